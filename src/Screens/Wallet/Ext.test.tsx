/*
 * Renders a wallet page against the local back end and checks the balance, the transaction rows,
 * the alerts, the request path and the screens its buttons push. A test first scripts the reply,
 * with `serve`, `misbehave` or its own route, and then calls `openWallet`; the order matters
 * because the page asks for its data as it opens. Results are read from the DOM through `rows` and
 * `titles`, and from the page stack through `top`. The display currency and rate live in the
 * shared, mutable `constant`, so they are set again before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { server } from '../../../local-backend/node';
import { ok, route } from '../../../local-backend/http';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Currencywallet } from './Currencywallet';

type Row = Record<string, unknown>;

/**
 * The element itself is returned, not its rendered output, so a test can compare its `type` with
 * an entry of `screens` and its `props` with what the button passed. The stack must hold at least
 * one page, since the `!` hides an empty one from the type checker.
 */
const top = (): ReactElement<Record<string, unknown>> =>
  pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;

/** The transaction rows on the top page, by their status picture. */
const rows = () =>
  screen.queryAllByRole('button').filter((b) => /^(success|Pending|Failed)$/.test(b.querySelectorAll('img')[1]?.getAttribute('alt') ?? ''));
/**
 * Relies on the title being the first paragraph inside the row's button; a paragraph placed before
 * it would change what every title check reads.
 */
const titles = () => rows().map((r) => r.querySelector('p')?.textContent);

/**
 * `over` is spread last, so it can replace any default, even with null or undefined. An undefined
 * field disappears when the reply becomes JSON, which is how a missing field is simulated.
 */
const rec = (id: string, currency: string, over: Row = {}): Row => ({
  _id: id, currency, amount: '1', createdAt: '2024-06-01 10:00:00', category: 'Received', status: 'approved', description: `tx ${id}`, ...over,
});

/** Answers the wallet detail with this payload from now on. */
function serve(data: Row) {
  // `data` comes after the defaults, so a test names just the fields it cares about. The defaults
  // form a complete reply, which the page needs: the alert cases below show that a missing
  // `ngn_value` alone rejects the whole reply.
  server.use(route('get', 'ext/recent_transactions/:code', () => ok({ balance: '2.5', ngn_value: '100', usd_value: '10', trans: [], ...data })));
}

function openWallet(currency = 'Bitcoin', code = 'BTC', tint = '#F7931A') {
  return renderScreen(<Currencywallet currency={currency} code={code} tint={tint} />);
}

// Some tests overwrite the currency, the rate or the token on the shared object. Setting the
// currency and rate here keeps one test's values, such as rate 1500, out of the next one's sums.
beforeEach(() => {
  signIn();
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1 });
});

describe('wallet detail', () => {
  it('opens with the balance, its value and the last five transactions, newest first', async () => {
    const { user } = openWallet();
    expect(await screen.findByRole('heading', { name: 'BTC Wallet' })).toBeInTheDocument();
    expect(await screen.findByText('0.0421 BTC')).toBeInTheDocument();
    // 0.0421 × 43,250.50 at the rate 1.
    expect(screen.getByText('usd 1,820.85')).toBeInTheDocument();
    expect(titles()).toEqual([
      'Sent to an external wallet',
      'Deposit awaiting confirmations',
      'Sent to $tunde',
      'Swap BTC to USDT',
      'Received transaction',
    ]);

    // Exactly one request is expected: a second load on opening would make this list longer and
    // fail the comparison.
    const calls = requestLog.filter((r) => r.path.startsWith('ext/recent_transactions/'));
    expect(calls.map((c) => c.path)).toEqual(['ext/recent_transactions/BTC']);
    expect(calls[0].headers).toMatchObject({ authorization: 'Bearer demo-token-7f3a', 'content-type': 'application/json' });

    await user.click(screen.getByRole('button', { name: 'See all' }));
    expect(await screen.findByRole('heading', { name: 'Recent transaction' })).toBeInTheDocument();
    // Role queries skip hidden elements, so the wallet page underneath does not count. With it the
    // total would be 12, its five rows plus these seven.
    expect(rows()).toHaveLength(7);
    expect(titles()[6]).toBe('Received from an external wallet');
  });

  it('shows placeholders until the reply arrives', async () => {
    misbehave('ext/recent_transactions/:code', { kind: 'hang' });
    openWallet();
    expect(await screen.findByText('... BTC')).toBeInTheDocument();
    expect(screen.getByText('usd ...')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('lists the records whose currency ends with the code, any case, in reverse order', async () => {
    serve({
      trans: [
        rec('1', 'ngn'), rec('2', 'BTC'), rec('3', 'WEZNGN'), rec('4', 'NGNX'), rec('5', 'NGN'), rec('6', undefined as unknown as string),
      ],
    });
    // Records 1, 3 and 5 match: "ngn" despite its case and "WEZNGN" by its ending. "NGNX" merely
    // starts with the code, and record 6 has no currency at all.
    openWallet('Naira', 'NGN', '#5A5A8B');
    await waitFor(() => expect(titles()).toEqual(['tx 5', 'tx 3', 'tx 1']));
  });

  it('skips a record it cannot read and keeps the others', async () => {
    serve({ trans: [rec('1', 'BTC'), { _id: 7, currency: 'BTC' }, 'not a record', rec('3', 'BTC', { amount: { n: 1 } }), rec('4', 'BTC')] });
    openWallet();
    await waitFor(() => expect(titles()).toEqual(['tx 4', 'tx 1']));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['an empty list', { trans: [] }],
    ['no record of this wallet', { trans: [rec('1', 'ETH')] }],
  ])('shows the empty-list block for %s', async (_name, data) => {
    serve(data);
    const { user } = openWallet();
    // The default balance appears once the reply is in, so the empty block is judged on loaded
    // data and not on the waiting state.
    await screen.findByText('2.5 BTC');
    const empty = screen.getByText("You haven't made any transaction yet");
    expect(empty.parentElement?.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/emptytransaction\.png$/);
    await user.click(screen.getByRole('button', { name: 'See all' }));
    await screen.findByRole('heading', { name: 'Recent transaction' });
    // Both pages now show the same sentence and text queries do not skip hidden elements, so the
    // search is narrowed to the page that is not hidden.
    const shown = document.querySelector<HTMLElement>('[data-page-id]:not([aria-hidden])')!;
    expect(within(shown).getByText("You haven't made any transaction yet")).toBeInTheDocument();
  });

  it.each([
    ['usd', 1, 'BTC', { usd_value: '10.005' }, 'usd 10.01'],
    ['ghs', 12.5, 'BTC', { usd_value: '100' }, 'ghs 1,250.00'],
    ['NGN', 1500, 'NGN', { balance: '150000.00', usd_value: '97.5' }, 'NGN 150000.00'],
    ['NGN', 1500, 'WEZN', { balance: '50000.00', usd_value: '25' }, 'NGN 50000.00'],
    ['NGN', 1500, 'WEZ', { balance: '2', usd_value: '0.5' }, 'NGN 750.00'],
    ['usd', 1, 'NGN', { balance: '150000.00', usd_value: '97.5' }, 'usd 97.50'],
    ['usd', undefined, 'BTC', { usd_value: '10' }, 'usd ...'],
    ['usd', 1, 'BTC', { usd_value: 'n/a' }, 'usd ...'],
  ])('display %s at rate %s on %s: %j gives %s', async (Gcurrency, curRate, code, data, value) => {
    // The value is the dollar value times the rate: 100 × 12.5 gives 1,250.00. When the display
    // currency is NGN and the code is NGN or WEZN, the balance text is shown unchanged instead,
    // without grouping; 97.5 × 1500 would have given 146,250.00. WEZ is still converted, 0.5 ×
    // 1500 = 750.00. A missing rate or an unreadable dollar value leaves the dots.
    Object.assign(constant, { Gcurrency, curRate });
    serve(data);
    openWallet(code, code);
    expect(await screen.findByText(value)).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { kind: 'refuse', message: 'Wallet not found' } as const, 'Wallet not found', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 } as const, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' } as const, 'Unable to connect, try again', 'Cancel'],
    ['a balance that is no text', { kind: 'reply', body: { status: 1, data: { balance: 2, ngn_value: '1', usd_value: '1', trans: [] } } } as const, 'Unable to connect, try again', 'Cancel'],
    ['no naira value', { kind: 'reply', body: { status: 1, data: { balance: '2', usd_value: '1', trans: [] } } } as const, 'Unable to connect, try again', 'Cancel'],
    ['a list that is no list', { kind: 'reply', body: { status: 1, data: { balance: '2', ngn_value: '1', usd_value: '1', trans: {} } } } as const, 'Unable to connect, try again', 'Cancel'],
    ['no data', { kind: 'reply', body: { status: 1 } } as const, 'Unable to connect, try again', 'Cancel'],
  ])('%s: alert titled Error, header and list stay empty', async (_name, how, message, button) => {
    misbehave('ext/recent_transactions/:code', how);
    const { user } = openWallet();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // A rejected reply is dropped whole: even where the body held a usable part, the header keeps
    // its placeholder.
    expect(screen.getByText('... BTC')).toBeInTheDocument();
    expect(screen.getByText("You haven't made any transaction yet")).toBeInTheDocument();
    // The actions stay usable.
    await user.click(screen.getByRole('button', { name: 'Swap' }));
    expect(top().type).toBe(screens.Swap);
  });

  it('replaces the page with sign-in on 403', async () => {
    constant.token = 'stale';
    openWallet();
    await waitFor(() => expect(top().type).toBe(screens.Login));
    // Pushing sign-in on top of the wallet would give a depth of 2; at 1 there is no wallet page
    // left to go back to.
    expect(pageStack.depth).toBe(1);
  });

  it.each([
    ['a blank', 'US DT', 'ext/recent_transactions/US%20DT'],
    ['a slash', 'A/B', 'ext/recent_transactions/A%2FB'],
    ['a question mark', 'X?y=1', 'ext/recent_transactions/X%3Fy%3D1'],
  ])('keeps a code with %s inside one path segment', async (_name, code, path) => {
    const seen: { url: string; code: string }[] = [];
    server.use(
      route('get', 'ext/recent_transactions/:code', ({ request, params }) => {
        seen.push({ url: request.url, code: params.code });
        // The record's currency equals the odd code, so the row also proves that the code is
        // compared literally after the round trip.
        return ok({ balance: '1', ngn_value: '1', usd_value: '1', trans: [rec('1', code)] });
      }),
    );
    openWallet(code, code);
    await waitFor(() => expect(titles()).toEqual(['tx 1']));
    expect(seen).toHaveLength(1);
    // The raw URL shows the escaping and the route parameter shows the decoded code. Unescaped,
    // "?y=1" would become a query and "/" would start another path segment.
    expect(seen[0].url.endsWith(path)).toBe(true);
    expect(seen[0].code).toBe(code);
  });
});

describe('wallet actions', () => {
  it.each([
    ['Receive', 'Bitcoin', 'BTC', screens.Recieved, { title: 'Receive', currency: 'Bitcoin', code: 'BTC', fromWallet: true }],
    ['Receive', 'Naira', 'NGN', screens.Nairareceived, { title: 'Receive', code: 'NGN' }],
    ['Send', 'Ethereum', 'ETH', screens.Send, { currency: 'Ethereum', code: 'ETH', fromWallet: true }],
    ['Swap', 'Wezcoin', 'WEZ', screens.Swap, { currency: 'Wezcoin', preset: 'WEZ', locked: true }],
  ] as const)('%s on %s pushes its screen with the wallet', async (action, currency, code, type, props) => {
    const { user } = openWallet(currency, code);
    await screen.findByText(/Wallet$/);
    await user.click(screen.getByRole('button', { name: action }));
    await waitFor(() => expect(top().type).toBe(type));
    expect(top().props).toEqual(props);
    // `toEqual` treats an undefined property as absent, so this states outright that no amount is
    // handed over from a wallet.
    expect(top().props.amount).toBeUndefined();
    expect(pageStack.depth).toBe(2);
  });

  it('Receive on the naira wallet opens "Receive NGN" with the naira view', async () => {
    const { user } = openWallet('Naira', 'NGN', '#5A5A8B');
    await user.click(await screen.findByRole('button', { name: 'Receive' }));
    expect(await screen.findByRole('heading', { name: 'Receive NGN' })).toBeInTheDocument();
    expect(await screen.findByText('Naira (NGN) Wallet')).toBeInTheDocument();
  });
});

describe('transaction rows', () => {
  it.each([
    [{ description: 'Paid the plumber' }, 'Paid the plumber'],
    [{ description: null, category: 'Swap' }, 'Swap transaction'],
    [{ description: undefined, category: 'Received' }, 'Received transaction'],
  ])('%j is titled %s', async (over, title) => {
    // A null and a missing description both fall back to the category followed by "transaction".
    serve({ trans: [rec('1', 'BTC', over)] });
    openWallet();
    await waitFor(() => expect(titles()).toEqual([title]));
  });

  it.each([
    ['Received', 'approved', 'transactionreceivedicon', 'success'],
    ['Sent', 'debit', 'transactionsendicon', 'success'],
    ['Swap', 'processing', 'transactionswapicon', 'Pending'],
    ['sent', 'waiting', 'transactionswapicon', 'Pending'],
    ['Received', 'Approved', 'transactionreceivedicon', 'Failed'],
  ])('category %s, status %s: %s and %s pictures', async (category, status, type, state) => {
    serve({ trans: [rec('1', 'BTC', { category, status })] });
    openWallet();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The order of the pictures is part of the contract: category first, status second, and `rows`
    // finds its buttons by that second one. Matching is case-sensitive, so "sent" gets the swap
    // picture and "Approved" counts as Failed.
    const [typeIcon, statusIcon] = rows()[0].querySelectorAll('img');
    expect(typeIcon.getAttribute('src')).toMatch(new RegExp(`assets/images/${type}\\.png$`));
    expect(statusIcon.getAttribute('alt')).toBe(state);
  });

  it('shows the amount with its currency and the date as received, and opens the details', async () => {
    // The amount is a number here while `rec` uses text, so both forms must be accepted; an object
    // was skipped earlier. The ISO date must come through without reformatting.
    serve({ trans: [rec('t-9', 'BTC', { amount: 0.5, createdAt: '2024-06-01T10:00:00.000Z', description: 'Gift' })] });
    const { user } = openWallet();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = rows()[0];
    expect(row).toHaveTextContent('0.5 BTC');
    expect(within(row).getByText('2024-06-01T10:00:00.000Z')).toBeInTheDocument();
    await user.click(row);
    expect(await screen.findByRole('heading', { name: 'Transaction details' })).toBeInTheDocument();
    expect(screen.getByText('t-9')).toBeInTheDocument();
  });
});
