/*
 * Drives the code entry through its keypad in its three uses: finishing a sign-in, enabling
 * two-factor and disabling it. Each case signs in to the local back end, renders the page on a
 * fake platform, types a code, waits out the button's delay and confirms. The outcome is then
 * checked in several places at once: the page stack, the request log, the stores and the session
 * flags. Time is faked throughout, so the 300 ms delay can be stepped over precisely.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { constant } from '../../Constant/constant';
import { pageStack } from '../../nav/stack';
import { screens } from '../../nav/screens';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { db, TFA_EMAIL, type Misbehaviour } from '../../../local-backend';
import { decrypt } from '../../Constant/encryptstring';
import { accountStore, keepAccount } from '../../Constant/Savedetails';
import { setPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { TwoFAcode, type TwoFAcodeProps } from './TwoFAcode';

function topElement() {
  const pages = pageStack.getSnapshot().pages;
  return pages[pages.length - 1].element;
}

/**
 * Pages change after an awaited request, so the top of the stack has to be polled.
 */
async function onTop(type: unknown) {
  await waitFor(() => expect(topElement().type).toBe(type));
}

// `shouldAdvanceTime` lets the fake clock also move along with real time. Without it, polling and
// timers that no test advances by hand would stand still.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

/**
 * Signing in comes before rendering, so the page finds a session at its first draw. The default
 * account is the one with two-factor on; a case that enables it passes another address.
 */
function open(props: TwoFAcodeProps, email = TFA_EMAIL, platform?: FakePlatform) {
  signIn(email);
  const rendered = renderScreen(<TwoFAcode {...props} />, { platform });
  // user-event pauses between actions with timers, which would hang on the fake clock unless it is
  // told how to advance it.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // "<" stands for the Delete key, so `press('1234<')` makes five clicks and leaves three digits.
  const press = async (keys: string) => {
    for (const k of keys) await user.click(screen.getByRole('button', { name: k === '<' ? 'Delete' : k }));
  };
  // Wrapped in `act` so that state changes made by the timers are drawn before the next check; the
  // async variant also lets promises settle between timers.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const confirm = () => user.click(screen.getByRole('button', { name: 'Confirm verification' }));
  return { ...rendered, user, press, wait, confirm };
}

const boxes = () => screen.getByRole('group', { name: 'Code' });
const button = () => screen.getByRole('button', { name: 'Confirm verification' });
/**
 * Covers both endpoints, so an empty list proves that neither was called.
 */
const verifyCalls = () => requestLog.filter((r) => r.path === 'verify2fa' || r.path === 'disable2fa');

describe('TwoFAcode entry', () => {
  it.each<[TwoFAcodeProps['status'], string]>([
    ['login', 'Enter the code from your email to login'],
    ['enable', 'Enter the code from your email to enable 2FA'],
    ['disable', 'Enter the code from your email to disable 2FA'],
  ])('%s asks for the code', async (status, prompt) => {
    open({ status });
    expect(await screen.findByText(prompt)).toBeInTheDocument();
    expect(screen.getByText('Enter 2FA code')).toBeInTheDocument();
  });

  it('enables the button 300 ms after the fourth digit, and each further key again', async () => {
    const { press, wait } = open({ status: 'login' });
    await press('123');
    // A full second is far beyond the delay, so the button is still disabled here because of the
    // three digits and not because of the time.
    await wait(1000);
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    await press('4');
    // Kept clear of 300 because the clock also runs with real time; the further 60 ms below brings
    // the total to at least 310.
    await wait(250);
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    await wait(60);
    expect(button()).not.toHaveAttribute('aria-disabled');
    // A fifth digit disables the button again at once and starts a new wait, although the code was
    // already long enough.
    await press('5');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    await wait(310);
    expect(button()).not.toHaveAttribute('aria-disabled');
  });

  it('a delete within the 300 ms leaves the button disabled', async () => {
    const { press, wait } = open({ status: 'login' });
    // The delete arrives before the delay is over. If the pending timer still enabled the button,
    // the long wait below would reveal it.
    await press('1234<');
    await wait(1000);
    expect(button()).toHaveAttribute('aria-disabled', 'true');
  });

  it('a disabled button sends nothing', async () => {
    const { press, confirm, wait } = open({ status: 'login' });
    await press('12');
    // `aria-disabled` alone does not stop a click in the browser, so the empty request log is what
    // shows that nothing was sent.
    await confirm();
    await wait(100);
    expect(verifyCalls()).toEqual([]);
  });

  it('six digits show four and send all six', async () => {
    misbehave('verify2fa', { kind: 'refuse', message: 'Wrong code' });
    const { press, wait, confirm } = open({ status: 'login' });
    await press('123456');
    // The anchored pattern rules out a fifth digit on screen, while the request below must still
    // carry all six.
    expect(boxes()).toHaveTextContent(/^1234$/);
    await wait(310);
    await confirm();
    await waitFor(() => expect(verifyCalls()).toHaveLength(1));
    expect(verifyCalls()[0].fields).toEqual({ token: '123456' });
  });

  it('the back key on an empty code changes nothing', async () => {
    const { press } = open({ status: 'login' });
    // Two presses, so that deleting from an already empty code is tried more than once.
    await press('<<');
    expect(boxes()).toHaveTextContent(/^$/);
    expect(button()).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('TwoFAcode sign-in', () => {
  // The last column says whether the token may reach the device's secure store. On the web that
  // follows the choice to stay signed in; on Android the token is stored there even without it.
  it.each([
    ['web', true, true],
    ['web', false, false],
    ['android', false, true],
  ] as const)('an accepted code on %s opens the dashboard and stores the token (stay signed in: %s; on the device: %s)', async (kind, keeplogin, onDevice) => {
    // The dashboard's own session saving would write "tfa"; hold its user refresh back.
    misbehave('ext/user', { kind: 'hang' });
    // As the sign-in leaves it: nothing of the account is kept on the web before the code.
    const platform = createFakePlatform(kind);
    // Set before `keepAccount`, which works on the current platform. The same fake is then passed
    // to `open`, so the checks read the stores that the screen writes to.
    setPlatform(platform.platform);
    await keepAccount(false);
    const { press, wait, confirm, fake } = open({ status: 'login', keeplogin }, TFA_EMAIL, platform);
    // A starting point for the check at the end: any token found on the device later was put there
    // by the accepted code.
    expect(fake.secureData.has('token')).toBe(false);
    await press('1234');
    await wait(310);
    await confirm();
    await onTop(screens.DashBoard);
    expect(topElement().props).toEqual({ notice: '' });
    expect(constant.verifyAuth).toBe(true);
    const call = verifyCalls()[0];
    expect(call).toMatchObject({ method: 'POST', path: 'verify2fa', fields: { token: '1234' } });
    expect(call.headers.authorization).toBe('Bearer secure-token-91c2');
    expect(call.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Declining to stay signed in leaves the key absent; it is not stored as false.
    await waitFor(() => expect(fake.kvData.get('keeplogin')).toBe(keeplogin ? true : undefined));
    // Read through the account store, which finds the token whether it is kept on the device or in
    // memory, and decrypted because it is not stored as plain text.
    await waitFor(async () => expect(decrypt((await accountStore().secure.get('token'))!)).toBe('secure-token-91c2'));
    expect(fake.secureData.has('token')).toBe(onDevice);
    // With the dashboard's refresh held back, a flag found here could only come from the sign-in
    // path, which must not write one.
    expect(fake.kvData.has('tfa')).toBe(false);
  });

  it('the dashboard it opens stays after its user refresh: the code was passed in this run', async () => {
    const { press, wait, confirm } = open({ status: 'login' });
    await press('1234');
    await wait(310);
    await confirm();
    await onTop(screens.DashBoard);
    await waitFor(() => expect(requestLog.some((r) => r.path === 'ext/user')).toBe(true));
    await screen.findByText('Total Balance');
    // The page is already drawn and the refresh requested; the extra time gives a late redirect
    // the chance to show itself before the last check.
    await wait(100);
    expect(topElement().type).toBe(screens.DashBoard);
  });

  it('a refused code shows the message in red under the boxes and stores nothing', async () => {
    const { press, wait, confirm, fake } = open({ status: 'login', keeplogin: true });
    await press('9999');
    await wait(310);
    await confirm();
    const message = await screen.findByText('The code is incorrect or has expired');
    expect(message).toHaveStyle({ color: 'rgb(229, 57, 53)' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The code is still complete after a refusal, so it can be sent again without typing.
    expect(button()).not.toHaveAttribute('aria-disabled');
    expect(constant.verifyAuth).toBe(false);
    expect(fake.kvData.has('keeplogin')).toBe(false);
    // Looks at the recorded calls and not at the remaining values, so even a write that was later
    // removed would fail the test.
    expect(fake.callsOf('secure', 'set')).toEqual([]);
    expect(pageStack.depth).toBe(1);
    // The next key clears the message.
    await press('<');
    expect(screen.queryByText('The code is incorrect or has expired')).not.toBeInTheDocument();
    // Deleting one of the four digits leaves three, which is too short to confirm.
    expect(button()).toHaveAttribute('aria-disabled', 'true');
  });

  // An HTML page in place of the expected reply is treated like no answer: same text and same
  // button. An HTTP 500 has its own message.
  it.each<[string, Misbehaviour, string, string]>([
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
    ['a proxy page', { kind: 'html' }, 'Unable to connect, try again', 'Cancel'],
  ])('%s shows the alert and stores nothing', async (_name, how, text, closeButton) => {
    misbehave('verify2fa', how);
    const { press, wait, confirm, fake, user } = open({ status: 'login', keeplogin: true });
    await press('1234');
    await wait(310);
    await confirm();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Error')).toBeInTheDocument();
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: closeButton }));
    // The loader must be gone once the alert is closed, or the page could not be used for another
    // try.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(constant.verifyAuth).toBe(false);
    expect(fake.kvData.has('keeplogin')).toBe(false);
    expect(fake.callsOf('secure', 'set')).toEqual([]);
    expect(pageStack.depth).toBe(1);
  });

  it('HTTP 403 replaces the page with sign-in', async () => {
    misbehave('verify2fa', { kind: 'status', status: 403 });
    const { press, wait, confirm, fake } = open({ status: 'login', keeplogin: true });
    await press('1234');
    await wait(310);
    await confirm();
    await onTop(screens.Login);
    // Sign-in takes the place of the code entry, so there is no page beneath it to go back to.
    expect(pageStack.depth).toBe(1);
    expect(fake.kvData.has('keeplogin')).toBe(false);
    expect(fake.secureData.has('token')).toBe(false);
  });
});

describe('TwoFAcode switch', () => {
  it('an accepted enable code stores tfa true, counts as this run\'s second factor and Continue opens the dashboard, which stays', async () => {
    // Reset first, so that the true value checked later can only come from the accepted code.
    constant.verifyAuth = false;
    const { press, wait, confirm, fake, user } = open({ status: 'enable' }, db.state.accounts[0].email);
    await press('1234');
    await wait(310);
    await confirm();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Success')).toBeInTheDocument();
    expect(within(dialog).getByText('2-factor verification has been enabled successfully')).toBeInTheDocument();
    expect(verifyCalls()[0]).toMatchObject({ path: 'verify2fa', fields: { token: '1234' } });
    // The write may finish after the dialog has appeared, so it is polled.
    await waitFor(() => expect(fake.kvData.get('tfa')).toBe(true));
    expect(constant.verifyAuth).toBe(true);
    expect(constant.tfa).toBe(true);
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await onTop(screens.DashBoard);
    // The dashboard's user refresh now reports two-factor on: no bounce to sign-in.
    await waitFor(() => expect(requestLog.some((r) => r.path === 'ext/user')).toBe(true));
    await wait(100);
    expect(topElement().type).toBe(screens.DashBoard);
  });

  it('an accepted disable code stores tfa false and Continue opens the settings', async () => {
    const { press, wait, confirm, fake, user } = open({ status: 'disable' });
    await press('1234');
    await wait(310);
    await confirm();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('2-factor verification has been disabled successfully')).toBeInTheDocument();
    expect(verifyCalls()[0]).toMatchObject({ method: 'POST', path: 'disable2fa', fields: { token: '1234' } });
    // Off is stored as an explicit false, not by removing the key.
    await waitFor(() => expect(fake.kvData.get('tfa')).toBe(false));
    // The second account is the one `open` signs in by default; this checks the back end's own
    // record beside the device and session flags.
    expect(db.state.accounts[1].tfa).toBe(false);
    expect(constant.tfa).toBe(false);
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await onTop(screens.Settings);
  });

  it('closing the success alert beside it leaves the accepted code on the page', async () => {
    const { press, wait, confirm, user } = open({ status: 'disable' });
    await press('1234');
    await wait(310);
    await confirm();
    await screen.findByRole('dialog');
    // Escape closes the alert without pressing Continue, so the move to the settings must not
    // happen and the page has to show the result itself.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('2FA disabled')).toHaveStyle({ color: 'rgb(67, 160, 71)' });
    expect(button()).not.toHaveAttribute('aria-disabled');
    expect(topElement().type).toBe(TwoFAcode);
  });

  it('a refused disable code keeps two-factor sign-in on', async () => {
    const { press, wait, confirm, fake } = open({ status: 'disable' });
    await press('4321');
    await wait(310);
    await confirm();
    expect(await screen.findByText('The code is incorrect or has expired')).toBeInTheDocument();
    // The flag was not stored beforehand, so its absence shows that the refusal wrote nothing, not
    // even the value already in force.
    expect(fake.kvData.has('tfa')).toBe(false);
    expect(db.state.accounts[1].tfa).toBe(true);
  });
});
