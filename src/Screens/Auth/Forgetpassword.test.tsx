/*
 * Follows a forgotten password from the request for a mailed code, through the code page, to the
 * new password and a sign-in with it, against a local back end. The first suite walks the whole
 * path, and the later ones mount a single page. The address travels between pages in the shared
 * constant.email, so a page mounted alone needs it set beforehand. Earlier pages stay on the
 * stack, which is why queries after a navigation go through the topmost page. Canned failures have
 * to be set up before the click that sends the request, and requestLog then shows what was sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { constant } from '../../Constant/constant';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog } from '../../test/render';
import { RESET_CODE } from '../../../local-backend/handlers/auth';
import { accountByEmail } from '../../../local-backend/state';
import { DEMO_EMAIL, DEMO_PASSWORD, type Misbehaviour } from '../../../local-backend';
import { Forgetpassword } from './Forgetpassword';
import { Forgetpasswordmail } from './Forgetpasswordmail';
import { Login } from './Login';
import { Resetpassword } from './Resetpassword';
import { FLOW_TIMEOUT } from '../../test/auth';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('../../nav/screens', async (importOriginal) => (await import('../../test/auth')).stubOtherScreens(importOriginal));

type User = ReturnType<typeof renderScreen>['user'];

/**
 * Looks the page up again on each call, so call it afresh after a navigation; a kept result would
 * still point at the old page. Scoping matters because Login and the request page both have an
 * "Email Address" field, and an unscoped getBy query throws on two matches.
 */
const onTop = () => within(document.querySelector(`[data-page-id="${pageStack.topId()}"]`) as HTMLElement);
const top = () => pageStack.getSnapshot().pages.at(-1)!;
/**
 * Compares the whole path, so 'ext/passwordreset' does not pick up 'ext/passwordresetc'. Log order
 * is kept, which makes [0] the first request to that path.
 */
const sent = (path: string) => requestLog.filter((r) => r.path === path);

/**
 * Presses one keypad button per character, each awaited before the next so the digits arrive in
 * order.
 */
async function typeCode(user: User, code: string) {
  const keypad = onTop().getByRole('group', { name: 'Keypad' });
  for (const d of code) await user.click(within(keypad).getByRole('button', { name: d }));
}

/**
 * An empty argument leaves its field untouched; the cases that fill just one of the two fields
 * depend on this.
 */
async function newPassword(user: User, password: string, confirmation: string) {
  if (password) await user.type(onTop().getByLabelText('Password'), password);
  if (confirmation) await user.type(onTop().getByLabelText('Confirm Password'), confirmation);
}

describe('password recovery', () => {
  it('mails a code, sets the new password with it and signs in with that password', async () => {
    const { user } = renderScreen(<Login />);
    await user.click(screen.getByText('Forgot password?'));
    // Waiting for the new page's text comes first, because onTop() would otherwise still resolve
    // to the sign-in page.
    await screen.findByText('Reset Password');
    await user.type(onTop().getByLabelText('Email Address'), DEMO_EMAIL);
    await user.click(onTop().getByRole('button', { name: 'Send instructions' }));

    await screen.findByText('You’ve got mail');
    // Comparing with a one-element array also proves that the mail was requested once.
    expect(sent('ext/passwordreset')).toEqual([expect.objectContaining({ fields: { email: DEMO_EMAIL } })]);
    expect(sent('ext/passwordreset')[0].headers.authorization).toBeUndefined();
    expect(onTop().getByText(DEMO_EMAIL)).toBeInTheDocument();
    await user.click(onTop().getByRole('button', { name: 'Continue' }));

    await screen.findByText('Check your email');
    expect(top().element.props).toEqual({ codeLength: 6 });
    await typeCode(user, RESET_CODE);
    // aria-disabled alone does not block a click in the DOM, so the test waits for the attribute
    // to go before it presses.
    await waitFor(() => expect(onTop().getByRole('button', { name: 'Confirm verification' })).not.toHaveAttribute('aria-disabled'));
    await user.click(onTop().getByRole('button', { name: 'Confirm verification' }));

    await screen.findByText('New Password');
    await newPassword(user, 'N3wSecret!', 'N3wSecret!');
    await user.click(onTop().getByRole('button', { name: 'Reset password' }));
    await screen.findByText('You have successfully changed your password.');
    const reset = sent('ext/passwordresetc')[0];
    // Entries are compared as a list because toEqual on an object ignores key order. The address
    // was typed two pages earlier and the keypad code arrives as the token, so this also checks
    // the hand-over between pages.
    expect(Object.entries(reset.fields)).toEqual([['email', DEMO_EMAIL], ['password', 'N3wSecret!'], ['token', RESET_CODE]]);
    expect(reset.headers.authorization).toBeUndefined();
    expect(accountByEmail(DEMO_EMAIL)?.password).toBe('N3wSecret!');

    await user.click(onTop().getByRole('button', { name: 'Log in to your account' }));
    // The address is already filled in on the sign-in page, so just the password is typed below.
    await waitFor(() => expect(onTop().getByLabelText('Email Address')).toHaveValue(DEMO_EMAIL));
    await user.type(onTop().getByLabelText('Password'), 'N3wSecret!');
    await user.click(onTop().getByRole('button', { name: 'Log in' }));
    await screen.findByText('DashBoard');
  }, FLOW_TIMEOUT);
});

describe('request page', () => {
  it('does nothing with an empty field', async () => {
    const { user } = renderScreen(<Forgetpassword />);
    expect(screen.getByRole('button', { name: 'Send instructions' })).toHaveAttribute('aria-disabled', 'true');
    // The click is made in spite of aria-disabled, to show that the handler itself sends nothing.
    await user.click(screen.getByRole('button', { name: 'Send instructions' }));
    expect(requestLog).toHaveLength(0);
  });

  // A row with undefined gets the back end's own refusal. Where a reply arrives the alert offers
  // "Continue"; with no answer at all it offers "Cancel".
  it.each([
    ['an unknown address', 'nobody@example.com', undefined, 'No account was found with this email', 'Continue'],
    ['a malformed address', 'nobody', undefined, 'Please enter a valid email address', 'Continue'],
    ['HTTP 500', DEMO_EMAIL, { kind: 'status', status: 500, body: 'Mail server down' }, 'Connection Error. Try again', 'Continue'],
    ['no answer', DEMO_EMAIL, { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
  ] as [string, string, Misbehaviour | undefined, string, string][])('%s: "Forget Password Error" alert', async (_n, email, how, message, button) => {
    if (how) misbehave('ext/passwordreset', how);
    const { user } = renderScreen(<Forgetpassword />);
    await user.type(screen.getByLabelText('Email Address'), email);
    // The address reaches the shared global while it is being typed, before any request and even
    // when malformed, as with 'nobody'.
    expect(constant.email).toBe(email);
    await user.click(screen.getByRole('button', { name: 'Send instructions' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Forget Password Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: button }));
    // A depth of 1 and the kept text together show that the user is still on the same page and can
    // correct the entry.
    expect(pageStack.depth).toBe(1);
    expect(screen.getByLabelText('Email Address')).toHaveValue(email);
  });
});

describe('mail page', () => {
  beforeEach(() => {
    // No request page ran here to store the address, so the test supplies it.
    constant.email = DEMO_EMAIL;
  });

  it('"Resend mail" sends again and opens the same 6-box code page', async () => {
    const { user } = renderScreen(<Forgetpasswordmail />);
    await user.click(screen.getByRole('button', { name: 'Resend mail' }));
    await screen.findByText('Check your email');
    expect(sent('ext/passwordreset')).toHaveLength(1);
    expect(top().element.props).toEqual({ codeLength: 6 });
    // Counts the boxes actually drawn, as the codeLength prop alone would not show that the page
    // honours it.
    expect(onTop().getAllByRole('group', { name: 'Code' })[0].children).toHaveLength(6);
    // The recovery path names no address, and "Resend" leads back here.
    await user.click(onTop().getByText('Resend'));
    await waitFor(() => expect(pageStack.depth).toBe(1));
  });

  // The request page turns the same HTTP 500 into "Connection Error. Try again", while this page
  // shows the text of the reply.
  it('"Resend mail" answered with HTTP 500 shows the body as received', async () => {
    misbehave('ext/passwordreset', { kind: 'status', status: 500, body: 'Mail server down' });
    const { user } = renderScreen(<Forgetpasswordmail />);
    await user.click(screen.getByRole('button', { name: 'Resend mail' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Forget Password Error');
    expect(dialog).toHaveTextContent('Mail server down');
  });

  it('"Retry Now" starts over on a fresh request page', async () => {
    const { user } = renderScreen(<Forgetpasswordmail />);
    await user.click(screen.getByText('Retry Now'));
    await screen.findByText('Reset Password');
    expect(pageStack.depth).toBe(2);
    // The field is empty although constant.email still holds the demo address, so the request page
    // does not prefill from it.
    expect(onTop().getByLabelText('Email Address')).toHaveValue('');
  });
});

describe('new-password page', () => {
  beforeEach(() => {
    constant.email = DEMO_EMAIL;
  });

  it('shows "Password not match" for different texts and sends nothing; equal texts are sent, the note stays', async () => {
    const { user } = renderScreen(<Resetpassword recoveryCode="999999" />);
    await newPassword(user, 'N3wSecret!', 'N3wSecret?');
    await user.click(screen.getByRole('button', { name: 'Reset password' }));
    expect(await screen.findByText('Password not match')).toBeInTheDocument();
    expect(requestLog).toHaveLength(0);

    // user-event reads {Backspace} as a key press: "N3wSecret?" loses its "?" and gains "!", which
    // makes it equal to the password.
    await user.type(screen.getByLabelText('Confirm Password'), '{Backspace}!');
    await user.click(screen.getByRole('button', { name: 'Reset password' }));
    // A code the back end never mailed is refused; the refusal shows here.
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Invalid or expired reset code');
    expect(sent('ext/passwordresetc')[0].fields).toEqual({ email: DEMO_EMAIL, password: 'N3wSecret!', token: '999999' });
    expect(screen.getByText('Password not match')).toBeInTheDocument();
    // The refused code must leave the stored password as it was.
    expect(accountByEmail(DEMO_EMAIL)?.password).toBe(DEMO_PASSWORD);
  });

  it.each([
    ['only the password', 'N3wSecret!', ''],
    ['only the confirmation', '', 'N3wSecret!'],
  ])('with %s the button is disabled and does nothing', async (_n, password, confirmation) => {
    const { user } = renderScreen(<Resetpassword recoveryCode={RESET_CODE} />);
    await newPassword(user, password, confirmation);
    expect(screen.getByRole('button', { name: 'Reset password' })).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('button', { name: 'Reset password' }));
    expect(requestLog).toHaveLength(0);
    // The two texts differ here as well, yet no note appears, because the disabled button never
    // gets as far as comparing them.
    expect(screen.queryByText('Password not match')).not.toBeInTheDocument();
  });

  // An error status and an unreadable reply take different routes: the first ends in "Continue",
  // the second is treated like a lost connection and ends in "Cancel".
  it.each([
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error. Try again', 'Continue'],
    ['a reply that is no JSON', { kind: 'html' }, 'Unable to connect, try again', 'Cancel'],
  ] as [string, Misbehaviour, string, string][])('%s: "Forget Password Error"', async (_n, how, message, button) => {
    misbehave('ext/passwordresetc', how);
    const { user } = renderScreen(<Resetpassword recoveryCode={RESET_CODE} />);
    await newPassword(user, 'N3wSecret!', 'N3wSecret!');
    await user.click(screen.getByRole('button', { name: 'Reset password' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Forget Password Error');
    expect(dialog).toHaveTextContent(message);
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('the close picture leaves the page', async () => {
    const { user } = renderScreen(<Login />);
    // Login lies underneath so that closing has a page to return to. act flushes the render, since
    // the push happens outside user-event, and void keeps the push's return value from being
    // handed to act.
    act(() => void pageStack.push(<Resetpassword recoveryCode={RESET_CODE} />));
    await screen.findByText('New Password');
    await user.click(onTop().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(pageStack.depth).toBe(1));
  });
});
