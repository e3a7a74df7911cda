/*
 * Covers both ways of receiving naira: showing the user's e-mail address, and registering a bank
 * deposit that opens an agent's page. The tests drive the real screens against the local backend,
 * then compare three things: what is displayed, which requests were logged and which addresses the
 * fake platform was asked to open. Helpers choose the external way and submit the form, while
 * misbehave and route overrides change the backend's answer for single cases. Every test starts
 * signed in.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { server } from '../../../local-backend/node';
import { ok, route } from '../../../local-backend/http';
import { db } from '../../../local-backend/state';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { Nairareceived } from '../Wallet/Nairareceived';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Recieved } from './Recieved';

/**
 * Reads the stack at the moment of the call, so it can be polled inside waitFor while navigation
 * is still under way.
 */
const top = (): ReactElement<Record<string, unknown>> =>
  pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * Filters the log down to deposit calls, so other requests made by the screen do not disturb the
 * counts.
 */
const deposits = () => requestLog.filter((r) => r.path === 'ext/depositngn');

async function openExternalWay() {
  const r = renderScreen(<Recieved title="Receive" currency="Naira" code="NGN" fromWallet />);
  await r.user.click(await screen.findByRole('radio', { name: 'External Use' }));
  return r;
}

/**
 * An empty argument leaves its field untouched, which is how the cases for a missing name or
 * amount are produced. The button is pressed in every case, because that press triggers the
 * validation.
 */
async function fill(user: ReturnType<typeof renderScreen>['user'], name: string, amount: string) {
  if (name) await user.type(screen.getByRole('textbox', { name: 'Your Bank Account Name' }), name);
  if (amount) await user.type(screen.getByRole('textbox', { name: 'Amount' }), amount);
  await user.click(screen.getByRole('button', { name: 'Chat Agent' }));
}

beforeEach(() => {
  signIn();
});

describe('naira receive', () => {
  it('shows nothing below the choice until a way is chosen', async () => {
    renderScreen(<Recieved title="Receive" currency="Naira" code="NGN" fromWallet />);
    expect(await screen.findByText('Naira (NGN) Wallet')).toBeInTheDocument();
    expect(screen.queryByText('EMAIL ADDRESS')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Chat Agent' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Done' })).not.toBeInTheDocument();
  });

  it('shows the e-mail address to receive at, copies it, and Done leaves a fresh dashboard alone on the stack', async () => {
    // A plain page lies underneath, so the stack is two deep before "Done". The final depth of one
    // then proves that both pages were removed, not just the top one.
    const { user, fake } = renderScreen(<div />);
    act(() => void pageStack.push(<Nairareceived title="Receive" code="NGN" />));
    await user.click(await screen.findByRole('radio', { name: 'Internal Use' }));
    expect(screen.getByText('EMAIL ADDRESS')).toBeInTheDocument();
    expect(screen.getByText(constant.email!)).toBeInTheDocument();
    expect(screen.getByText('You can only send to users on Quorvex Platform')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    // Copying finishes asynchronously, so the clipboard is polled rather than read once.
    await waitFor(() => expect(fake.state.clipboard).toBe('demo@quorvex.app'));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
    expect(pageStack.depth).toBe(1);
  });

  it('registers a deposit and opens the agent page outside the app', async () => {
    const { user, fake } = await openExternalWay();
    expect(screen.getByText('Hi, to Deposit Naira follow the Process Below.', { exact: false })).toBeInTheDocument();
    await fill(user, 'Ada Obi', '10000');
    await waitFor(() => expect(fake.state.opened).toHaveLength(1));
    expect(new URL(fake.state.opened[0]).protocol).toBe('https:');
    const [call] = deposits();
    // Comparing entries fixes the names, the values and the order of the fields, and an additional
    // field would fail too. The amount travels as text.
    expect(Object.entries(call.fields)).toEqual([['account_name', 'Ada Obi'], ['amount', '10000']]);
    expect(call.headers.authorization).toBe('Bearer demo-token-7f3a');
    expect((db.state.accounts[0].extra as { deposits: unknown[] }).deposits).toHaveLength(1);
    // The view stays, fields filled, for the user's return.
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('10000');
  });

  // The cases sit on the edges of the rules: "Ada" has three characters where five are needed,
  // 9999 is one below the minimum, and the twenty-digit amount exceeds 9223372036854775807, so it
  // is invalid rather than too small.
  it.each([
    ['', '10000', "This field can't be empty"],
    ['Ada', '10000', 'Kindly provide your full name'],
    ['Ada Obi', '', "This field can't be empty"],
    ['Ada Obi', '9999', 'Minimum amount is NGN 10,000'],
    ['Ada Obi', '0', 'Minimum amount is NGN 10,000'],
    ['Ada Obi', '99999999999999999999', 'Enter a valid amount'],
  ])('refuses name "%s" and amount "%s" with "%s" and sends nothing', async (name, amount, message) => {
    const { user } = await openExternalWay();
    await fill(user, name, amount);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(deposits()).toHaveLength(0);
  });

  it('takes a name of five characters and keeps only the digits of a pasted amount', async () => {
    const { user, fake } = await openExternalWay();
    // "Ada O" counts five characters including the space, the shortest length accepted.
    await user.type(screen.getByRole('textbox', { name: 'Your Bank Account Name' }), 'Ada O');
    // Pasting goes to the focused element, so the field is clicked first. The comma is dropped by
    // the field's change handler, turning "10,000" into "10000".
    await user.click(screen.getByRole('textbox', { name: 'Amount' }));
    await user.paste('10,000');
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('10000');
    await user.click(screen.getByRole('button', { name: 'Chat Agent' }));
    await waitFor(() => expect(fake.state.opened).toHaveLength(1));
  });

  // The backend reports success here and the reply schema accepts any string, so it is the opening
  // step that must turn these addresses down.
  it.each([
    ['an http page', 'http://agent.quorvex.app/deposit'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', 'not a url'],
  ])('does not open %s and says it cannot connect', async (_name, url) => {
    server.use(route('post', 'ext/depositngn', () => ok(url)));
    const { user, fake } = await openExternalWay();
    await fill(user, 'Ada Obi', '10000');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Received Naira Error');
    expect(dialog).toHaveTextContent('Unable to connect, try again');
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(fake.state.opened).toHaveLength(0);
  });

  // The last case has a success status but an object where the schema wants a string, so it ends
  // in the same alert as a missing answer. The button differs as well: "Continue" after an answer
  // from the server, "Cancel" when no usable one came.
  it.each([
    ['a refusal', { kind: 'refuse', message: 'Deposits are paused' } as const, 'Deposits are paused', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 } as const, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' } as const, 'Unable to connect, try again', 'Cancel'],
    ['a reply that is no address text', { kind: 'reply', body: { status: 1, data: { url: 'https://x' } } } as const, 'Unable to connect, try again', 'Cancel'],
  ])('%s shows its alert and keeps the fields', async (_name, how, message, button) => {
    misbehave('ext/depositngn', how);
    const { user } = await openExternalWay();
    await fill(user, 'Ada Obi', '10000');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Received Naira Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: button }));
    // The form is swapped for loading dots during the request, so this also proves that the typed
    // values outlive the fields that showed them.
    expect(screen.getByRole('textbox', { name: 'Your Bank Account Name' })).toHaveValue('Ada Obi');
  });

  it('replaces the page with sign-in on 403', async () => {
    const { user } = await openExternalWay();
    // The token is replaced after the page has rendered, so the deposit request is the one that
    // meets the refusal.
    constant.token = 'stale';
    await fill(user, 'Ada Obi', '10000');
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });
});
