/*
 * Checks the status filter as a plain function, then the page of the user's own loans against a
 * local back end whose replies can be bent. The page tests follow one path: sign in and reset the
 * shared constants, bend the `myloans` reply if the case needs it, render, wait for the load, then
 * read the two panels by their labels. Page changes are read from the navigation stack instead of
 * the screen. Because the helpers give an empty list for a panel without rows, a test that expects
 * no rows first waits for another sign that loading is over.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Misbehaviour } from '../../../local-backend';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { handleList, Profileloan } from './Profileloan';
import { Profileloansource } from './Rizevodesource';

const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * The page out of view is hidden from the accessibility tree, so `hidden: true` is needed to reach
 * both panels whichever one is showing.
 */
const panel = (name: string) => screen.getAllByRole('tabpanel', { hidden: true }).find((p) => p.getAttribute('aria-label') === name)!;
/**
 * Takes the first paragraph of each row, which holds the amount text. A panel that is still
 * loading also gives [], so [] alone does not prove that a reply came.
 */
const amounts = (name: string) => within(panel(name)).queryAllByRole('listitem', { hidden: true }).map((r) => r.querySelector('p')?.textContent);
const mine = (rows: { byyou: unknown[]; fromyou: unknown[] }): Misbehaviour => ({ kind: 'reply', body: { status: 1, message: 'ok', data: rows } });

beforeEach(() => {
  signIn();
  // These constants are shared by the whole module graph, so they are set again before each test;
  // the expected amounts, such as "usd 200.00", rest on them.
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1, wezprice: '0.25' });
});

describe('the status filter', () => {
  // The id is the status as text, so a result can be traced to its loan by id alone.
  const withStatus = (status: number | null) => Profileloansource.parse({ _id: String(status), status });
  it.each<[number | null, boolean, boolean]>([
    [1, true, false],
    [0, false, true],
    [2, false, false],
    [null, false, false],
    [10, true, true],
  ])('a loan with status %s passes "Accepted" %s and "Rejected" %s', (status, accepted, rejected) => {
    // The filter looks for text within text: "10" contains both "1" and "0" and passes both, while
    // "2" and "null" contain neither.
    expect(handleList([withStatus(status)], '1')).toHaveLength(accepted ? 1 : 0);
    expect(handleList([withStatus(status)], '0')).toHaveLength(rejected ? 1 : 0);
  });

  it('keeps the order', () => {
    const list = [withStatus(1), withStatus(0), withStatus(10)];
    // The loan with status 0 drops out from the middle and the other two stay in order.
    expect(handleList(list, '1').map((l) => l.id)).toEqual(['1', '10']);
  });
});

describe('my loans', () => {
  it('shows the accepted loans on both pages at first; "Rejected" shows the declined ones', async () => {
    const { user } = renderScreen(<Profileloan />);
    expect(screen.getByRole('heading', { name: 'Loans' })).toBeInTheDocument();
    await waitFor(() => expect(amounts('Requested by you')).toEqual(['usd 200.00 worth of USDT']));
    expect(amounts('Requested from you')).toEqual(['usd 300.00 worth of BTC']);
    expect(screen.getByRole('button', { name: 'Accepted' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Rejected' }));
    expect(amounts('Requested by you')).toEqual(['₦ 50,000.00 worth of NGN']);
    expect(amounts('Requested from you')).toEqual(['₦ 70,000.00 worth of WEZN']);
    // A second tap on the chosen filter must leave it chosen, not switch it off.
    await user.click(screen.getByRole('button', { name: 'Rejected' }));
    expect(amounts('Requested by you')).toEqual(['₦ 50,000.00 worth of NGN']);
    // The whole log is compared, so this also proves that changing the filter sends no further
    // request.
    expect(requestLog).toEqual([
      expect.objectContaining({ method: 'GET', path: 'myloans', headers: expect.objectContaining({ 'content-type': 'application/json', authorization: 'Bearer demo-token-7f3a' }) }),
    ]);
  });

  it.each<[string, number, boolean, string]>([
    ['Requested by you', 0, true, 'Tunde Bello'],
    ['Requested from you', 1, false, 'Tunde Bello'],
  ])('a row of "%s" opens its details for its side', async (side, page, byYou, name) => {
    const { user } = renderScreen(<Profileloan />);
    await waitFor(() => expect(amounts(side)).toHaveLength(1));
    // The first page is in view from the start and its tab is disabled, so a tap is needed just
    // for the second.
    if (page === 1) await user.click(screen.getByRole('tab', { name: side }));
    expect(screen.getByRole('tab', { name: side })).toBeDisabled();
    await user.click(within(panel(side)).getByRole('button'));
    await waitFor(() => expect(top().type).toBe(screens.Loanhistorydetails));
    // A loan the user asked for names its giver; one asked of the user names its taker.
    expect(top().props).toMatchObject({ byYou, loan: byYou ? { giver: name } : { taker: name } });
  });

  it('leaves both pages blank for empty lists', async () => {
    misbehave('myloans', mine({ byyou: [], fromyou: [] }));
    renderScreen(<Profileloan />);
    // Without this wait the empty lists below would match even before the reply was handled.
    await waitFor(() => expect(screen.queryByRole('progressbar', { hidden: true })).not.toBeInTheDocument());
    expect(amounts('Requested by you')).toEqual([]);
    expect(amounts('Requested from you')).toEqual([]);
  });

  it('shows spinners while it loads', async () => {
    misbehave('myloans', { kind: 'hang' });
    renderScreen(<Profileloan />);
    // Two spinners, because both pages show their own while the single request runs.
    await waitFor(() => expect(screen.getAllByRole('progressbar', { hidden: true })).toHaveLength(2));
  });

  // The last two columns are the rows left on each page. In the last case "byyou" decodes fully
  // before the bad "fromyou" row throws, so its one loan stays; it has status 1 because the page
  // opens on "Accepted".
  it.each<[string, Misbehaviour, string, string, string[], string[]]>([
    ['a refusal', { kind: 'refuse', message: 'Not now' }, 'Not now', 'Continue', [], []],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue', [], []],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel', [], []],
    ['a reply without "fromyou"', { kind: 'reply', body: { status: 1, data: { byyou: [] } } }, 'Unable to connect, try again', 'Cancel', [], []],
    [
      'a "taker_id" that is a text',
      mine({ byyou: [{ _id: 'a', currency: 'NGN', amount: '5', status: 1 }], fromyou: [{ _id: 'b', taker_id: 'Ada', status: 1 }] }),
      'Unable to connect, try again', 'Cancel', ['₦ 5.00 worth of NGN'], [],
    ],
  ])('%s shows the alert and keeps what was read', async (_n, how, message, button, first, second) => {
    misbehave('myloans', how);
    const { user } = renderScreen(<Profileloan />);
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: button }));
    expect(amounts('Requested by you')).toEqual(first);
    expect(amounts('Requested from you')).toEqual(second);
  });

  it('HTTP 403 replaces it with sign-in', async () => {
    // Overwrites the token set by signIn, so the back end turns the request down with 403.
    constant.token = 'stale';
    renderScreen(<Profileloan />);
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });
});
