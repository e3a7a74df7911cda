/*
 * Serves the calls of the settings screens, from display currency and password to profile, next of
 * kin and FAQs. Routes that take fields check them first and write last, so a refused call leaves
 * the stored settings as they were. Values with no field of their own on the account, the chosen
 * rate and the next of kin, live in `account.extra`; the exported rate functions read the former
 * back, falling back to the shared setting when the account has chosen nothing.
 */
import { ok, refuse, route } from '../http';
import { db, NAIRA_RATE, passwordIs, setPassword, TFA_EMAIL, type Account } from '../state';

/** Display currencies the back end offers, with units per US dollar. */
export const CURRENCIES: { code: string; _id: string; curRate: string }[] = [
  { code: 'USD', _id: 'cur-usd', curRate: '1' },
  { code: 'NGN', _id: 'cur-ngn', curRate: NAIRA_RATE },
  { code: 'EUR', _id: 'cur-eur', curRate: '0.92' },
  { code: 'GBP', _id: 'cur-gbp', curRate: '0.79' },
  { code: 'GHS', _id: 'cur-ghs', curRate: '15.2' },
  { code: 'KES', _id: 'cur-kes', curRate: '129.4' },
  { code: 'ZAR', _id: 'cur-zar', curRate: '18.3' },
  { code: 'CAD', _id: 'cur-cad', curRate: '1.36' },
];

export interface NextOfKin {
  name: string;
  email: string;
  phone: string;
  relationship: string;
  whentocontact: string;
}

const RELATIONSHIPS = ['Siblings', 'Spouse', 'Parent', 'Guardian'];
/**
 * The generated part runs from "2 Months" (i = 0) to "24 Months" (i = 22). Input is compared with
 * these exact texts, so "1 Months" is refused.
 */
const PERIODS = ['1 Month', ...Array.from({ length: 23 }, (_, i) => `${i + 2} Months`)];
/**
 * `none` is a stored value like the others and means that nothing is converted.
 */
const PVIF_WALLETS = ['none', 'NGN', 'USDT', 'WEZN'];

interface SettingsExtra {
  /** The rate of the chosen display currency; the user record carries it. */
  curRate?: string;
  /**
   * Undefined means not seeded yet, null means seeded with nobody. `extra` turns the first into a
   * record or null, so callers see just those two.
   */
  nok?: NextOfKin | null;
}

function extra(a: Account): SettingsExtra {
  // The cast yields the same object, so what callers write through the result lands in the
  // account.
  const x = a.extra as SettingsExtra;
  // The two-factor account has a next of kin on record; the others have none yet.
  if (x.nok === undefined) {
    x.nok = a.email === TFA_EMAIL
      ? { name: 'Kemi Bello', email: 'kemi.bello@example.com', phone: '08051112222', relationship: 'Spouse', whentocontact: '6 Months' }
      : null;
  }
  return x;
}

/** The rate of the account's chosen display currency, when it chose one here. */
export function chosenRate(a: Account): string | undefined {
  // Reads `a.extra` directly instead of calling `extra`, so asking for a rate does not seed the
  // next of kin as a side effect.
  return (a.extra as SettingsExtra).curRate;
}

/** Units of the account's display currency per US dollar: the rate its user record carries. */
export function displayRate(a: Account): number {
  // An account that chose EUR gets 0.92; one that has not chosen gets the rate in the shared
  // settings.
  return Number(chosenRate(a) ?? db.state.settings.curRate);
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** A fresh authenticator key (16 base-32 characters). */
function newSecret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // A byte has 256 values and 256 is a multiple of 32, so the remainder favours no letter. Byte
  // 37, for example, gives index 5, the letter F. Changing the alphabet's length would break this
  // evenness unless it still divides 256.
  return Array.from(bytes, (b) => BASE32[b % 32]).join('');
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const FAQS = [
  { _id: 'faq-1', status: 1, topic: 'How do I fund my wallet?', content: 'Open the wallet you want to fund, tap "Receive" and send coins to the address shown.\nNaira deposits go to your personal account number.' },
  { _id: 'faq-2', status: 1, topic: 'How long do withdrawals take?', content: 'Most withdrawals arrive within 30 minutes. Bank transfers may take up to one working day.' },
  {
    _id: 'faq-3',
    status: 1,
    topic: 'How is my account kept safe?',
    content: [
      'Your account is protected in several layers.',
      ...Array.from({ length: 30 }, (_, i) => `${i + 1}. ${[
        'Sign in with a strong password that you use nowhere else.',
        'Turn on 2-factor verification so that every sign-in needs the code we e-mail you.',
        'Set up withdrawal security with an authentication app; withdrawals then ask for its code.',
        'Never share your codes, your password or your recovery details with anyone, including our staff.',
        'Keep your phone locked and your app up to date.',
      ][i % 5]}`),
      'If you think someone else has used your account, change your password at once and contact us through "Chat with us". End of answer.',
    ].join('\n'),
  },
  { _id: 'faq-4', status: 1, topic: 'What is the merchant API?', content: 'Businesses can accept crypto payments on their sites with the merchant key shown on the Merchant Account page.' },
];

export const settingsHandlers = [
  // Flips the account's notification setting; the request carries no position.
  route('get', 'ednotification', ({ account }) => {
    // Two calls cancel each other out, so a repeated request puts the setting back where it was.
    account.notification = !account.notification;
    return ok(null, {}, account.notification ? 'Notifications turned on' : 'Notifications turned off');
  }),
  route('get', 'currencies', () => ok(CURRENCIES.map(({ code, _id }) => ({ code, _id })))),
  route('post', 'currencies', ({ account, fields }) => {
    // The match is exact, so `eur` is refused. The rate is taken from the list entry and never
    // from the request.
    const c = CURRENCIES.find((x) => x.code === fields.code);
    if (!c) return refuse('This currency is not supported');
    account.currency = c.code;
    extra(account).curRate = c.curRate;
    return ok(null, { curRate: c.curRate }, `Default currency changed to ${c.code}`);
  }),
  route('get', 'ext/withdrawalauth', ({ account }) => {
    // The key is made once and then given out again on later calls, so an authenticator app that
    // already holds it keeps working.
    account.withdrawal_secret2fa ??= newSecret();
    account.withdrawal_type = 'Google Authentication';
    return ok({ secretkey: account.withdrawal_secret2fa }, {}, 'Key fetched');
  }),
  route('post', 'updatepassword', ({ account, fields }) => {
    if (!passwordIs(account, fields.old_password)) return refuse('Your current password is incorrect');
    // A missing new password counts as empty and fails the length test; 7 characters are refused
    // and 8 pass.
    const next = fields.new_password ?? '';
    if (next.length < 8) return refuse('The new password must be at least 8 characters');
    setPassword(account, next);
    return ok(null, {}, 'Password updated');
  }),
  route('post', 'ext/updateuser', ({ account, fields }) => {
    const { name = '', nationality = '', phone = '', cashtag = '' } = fields;
    if (!name.trim() || !nationality.trim() || !phone.trim()) return refuse('Please fill in every field');
    // The number is tested untrimmed and must be a plus sign with 6 to 15 digits: `+2348051112222`
    // passes, while `08051112222` or a number with spaces does not.
    if (!/^\+\d{6,15}$/.test(phone)) return refuse('The phone number is not valid');
    // Also catches a missing cashtag, which the check for empty fields above does not look at.
    if (!/^\$\S+$/.test(cashtag)) return refuse('The cashtag must start with $');
    // Case is ignored, so `$Ada` and `$ada` clash. Leaving out the caller's own account lets a
    // user save other changes while keeping the same cashtag.
    const taken = db.state.accounts.some((a) => a !== account && a.cashtag?.toLowerCase() === cashtag.toLowerCase());
    if (taken) return refuse('This cashtag is already taken');
    Object.assign(account, { name: name.trim(), nationality, phone, cashtag });
    return ok(null, {}, 'Profile updated successfully');
  }),
  route('get', 'fetch_nextofkin', ({ account }) => {
    const nok = extra(account).nok;
    return nok ? ok({ nok }) : refuse('No next of kin yet');
  }),
  route('post', 'add_nextofkin', ({ account, fields }) => {
    const x = extra(account);
    // This route only adds: an existing next of kin, the seeded one included, is not overwritten.
    if (x.nok) return refuse('You already have a next of kin');
    const { email = '', name = '', phone = '', relationship = '', whentocontact = '' } = fields;
    if (!name.trim() || !phone.trim()) return refuse('Please fill in every field');
    if (!emailPattern.test(email)) return refuse('The e-mail address is not valid');
    if (!RELATIONSHIPS.includes(relationship)) return refuse('Choose a relationship');
    if (!PERIODS.includes(whentocontact)) return refuse('Choose when to contact your next of kin');
    x.nok = { name: name.trim(), email, phone, relationship, whentocontact };
    return ok(null, {}, 'Next of kin added');
  }),
  route('post', 'updatePVIFWEZ', ({ account, fields }) => {
    const currency = fields.currency ?? '';
    // A missing field becomes an empty text, which is not in the list, so it is refused instead of
    // being read as `none`.
    if (!PVIF_WALLETS.includes(currency)) return refuse('This wallet can not receive converted funds');
    account.PVIFWEZ = currency;
    return ok(null, {}, currency === 'none' ? 'Price volatility insurance turned off' : `Wezcoin will be converted into ${currency}`);
  }),
  route('get', 'faqs', () => ok(FAQS, { supportemail: 'support@quorvex.app' })),
];
