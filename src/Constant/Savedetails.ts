import { loginBuilder } from '../nav/screens';
import { pageStack } from '../nav/stack';
import { isPhone, platform, type KeyValueStore, type Platform, type ProtectedStore } from '../platform';
import { createMemoryStores, type MemoryStores } from '../platform/memory';
import { constant, resetSession, START_CURRENCY, type SessionGlobals } from './constant';
import { decrypt, encrypt } from './encryptstring';
import { reportError } from './crash';
import { parseDecimal } from './formats';

type Json = Record<string, unknown>;

const obj = (v: unknown): Json | undefined => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/** The protected-store key of the withdrawal security method, kept enciphered. */
const WITHDRAWAL_TYPE_KEY = 'withdrawal_type';
/** The stored short referral link, and the promo code it was made for (a link never outlives its code). */
export const LINK_KEY = 'referrallink';
export const LINK_CODE_KEY = 'referrallinkcode';

/** What the account leaves on the device. The e-mail, the intro flag and "obscureBal" are the device's, not the account's. */
const ACCOUNT_SECURE_KEYS = ['token', 'fullname', 'phoneno', 'country', 'picture_url', 'merchantkey', WITHDRAWAL_TYPE_KEY, 'promoCode'];
const ACCOUNT_KV_KEYS = ['member', 'tfa', 'notification', 'keeplogin', 'address', LINK_KEY, LINK_CODE_KEY];
/** Session values that outlive an account: the sign-in's e-mail prefill and the device's own choices. */
const DEVICE_VALUES: readonly (keyof SessionGlobals)[] = ['email', 'intro', 'obscureBal'];

type TextKey = 'fullname' | 'email' | 'phoneno' | 'country' | 'picture_url' | 'merchantkey';

/** The memory that holds the account's records instead of the device, for the platform it was made on. */
let held: { platform: Platform; memory: MemoryStores } | undefined;

const heldMemory = (): MemoryStores | undefined => (held?.platform === platform() ? held.memory : undefined);

/**
 * Where the account's records live: the device's stores, or, on the web for a user who did not ask
 * to stay signed in, memory that goes with the tab. The e-mail and the device's own choices always
 * go to the device.
 */
export function accountStore(): { kv: KeyValueStore; secure: ProtectedStore } {
  return heldMemory() ?? platform();
}

/**
 * Chooses where the account's records go from now on. A phone keeps them on the device; the web only
 * when `keep`, and then what memory held so far moves to the device.
 */
export async function keepAccount(keep: boolean): Promise<void> {
  const p = platform();
  const memory = heldMemory();
  if (keep || isPhone()) {
    held = undefined;
    if (memory) await memory.copyTo(p.kv, p.secure);
  } else if (!memory) {
    held = { platform: p, memory: createMemoryStores() };
  }
}

/**
 * The second factor of a sign-in was accepted: only now is its token stored, and where the user
 * asked to stay signed in, the account's records with it and the choice itself.
 */
export async function secondFactorPassed(keep: boolean): Promise<void> {
  const p = platform();
  if (keep) await keepAccount(true);
  const writes = [constant.token === undefined ? undefined : accountStore().secure.set('token', encrypt(constant.token))];
  if (keep) writes.push(p.kv.setBool('keeplogin', true));
  await Promise.all(writes);
}

/**
 * Fills the session globals from a sign-in or user reply and writes the persistent subset. Each
 * field stands on its own: one that is missing or of another type leaves its value as it was.
 * saveToken is true only for the password sign-in; storeToken says whether its token is also stored.
 * The account's records go to `accountStore`; the e-mail, which prefills the sign-in, to the device.
 */
export async function SaveDetails(reply: unknown, saveToken: boolean, storeToken = saveToken): Promise<void> {
  const p = platform();
  const store = accountStore();
  const data = obj(obj(reply)?.data) ?? {};
  const user = obj(data.user) ?? {};
  const settings = obj(data.settings) ?? {};
  const failures: string[] = [];
  const writes: Promise<void>[] = [];
  const storeText = (key: string, value: string) =>
    writes.push((key === 'email' ? p.secure : store.secure).set(key, encrypt(value)));
  const storeFlag = (key: string, value: boolean) => writes.push(store.kv.setBool(key, value));
  // The merchant key names the account's push topic, which only a phone subscribes to: the web never keeps it.
  const stored = (key: TextKey) => key !== 'merchantkey' || isPhone();

  if (saveToken) {
    const token = text(data.token);
    if (token !== undefined) {
      constant.token = token;
      if (storeToken) storeText('token', token);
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
    if (stored(key)) storeText(key, v);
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

async function readSealed(key: string, store: ProtectedStore = accountStore().secure): Promise<string | undefined> {
  const sealed = await store.get(key);
  return sealed === undefined ? undefined : decrypt(sealed);
}

/** Removes the account's records from the device's stores; the sign-out takes the stay-signed-in choice too. */
function removeFromDevice(p: Platform, withChoice: boolean): Promise<PromiseSettledResult<void>[]> {
  const kvKeys = withChoice ? ACCOUNT_KV_KEYS : ACCOUNT_KV_KEYS.filter((key) => key !== 'keeplogin');
  return Promise.allSettled([...ACCOUNT_SECURE_KEYS.map((key) => p.secure.remove(key)), ...kvKeys.map((key) => p.kv.remove(key))]);
}

/**
 * On the web, a user who did not ask to stay signed in keeps the account in memory only: whatever
 * of an account an earlier run left in the browser goes. The merchant key never stays there.
 */
async function settleWebStore(p: Platform, kept: boolean): Promise<void> {
  if (isPhone()) return;
  await keepAccount(kept);
  const results = kept ? await Promise.allSettled([p.secure.remove('merchantkey')]) : await removeFromDevice(p, false);
  if (results.some((r) => r.status === 'rejected')) reportError(new Error('an earlier account is still stored'));
}

/** Restores the saved session into the globals at start. A key that is absent or unreadable leaves its global as it was. */
export async function getdetails(): Promise<void> {
  const p = platform();
  const steps: [string, () => Promise<void>][] = [
    ['keeplogin', async () => {
      try {
        constant.keeplogin = await p.kv.getBool('keeplogin');
      } finally {
        await settleWebStore(p, constant.keeplogin === true);
      }
    }],
    ['intro', async () => void (constant.intro = await p.kv.getBool('intro'))],
    ['obscureBal', async () => {
      if (await p.kv.has('obscureBal')) {
        const v = await p.kv.getBool('obscureBal');
        if (v !== undefined) constant.obscureBal = v;
      }
    }],
    ['email', async () => {
      const v = await readSealed('email', p.secure);
      if (v !== undefined) constant.email = v;
    }],
    ...(['fullname', 'country', 'phoneno', 'promoCode'] as const).map((key): [string, () => Promise<void>] => [key, async () => {
      const v = await readSealed(key);
      if (v !== undefined) constant[key] = v;
    }]),
    ['address', async () => void (constant.address = await accountStore().kv.getString('address'))],
    ...(['notification', 'tfa', 'member'] as const).map((key): [string, () => Promise<void>] => [key, async () => {
      constant[key] = await accountStore().kv.getBool(key);
    }]),
    ['token', async () => {
      const v = await readSealed('token');
      if (v !== undefined) constant.token = v;
    }],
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
 * Forgets every account value and stored record, so nothing of an earlier account can show through
 * the next one. Kept: the e-mail (it prefills the sign-in), the intro flag and the balance display choice.
 */
export async function clearAccount(): Promise<void> {
  const p = platform();
  resetSession(DEVICE_VALUES);
  constant.Gcurrency = START_CURRENCY;
  if (heldMemory()) held = { platform: p, memory: createMemoryStores() };
  const results = await removeFromDevice(p, true);
  if (results.some((r) => r.status === 'rejected')) reportError(new Error('the session end left part of the account stored'));
}

/**
 * Ends the session (sign-out, or a 403 anywhere): the sign-in page becomes the only page at once, so
 * no page of the account stays in the document and no late reply of one lands; every account value
 * and stored record goes, and on phones the device leaves the account's push topic.
 */
export async function endSession(): Promise<void> {
  const p = platform();
  const topic = constant.merchantkey;
  const cleared = clearAccount();
  pageStack.reset(loginBuilder());
  const leave = topic && (p.kind === 'android' || p.kind === 'ios') ? p.push.unsubscribeFromTopic(topic).catch(reportError) : undefined;
  await Promise.all([cleared, leave]);
}

/** The withdrawal security method kept for the account; undefined when none is kept (or it does not decipher). */
export async function readWithdrawalType(): Promise<string | undefined> {
  return readSealed(WITHDRAWAL_TYPE_KEY);
}

/** Records the withdrawal security method with the account's records and in the session. */
export async function storeWithdrawalType(method: string): Promise<void> {
  await accountStore().secure.set(WITHDRAWAL_TYPE_KEY, encrypt(method));
  constant.withdrawal_type = method;
}
