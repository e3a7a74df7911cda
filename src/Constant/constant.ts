import { decrypt } from './encryptstring';

/**
 * Session globals: process-wide values that every screen reads directly. Unset values are
 * `undefined` (a flag reads as false, a text as no text).
 */
export const constant = {
  token: undefined as string | undefined,
  fullname: '' as string | undefined,
  email: undefined as string | undefined,
  phoneno: undefined as string | undefined,
  country: undefined as string | undefined,
  address: undefined as string | undefined,
  picture_url: undefined as string | undefined,
  merchantkey: undefined as string | undefined,
  cashtag: undefined as string | undefined,
  member: undefined as boolean | undefined,
  member_created_at: undefined as string | undefined,
  tfa: undefined as boolean | undefined,
  notification: undefined as boolean | undefined,
  withdrawal_type: undefined as string | undefined,
  withdrawal_secret2fa: undefined as string | undefined,
  PVIFWEZ: undefined as string | undefined,
  promoCode: undefined as string | undefined,
  Gcurrency: undefined as string | undefined,
  curRate: undefined as number | undefined,
  wezprice: undefined as string | undefined,
  swapUrl: 'https://exchange.quorvex.com/' as string | undefined,
  intro: undefined as boolean | undefined,
  keeplogin: false as boolean | undefined,
  obscureBal: true as boolean,
  verifyAuth: false,
  roi: undefined as string | undefined,
  airt2WEZc: undefined as string | undefined,
  countryshortcode: undefined as string | undefined,
  image: undefined as Blob | undefined,
};

export type SessionGlobals = typeof constant;

const initial: SessionGlobals = { ...constant };

/** The display currency start-up sets before any account is known. */
export const START_CURRENCY = 'usd';

/** Puts every session global back to its start value, save those in `keep` (tests, and the end of a session). */
export function resetSession(keep: readonly (keyof SessionGlobals)[] = []): void {
  const kept = Object.fromEntries(keep.map((k) => [k, constant[k]]));
  Object.assign(constant, initial, kept);
}

/** The back end's base address, deciphered at each use. */
export function Baseurl(): string {
  return decrypt(__QUORVEX_BASEURL__);
}

/** The web root for pictures, the release feed and the referral image, deciphered at each use. */
export function Base(): string {
  return decrypt(__QUORVEX_BASE__);
}

/** Address of the swap request. */
export function parseUrl(): string {
  return Baseurl() + 'swapcoin';
}

// Palette (ARGB as CSS colours).
export const primarycolour = '#3325C3';
export const edittextbodercolour = '#ABABCC';
export const Grey100 = '#F0F0FB';
export const Grey200 = '#DDDDEF';
export const Grey400 = '#ABABCC';
export const Grey500 = '#7F7FAE';
export const Grey600 = '#5A5A8B';
export const Grey900 = '#21214F';
export const Red100 = '#FDE9EE';
export const Red600 = '#ED2459';

export const naira = '₦';
/** The wallet codes whose amounts are naira. */
export const isNaira = (code: string | null | undefined): boolean => code === 'WEZN' || code === 'NGN';
export const nonetwork = 'Unable to connect, try again';
/** A payment, transfer or membership change that may or may not have happened. */
export const outcomeUnknown = 'We could not confirm this payment. Check your transaction history before you try again.';
export const wallet = 100000;
/** Placeholder avatar drawn from initials. The initials are the app's own, so the outside service learns nothing of the user. */
export const profile_path = 'https://ui-avatars.com/api/?color=7F9CF5&background=EBF4FF&name=QV';
