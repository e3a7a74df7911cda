import { platform } from '../platform';
import { constant } from './constant';
import { decrypt, encrypt } from './encryptstring';
import { reportError } from './crash';
import { parseDecimal } from './formats';

type Json = Record<string, unknown>;

const obj = (v: unknown): Json | undefined => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/** The protected-store key of the withdrawal security method, kept enciphered. */
const WITHDRAWAL_TYPE_KEY = 'withdrawal_type';

type TextKey = 'fullname' | 'email' | 'phoneno' | 'country' | 'picture_url' | 'merchantkey';

/**
 * Fills the session globals from a sign-in or user reply and writes the persistent subset. Each
 * field stands on its own: one that is missing or of another type leaves its value as it was.
 * saveToken is true only for the password sign-in.
 */
export async function SaveDetails(reply: unknown, saveToken: boolean): Promise<void> {
  const p = platform();
  const data = obj(obj(reply)?.data) ?? {};
  const user = obj(data.user) ?? {};
  const settings = obj(data.settings) ?? {};
  const failures: string[] = [];
  const writes: Promise<void>[] = [];
  const storeText = (key: string, value: string) => writes.push(p.secure.set(key, encrypt(value)));
  const storeFlag = (key: string, value: boolean) => writes.push(p.kv.setBool(key, value));

  if (saveToken) {
    const token = text(data.token);
    if (token !== undefined) {
      constant.token = token;
      storeText('token', token);
    } else failures.push('token');
    const promo = text(obj(data.quor)?.promoCode);
    if (promo !== undefined) {
      constant.promoCode = promo;
      // Only a password sign-in names it: kept, so a resumed session still has its referral link.
      storeText('promoCode', promo);
    } else failures.push('quor.promoCode');
  }

  const rate = typeof settings.curRate === 'number' ? settings.curRate : parseDecimal(text(settings.curRate) ?? '');
  if (rate !== undefined && Number.isFinite(rate)) constant.curRate = rate;
  else failures.push('settings.curRate');

  const wezprice = text(settings.wezprice);
  if (wezprice !== undefined) constant.wezprice = wezprice;
  const swapUrl = text(settings.swapURL);
  if (swapUrl !== undefined) constant.swapUrl = swapUrl;

  const texts: [TextKey, string][] = [
    ['fullname', 'name'],
    ['email', 'email'],
    ['phoneno', 'phone'],
    ['country', 'nationality'],
    ['picture_url', 'picture_url'],
    ['merchantkey', 'merchantkey'],
  ];
  for (const [key, field] of texts) {
    const v = text(user[field]);
    if (v === undefined) {
      failures.push(`user.${field}`);
      continue;
    }
    constant[key] = v;
    storeText(key, v);
  }

  const member = flag(user.member);
  if (member !== undefined) {
    constant.member = member;
    storeFlag('member', member);
  }
  constant.cashtag = text(user.cashtag) ?? ' ';
  const tfa = flag(user.tfa);
  if (tfa !== undefined) {
    constant.tfa = tfa;
    storeFlag('tfa', tfa);
  }
  const notification = flag(user.notification);
  if (notification !== undefined) {
    constant.notification = notification;
    storeFlag('notification', notification);
  }
  const withdrawal = text(user.withdrawal_type);
  constant.withdrawal_type = withdrawal;
  if (withdrawal !== undefined) storeText(WITHDRAWAL_TYPE_KEY, withdrawal);

  // The account's own optional values: a record without one leaves none behind from an earlier account.
  constant.PVIFWEZ = text(user.PVIFWEZ);
  constant.member_created_at = text(user.member_created_at);
  constant.withdrawal_secret2fa = text(user.withdrawal_secret2fa);
  const currency = text(user.currency);
  if (currency !== undefined) constant.Gcurrency = currency;

  if (failures.length) reportError(new Error(`session reply without ${failures.join(', ')}`));
  const results = await Promise.allSettled(writes);
  if (results.some((r) => r.status === 'rejected')) reportError(new Error('session store write failed'));
}

async function readSealed(key: string): Promise<string | undefined> {
  const sealed = await platform().secure.get(key);
  return sealed === undefined ? undefined : decrypt(sealed);
}

/** Restores the saved session into the globals at start. A key that is absent or unreadable leaves its global as it was. */
export async function getdetails(): Promise<void> {
  const p = platform();
  const steps: [string, () => Promise<void>][] = [
    ['intro', async () => void (constant.intro = await p.kv.getBool('intro'))],
    ['obscureBal', async () => {
      if (await p.kv.has('obscureBal')) {
        const v = await p.kv.getBool('obscureBal');
        if (v !== undefined) constant.obscureBal = v;
      }
    }],
    ...(['fullname', 'email', 'country', 'phoneno', 'promoCode'] as const).map((key): [string, () => Promise<void>] => [key, async () => {
      const v = await readSealed(key);
      if (v !== undefined) constant[key] = v;
    }]),
    ['address', async () => void (constant.address = await p.kv.getString('address'))],
    ...(['notification', 'tfa', 'member'] as const).map((key): [string, () => Promise<void>] => [key, async () => {
      constant[key] = await p.kv.getBool(key);
    }]),
    ['token', async () => {
      const v = await readSealed('token');
      if (v !== undefined) constant.token = v;
    }],
    ['keeplogin', async () => void (constant.keeplogin = await p.kv.getBool('keeplogin'))],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      reportError(new Error(`session key ${name} unreadable: ${error instanceof Error ? error.message : 'error'}`));
    }
  }
}

/**
 * Ends the session on this device: the token (global and stored), the stay-signed-in choice, the
 * passed second factor and the withdrawal key go, and the device leaves the account's push topic,
 * so the next start asks for the password. The e-mail stays to prefill the sign-in.
 */
export async function signOut(): Promise<void> {
  const p = platform();
  const topic = constant.merchantkey;
  constant.token = undefined;
  constant.keeplogin = false;
  constant.verifyAuth = false;
  constant.withdrawal_secret2fa = undefined;
  const steps: Promise<void>[] = [p.secure.remove('token'), p.kv.setBool('keeplogin', false)];
  if (topic && (p.kind === 'android' || p.kind === 'ios')) steps.push(p.push.unsubscribeFromTopic(topic));
  const results = await Promise.allSettled(steps);
  if (results.some((r) => r.status === 'rejected')) reportError(new Error('sign-out left part of the session stored'));
}

/** The withdrawal security method kept on the device; undefined when none is kept (or it does not decipher). */
export async function readWithdrawalType(): Promise<string | undefined> {
  return readSealed(WITHDRAWAL_TYPE_KEY);
}

/** Records the withdrawal security method on the device and in the session. */
export async function storeWithdrawalType(method: string): Promise<void> {
  await platform().secure.set(WITHDRAWAL_TYPE_KEY, encrypt(method));
  constant.withdrawal_type = method;
}
