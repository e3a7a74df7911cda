/*
 * Signs in through the real page on a fake platform and checks four results: the request sent, the
 * session held in constant, the records left in the device stores, and the page on top of the
 * stack. signInAs returns right after the click, so each test waits for its own outcome. The page
 * starts several store writes without awaiting them, so checks on the stores often need waitFor.
 * Seeded stores, back-end state and canned replies have to be in place before the sign-in starts.
 * Phone and web cases differ because the page keeps account records by different rules on each.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { constant } from '../../Constant/constant';
import { decrypt } from '../../Constant/encryptstring';
import { pageStack } from '../../nav/stack';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { encrypt } from '../../Constant/encryptstring';
import { misbehave, renderScreen, requestLog } from '../../test/render';
import { signInRecord } from '../../../local-backend/handlers/auth';
import { db, DEMO_EMAIL, DEMO_PASSWORD, TFA_EMAIL, type Misbehaviour } from '../../../local-backend';
import { BIOMETRICS_FAILED, BIOMETRICS_UNAVAILABLE, Login } from './Login';

// Screens replaced by the helper are found by their name, such as 'TwoFAcode' or 'ForceUpdate',
// while the registration and recovery pages still show their own texts.
vi.mock('../../nav/screens', async (importOriginal) => (await import('../../test/auth')).stubOtherScreens(importOriginal));

/**
 * The props of the topmost element show what a page was opened with, even when a stub is drawn in
 * its place. The stack must not be empty.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!;

/**
 * Skips an empty value, so a test can leave either field untouched.
 */
async function fill(user: ReturnType<typeof renderScreen>['user'], email: string, password: string) {
  if (email) await user.type(screen.getByLabelText('Email Address'), email);
  if (password) await user.type(screen.getByLabelText('Password'), password);
}

/**
 * Resolves once "Log in" has been clicked, not once the sign-in is done. A platform passed in wins
 * over kind, which lets a test seed its stores first. keep clicks the box rather than setting it,
 * so with constant.keeplogin already true it would untick it.
 */
async function signInAs(email: string, options: { keep?: boolean; kind?: 'android' | 'ios' | 'web'; password?: string; platform?: FakePlatform } = {}) {
  const fake = options.platform ?? createFakePlatform(options.kind ?? 'web');
  const r = renderScreen(<Login />, { platform: fake });
  await fill(r.user, email, options.password ?? DEMO_PASSWORD);
  if (options.keep) await r.user.click(screen.getByRole('checkbox', { name: 'Keep me signed in' }));
  await r.user.click(screen.getByRole('button', { name: 'Log in' }));
  return r;
}

describe('password sign-in', () => {
  it('saves the session, stores the stay-signed-in choice and opens the dashboard with the notice', async () => {
    const { fake } = await signInAs(DEMO_EMAIL, { keep: true });
    await screen.findByText('DashBoard');
    // Depth 1 means that the dashboard replaced the sign-in page, so going back cannot return to
    // it.
    expect(pageStack.depth).toBe(1);
    expect(top().element.props).toEqual({ notice: db.state.notice });
    expect(requestLog).toHaveLength(1);
    const sent = requestLog[0];
    expect(sent.path).toBe('ext/login');
    expect(sent.headers.authorization).toBeUndefined();
    // A web sign-in is posted as "android", because the page names just iOS separately.
    expect(sent.fields).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD, version: '1.0.0', platform: 'android' });
    // Checks the order of the fields, which the toEqual above ignores.
    expect(Object.keys(sent.fields)).toEqual(['email', 'password', 'version', 'platform']);
    // The page does not await this write, so it may land after the dashboard is already showing.
    await waitFor(() => expect(fake.kvData.get('keeplogin')).toBe(true));
    expect(constant.token).toBe('demo-token-7f3a');
    expect(constant.promoCode).toBe('PROMO1');
    // The store holds the token encrypted, while constant holds it in plain form.
    expect(decrypt(fake.secureData.get('token')!)).toBe('demo-token-7f3a');
    // The global is only read at start; the sign-in writes the store alone.
    expect(constant.keeplogin).toBe(false);
  });

  it('stores false when the box is left unticked', async () => {
    const { fake } = await signInAs(DEMO_EMAIL);
    await screen.findByText('DashBoard');
    // An unticked box is written as false, not left absent.
    await waitFor(() => expect(fake.kvData.get('keeplogin')).toBe(false));
  });

  // Secure-store keys that are kept or dropped together; email and merchantkey follow rules of
  // their own and are added per row.
  const ACCOUNT_TEXTS = ['country', 'fullname', 'phoneno', 'picture_url', 'promoCode', 'token', 'withdrawal_type'];
  // The stored list has 1 key for the unticked web, 8 for the ticked web and 9 for the phones,
  // where the merchant key is kept too.
  it.each([
    ['web, box unticked: the account lives in this tab only', 'web', false, ['email']],
    ['web, box ticked: all but the merchant key', 'web', true, [...ACCOUNT_TEXTS, 'email']],
    ['android, box unticked: kept for the biometric re-login', 'android', false, [...ACCOUNT_TEXTS, 'email', 'merchantkey']],
    ['ios, box ticked', 'ios', true, [...ACCOUNT_TEXTS, 'email', 'merchantkey']],
  ] as const)('account storage on %s', async (_n, kind, keep, stored) => {
    const { fake } = await signInAs(DEMO_EMAIL, { kind, keep });
    await screen.findByText('DashBoard');
    // Saving is not awaited by the page. Both waits use keys that each row ends up with, so they
    // work for the shortest list as well.
    await waitFor(() => expect(fake.secureData.has('email')).toBe(true));
    await waitFor(() => expect(fake.kvData.has('keeplogin')).toBe(true));
    // The session in memory is complete in each case, even where the store keeps nothing but the
    // e-mail.
    expect(constant).toMatchObject({ token: 'demo-token-7f3a', fullname: 'Ada Obi', merchantkey: 'mk-demo-token-7f3a' });
    // Comparing the complete key list also catches a record that should not be there; sorting
    // removes the order of writing.
    expect([...fake.secureData.keys()].sort()).toEqual([...stored].sort());
    // The flags of the account follow its texts; the stay-signed-in choice is the device's.
    expect([...fake.kvData.keys()].sort()).toEqual(stored.length > 1 ? ['keeplogin', 'member', 'notification', 'tfa'] : ['keeplogin']);
  });

  it('starts from a clean session: nothing of an earlier account shows through', async () => {
    const fake = createFakePlatform('web');
    // Left by an earlier account that was never signed out (it did not stay signed in).
    for (const [k, v] of [['withdrawal_type', 'email'], ['picture_url', 'p/ada.png'], ['token', 'old-token']]) fake.secureData.set(k, encrypt(v));
    // The referral link belongs to the earlier account and must go, while intro belongs to the
    // device and must survive the sign-in.
    fake.kvData.set('referrallink', 'https://quorvex.page.link/ada');
    fake.kvData.set('intro', true);
    // The earlier account is planted in memory as well as in the stores, because both have to be
    // cleared.
    Object.assign(constant, { withdrawal_type: 'email', PVIFWEZ: 'ada', cashtag: '$adaobi', verifyAuth: true });
    await signInAs('bulk@quorvex.app', { platform: fake });
    await screen.findByText('DashBoard');
    await waitFor(() => expect(fake.secureData.has('email')).toBe(true));
    // cashtag is replaced by the new account's value, whereas withdrawal_type must fall back to
    // undefined instead of keeping the old 'email'.
    expect(constant).toMatchObject({ withdrawal_type: undefined, verifyAuth: false, cashtag: '$bola', fullname: 'Bola Kareem', email: 'bulk@quorvex.app' });
    // The name is in memory but not stored, since this is a web sign-in with the box unticked.
    expect(fake.secureData.has('fullname')).toBe(false);
    expect(constant.PVIFWEZ).not.toBe('ada');
    expect(fake.secureData.has('withdrawal_type')).toBe(false);
    // The old token's record is gone, and the new token is not stored in its place.
    expect(fake.secureData.has('token')).toBe(false);
    expect(fake.kvData.has('referrallink')).toBe(false);
    expect(fake.kvData.get('intro')).toBe(true);
  });

  it('ticks the box from the choice saved at start', () => {
    // The page reads this once, as the initial state of the box, so it has to be set before
    // rendering.
    constant.keeplogin = true;
    renderScreen(<Login />);
    expect(screen.getByRole('checkbox', { name: 'Keep me signed in' })).toBeChecked();
  });

  it.each([
    ['android', 'android', true],
    ['ios', 'ios', true],
    ['web', 'android', false],
  ] as const)('on %s posts platform "%s" and subscribes the merchant topic: %s', async (kind, posted, subscribes) => {
    const { fake } = await signInAs(DEMO_EMAIL, { kind, keep: true });
    await screen.findByText('DashBoard');
    expect(requestLog[0].fields.platform).toBe(posted);
    // The topic is the account's merchant key. The web does not subscribe, even though it posts
    // itself as "android".
    expect(fake.state.topics).toEqual(subscribes ? ['mk-demo-token-7f3a'] : []);
  });

  it('goes on to the dashboard when the topic subscription fails', async () => {
    const fake = createFakePlatform('android');
    // Replaced before rendering, so the page's awaited call meets the rejection. It is caught and
    // reported there, and the sign-in carries on.
    fake.platform.push.subscribeToTopic = () => Promise.reject(new Error('no play services'));
    const { user } = renderScreen(<Login />, { platform: fake });
    await fill(user, DEMO_EMAIL, DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    await screen.findByText('DashBoard');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('takes an account without the tfa field as one without a second factor', async () => {
    const record = signInRecord(db.state.accounts[0]);
    // Takes tfa out of the user and keeps the rest. The page asks for a second factor when the
    // field is exactly true, so a missing one leads to the dashboard.
    const { tfa: _tfa, ...user } = record.user;
    misbehave('ext/login', { kind: 'reply', body: { status: 1, message: 'ok', data: { ...record, user } } });
    await signInAs(DEMO_EMAIL);
    await screen.findByText('DashBoard');
  });
});

describe('two-factor account', () => {
  it('pushes the code page with the choice and keeps "keeplogin" unwritten until the code is accepted', async () => {
    const { fake } = await signInAs(TFA_EMAIL, { keep: true });
    await screen.findByText('TwoFAcode');
    // The code page lies above the sign-in page, unlike the dashboard, which replaces it.
    expect(pageStack.depth).toBe(2);
    expect(top().element.props).toEqual({ status: 'login', keeplogin: true });
    // The code request needs the new token as its bearer.
    expect(constant.token).toBe('secure-token-91c2');
    expect(fake.kvData.has('keeplogin')).toBe(false);
    // The call log is checked as well as the store, because a value written and then removed would
    // leave no trace in the store.
    expect(fake.callsOf('kv', 'setBool').map((c) => c.args[0])).not.toContain('keeplogin');
  });

  it.each(['web', 'android'] as const)('on %s stores no token before the code is accepted', async (kind) => {
    const { fake } = await signInAs(TFA_EMAIL, { kind, keep: true });
    await screen.findByText('TwoFAcode');
    // The e-mail is stored in both cases, so its arrival shows that saving has run; checking for a
    // missing token earlier would prove little.
    await waitFor(() => expect(fake.secureData.has('email')).toBe(true));
    // The token is usable in memory at this point, although it has not been stored.
    expect(constant.token).toBe('secure-token-91c2');
    expect(fake.secureData.has('token')).toBe(false);
    expect(fake.callsOf('secure', 'set').map((c) => c.args[0])).not.toContain('token');
    // On the web nothing of the account is kept before then; a phone keeps its records.
    expect(fake.secureData.has('fullname')).toBe(kind === 'android');
  });

  it('stores an unticked box at once, over a stay-signed-in choice left by an earlier sign-in', async () => {
    // The global ticks the box when the page mounts, and the stored true below is the old choice
    // that must be overwritten.
    constant.keeplogin = true;
    const fake = createFakePlatform('web');
    fake.kvData.set('keeplogin', true);
    const { user } = renderScreen(<Login />, { platform: fake });
    await fill(user, TFA_EMAIL, DEMO_PASSWORD);
    // The box starts ticked, so this click clears it.
    await user.click(screen.getByRole('checkbox', { name: 'Keep me signed in' }));
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    await screen.findByText('TwoFAcode');
    expect(top().element.props).toEqual({ status: 'login', keeplogin: false });
    await waitFor(() => expect(fake.kvData.get('keeplogin')).toBe(false));
  });
});

describe('update required', () => {
  it('opens the forced-upgrade page with the version and address of the reply, and saves nothing', async () => {
    // The page reports version 1.0.0 and, from the web, platform "android", so raising the android
    // version makes the back end demand an update.
    db.state.versions.android = '2.1.0';
    const { fake } = await signInAs(DEMO_EMAIL, { keep: true });
    await screen.findByText('ForceUpdate');
    expect(top().element.props).toEqual({ version: '2.1.0', url: db.state.storeUrls.android });
    expect(pageStack.depth).toBe(2);
    // An update reply goes to the refusal handler, so the code that stores a session never runs.
    expect(constant.token).toBeUndefined();
    expect(fake.kvData.has('keeplogin')).toBe(false);
  });

  it('turns a number version into text', async () => {
    // The reply carries the number 3, and the upgrade page must receive the string '3'.
    misbehave('ext/login', { kind: 'reply', body: { status: 2, message: 'update', data: { version: 3, url: 'https://x.example/app' } } });
    await signInAs(DEMO_EMAIL);
    await screen.findByText('ForceUpdate');
    expect(top().element.props).toEqual({ version: '3', url: 'https://x.example/app' });
  });
});

describe('sign-in with "biometrics"', () => {
  it('after a passed biometric check posts to the token re-login with the stored bearer and keeps the stored token', async () => {
    // The re-login sends the session token as its bearer, so it must be present before the button
    // is pressed.
    constant.token = 'demo-token-7f3a';
    // The word "biometrics" in the e-mail field selects the token re-login. The password can be
    // anything, but not empty, or the button stays disabled.
    const { fake } = await signInAs('biometrics', { password: 'any', keep: true, kind: 'android' });
    await screen.findByText('DashBoard');
    expect(fake.callsOf('biometrics', 'verify')).toHaveLength(1);
    expect(requestLog[0].path).toBe('ext/loginwbiometric');
    expect(requestLog[0].headers.authorization).toBe('Bearer demo-token-7f3a');
    expect(requestLog[0].fields).toMatchObject({ email: 'biometrics', password: 'any' });
    // A re-login must not write the token again, so the one kept from the password sign-in stays
    // in place.
    expect(fake.callsOf('secure', 'set').map((c) => c.args[0])).not.toContain('token');
    expect(constant.fullname).toBe('Ada Obi');
    await waitFor(() => expect(fake.kvData.get('keeplogin')).toBe(true));
  });

  // A cancelled check is the user's own choice and shows no alert. The web row sets no outcome,
  // because the fake web platform already reports biometrics as unavailable.
  it.each([
    ['a failed check', 'ios', 'failed', BIOMETRICS_FAILED],
    ['a cancelled check', 'android', 'cancelled', undefined],
    ['a phone without biometry', 'android', 'unavailable', BIOMETRICS_UNAVAILABLE],
    ['the web', 'web', undefined, BIOMETRICS_UNAVAILABLE],
  ] as const)('%s sends nothing and uses no token', async (_n, kind, outcome, message) => {
    constant.token = 'demo-token-7f3a';
    const fake = createFakePlatform(kind);
    if (outcome) fake.state.biometric = outcome;
    const { user } = await signInAs('biometrics', { password: 'any', platform: fake });
    await waitFor(() => expect(fake.callsOf('biometrics', 'verify')).toHaveLength(1));
    if (message) {
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('Login Error');
      expect(dialog).toHaveTextContent(message);
      // The query throws if the dialog holds more than one button, so it also checks that there is
      // a single way out.
      await user.click(within(dialog).getByRole('button'));
    }
    // Waits until the page is idle again; otherwise the empty request log might just mean that the
    // request had not been sent yet.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).not.toHaveAttribute('aria-busy'));
    expect(requestLog).toHaveLength(0);
    expect(pageStack.depth).toBe(1);
    expect(screen.getByLabelText('Email Address')).toHaveValue('biometrics');
  });

  it('with no stored token ends on a fresh sign-in page', async () => {
    await signInAs('biometrics', { password: 'any', kind: 'android' });
    await waitFor(() => expect(requestLog).toHaveLength(1));
    // The depth is 1 before and after, so the change from "biometrics" to an empty field is what
    // shows that a new page was opened.
    await waitFor(() => expect(screen.getByLabelText('Email Address')).toHaveValue(''));
    expect(pageStack.depth).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('refusals and failures', () => {
  // it.each builds its table while the tests are being collected, before any beforeEach hook runs,
  // so the accounts must exist by then.
  const record = () => signInRecord(db.state.accounts[0]);
  // Replies of status 1 with a wrong tfa, token or curRate fail the shape check and are reported
  // like a lost connection. Status 2 without data fails the same way when the refusal handler
  // looks for the version and address.
  it.each([
    ['a wrong password', undefined, 'Incorrect email or password', 'Continue'],
    ['another status', { kind: 'reply', body: { status: 3, message: 'Account locked' } }, 'Account locked', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
    ['an HTML page', { kind: 'html' }, 'Unable to connect, try again', 'Cancel'],
    ['tfa of another type', { kind: 'reply', body: { status: 1, data: { ...record(), user: { ...record().user, tfa: 'yes' } } } }, 'Unable to connect, try again', 'Cancel'],
    ['no token', { kind: 'reply', body: { status: 1, data: { ...record(), token: undefined } } }, 'Unable to connect, try again', 'Cancel'],
    ['curRate no number', { kind: 'reply', body: { status: 1, data: { ...record(), settings: { curRate: 'abc' } } } }, 'Unable to connect, try again', 'Cancel'],
    ['status 2 without data', { kind: 'reply', body: { status: 2, message: 'update' } }, 'Unable to connect, try again', 'Cancel'],
  ] as [string, Misbehaviour | undefined, string, string][])('%s: alert, nothing saved, typed values kept', async (_n, how, message, button) => {
    if (how) misbehave('ext/login', how);
    // Just the first row has no canned reply; it gets a wrong password so that the back end
    // refuses by itself.
    const { user, fake } = await signInAs(DEMO_EMAIL, { password: how ? DEMO_PASSWORD : 'wrong-pass', keep: true });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Login Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByLabelText('Email Address')).toHaveValue(DEMO_EMAIL);
    expect(screen.getByRole('button', { name: 'Log in' })).not.toHaveAttribute('aria-busy');
    expect(pageStack.depth).toBe(1);
    // The token and the stay-signed-in choice are written on success, so their absence shows that
    // no part of the reply was accepted.
    expect(constant.token).toBeUndefined();
    expect(fake.kvData.has('keeplogin')).toBe(false);
  });

  it('on 403 starts a fresh sign-in page', async () => {
    misbehave('ext/login', { kind: 'status', status: 403 });
    await signInAs(DEMO_EMAIL);
    // The address had been typed in, so an empty field means that the page was replaced, not
    // merely left open.
    await waitFor(() => expect(screen.getByLabelText('Email Address')).toHaveValue(''));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['only the e-mail', DEMO_EMAIL, ''],
    ['only the password', '', DEMO_PASSWORD],
  ])('with %s the button is drawn disabled and does nothing', async (_n, email, password) => {
    const { user } = renderScreen(<Login />);
    await fill(user, email, password);
    const button = screen.getByRole('button', { name: 'Log in' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // Clicks in spite of aria-disabled: the handler checks both fields again and returns before
    // anything is sent.
    await user.click(button);
    expect(requestLog).toHaveLength(0);
  });

  it('sends one request while one is under way', async () => {
    // A reply that never comes keeps the first request under way for as long as the extra clicks
    // need.
    misbehave('ext/login', { kind: 'hang' });
    const { user } = await signInAs(DEMO_EMAIL);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toHaveAttribute('aria-busy', 'true'));
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    // Two more clicks must leave the log at one request, as the handler returns early while the
    // page is loading.
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(requestLog).toHaveLength(1);
  });
});

describe('the page', () => {
  it('starts with the session e-mail as a valid entry', async () => {
    constant.email = DEMO_EMAIL;
    const { user } = renderScreen(<Login />);
    expect(screen.getByLabelText('Email Address')).toHaveValue(DEMO_EMAIL);
    await user.type(screen.getByLabelText('Password'), DEMO_PASSWORD);
    // The button becomes enabled although the address was never typed here, so the prefilled value
    // must have been reported as valid.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).not.toHaveAttribute('aria-disabled'));
  });

  it('opens registration with a blank referral, and password recovery', async () => {
    const { user } = renderScreen(<Login />);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    await screen.findByText('What’s your email?');
    expect(top().element.props).toEqual({ referral: ' ' });
    act(() => pageStack.back());
    // Going back from registration asks for confirmation first, so "Yes" is needed before the
    // sign-in page is on top again.
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    await user.click(await screen.findByText('Forgot password?'));
    await screen.findByText('Reset Password');
    // Sign-in plus recovery makes 2; a registration page left behind would make it 3.
    expect(pageStack.depth).toBe(2);
  });

  it.each(['android', 'web'] as const)('on %s the back button asks before it ends the app', async (kind) => {
    const fake = createFakePlatform(kind);
    const { user } = renderScreen(<Login />, { platform: fake });
    // Sign-in is the bottom page, so going back raises the exit question instead of removing a
    // page.
    act(() => pageStack.back());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Warning');
    expect(dialog).toHaveTextContent('Do you really want to exit');
    await user.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(fake.state.exited).toBe(false);
    expect(pageStack.depth).toBe(1);

    // Goes back a second time to show that answering "No" does not use up the question, and that
    // "Yes" then ends the app.
    act(() => pageStack.back());
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(fake.state.exited).toBe(true);
  });
});
