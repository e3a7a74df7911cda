/*
 * Types amounts on the DashBoard2 keypad against the local backend and checks what the field shows
 * and what the send form is given. Navigation is judged by reading pageStack rather than the next
 * page's content. Backend data and faults are set before the page opens, because it asks for
 * ext/user as soon as it mounts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { constant } from '../../Constant/constant';
import { pageStack } from '../../nav/stack';
import { screens } from '../../nav/screens';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { db, type Misbehaviour } from '../../../local-backend';
import { DashBoard2 } from './DashBoard2';

function topElement() {
  const pages = pageStack.getSnapshot().pages;
  return pages[pages.length - 1].element;
}

async function open() {
  signIn();
  const rendered = renderScreen(<DashBoard2 />);
  await screen.findByRole('group', { name: 'Keypad' });
  // Each character is one key press, with '<' standing for Delete, and each click is awaited so
  // the next key acts on the updated amount.
  const press = async (keys: string) => {
    for (const k of keys) await rendered.user.click(screen.getByRole('button', { name: k === '<' ? 'Delete' : k }));
  };
  return { ...rendered, press };
}

const display = () => screen.getByRole('textbox', { name: 'Amount' });
const sendButton = () => screen.getByRole('button', { name: 'Send' });

describe('DashBoard2 amount', () => {
  // The columns are the keys pressed, the text shown and the amount sent, undefined where nothing
  // may be sent. '1.2.3' drops the second point and shows 1.23; '007' is shown as typed but sent
  // as 7.0, because the amount passes through a number.
  it.each<[string, string, string | undefined]>([
    ['', '', undefined],
    ['0', '0', undefined],
    ['.', '.', undefined],
    ['0.', '0.', undefined],
    ['0.0', '0.0', undefined],
    ['0.5', '0.5', '0.5'],
    ['.5', '.5', '0.5'],
    ['1..', '1.', '1.0'],
    ['1..5', '1.5', '1.5'],
    ['1.2.3', '1.23', '1.23'],
    ['007', '007', '7.0'],
    ['000', '000', undefined],
    ['5', '5', '5.0'],
    ['1200', '1200', '1200.0'],
    ['0.50', '0.50', '0.5'],
    ['12<', '1', '1.0'],
    ['12<<', '', undefined],
    ['0.05<', '0.0', undefined],
    ['0.05<<', '0.', undefined],
    ['<', '', undefined],
    // A number holds 15 digits: the keypad takes no more, so nothing rounded is shown or sent.
    ['99999999999999999999999', '999999999999999', '999999999999999.0'],
    ['1234567890.123456789', '1234567890.12345', '1234567890.12345'],
    ['0.000123456789012345678', '0.000123456789012345', '0.000123456789012345'],
  ])('keys %j show %j and send %j', async (keys, shown, amount) => {
    const { press, user } = await open();
    await press(keys);
    expect(display()).toHaveValue(shown);
    // The button is marked with aria-disabled and still takes clicks, which is how an empty or
    // zero amount reaches the dialog below.
    if (amount === undefined) expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    else expect(sendButton()).not.toHaveAttribute('aria-disabled');
    await user.click(sendButton());
    if (amount === undefined) {
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('Enter Value first')).toBeInTheDocument();
      expect(within(dialog).getByRole('button', { name: 'Ok' })).toBeInTheDocument();
      expect(pageStack.depth).toBe(1);
    } else {
      await waitFor(() => expect(pageStack.depth).toBe(2));
      expect(topElement().type).toBe(screens.Send);
      expect(topElement().props).toEqual({ amount, fromWallet: false });
    }
  });

  it('shows the display currency and the hint 0', async () => {
    db.state.accounts[0].currency = 'NGN';
    await open();
    expect(display()).toHaveAttribute('placeholder', '0');
    expect(screen.getByText('NGN')).toBeInTheDocument();
  });

  it('keeps the amount under the send form', async () => {
    const { press, user } = await open();
    await press('25');
    await user.click(sendButton());
    await waitFor(() => expect(pageStack.depth).toBe(2));
    // Going back changes the page stack outside a user event, so act lets React draw the result
    // before the amount is read.
    act(() => pageStack.back());
    expect(pageStack.depth).toBe(1);
    expect(display()).toHaveValue('25');
  });
});

describe('DashBoard2 user refresh', () => {
  it('refreshes the session from the user record once', async () => {
    db.state.accounts[0].currency = 'NGN';
    await open();
    await waitFor(() => expect(constant.Gcurrency).toBe('NGN'));
    const calls = requestLog.filter((r) => r.path === 'ext/user');
    expect(calls).toHaveLength(1);
    expect(calls[0].headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer demo-token-7f3a' });
  });

  it.each<[string, Misbehaviour]>([
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'noanswer' }],
    ['a refusal', { kind: 'refuse', message: 'no' }],
    ['a reply of the wrong shape', { kind: 'reply', body: { status: 1, data: [] } }],
  ])('is silent on %s', async (_name, how) => {
    misbehave('ext/user', how);
    await open();
    await waitFor(() => expect(requestLog.some((r) => r.path === 'ext/user')).toBe(true));
    // An absent dialog cannot be waited for, so this gives the answer 50 ms to be handled after
    // the request is seen. Without it the check could pass before a late dialog appeared.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pageStack.depth).toBe(1);
  });

  it('HTTP 403 replaces the keypad with sign-in', async () => {
    misbehave('ext/user', { kind: 'status', status: 403 });
    // Opens the page without open(), since the keypad that open() waits for may already have been
    // replaced by sign-in.
    signIn();
    renderScreen(<DashBoard2 />);
    await waitFor(() => expect(topElement().type).toBe(screens.Login));
    expect(pageStack.depth).toBe(1);
  });
});
