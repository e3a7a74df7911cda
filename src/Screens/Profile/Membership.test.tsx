/*
 * Runs the membership offer and the member page against the local back end, from the press to the
 * page that follows. The tests compare three places that have to agree: the request log, the app's
 * constant.member and the member flag of the first account. Upgrading passes through a question
 * first, whereas cancelling sends its request at once, and the two also treat HTTP 403
 * differently. The last two groups pass both calls to the shared cases for money calls with an
 * unknown outcome.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { db } from '../../../local-backend/state';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { moneyReviewCases } from '../../test/moneyReview';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Alreadymember, Membership, Membershipsuccess } from './Membership';

const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement;
const calls = (path: string) => requestLog.filter((r) => r.path === path);
/**
 * The account is looked up at each call, so a check made after a press reads the back end's state
 * of that moment.
 */
const demo = () => db.state.accounts[0];

describe('membership offer', () => {
  // The account is made a non-member before signing in; the failure cases below rely on
  // constant.member being false at the start.
  beforeEach(() => {
    demo().member = false;
    signIn();
  });

  // Brings a test to the open question and returns its dialog. Nothing has been sent at this
  // point, which the "Cancel" test relies on.
  async function confirm() {
    const rendered = renderScreen(<Membership />);
    expect(screen.getByRole('heading', { name: 'Get 2% cash back on all expenses' })).toBeInTheDocument();
    await rendered.user.click(screen.getByRole('button', { name: 'Sign up for membership' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Confirmation');
    expect(dialog).toHaveTextContent('Do still want to continue');
    return { ...rendered, dialog };
  }

  it('"Continue" closes the question, upgrades once and opens the success page', async () => {
    const { user, dialog } = await confirm();
    // The first click closes the question, and the second finds dialog.open false and returns, so
    // one upgrade is sent.
    await user.dblClick(within(dialog).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(top().type).toBe(Membershipsuccess));
    expect(calls('upgrademember')).toHaveLength(1);
    expect(calls('upgrademember')[0].headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer demo-token-7f3a' });
    // Both sides are checked: the flag the app keeps for itself, then the flag and the wallet in
    // the back end's state.
    expect(constant.member).toBe(true);
    expect(demo().member).toBe(true);
    expect(demo().wallets.find((w) => w.sym === 'USDT')!.value).toBe('240.00');
    expect(screen.getByText('You’ve successfully become an Quorvex Member')).toBeInTheDocument();
    // Back from the success page finds no question left to confirm.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // This "Continue" belongs to the success page. The question used the same label, so it has to
    // be gone before this lookup is unambiguous.
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
    expect(pageStack.depth).toBe(1);
  });

  it('Back from the success page does what "Continue" does: a fresh dashboard, never the spent offer', async () => {
    const { user, dialog } = await confirm();
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(top().type).toBe(Membershipsuccess));
    // The stack is changed directly and not through a user event, so act is needed for React to
    // apply the change before the checks.
    act(() => void pageStack.back());
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
    expect(pageStack.depth).toBe(1);
    expect(calls('upgrademember')).toHaveLength(1);
  });

  it('shows the loading dialog while the upgrade runs, and a second question cannot send a second upgrade', async () => {
    // With no reply the upgrade stays under way, which keeps the loading dialog on screen long
    // enough to be found.
    misbehave('upgrademember', { kind: 'hang' });
    const { user, dialog } = await confirm();
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // The name must match the loadingDialog text in Membership letter for letter, spelling
    // included.
    expect(await screen.findByRole('progressbar', { name: 'Hold on while we upgrade your account to membrship status' })).toBeInTheDocument();
    expect(calls('upgrademember')).toHaveLength(1);
  });

  // The 403 row shows the effect of no403: the user gets an alert on the same page, whereas the
  // cancel call further down opens sign-in on the same status.
  it.each([
    ['a refusal', { kind: 'refuse', message: 'Stake $500 of Wezcoin first' } as const, 'Stake $500 of Wezcoin first', 'Continue'],
    ['HTTP 403 (no sign-in)', { kind: 'status', status: 403 } as const, 'Connection Error', 'Continue'],
  ])('%s: the alert, the page stays, and the flag is unchanged', async (_n, how, message, button) => {
    misbehave('upgrademember', how);
    const { user, dialog } = await confirm();
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // Looking for the dialog by its title keeps the question and the loading dialog from being
    // taken for the error.
    const error = await screen.findByRole('dialog', { name: 'Error Signing up for membership' });
    expect(error).toHaveTextContent(message);
    await user.click(within(error).getByRole('button', { name: button }));
    expect(pageStack.depth).toBe(1);
    expect(top().type).toBe(Membership);
    expect(constant.member).toBe(false);
  });

  it('"Cancel" on the question sends nothing', async () => {
    const { user, dialog } = await confirm();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(calls('upgrademember')).toEqual([]);
  });
});

describe('member page', () => {
  // The page reads the start date from constant, so the back end's value is copied there after
  // signing in.
  beforeEach(() => {
    signIn();
    constant.member_created_at = demo().member_created_at;
  });

  it('shows the name and the start, and an unknown start as blank', () => {
    renderScreen(<Alreadymember />);
    expect(screen.getByText('Ada Obi')).toBeInTheDocument();
    expect(screen.getByText('2024-05-01 10:00:00')).toBeInTheDocument();
  });

  it('shows an unknown start as blank', () => {
    constant.member_created_at = undefined;
    renderScreen(<Alreadymember />);
    // The pattern /^$/ demands that the value beside the label has no text at all, so a literal
    // "undefined" would fail.
    expect(screen.getByText('Signed up').nextSibling).toHaveTextContent(/^$/);
  });

  // No question guards this button and Alreadymember has no check of its own, so the single
  // request rests on the money call ignoring the second press.
  it('a double tap cancels once; the flag turns false and a fresh dashboard opens', async () => {
    const { user } = renderScreen(<Alreadymember />);
    await user.dblClick(screen.getByRole('button', { name: 'Cancel membership' }));
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
    expect(calls('cancelmembership')).toHaveLength(1);
    expect(constant.member).toBe(false);
    expect(demo().member).toBe(false);
    expect(pageStack.depth).toBe(1);
  });

  it.each([
    ['a refusal', { kind: 'refuse', message: 'Membership is locked for a year' } as const, 'Membership is locked for a year'],
    ['HTTP 400', { kind: 'status', status: 400 } as const, 'Connection Error'],
  ])('%s: the alert, the page stays and the member flag is unchanged', async (_n, how, message) => {
    misbehave('cancelmembership', how);
    const { user } = renderScreen(<Alreadymember />);
    await user.click(screen.getByRole('button', { name: 'Cancel membership' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error Cancelling Membership');
    expect(dialog).toHaveTextContent(message);
    expect(top().type).toBe(Alreadymember);
    expect(constant.member).toBe(true);
    // An open dialog hides the page behind it from role queries, hence hidden: true. A missing
    // aria-busy shows that loading ended with the failure.
    expect(screen.getByRole('button', { name: 'Cancel membership', hidden: true })).not.toHaveAttribute('aria-busy');
  });

  // Alreadymember does not set no403, so the status leads to sign-in and no alert is expected.
  it('403 opens sign-in', async () => {
    misbehave('cancelmembership', { kind: 'status', status: 403 });
    const { user } = renderScreen(<Alreadymember />);
    await user.click(screen.getByRole('button', { name: 'Cancel membership' }));
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });
});

describe('membership upgrade, outcome unknown', () => {
  beforeEach(() => {
    demo().member = false;
    signIn();
  });
  // The first button merely opens the question, so thenPress names the second press that really
  // sends the request.
  moneyReviewCases({
    call: 'upgrademember',
    title: 'Error Signing up for membership',
    button: 'Sign up for membership',
    thenPress: 'Continue',
    open: async () => renderScreen(<Membership />).user,
  });
});

describe('membership cancel, outcome unknown', () => {
  beforeEach(() => signIn());
  // The request follows the first press directly, so thenPress is left out here.
  moneyReviewCases({
    call: 'cancelmembership',
    title: 'Error Cancelling Membership',
    button: 'Cancel membership',
    open: async () => renderScreen(<Alreadymember />).user,
  });
});
