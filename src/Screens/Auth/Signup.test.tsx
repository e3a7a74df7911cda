/*
 * Drives the sign-up journey through rendered pages and a local back end: the e-mail page asks for
 * a code, the code page collects it, and the details page sends the account data. Pages hand
 * values on as props on `pageStack`, while `constant` holds session values such as the e-mail
 * address and country. Lower pages stay mounted, so queries in multi-page tests go through
 * `onTop()`, which looks the top page up afresh at each call. `requestLog` shows what was sent,
 * and `misbehave` has to be set before the request it should spoil.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { constant } from '../../Constant/constant';
import { pageStack } from '../../nav/stack';
import { createFakePlatform } from '../../platform/fake';
import { misbehave, renderScreen, requestLog } from '../../test/render';
import { mailRegistrationCode, REGISTRATION_CODE } from '../../../local-backend/handlers/auth';
import { accountByEmail } from '../../../local-backend/state';
import { DEMO_EMAIL, type Misbehaviour } from '../../../local-backend';
import { Login } from './Login';
import { Signup } from './Signup';
import { Signupdetails } from './Signupdetails';
import { Signupverification } from './Signupverification';
import { FLOW_TIMEOUT } from '../../test/auth';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('../../nav/screens', async (importOriginal) => (await import('../../test/auth')).stubOtherScreens(importOriginal));

type User = ReturnType<typeof renderScreen>['user'];

/** Queries on the page in view (the pages below stay mounted). */
const onTop = () => within(document.querySelector(`[data-page-id="${pageStack.topId()}"]`) as HTMLElement);
/**
 * Reads the stack's own record of the top page, which lets a test check the props a page was
 * pushed with, not just what it draws. The `!` relies on at least one page being open.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!;

/**
 * Presses one keypad button per character, in order, and waits for each click. The keypad is
 * looked up once, so the page must not change while the code is being typed.
 */
async function typeCode(user: User, code: string) {
  const keypad = onTop().getByRole('group', { name: 'Keypad' });
  for (const d of code) await user.click(within(keypad).getByRole('button', { name: d }));
}

/** Answers the country list that a field opened, as a tap on a country would. */
async function pickCountry(user: User, opener: HTMLElement, result: string) {
  // The result has the form `countryResult` builds, for example "Ghana;+233;GH". Popping the list
  // page with it stands in for a tap on a row.
  await user.click(opener);
  await screen.findByText('Signupsearchlist');
  act(() => pageStack.pop(pageStack.topId()!, result));
  // Waiting for the list to go matters because `onTop()` in the next step must find the form
  // again.
  await waitFor(() => expect(screen.queryByText('Signupsearchlist')).not.toBeInTheDocument());
}

/**
 * An omitted value takes its default, while an empty string leaves that field untouched. So `{
 * name: '' }` keeps whatever name the page already shows, and `{ phone: '', password: '' }` fills
 * only the name.
 */
async function fillDetails(user: User, { name = 'Kofi Mensah', phone = '241234567', password = 'Str0ngPass!' } = {}) {
  const page = onTop();
  if (name) await user.type(page.getByLabelText('Full Name'), name);
  if (phone) await user.type(page.getByLabelText('Phone Number'), phone);
  if (password) await user.type(page.getByLabelText('Password'), password);
}

/**
 * Finds the first matching request, so a test that submits twice has to empty the log in between.
 * It gives undefined as long as nothing was sent.
 */
const registerc = () => requestLog.find((r) => r.path === 'ext/registerc');

describe('registration', () => {
  it('mails a code, takes it, creates the account and leads to sign-in with it', async () => {
    const { user } = renderScreen(<Login />);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    await screen.findByText('What’s your email?');
    await user.type(onTop().getByLabelText('Email Address'), 'kofi@example.com');
    // The address is already in the session while it is being typed, before any code is requested.
    expect(constant.email).toBe('kofi@example.com');
    await user.click(onTop().getByRole('button', { name: 'Get code' }));

    await screen.findByText('Check your email');
    expect(requestLog[0]).toMatchObject({ path: 'ext/register', fields: { email: 'kofi@example.com' } });
    expect(requestLog[0].headers.authorization).toBeUndefined();
    expect(onTop().getByText('kofi@example.com')).toBeInTheDocument();
    // The referral is a single blank, not an empty string, when no link supplied one. The code
    // page learns from `codeLength` how many digits to expect.
    expect(top().element.props).toEqual({ email: 'kofi@example.com', referral: ' ', codeLength: 6 });
    await typeCode(user, REGISTRATION_CODE);
    // The button does not become active right at the last digit, so the test has to wait before
    // clicking.
    await waitFor(() => expect(onTop().getByRole('button', { name: 'Confirm verification' })).not.toHaveAttribute('aria-disabled'));
    await user.click(onTop().getByRole('button', { name: 'Confirm verification' }));

    await screen.findByText('Let’s get you started');
    // From sign-in the referrer starts as one blank.
    expect(onTop().getByLabelText('Referer’s ID or Promo code(Optional)')).toHaveValue(' ');
    // This one answer feeds two fields: "Ghana" becomes the nationality and "+233" goes in front
    // of the phone number, giving "+233241234567".
    await pickCountry(user, onTop().getByLabelText('Country'), 'Ghana;+233;GH');
    await fillDetails(user);
    await user.click(onTop().getByRole('button', { name: 'Create account' }));

    await screen.findByText('You have successfully registered');
    const sent = registerc()!;
    expect(sent.headers.authorization).toBeUndefined();
    // Comparing entries instead of the object also pins the order of the fields, which an object
    // comparison would ignore.
    expect(Object.entries(sent.fields)).toEqual([
      ['email', 'kofi@example.com'],
      ['name', 'Kofi Mensah'],
      ['nationality', 'Ghana'],
      ['phone', '+233241234567'],
      ['referrer', ' '],
      ['password', 'Str0ngPass!'],
      ['verificationCode', REGISTRATION_CODE],
    ]);
    expect(accountByEmail('kofi@example.com')?.nationality).toBe('Ghana');

    await user.click(onTop().getByRole('button', { name: 'Log in to your account' }));
    // Only the password is typed below, because the address has been carried over to the sign-in
    // page.
    await waitFor(() => expect(onTop().getByLabelText('Email Address')).toHaveValue('kofi@example.com'));
    await user.type(onTop().getByLabelText('Password'), 'Str0ngPass!');
    await user.click(onTop().getByRole('button', { name: 'Log in' }));
    await screen.findByText('DashBoard');
  }, FLOW_TIMEOUT);

  it('carries the referral code of a link to the referrer field and sends it', async () => {
    const { user } = renderScreen(<Signup referral="QV-7781" />);
    await user.type(screen.getByLabelText('Email Address'), 'ama@example.com');
    await user.click(screen.getByRole('button', { name: 'Get code' }));
    await screen.findByText('Check your email');
    await typeCode(user, REGISTRATION_CODE);
    await waitFor(() => expect(onTop().getByRole('button', { name: 'Confirm verification' })).not.toHaveAttribute('aria-disabled'));
    await user.click(onTop().getByRole('button', { name: 'Confirm verification' }));
    await screen.findByText('Let’s get you started');
    expect(onTop().getByLabelText('Referer’s ID or Promo code(Optional)')).toHaveValue('QV-7781');
    await pickCountry(user, onTop().getByLabelText('Country'), 'Nigeria;+234;NG');
    // The number is typed with its leading zero. That zero is dropped when the dialling code goes
    // in front: "+234" and "08031112222" give "+2348031112222".
    await fillDetails(user, { phone: '08031112222' });
    await user.click(onTop().getByRole('button', { name: 'Create account' }));
    await screen.findByText('You have successfully registered');
    expect(registerc()!.fields).toMatchObject({ referrer: 'QV-7781', phone: '+2348031112222' });
  }, FLOW_TIMEOUT);
});

describe('e-mail page', () => {
  it('keeps "Get code" inert while the field is empty', async () => {
    const { user } = renderScreen(<Signup />);
    const button = screen.getByRole('button', { name: 'Get code' });
    // The button is marked with `aria-disabled`, which does not stop a click from reaching it.
    // That is why the test also clicks and checks that no request went out.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await user.click(button);
    expect(requestLog).toHaveLength(0);
  });

  // Columns are the case name, the address, the fault to inject, the expected message and the
  // alert's button. An answer with an error status offers "Continue", while a missing or
  // unreadable answer offers "Cancel". The first two rows inject no fault and end in the alert
  // anyway.
  it.each([
    ['a malformed address', 'not-an-address', undefined, 'Please enter a valid email address', 'Continue'],
    ['a registered address', DEMO_EMAIL, undefined, 'An account with this email already exists', 'Continue'],
    ['HTTP 500', 'new@example.com', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', 'new@example.com', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
    ['a reply that is no JSON', 'new@example.com', { kind: 'html' }, 'Unable to connect, try again', 'Cancel'],
  ] as [string, string, Misbehaviour | undefined, string, string][])('%s: "Signup Error" alert, the page stays', async (_n, email, how, message, button) => {
    if (how) misbehave('ext/register', how);
    const { user } = renderScreen(<Signup />);
    await user.type(screen.getByLabelText('Email Address'), email);
    await user.click(screen.getByRole('button', { name: 'Get code' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Signup Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: button }));
    // Closing the alert must neither leave the page nor clear what was typed.
    expect(pageStack.depth).toBe(1);
    expect(screen.getByLabelText('Email Address')).toHaveValue(email);
  });

  it('asks before the back button leaves it for the page below', async () => {
    const { user } = renderScreen(<Login />);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    await screen.findByText('What’s your email?');
    act(() => pageStack.back());
    expect(await screen.findByRole('dialog')).toHaveTextContent('Do you really want to exit');
    await user.click(screen.getByRole('button', { name: 'No' }));
    // Two pages are open here, sign-in and the e-mail page, so "No" has to leave the depth at 2.
    expect(pageStack.depth).toBe(2);
    // An earlier "No" is not remembered: going back a second time asks again.
    act(() => pageStack.back());
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(pageStack.depth).toBe(1));
    expect(screen.getByText('Welcome back!')).toBeInTheDocument();
  });

  it('opened from a link as the only page, "Yes" ends the app', async () => {
    // The fake platform records the exit in its state. With no page below, "Yes" has nothing to
    // return to and ends the app instead.
    const fake = createFakePlatform('android');
    const { user } = renderScreen(<Signup referral="QV-1" />, { platform: fake });
    act(() => pageStack.back());
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(fake.state.exited).toBe(true);
  });
});

describe('code page', () => {
  it('stays inert until every box is filled, and "Resend" goes back', async () => {
    const { user } = renderScreen(<Login />);
    // Sign-in lies underneath so that "Resend" has a page to go back to. `void` makes the callback
    // return nothing, so `act` treats it as synchronous.
    act(() => void pageStack.push(<Signupverification email="a@b.co" referral=" " codeLength={6} />));
    await screen.findByText('Check your email');
    await typeCode(user, '12345');
    const confirm = onTop().getByRole('button', { name: 'Confirm verification' });
    // Past the 300 ms after which a complete code would be reported.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    // Five of six digits are in, so even after the delay the button must stay inert.
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await user.click(confirm);
    expect(pageStack.depth).toBe(2);
    await user.click(onTop().getByText('Resend'));
    await waitFor(() => expect(pageStack.depth).toBe(1));
  });

  it('sends what the boxes show: a completed code shortened again is no code', async () => {
    const { user } = renderScreen(<Signupverification email="kofi@example.com" referral=" " codeLength={6} />);
    // One digit too many on purpose: the seventh is ignored and the boxes keep "123456".
    await typeCode(user, '1234567');
    expect(screen.getByRole('group', { name: 'Code' })).toHaveTextContent('123456');
    const confirm = screen.getByRole('button', { name: 'Confirm verification' });
    await waitFor(() => expect(confirm).not.toHaveAttribute('aria-disabled'));
    // Deleting leaves "12345". The check that follows does not wait, because the button must turn
    // inert at once even though a full code had been accepted before.
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await user.click(confirm);
    expect(pageStack.depth).toBe(1);
    // Completes the code again as "123459", so the props checked at the end prove that the new
    // code is passed on and not the earlier "123456".
    await typeCode(user, '9');
    await waitFor(() => expect(confirm).not.toHaveAttribute('aria-disabled'));
    await user.click(confirm);
    await screen.findByText('Let’s get you started');
    expect(top().element.props).toEqual({ verificationCode: '123459', email: 'kofi@example.com', referral: ' ' });
  });
});

describe('details page', () => {
  // Renders the details page directly, without the two pages before it. No code has been mailed at
  // this point, so a test that needs the back end to accept it calls `mailRegistrationCode` first.
  const details = (referral = ' ') => <Signupdetails verificationCode={REGISTRATION_CODE} email="kofi@example.com" referral={referral} />;

  it('with only the name filled draws the button disabled and sends nothing', async () => {
    const { user } = renderScreen(details());
    await fillDetails(user, { phone: '', password: '' });
    const button = screen.getByRole('button', { name: 'Create account' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await user.click(button);
    expect(registerc()).toBeUndefined();
  });

  it('sends the dialling code of a country left by an earlier session', async () => {
    // The session values are set before rendering, and no country is picked in this test. "+233"
    // therefore has to come from looking "Ghana" up in the country list.
    constant.country = 'Ghana';
    constant.fullname = 'Kofi Mensah';
    const { user } = renderScreen(details());
    await screen.findByRole('button', { name: '+233 Dialling code' });
    expect(requestLog.find((r) => r.path === 'fetchcountries')?.headers.authorization).toBeUndefined();
    // The name field is skipped because it already holds the session's name; typing would add to
    // it.
    await fillDetails(user, { name: '' });
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    await waitFor(() => expect(registerc()).toBeDefined());
    expect(registerc()!.fields).toMatchObject({ name: 'Kofi Mensah', nationality: 'Ghana', phone: '+233241234567' });
  });

  it('falls back on the saved phone number\'s code when the country list does not answer', async () => {
    constant.country = 'Ghana';
    constant.phoneno = '+233201112222';
    misbehave('fetchcountries', { kind: 'noanswer' });
    renderScreen(details());
    // Makes sure the list was really asked for, so the code shown next is tested together with the
    // failing request. It comes from the start of "+233201112222".
    await waitFor(() => expect(requestLog.some((r) => r.path === 'fetchcountries')).toBe(true));
    expect(await screen.findByRole('button', { name: '+233 Dialling code' })).toBeInTheDocument();
    // A country list that fails to load is passed over silently, without an alert.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('sends the code picked in the phone field, until another country is picked', async () => {
    const { user } = renderScreen(details());
    await pickCountry(user, screen.getByLabelText('Country'), 'Ghana;+233;GH');
    // Picking from the phone field changes only the dialling code. The nationality stays "Ghana"
    // while the number goes out as "+254241234567".
    await pickCountry(user, screen.getByRole('button', { name: '+233 Dialling code' }), 'Kenya;+254;KE');
    expect(screen.getByRole('button', { name: '+254 Dialling code' })).toBeInTheDocument();
    await fillDetails(user);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    await waitFor(() => expect(registerc()).toBeDefined());
    expect(registerc()!.fields).toMatchObject({ nationality: 'Ghana', phone: '+254241234567' });

    // Emptying the array in place keeps the same log object in use, and without it `registerc()`
    // would return the first attempt again.
    requestLog.length = 0;
    // No code was mailed in this test, so the first attempt ends in an alert. Closing it leaves
    // the filled form ready for a second try.
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    // A new choice in the country field replaces the separately picked "+254" as well, so the
    // number becomes "+228241234567".
    await pickCountry(user, screen.getByLabelText('Country'), 'Togo;+228;TG');
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    await waitFor(() => expect(registerc()).toBeDefined());
    expect(registerc()!.fields).toMatchObject({ nationality: 'Togo', phone: '+228241234567' });
  });

  it.each([
    ['a code the back end never mailed', undefined, {}, 'Invalid verification code', 'Continue'],
    ['a short password', undefined, { password: 'abc' }, 'Password must be at least 8 characters', 'Continue'],
    ['HTTP 500 with a message', { kind: 'status', status: 500, body: '{"message":"Phone number already in use"}' }, {}, 'Phone number already in use', 'Continue'],
    ['no answer', { kind: 'noanswer' }, {}, 'Unable to connect, try again', 'Cancel'],
  ] as [string, Misbehaviour | undefined, { password?: string }, string, string][])('%s: "Signup Error" with the reason, values kept', async (name, how, input, message, button) => {
    // The row's label decides the setup: a code is mailed unless the label contains "never
    // mailed". Rewording that label would change what the row tests.
    if (!name.includes('never mailed')) mailRegistrationCode('kofi@example.com');
    if (how) misbehave('ext/registerc', how);
    const { user } = renderScreen(details());
    await pickCountry(user, screen.getByLabelText('Country'), 'Ghana;+233;GH');
    await fillDetails(user, input);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Signup Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: button }));
    expect(screen.getByLabelText('Full Name')).toHaveValue('Kofi Mensah');
    expect(pageStack.depth).toBe(1);
  });

  it('a mistyped code is refused by the back end and nothing is created', async () => {
    // A code is mailed first, so the refusal comes from the mismatch with "000000" and not from
    // the absence of a code.
    mailRegistrationCode('kofi@example.com');
    const { user } = renderScreen(<Signupdetails verificationCode="000000" email="kofi@example.com" referral=" " />);
    await pickCountry(user, screen.getByLabelText('Country'), 'Ghana;+233;GH');
    await fillDetails(user);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Invalid verification code');
    expect(accountByEmail('kofi@example.com')).toBeUndefined();
  });

  it('shows and hides the password', async () => {
    const { user } = renderScreen(details());
    // The element is kept across the click, which shows that the same input changes its type and
    // is not replaced by another.
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide' })).toBeInTheDocument();
  });
});
