/*
 * Drives the bills history page against the local back end and checks what the user sees and which
 * requests go out. A test signs in, renders the page alone or on top of Home, and waits for a row,
 * a dialog or a page change before it asserts, since replies arrive asynchronously. Failures are
 * set up through misbehave or a one-off handler ahead of the render or of the Retry that should
 * meet them. The request log and the page stack are shared state that the tests read directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { API, db } from '../../../local-backend';
import { server } from '../../../local-backend/node';
import { billsOf } from '../../../local-backend/handlers/bills';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { BillsHistory } from './BillsHistory';

/**
 * Reads the page stack rather than the DOM, so a test can compare the component type of the
 * uppermost page.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement;
/**
 * An open dialog hides the page behind it from the accessibility tree, so both queries ask for
 * hidden elements too. The text of a card comes back without separators between its parts.
 */
const cards = () => within(screen.getByRole('list', { name: 'Bill payments', hidden: true })).getAllByRole('listitem', { hidden: true }).map((c) => c.textContent);
const historyCalls = () => requestLog.filter((r) => r.path === 'billhistory');

/**
 * Puts the history above Home, so that closing it has a page to return to. The push changes what
 * is rendered, hence act.
 */
function openOverHome() {
  const r = renderScreen(<screens.Home />);
  act(() => void pageStack.push(<BillsHistory />));
  return r;
}

beforeEach(() => {
  signIn();
});

describe('bills history', () => {
  it('lists the payments newest first, as received, with the bearer header alone', async () => {
    renderScreen(<BillsHistory />);
    expect(screen.getByRole('heading', { name: 'Bills History' })).toBeInTheDocument();
    expect(await screen.findByText('MTN Airtime')).toBeInTheDocument();
    // Each string is description, number, date, then amount and wallet: "MTN Airtime",
    // "08031234567", "2024-06-01 10:15:00" and "2.58 WEZ" run together.
    expect(cards()).toEqual([
      'MTN Airtime080312345672024-06-01 10:15:002.58 WEZ',
      'DSTV Compact70234567892024-05-30 19:05:3310500.00 WEZN',
      'Ikeja Electric450312345672024-05-28 08:42:102500.00 WEZN',
    ]);
    expect(historyCalls()).toHaveLength(1);
    expect(historyCalls()[0].headers.authorization).toBe('Bearer demo-token-7f3a');
    // A GET has no body, so a content type must not be sent along.
    expect(historyCalls()[0].headers).not.toHaveProperty('content-type');
  });

  it('shows a purchase appended to the account and fields exactly as written', async () => {
    // The row goes to the end of the account's array and is expected as the first card. Its odd
    // date, ungrouped amount and long wallet name show that nothing is parsed or reformatted on
    // the way.
    billsOf(db.state.accounts[0]).push({
      _id: 'x', trans_id: 't', amount: '1234567.5', desc: 'GOTV Max', wallet: 'Wezcoin Naira', address: '1122334455', date: 'yesterday',
    });
    renderScreen(<BillsHistory />);
    await screen.findByText('GOTV Max');
    expect(cards()[0]).toBe('GOTV Max1122334455yesterday1234567.5 Wezcoin Naira');
  });

  it('shows the empty view for an account without payments', async () => {
    // Signs in again over the account chosen in beforeEach; this one has no payments.
    signIn(db.state.accounts[1].email);
    renderScreen(<BillsHistory />);
    expect(await screen.findByText("You haven't made any transaction yet")).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Bill payments' })).not.toBeInTheDocument();
  });

  it('shows the spinner while the list loads', async () => {
    // A request that never ends keeps the page in its loading state, so the spinner can't vanish
    // before the assertion.
    misbehave('billhistory', { kind: 'hang' });
    renderScreen(<BillsHistory />);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('offers Retry on an unexpected status, which asks again and then lists the payments once', async () => {
    misbehave('billhistory', { kind: 'status', status: 500 });
    const { user } = renderScreen(<BillsHistory />);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent('Connection Error');
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Retry']);
    // Replaces the 500 set above before Retry is clicked. The second request then stays open,
    // which shows that Retry starts a new load: spinner again, two requests in the log.
    misbehave('billhistory', { kind: 'hang' });
    await user.click(within(dialog).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(historyCalls()).toHaveLength(2);
  });

  it('after a Retry that succeeds the entries appear once', async () => {
    // The first answer fails, the next ones come from the local back end.
    server.use(http.get(API + 'billhistory', () => new HttpResponse('Bad Gateway', { status: 502 }), { once: true }));
    const { user } = renderScreen(<BillsHistory />);
    const dialog = await screen.findByRole('dialog');
    // The one-off handler answers in place of the local back end, so the failed request is missing
    // from the log; the count becomes 1 only through the Retry.
    expect(historyCalls()).toHaveLength(0);
    await user.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await screen.findByText('MTN Airtime');
    expect(cards()).toHaveLength(3);
    expect(historyCalls()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['a refusal', { kind: 'refuse', message: 'No history for you' } as const, 'No history for you', 'Continue'],
    ['no answer', { kind: 'noanswer' } as const, 'Unable to connect, try again', 'Cancel'],
    ['a body that is no JSON', { kind: 'html' } as const, 'Unable to connect, try again', 'Cancel'],
    ['a list that is no list', { kind: 'reply', body: { status: 1, data: { trans: {} } } } as const, 'Unable to connect, try again', 'Cancel'],
    ['status given as text', { kind: 'reply', body: { status: '1', message: 'odd', data: { trans: [] } } } as const, 'odd', 'Continue'],
  ])('%s: alert titled Error and the empty view', async (_name, how, message, button) => {
    // The rows separate two outcomes. A reply that can be read but isn't a success shows its own
    // message with "Continue", and the text "1" counts as such, because only the number 1 means
    // success. No reply, or one of the wrong shape, gives the general message with "Cancel".
    misbehave('billhistory', how);
    const { user } = renderScreen(<BillsHistory />);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText("You haven't made any transaction yet")).toBeInTheDocument();
    // Closing the alert must not ask the back end again.
    expect(historyCalls()).toHaveLength(1);
  });

  it('keeps the payments read before an unreadable one and reports the reply', async () => {
    const good = { _id: '1', amount: '500', desc: 'Glo Airtime', wallet: 'WEZ', address: '0805', date: 'd1', trans_id: 'a' };
    // The second row is bad because its amount is a number instead of text. The third is valid but
    // comes after it, so reading stops first and one card remains.
    misbehave('billhistory', { kind: 'reply', body: { status: 1, data: { trans: [good, { ...good, desc: 'Bad', amount: 500 }, { ...good, desc: 'After' }] } } });
    renderScreen(<BillsHistory />);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Unable to connect, try again');
    expect(cards()).toEqual(['Glo Airtime0805d1500 WEZ']);
  });

  it('replaces the page with sign-in on 403', async () => {
    // The back end answers this token with 403; the page must give way to sign-in without a click
    // on any alert.
    constant.token = 'stale';
    renderScreen(<BillsHistory />);
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });

  it('"Go Back" is drawn disabled but closes the page', async () => {
    const { user } = openOverHome();
    await screen.findByText('MTN Airtime');
    const back = screen.getByRole('button', { name: 'Go Back' });
    // The attribute only announces the state. Unlike the native disabled attribute it doesn't stop
    // the click that follows.
    expect(back).toHaveAttribute('aria-disabled', 'true');
    await user.click(back);
    await waitFor(() => expect(pageStack.depth).toBe(1));
    expect(top().type).toBe(screens.Home);
  });
});
