/*
 * Checks the transaction history page against a local backend, from the sorting of records onto
 * tabs to the pace at which a long list draws its rows. Most tests first give the signed-in
 * account a history or make the endpoint misbehave, then mount the page with `open`, wait in
 * `loaded` until each tab has settled, and read the tabs back as short strings through `rows` and
 * `amounts`. Order matters: the page asks for its history once as it mounts, so the backend must
 * be prepared before `open`. Tests of the loading state and of failures skip `loaded` and wait for
 * the spinner, the alert or the sign-in page instead.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { generatedHistory, setHistory } from '../../../local-backend/handlers/history';
import type { TransactionRecord } from '../../../local-backend/handlers/history-seed';
import type { NewHistorysource } from '../../Constant/NewHistorysource';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { ROWS_PER_FRAME } from './rowPace';
import { historyTabs, Transactionhistory } from './Transactionhistory';

const EMPTY = "You haven't made any transaction yet";
const tabs = ['Received', 'Sent', 'Swap'] as const;

/**
 * By default a record lands on the Received tab only: "approved" matches there, and "tx 1" holds
 * no "swap". The amount repeats the id, so a list of amounts tells which records are shown and in
 * what order. The day comes from the length of the id: "t-9" has three characters and gives
 * 2024-06-03. `over` is spread last, so it can also clear a field with undefined.
 */
const rec = (id: string, over: Partial<TransactionRecord> = {}): TransactionRecord => ({
  _id: id, currency: 'BTC', sender: 'a', receiver: 'b', amount: id, createdAt: `2024-06-0${id.length} 10:00:00`,
  txHash: '0x1', category: 'Received', status: 'approved', description: `tx ${id}`, type: 'credit', ...over,
});

/**
 * A view of 2000 px with rows of 80 px holds 25 rows, so the short histories used here are drawn
 * whole.
 */
function open() {
  // jsdom has no layout: the lists are told their size.
  return renderScreen(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
      <Transactionhistory />
    </VirtuosoMockContext.Provider>,
  );
}

// A page off the view is hidden, and a hidden element has no accessible name: found by its label.
const panel = (tab: string) => screen.getAllByRole('tabpanel', { hidden: true }).find((p) => p.getAttribute('aria-label') === tab)!;
/** The rows of a tab, hidden or not: amount text and status picture. */
const rows = (tab: string) =>
  within(panel(tab))
    .queryAllByRole('button', { hidden: true })
    .map((row) => `${row.querySelectorAll('p')[1]?.textContent}|${row.querySelectorAll('img')[1]?.getAttribute('alt')}`);
/**
 * The amount text is "4 BTC " and `rows` adds "|Failed", so the part before the first space is the
 * bare amount, "4".
 */
const amounts = (tab: string) => rows(tab).map((r) => r.split(' ')[0]);

/** Waits until every tab shows its rows (the list draws them a step after it mounts) or the empty-list block. */
async function loaded() {
  await waitFor(() => {
    // Rows and empty-list blocks are added up because a tab shows one or the other; a sum of zero
    // means it is still loading or its list has not drawn yet.
    for (const tab of tabs) expect(rows(tab).length + within(panel(tab)).queryAllByText(EMPTY).length).toBeGreaterThan(0);
  });
}

/**
 * Histories are stored per account, so each test signs in anew and passes this account to
 * `setHistory`.
 */
let account: ReturnType<typeof signIn>;
beforeEach(() => {
  account = signIn();
});

describe('tab filters', () => {
  // Everything the filters look at starts undefined, so a case is decided only by the fields it
  // names.
  const r = (over: Partial<NewHistorysource>): NewHistorysource => ({
    id: 'x', currency: 'BTC', date: undefined, amount: '1', category: undefined, description: undefined, status: undefined, ...over,
  });
  // The swap filter falls back to the category only when the description is undefined. An empty
  // description still counts as one, so category "Swap" with '' lands on no tab, while the same
  // category without a description lands on Swap.
  it.each<[string, Partial<NewHistorysource>, string[]]>([
    ['approved', { status: 'approved', category: 'Received' }, ['received']],
    ['Approved with a capital A', { status: 'Approved' }, ['received']],
    ['credited', { status: 'credited' }, ['received']],
    ['debit with a swap in the description', { status: 'debit', description: 'Swap BTC to USDT' }, ['sent', 'swaps']],
    ['category debit, processing', { status: 'processing', category: 'debit' }, ['sent']],
    ['status DEBIT', { status: 'DEBIT' }, ['sent']],
    ['no description, category Swap', { status: 'processing', category: 'Swap' }, ['swaps']],
    ['a description without the word, category Swap', { status: 'waiting', category: 'Swap', description: 'x' }, []],
    ['an empty description, category Swap', { status: 'waiting', category: 'Swap', description: '' }, []],
    ['waiting with none of the words', { status: 'waiting', category: 'Received', description: 'Deposit' }, []],
    ['Sent but processing', { status: 'processing', category: 'Sent', description: 'Sent to $tunde' }, []],
    ['no status, category nor description', {}, []],
  ])('%s', (_name, over, expected) => {
    const lists = historyTabs([r(over)]);
    // The names come out in the order `historyTabs` builds its object: received, sent, swaps.
    // Expected lists must keep that order.
    expect(Object.entries(lists).filter(([, l]) => l.length > 0).map(([k]) => k)).toEqual(expected);
  });

  it('lists each tab newest first, from what "ext/transactions" answered', async () => {
    // The backend answers oldest first and the page reverses the list. Record 3 matches no tab; 2
    // reaches Swap by its description and 5 by its category, as it has no description; both reach
    // Sent by their status.
    setHistory(account, [
      rec('1'),
      rec('2', { status: 'debit', category: 'Sent', description: 'Swap out' }),
      rec('3', { status: 'waiting' }),
      rec('4', { status: 'credited' }),
      rec('5', { category: 'Swap', status: 'debit', description: undefined }),
    ]);
    open();
    await loaded();
    expect(amounts('Received')).toEqual(['4', '1']);
    expect(amounts('Sent')).toEqual(['5', '2']);
    expect(amounts('Swap')).toEqual(['5', '2']);

    const call = requestLog.find((c) => c.path === 'ext/transactions')!;
    expect(call.method).toBe('GET');
    expect(call.headers).toMatchObject({ authorization: 'Bearer demo-token-7f3a', 'content-type': 'application/json' });
    expect(requestLog.filter((c) => c.path === 'ext/transactions')).toHaveLength(1);
  });

  it('draws each row with the tab title and picture, the amount, the date as sent and a divider', async () => {
    setHistory(account, [rec('7', { amount: '0.0150', currency: 'ETH', createdAt: '2024-06-20T09:30:00Z', status: 'debit', description: 'swap' })]);
    open();
    await loaded();
    // A debit about a swap: on Sent and on Swap.
    for (const [tab, icon] of [['Sent', 'transactionsendicon'], ['Swap', 'transactionswapicon']]) {
      // `getByRole` throws unless there is exactly one match, so this also proves that the record
      // is listed once on the tab.
      const row = within(panel(tab)).getByRole('button', { hidden: true });
      expect(row.querySelectorAll('p')[0].textContent).toBe(tab);
      expect(row.querySelectorAll('p')[1].textContent).toBe('0.0150 ETH ');
      expect(row).toHaveTextContent('2024-06-20T09:30:00Z');
      expect(row.querySelector('img')?.getAttribute('src')).toBe(`/assets/images/${icon}.png`);
      expect(row.nextElementSibling?.tagName).toBe('HR');
    }
  });
});

describe('status icons', () => {
  // The picture depends on the exact spelling of the status, while the tab filters ignore case:
  // "Approved" belongs on Received yet is expected with the "Failed" picture.
  it.each([
    ['approved', 'success'],
    ['debit', 'success'],
    ['processing', 'Pending'],
    ['waiting', 'Pending'],
    ['Approved', 'Failed'],
    ['credited', 'Failed'],
    ['failed', 'Failed'],
    [null, 'Failed'],
  ])('status %s shows the %s picture', async (status, picture) => {
    // The category puts every record on the Sent tab, whatever its status.
    setHistory(account, [rec('1', { category: 'debit', status: status as string })]);
    open();
    await loaded();
    expect(rows('Sent')).toEqual([`1 BTC |${picture}`]);
  });
});

describe('tab jumps', () => {
  beforeEach(() => {
    // jsdom reports a width of 0 for every element. With 400 px a page, Sent (index 1) sits at 400
    // and Swap (index 2) at 800.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);
  // Without `hidden`, the query passes over panels hidden from assistive technology, so only the
  // page in view is returned.
  const shown = () => screen.getAllByRole('tabpanel').map((p) => p.getAttribute('aria-label'));

  it('a tap moves the pager straight to that tab and marks it; a swipe moves the mark', async () => {
    setHistory(account, [rec('1'), rec('2', { status: 'debit' })]);
    const { user } = open();
    await loaded();
    const pager = panel('Received').parentElement!;
    expect([selected(), shown(), pager.scrollLeft]).toEqual([['Received'], ['Received'], 0]);

    await user.click(screen.getByRole('tab', { name: 'Swap' }));
    expect([selected(), shown(), pager.scrollLeft]).toEqual([['Swap'], ['Swap'], 800]);
    await user.click(screen.getByRole('tab', { name: 'Sent' }));
    expect([selected(), shown(), pager.scrollLeft]).toEqual([['Sent'], ['Sent'], 400]);

    // A swipe back to the first page, settling with "scrollend"...
    pager.scrollLeft = 0;
    // Setting `scrollLeft` in jsdom sends no event, so the scroll has to be announced by hand.
    fireEvent.scroll(pager);
    fireEvent(pager, new Event('scrollend'));
    await waitFor(() => expect(selected()).toEqual(['Received']));
    expect(shown()).toEqual(['Received']);

    // ...and one where the browser only sends scroll events.
    pager.scrollLeft = 790;
    fireEvent.scroll(pager);
    await waitFor(() => expect(selected()).toEqual(['Swap']));
    // 790 is just short of the Swap page at 800. Marking the tab must not make the pager write its
    // own position over the one the swipe left.
    expect(pager.scrollLeft).toBe(790);
  });
});

describe('opening a record', () => {
  it('a tap on a row opens its details', async () => {
    setHistory(account, [rec('t-9', { amount: '0.25', currency: 'ETH', category: 'Sent', status: 'debit', description: 'Sent to $tunde' })]);
    const { user } = open();
    await loaded();
    await user.click(screen.getByRole('tab', { name: 'Sent' }));
    await user.click(within(panel('Sent')).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'Transaction details' })).toBeInTheDocument();
    expect(pageStack.depth).toBe(2);
    // The history page stays in the document beneath the details, and its row also reads "0.25
    // ETH". Searching only the page that is not hidden keeps `getByText` from finding two matches.
    const details = within(document.querySelector<HTMLElement>('[data-page-id]:not([aria-hidden])')!);
    expect(details.getByRole('heading', { level: 2 })).toHaveTextContent('ETH Sent');
    for (const text of ['0.25 ETH', 'Sent to $tunde', 't-9', '2024-06-03 10:00:00']) expect(details.getByText(text)).toBeInTheDocument();
  });

  // The row is a div, so the browser makes no click from these keys; its own handlers open the
  // record, on the press of Enter and on the release of Space.
  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('%s on a focused row opens its details, once', async (_key, keys) => {
    setHistory(account, [rec('t-9', { amount: '0.25', currency: 'ETH' })]);
    const { user } = open();
    await loaded();
    within(panel('Received')).getByRole('button').focus();
    await user.keyboard(keys);
    expect(await screen.findByRole('heading', { name: 'Transaction details' })).toBeInTheDocument();
    // The history page plus one details page; a key handled twice would push a second one.
    expect(pageStack.depth).toBe(2);
  });
});

describe('pressing a row', () => {
  it('ripples from its first press, and the release lets the ripple go', async () => {
    setHistory(account, [rec('1')]);
    open();
    await loaded();
    const row = within(panel('Received')).getByRole('button');
    // The row holds no ripple element before this press. `useRipple` queues the press, mounts the
    // ripple and then replays what was queued.
    fireEvent.mouseDown(row, { clientX: 20, clientY: 20 });
    fireEvent.mouseUp(row);
    await waitFor(() => expect(row.querySelector('.MuiTouchRipple-child')).not.toBeNull());
    // The leaving class appears only if the release reached the ripple too; otherwise it would
    // stay on the row.
    await waitFor(() => expect(row.querySelector('.MuiTouchRipple-child')).toHaveClass('MuiTouchRipple-childLeaving'));
  });
});

describe('scrolling', () => {
  it('a jump far along the list draws a few rows at once and the others in the frames after', async () => {
    setHistory(account, generatedHistory(account, 10_000));
    open();
    await loaded();
    const scroller = panel('Received').querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
    const drawn = () => rows('Received').length;
    const places = () => panel('Received').querySelectorAll('[data-index]').length;
    const first = rows('Received')[0];
    // Jumps 2000 rows of 80 px down. The scroll event also switches the list to paced drawing,
    // which the first view is exempt from.
    scroller.scrollTop = 80 * 2000;
    fireEvent.scroll(scroller);
    // A whole new view of places, but only a few rows drawn in this frame.
    expect(rows('Received')).not.toContain(first);
    expect(places()).toBeGreaterThan(10);
    expect(drawn()).toBeLessThanOrEqual(ROWS_PER_FRAME);
    // Each frame draws two more waiting rows, so a view of 25 places fills up after about twelve
    // frames.
    await waitFor(() => expect(drawn()).toBe(places()));
  });
});

describe('loading', () => {
  it('shows the three-dot spinner in each place while the history loads', async () => {
    // The request never settles, so the lists stay undefined and every tab keeps its spinner.
    misbehave('ext/transactions', { kind: 'hang' });
    open();
    await waitFor(() => expect(screen.getAllByRole('progressbar', { name: 'Loading', hidden: true })).toHaveLength(3));
    expect(screen.queryByText(EMPTY)).not.toBeInTheDocument();
  });

  it('skips a record it cannot read and lists the others', async () => {
    // The numeric id, the text, the null and the object as amount each fail on their own. The
    // reply's schema accepts any array items, so one bad record does not turn the whole reply into
    // a failure.
    misbehave('ext/transactions', {
      kind: 'reply',
      body: { status: 1, data: { trans: [rec('1'), { _id: 7, status: 'approved' }, 'not a record', null, rec('2', { amount: { n: 1 } as never }), rec('3')] } },
    });
    open();
    await loaded();
    expect(amounts('Received')).toEqual(['3', '1']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the empty-list block on every tab for an empty history', async () => {
    setHistory(account, []);
    open();
    await loaded();
    for (const tab of tabs) {
      const empty = within(panel(tab)).getByText(EMPTY);
      expect(empty.parentElement?.querySelector('img')?.getAttribute('src')).toBe('/assets/images/emptytransaction.png');
    }
  });

  it('draws only the rows near the view of a 10,000-record history', async () => {
    setHistory(account, generatedHistory(account, 10_000));
    open();
    await loaded();
    const received = rows('Received');
    expect(received.length).toBeGreaterThan(0);
    // About 25 rows fit the view; the bound leaves room for extra rows while still proving that
    // the list is not drawn whole.
    expect(received.length).toBeLessThan(100);
    // The newest received record (the last one generated, "credited") comes first.
    expect(received[0]).toBe('30.5 BNB |Failed');
  });
});

describe('failures', () => {
  // The last case is a successful reply whose `trans` is not an array: it fails the schema and is
  // reported like a lost connection.
  it.each([
    ['a refusal', { kind: 'refuse', message: 'History is resting' } as const, 'History is resting', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 } as const, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' } as const, 'Unable to connect, try again', 'Cancel'],
    ['a proxy page', { kind: 'html' } as const, 'Unable to connect, try again', 'Cancel'],
    ['a reply without a list', { kind: 'reply', body: { status: 1, data: { trans: 'none' } } } as const, 'Unable to connect, try again', 'Cancel'],
  ])('%s: the alert, then the empty-list block on every tab', async (_name, how, message, button) => {
    misbehave('ext/transactions', how);
    const { user } = open();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error getting Transaction history');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The failure handler sets three empty lists, so the spinners give way to the empty-list
    // block. Text queries also find hidden pages, hence three.
    expect(screen.getAllByText(EMPTY)).toHaveLength(3);
  });

  it('403 replaces the page with sign-in', async () => {
    misbehave('ext/transactions', { kind: 'status', status: 403 });
    open();
    expect(await screen.findByRole('button', { name: 'Log in' }, { timeout: 3000 })).toBeInTheDocument();
    // A depth of 1 shows that sign-in took the place of the history page rather than being stacked
    // on it.
    expect(pageStack.depth).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('page frame', () => {
  it('highlights "History" in the bottom bar, and "History" there opens a new history page', async () => {
    const { user } = open();
    await loaded();
    const bar = screen.getByRole('navigation', { name: 'Main' });
    expect(within(bar).getByRole('button', { current: 'page' })).toHaveTextContent('History');
    expect(screen.getByRole('heading', { name: 'Transaction History' })).toBeInTheDocument();
    await user.click(within(bar).getByRole('button', { name: 'History' }));
    await waitFor(() => expect(pageStack.depth).toBe(2));
    // The new page mounts separately and loads the history again, which makes the second request.
    await waitFor(() => expect(requestLog.filter((c) => c.path === 'ext/transactions')).toHaveLength(2));
  });
});
