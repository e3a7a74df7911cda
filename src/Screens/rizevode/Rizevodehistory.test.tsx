/*
 * Tests two loan screens: the history list, rendered against a local back end whose reply a test
 * can replace through `misbehave`, and the details page, rendered directly from a hand-made
 * `LoanView`. Both suites share the display settings that `beforeEach` writes into `constant`: at
 * the rate 1 amounts keep their figure, and the token price 0.25 yields the collateral figures.
 * Navigation is checked on the page stack, by the type and props of its topmost element, not by
 * what that page draws.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Misbehaviour } from '../../../local-backend';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Loanhistorydetails, type LoanView } from './Loanhistorydetails';
import { Rizevodehistory } from './Rizevodehistory';

/**
 * Reads the last page on the stack: `type` tells which screen was opened and `props` what it was
 * handed. The `!` relies on the stack holding at least one page.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * Relies on a label and its value being adjacent siblings. `getByText` throws for a missing label,
 * so rows that must be absent are checked with `queryByText` instead.
 */
const value = (label: string) => screen.getByText(label).nextSibling?.textContent;
/**
 * Takes the first `p` of each list item, so the amount has to stay the first paragraph of a card.
 * With no items it gives an empty array, which lets the failure cases compare against `[]`.
 */
const amounts = () => screen.queryAllByRole('listitem').map((r) => r.querySelector('p')?.textContent);
const loans = (rows: unknown[]): Misbehaviour => ({ kind: 'reply', body: { status: 1, message: 'ok', data: { loans: rows } } });
/**
 * The owner object is the one part decoding insists on. `over` is spread last, so `{ user_id:
 * undefined }` takes the owner away and makes the row fail.
 */
const row = (id: string, over: Record<string, unknown> = {}) => ({ _id: id, currency: 'BTC', amount: '10', date: 'd', duration: '4', user_id: { name: 'x' }, ...over });

beforeEach(() => {
  signIn();
  // `constant` is shared by the whole module graph, so the settings are written again before each
  // test.
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1, wezprice: '0.25' });
});

describe('the loan history', () => {
  it('lists the user’s loans, each opening its details for the borrower’s side', async () => {
    const { user } = renderScreen(<Rizevodehistory />);
    expect(screen.getByRole('heading', { name: 'Loan History' })).toBeInTheDocument();
    // The list joins symbol and number with two blanks and then adds the currency code. The naira
    // loan keeps its own symbol and figure whatever the display currency is.
    await waitFor(() => expect(amounts()).toEqual(['usd  200.00 USDT', '₦  50,000.00 NGN', 'usd  90.00 BNB']));
    expect(screen.getByText('2024-05-02 11:20:00')).toBeInTheDocument();
    expect(screen.getAllByText('4 weeks')).toHaveLength(1);
    // Compares the whole log, so a second fetch of the list would fail here as well.
    expect(requestLog).toEqual([
      expect.objectContaining({ method: 'GET', path: 'loanhistory', headers: expect.objectContaining({ 'content-type': 'application/json', authorization: 'Bearer demo-token-7f3a' }) }),
    ]);
    await user.click(within(screen.getAllByRole('listitem')[0]).getByRole('button'));
    await waitFor(() => expect(top().type).toBe(screens.Loanhistorydetails));
    expect(top().props).toMatchObject({ byYou: true, loan: { id: 'l-301', giver: 'Tunde Bello' } });
  });

  it('shows the empty state for an empty list', async () => {
    misbehave('loanhistory', loans([]));
    renderScreen(<Rizevodehistory />);
    expect(await screen.findByText("You haven't made any transaction yet")).toBeInTheDocument();
  });

  it('shows the spinner while it loads', async () => {
    // The request never settles, so the screen has to stay on the spinner and not fall through to
    // the empty notice.
    misbehave('loanhistory', { kind: 'hang' });
    renderScreen(<Rizevodehistory />);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
  });

  // Each row gives the reply, the alert's message, its button and the amounts left after closing
  // it. In the last row `a` is decoded, `b` throws for want of an owner and `c` is never reached,
  // so just `a` shows, under the same alert as no answer.
  it.each<[string, Misbehaviour, string, string, string[]]>([
    ['a refusal', { kind: 'refuse', message: 'No history' }, 'No history', 'Continue', []],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue', []],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel', []],
    ['a reply without the list', { kind: 'reply', body: { status: 1, data: null } }, 'Unable to connect, try again', 'Cancel', []],
    ['a bad record after a good one', loans([row('a'), row('b', { user_id: undefined }), row('c')]), 'Unable to connect, try again', 'Cancel', ['usd  10.00 BTC']],
  ])('%s shows the alert and keeps what was read', async (_n, how, message, button, shown) => {
    misbehave('loanhistory', how);
    const { user } = renderScreen(<Rizevodehistory />);
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: button }));
    expect(amounts()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByText("You haven't made any transaction yet")).toBeInTheDocument();
  });

  it('HTTP 403 replaces it with sign-in', async () => {
    constant.token = 'stale';
    renderScreen(<Rizevodehistory />);
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });
});

/**
 * A complete accepted loan; each case overrides just the fields it is about.
 */
const loan = (over: Partial<LoanView> = {}): LoanView => ({
  currency: 'BTC', amount: '10', wezcoin: '8', collateral: null, giver: 'Giver G', taker: 'Taker T', interest: '5', duration: '4',
  grace_period: '2', penaltyfee: '3', total: '10.5', status: 1, due_date: '2024-07-01', ...over,
});

describe('the loan details', () => {
  it('shows every term, the status and the due date of an accepted loan', () => {
    renderScreen(<Loanhistorydetails loan={loan()} byYou />);
    expect(screen.getByRole('heading').textContent).toBe('usd 10.00 worth of BTC');
    expect(value("Giver's Name")).toBe('Giver G');
    expect(screen.queryByText('Collector’s Name')).not.toBeInTheDocument();
    expect(value('Amount')).toBe('usd 10.00');
    // 8 × 0.25 = 2, written as plain number text with one decimal.
    expect(value('Collateral Amount')).toBe('2.0 WEZ');
    expect(value('Interest')).toBe('5%');
    expect(value('Loan Duration')).toBe('4 Weeks');
    expect(value('Grace Period')).toBe('2 Weeks');
    expect(value('Weekly Penalty after Grace Period')).toBe('3% weekly');
    expect(value('Total Payment')).toBe('usd 10.50');
    expect(value('Status')).toBe('LOAN ACCEPTED');
    expect(value('Due date')).toBe('2024-07-01');
  });

  // In the expected rows `null` means the label must not be on the page, while an empty string
  // means the label is there with nothing beside it. Without `wezcoin` the collateral field steps
  // in: 12 × 0.25 = 3.0.
  it.each<[string, Partial<LoanView>, boolean, [string, string | null][]]>([
    ['the borrower on the lender’s side', {}, false, [['Collector’s Name', 'Taker T']]],
    ['naira unconverted', { currency: 'WEZN', amount: '5000', total: '5250' }, true, [['Amount', '₦ 5,000.00'], ['Total Payment', '₦ 5,250.00']]],
    ['the collateral field without wezcoin', { wezcoin: null, collateral: '12' }, true, [['Collateral Amount', '3.0 WEZ']]],
    ['status 0 as declined, without a due date', { status: 0 }, true, [['Status', 'LOAN DECLINED'], ['Due date', null]]],
    ['status 2 as declined', { status: 2 }, true, [['Status', 'LOAN DECLINED'], ['Due date', null]]],
    ['a missing status as declined', { status: null }, true, [['Status', 'LOAN DECLINED']]],
    ['an empty due date when it is missing', { due_date: null }, true, [['Due date', '']]],
    ['an unreadable amount as N/A', { amount: 'x' }, true, [['Amount', 'usd N/A']]],
  ])('shows %s', (_n, over, byYou, rows) => {
    renderScreen(<Loanhistorydetails loan={loan(over)} byYou={byYou} />);
    for (const [label, text] of rows) {
      if (text === null) expect(screen.queryByText(label)).not.toBeInTheDocument();
      else expect(value(label)).toBe(text);
    }
  });
});
