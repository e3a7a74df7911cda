/*
 * Answers sign-in, registration and password recovery for the local back end, working on the
 * accounts in `db.state`. Registration and recovery each take two calls: the first notes a code
 * under the address, the second compares the posted code with it, changes the accounts and drops
 * the note, so a code works once. The notes and a counter of new accounts live in
 * `db.state.extra.auth`. Both sign-in routes check the app version before they answer with
 * `signInRecord`.
 */
import { HttpResponse } from 'msw';
import { ok, refuse, route } from '../http';
import { account, accountByEmail, db, passwordIs, setPassword, walletsWith, type Account } from '../state';
import { userRecord } from './core';

/** The code every registration mail carries (six digits, as the code page asks). */
export const REGISTRATION_CODE = '123456';
/** The code every password-recovery mail carries. */
export const RESET_CODE = '654321';
export const MIN_PASSWORD = 8;

interface Pending {
  /** Addresses (lower case) with a registration code mailed, and the code. */
  registrations: Record<string, string>;
  /** Addresses (lower case) with a recovery code mailed, and the code. */
  resets: Record<string, string>;
  /**
   * Accounts registered so far; raised before use, so the first one gets token `reg-token-1-…`,
   * `PROMO101` and wallet suffix `-r1`.
   */
  created: number;
}

/**
 * Creates the record on first use and returns the stored object itself, so callers change it in
 * place.
 */
function pending(): Pending {
  const extra = db.state.extra as { auth?: Pending };
  extra.auth ??= { registrations: {}, resets: {}, created: 0 };
  return extra.auth;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const key = (email: string) => email.trim().toLowerCase();

/** Dotted numeric versions: negative when a is older than b. */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0);
  // Missing parts count as 0, so `1.2` equals `1.2.0`; parts compare as numbers, so `1.10` is
  // newer than `1.9`.
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** Status 2 when the posted version is older than the one this platform requires. */
function updateRequired(fields: Record<string, string>): Response | undefined {
  // A platform other than exactly `ios`, or none at all, is held to the android version.
  const os = fields.platform === 'ios' ? 'ios' : 'android';
  const required = db.state.versions[os];
  if (!fields.version || compareVersions(fields.version, required) >= 0) return undefined;
  return HttpResponse.json({
    status: 2,
    message: 'Please update the app to continue',
    data: { version: required, url: db.state.storeUrls[os] },
  });
}

/** The account record a sign-in answers with. */
export function signInRecord(a: Account) {
  const record = userRecord(a);
  return {
    ...record,
    settings: { ...record.settings, notice: db.state.notice },
    token: a.token,
    quor: { promoCode: a.promoCode },
  };
}

/**
 * Builds the account without storing it; the caller checks the fields first, as a missing `name`
 * or `email` would throw at `trim`.
 */
function newAccount(fields: Record<string, string>): Account {
  const p = pending();
  p.created += 1;
  const token = `reg-token-${p.created}-${Math.random().toString(36).slice(2, 10)}`;
  return account({
    name: fields.name.trim(),
    email: fields.email.trim(),
    password: fields.password,
    phone: fields.phone,
    nationality: fields.nationality,
    promoCode: `PROMO${p.created + 100}`,
    token,
    // Every wallet, empty; the account has no history, notifications or bills until it acts.
    wallets: walletsWith({}, `-r${p.created}`),
    extra: fields.referrer?.trim() ? { referrer: fields.referrer.trim() } : {},
  });
}

/** Mails the registration code to an address (the demo back end only notes it). */
export function mailRegistrationCode(email: string): void {
  pending().registrations[key(email)] = REGISTRATION_CODE;
}

export const authHandlers = [
  route(
    'post',
    'ext/login',
    ({ fields }) => {
      // The version comes first, so an outdated app gets the update answer even with a wrong
      // password.
      const update = updateRequired(fields);
      if (update) return update;
      const a = accountByEmail(fields.email ?? '');
      if (!a || !passwordIs(a, fields.password)) return refuse('Incorrect email or password');
      return ok(signInRecord(a), {}, 'Login successful');
    },
    { auth: false },
  ),
  // A repeated sign-in with the token kept from an earlier one.
  route('post', 'ext/loginwbiometric', ({ account, fields }) => updateRequired(fields) ?? ok(signInRecord(account), {}, 'Login successful')),

  route(
    'post',
    'ext/register',
    ({ fields }) => {
      const email = fields.email ?? '';
      if (!emailPattern.test(email.trim())) return refuse('Please enter a valid email address');
      if (accountByEmail(email)) return refuse('An account with this email already exists');
      // Only the code is kept here; name, country, phone and password are read by `ext/registerc`.
      mailRegistrationCode(email);
      return ok(null, {}, 'A verification code has been sent to your email');
    },
    { auth: false },
  ),
  route(
    'post',
    'ext/registerc',
    ({ fields }) => {
      const email = fields.email ?? '';
      const code = pending().registrations[key(email)];
      // Without the `undefined` test, an address with no code and a post with no
      // `verificationCode` would compare equal and pass.
      if (code === undefined || code !== fields.verificationCode) return refuse('Invalid verification code');
      if (accountByEmail(email)) return refuse('An account with this email already exists');
      if (!fields.name?.trim()) return refuse('Please enter your full name');
      if (!fields.nationality?.trim()) return refuse('Please select your country');
      if (!/^\+\d{6,15}$/.test(fields.phone ?? '')) return refuse('Please enter a valid phone number');
      if ((fields.password ?? '').length < MIN_PASSWORD) return refuse(`Password must be at least ${MIN_PASSWORD} characters`);
      // The refusals above keep the code, so a corrected form can be posted with it again; it goes
      // only once the account is stored.
      db.state.accounts.push(newAccount(fields));
      delete pending().registrations[key(email)];
      return ok(null, {}, 'Registration successful');
    },
    { auth: false },
  ),

  route(
    'post',
    'ext/passwordreset',
    ({ fields }) => {
      const email = fields.email ?? '';
      if (!emailPattern.test(email.trim())) return refuse('Please enter a valid email address');
      if (!accountByEmail(email)) return refuse('No account was found with this email');
      pending().resets[key(email)] = RESET_CODE;
      return ok(null, {}, 'Password reset instructions have been sent to your email');
    },
    { auth: false },
  ),
  route(
    'post',
    'ext/passwordresetc',
    ({ fields }) => {
      const email = fields.email ?? '';
      const a = accountByEmail(email);
      const code = pending().resets[key(email)];
      // `fields.token` holds the mailed code here, not a sign-in token. An unknown address, no
      // code noted and a wrong code share one message.
      if (!a || code === undefined || code !== fields.token) return refuse('Invalid or expired reset code');
      if ((fields.password ?? '').length < MIN_PASSWORD) return refuse(`Password must be at least ${MIN_PASSWORD} characters`);
      setPassword(a, fields.password);
      delete pending().resets[key(email)];
      return ok(null, {}, 'Your password has been changed');
    },
    { auth: false },
  ),
];
