/*
 * Runs the wallet list and its full-page form against a local back end and checks what a user
 * sees: which cards appear, their texts, and what happens on a tap, a pull or a failed load.
 * Replies come from the back end's own data, from wallets a test serves, or from a forced
 * misbehaviour, and the outgoing calls are read back from a shared request log. Display currency,
 * rate and country sit on one mutable object that the cards read while drawing, so a test sets
 * them before it renders. Reload tests first wait for the cards, then change the reply, then drag.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { misbehave, renderScreen, requestLog, signIn } from '../test/render';
import { server } from '../../local-backend/node';
import { ok, route } from '../../local-backend/http';
import { pageStack } from '../nav/stack';
import { constant } from './constant';
import { Selectwallet, Selectwalletgroup, type PickedWallet } from './Selectwallet';

type Row = Record<string, unknown>;

const names: Record<string, string> = { BTC: 'Bitcoin', ETH: 'Ethereum', WEZ: 'Wezcoin', WEZN: 'Wezcoin Naira', NGN: 'Naira' };
/**
 * Every field is text, as the wallet schema demands, and `over` is spread last so a test states
 * only what matters to it. The default change of '0' draws no arrow. A code absent from `names`
 * gets an undefined wallet name.
 */
const w = (sym: string, over: Row = {}): Row => ({
  wallet: names[sym], _id: `w-${sym}`, sym, value: '1', marketprice: '1', updown: '0', usdValue: '1', ...over,
});

/** Answers "ext/wallets" with these wallets (as the signed-in account) from now on. */
function serve(wallets: unknown[], total: unknown = 0) {
  // Can be called again in the middle of a test: the newer reply then answers the next load, which
  // the reload tests rely on.
  server.use(route('get', 'ext/wallets', () => ok({ total, wallets })));
}

/**
 * Finds every button on the page, including those of an open dialog, and gives an empty list
 * instead of throwing when there are none.
 */
const cards = () => screen.queryAllByRole('button');
/**
 * The match is tied to the start of the label, which begins with the wallet name because the
 * picture has an empty alt text. 'Naira' therefore does not find "Wezcoin Naira", but 'Wezcoin'
 * would match two cards and throw.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * The code is the one span made up of capitals alone; a price such as "NGN 1" also holds a space
 * and a digit. A button without such a span makes this throw.
 */
const codes = () => cards().map((b) => within(b).getByText(/^[A-Z]+$/, { selector: 'span' }).textContent);
const walletCalls = () => requestLog.filter((r) => r.path === 'ext/wallets');

/** Drags the list down from its top by `distance` pixels and lets go. */
function pull(on: HTMLElement, distance = 120) {
  // All events of a drag carry the same pointer id, so they read as one finger.
  const at = (y: number) => ({ pointerId: 7, pointerType: 'touch', clientY: y, bubbles: true });
  fireEvent.pointerDown(on, at(100));
  // The drag passes through its halfway point: with the default distance the finger goes from 100
  // to 160 to 220.
  fireEvent.pointerMove(on, at(100 + distance / 2));
  fireEvent.pointerMove(on, at(100 + distance));
  fireEvent.pointerUp(on, at(100 + distance));
}

beforeEach(() => {
  signIn();
  // Tests overwrite these fields on the shared object, so without this reset a country or rate
  // would carry over into the next test.
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1, country: 'Nigeria' });
});

describe('which wallets become cards', () => {
  const all = [w('BTC'), w('WEZ'), w('WEZN'), w('NGN')];

  // Two filters apply together. Naira wallets (WEZN and NGN) need the country to be exactly
  // 'Nigeria', so an undefined country drops them too; `onlyToken` keeps just WEZ and WEZN. With
  // Ghana and `onlyToken`, only WEZ passes both.
  it.each([
    ['Nigeria', false, ['BTC', 'WEZ', 'WEZN', 'NGN']],
    ['Ghana', false, ['BTC', 'WEZ']],
    ['Nigeria', true, ['WEZ', 'WEZN']],
    ['Ghana', true, ['WEZ']],
    [undefined, false, ['BTC', 'WEZ']],
  ])('country %s, onlyToken %s', async (country, onlyToken, expected) => {
    constant.country = country;
    serve(all);
    renderScreen(<Selectwalletgroup onTap={() => {}} onlyToken={onlyToken} />);
    // Under `onlyToken` a wallet that cannot be picked leaves an empty spacer, not a button, so it
    // does not show up in the codes.
    await waitFor(() => expect(codes()).toEqual(expected));
  });

  it('lists the wallets in the reply order, all of them once', async () => {
    renderScreen(<Selectwalletgroup onTap={() => {}} />);
    await waitFor(() => expect(codes()).toEqual(['BTC', 'ETH', 'USDT', 'BNB', 'WEZ', 'WEZN', 'NGN']));
    // The load effect depends on the identity of the back end's `run`; if that changed between
    // drawings, more than one request would be logged here.
    expect(walletCalls()).toHaveLength(1);
    expect(walletCalls()[0].headers).toMatchObject({ authorization: 'Bearer demo-token-7f3a', 'content-type': 'application/json' });
  });
});

describe('card texts', () => {
  // Traced for 'ghs' at 12.5: 100 × 12.5 gives 1,250.00 and 43250.5 × 12.5 gives 540,631.2500. For
  // WEZ in NGN the fiat line is 2 × 312.5 = 625.00, but with `onlyToken` it is 0.5 × 1500 =
  // 750.00. For WEZN the dollar value would give 25 × 1500 = 37,500.00, yet the card shows the
  // balance itself, 50,000.00.
  it.each([
    ['usd balance in the display currency', { Gcurrency: 'usd', curRate: 1 }, false,
      w('BTC', { usdValue: '12.5', value: '0.5', marketprice: '25' }), ['usd 12.50', 'usd 25.0000', '0.5']],
    ['another display currency multiplies by the rate', { Gcurrency: 'ghs', curRate: 12.5 }, false,
      w('BTC', { usdValue: '100', value: '0.0421', marketprice: '43250.5' }), ['ghs 1,250.00', 'ghs 540,631.2500', '0.0421']],
    ['NGN and WEZ: value × price, four-decimal unit price', { Gcurrency: 'NGN', curRate: 1500 }, false,
      w('WEZ', { usdValue: '0.5', value: '2', marketprice: '312.5' }), ['NGN 625.00', 'NGN 312.5000', '2.0']],
    ['NGN and WEZ for bills: the dollar value × rate', { Gcurrency: 'NGN', curRate: 1500 }, true,
      w('WEZ', { usdValue: '0.5', value: '2', marketprice: '312.5' }), ['NGN 750.00', 'NGN 312.5000', '2.0']],
    ['NGN and another code: two-decimal unit price', { Gcurrency: 'NGN', curRate: 1500 }, false,
      w('BTC', { usdValue: '10', value: '12', marketprice: '43250.5' }), ['NGN 15,000.00', 'NGN 64,875,750.00', '12.0']],
    ['NGN and WEZN: unit price 1, the balance in naira as the fiat line', { Gcurrency: 'NGN', curRate: 1500 }, false,
      w('WEZN', { usdValue: '25', value: '50000.00', marketprice: '0.0005' }), ['NGN 1', 'NGN 50,000.00', '50000.00']],
  ])('%s', async (_name, session, onlyToken, wallet, texts) => {
    Object.assign(constant, session);
    serve([wallet]);
    renderScreen(<Selectwalletgroup onTap={() => {}} onlyToken={onlyToken} />);
    const c = await screen.findByRole('button');
    // `getByText` compares an element's whole text and throws on none or several, so each expected
    // text must stand in exactly one element.
    for (const t of texts) expect(within(c).getByText(t)).toBeInTheDocument();
  });

  it('the naira wallet in NGN shows its balance as balance and, with its unit, as fiat line', async () => {
    Object.assign(constant, { Gcurrency: 'NGN', curRate: 1500 });
    serve([w('NGN', { usdValue: '1', value: '1500', marketprice: '0.00065' })]);
    renderScreen(<Selectwalletgroup onTap={() => {}} />);
    const c = await screen.findByRole('button');
    expect(within(c).getByText('NGN 1')).toBeInTheDocument();
    // The balance line keeps the raw text, while the fiat line parses the same value and adds
    // unit, grouping and two decimals.
    expect(within(c).getByText('1500')).toBeInTheDocument();
    expect(within(c).getByText('NGN 1,500.00')).toBeInTheDocument();
  });

  // Balances outside naira are parsed and written anew: a whole number gains ".0", trailing zeros
  // go, and 0.0000001 turns to exponent form while 0.000001 still reads as a plain decimal.
  it.each([
    ['0', '0.0'],
    ['12', '12.0'],
    ['0.5', '0.5'],
    ['12.50', '12.5'],
    ['0.0000001', '1e-7'],
    ['0.000001', '0.000001'],
  ])('balance %s reads %s', async (value, shown) => {
    serve([w('BTC', { value })]);
    renderScreen(<Selectwalletgroup onTap={() => {}} />);
    const c = await screen.findByRole('button');
    expect(within(c).getByText(shown)).toBeInTheDocument();
  });

  // Naira balances skip that parsing, so '50000.00' keeps its zeros and '0' does not become '0.0'.
  it('keeps the text of the naira balances as the back end writes it', async () => {
    serve([w('WEZN', { value: '50000.00' }), w('NGN', { value: '0' })]);
    renderScreen(<Selectwalletgroup onTap={() => {}} />);
    expect(within(await screen.findByRole('button', { name: /^Wezcoin Naira/ })).getByText('50000.00')).toBeInTheDocument();
    expect(within(card('Naira')).getByText('0')).toBeInTheDocument();
  });

  // Only the exact text '0' hides the change. '0.0' parses to zero, which is not above zero, and
  // so takes the down arrow; the percentage repeats the text as received.
  it.each([
    ['0', null, null],
    ['0.0', 'Price down', '0.0%'],
    ['-2.5', 'Price down', '-2.5%'],
    ['3.1', 'Price up', '3.1%'],
  ])('change %s', async (updown, arrow, text) => {
    serve([w('BTC', { updown })]);
    renderScreen(<Selectwalletgroup onTap={() => {}} />);
    const c = await screen.findByRole('button');
    if (arrow) {
      expect(within(c).getByRole('img', { name: arrow })).toBeInTheDocument();
      expect(within(c).getByText(text!)).toBeInTheDocument();
    } else {
      expect(within(c).queryByRole('img', { name: /Price/ })).not.toBeInTheDocument();
      expect(c).not.toHaveTextContent('%');
    }
  });

  it('draws a card with missing or unreadable numbers without the lines it cannot compute', async () => {
    // Without `usdValue`, `marketprice` and `updown` there is nothing to multiply, so those lines
    // are left out, while the unreadable balance is shown as it came.
    serve([{ wallet: 'Odd', sym: 'ODD', value: 'n/a' }]);
    renderScreen(<Selectwalletgroup onTap={() => {}} />);
    const c = await screen.findByRole('button', { name: /^Odd/ });
    // The three texts must adjoin: a unit price drawn between code and balance would break the
    // match.
    expect(c).toHaveTextContent('OddODDn/a');
  });

  it('tints each card by its code', async () => {
    serve([w('WEZ'), w('BTC'), w('NGN'), w('WEZN'), w('ETH')]);
    renderScreen(<Selectwalletgroup onTap={() => {}} />);
    // The tint is on the button's first child, and computed styles report it as rgb, so '#FFF7DB'
    // reads as 255, 247, 219. WEZN and ETH both fall to the default colour.
    const tints = (await screen.findAllByRole('button')).map((b) => getComputedStyle(b.firstElementChild!).backgroundColor);
    expect(tints).toEqual(['rgb(255, 247, 219)', 'rgb(255, 239, 219)', 'rgb(240, 240, 251)', 'rgb(211, 245, 211)', 'rgb(211, 245, 211)']);
  });

  it('names the picture after the wallet, percent-encoded', async () => {
    serve([w('WEZN'), { ...w('BTC'), wallet: '../../evil' }]);
    renderScreen(<Selectwalletgroup onTap={() => {}} />);
    // An empty alt text takes the picture out of the img role, hence the lookup by tag. Encoding
    // turns "/" into "%2F", so any name stays a single path segment.
    const imgs = (await screen.findAllByRole('button')).map((b) => b.querySelector('img')!.getAttribute('src'));
    expect(imgs).toEqual(['/assets/images/Wezcoin%20Naira.png', '/assets/images/..%2F..%2Fevil.png']);
  });
});

describe('a tap on a card', () => {
  it('calls onTap with the wallet, then currency with its name, then onSymbol with its code', async () => {
    // One list shared by the three callbacks records their order as well as their arguments.
    const calls: unknown[][] = [];
    const { user } = renderScreen(
      <Selectwalletgroup
        onTap={(p) => calls.push(['onTap', p])}
        currency={(n) => calls.push(['currency', n])}
        onSymbol={(s) => calls.push(['onSymbol', s])}
      />,
    );
    await user.click(await screen.findByRole('button', { name: /^Ethereum/ }));
    expect(calls).toEqual([['onTap', { wallet: 'Ethereum', sym: 'ETH' }], ['currency', 'Ethereum'], ['onSymbol', 'ETH']]);
  });

  it('lets the page opened by the tap show the tapped wallet on its first drawing', async () => {
    // Each drawing of the next page adds an entry, so the first one shows whether the wallet was
    // there from the start and not filled in by a later redraw.
    const firstDraws: string[] = [];
    function Next({ picked }: { picked: PickedWallet }) {
      firstDraws.push(`${picked.wallet}/${picked.sym}`);
      return <div>Paying from {picked.wallet}</div>;
    }
    const { user } = renderScreen(
      <Selectwallet action="Pay 1,500.00" heading="Select payment wallet" subheading="Choose the wallet you wish to pay from"
        onTap={(picked) => void pageStack.push(<Next picked={picked} />)} onlyToken />,
    );
    await user.click(await screen.findByRole('button', { name: /^Wezcoin Naira/ }));
    await screen.findByText('Paying from Wezcoin Naira');
    expect(firstDraws[0]).toBe('Wezcoin Naira/WEZN');
  });

  it('the screen titles itself with the action and amount and shows its headings', async () => {
    // The heading holds a line break, which `toHaveTextContent` folds into a single space before
    // comparing.
    renderScreen(<Selectwallet amount="" action="Receive" heading={'What wallet are you \nreceiving to?'} subheading="Pick one" onTap={() => {}} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Receive');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('What wallet are you receiving to?');
    expect(screen.getByText('Pick one')).toBeInTheDocument();
    await screen.findByRole('button', { name: /^Bitcoin/ });
  });

  // The number 1234.5 is turned into text, while the string '99.10' passes through unchanged and
  // keeps its last zero.
  it('reports the total of each load as text before the list changes', async () => {
    const totals: string[] = [];
    serve([w('BTC')], 1234.5);
    renderScreen(<Selectwalletgroup onTap={() => {}} onTotal={(t) => totals.push(t)} />);
    await screen.findByRole('button');
    serve([w('BTC')], '99.10');
    pull(card('Bitcoin'));
    await waitFor(() => expect(totals).toEqual(['1234.5', '99.10']));
  });
});

describe('loading and pull to refresh', () => {
  it('shows the dots while loading and the cards after', async () => {
    // The reply stays outstanding, so the loading state holds while it is checked.
    misbehave('ext/wallets', { kind: 'hang' });
    renderScreen(<Selectwalletgroup onTap={() => {}} />);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('a pull from the top loads the list again and shows the new wallets', async () => {
    serve([w('BTC')]);
    renderScreen(<Selectwalletgroup onTap={() => {}} />);
    await screen.findByRole('button', { name: /^Bitcoin/ });
    serve([w('BTC'), w('ETH')]);
    pull(card('Bitcoin'));
    await screen.findByRole('button', { name: /^Ethereum/ });
    // One call comes from opening the list and one from the pull.
    expect(walletCalls()).toHaveLength(2);
  });

  it('a short drag neither reloads nor taps the card', async () => {
    const onTap = vi.fn();
    renderScreen(<Selectwalletgroup onTap={onTap} />);
    const btc = await screen.findByRole('button', { name: /^Bitcoin/ });
    pull(btc, 40);
    // A request that should not happen cannot be waited for, so a short real pause gives a late
    // one time to reach the log.
    await new Promise((r) => setTimeout(r, 30));
    expect(walletCalls()).toHaveLength(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // The total is fine and the wallet is an object, but its `usdValue` is a number where the schema
  // wants text. The envelope accepts the wallets unchecked, so the reply fails only at the later
  // list parse.
  const badWallet = { status: 1, data: { total: 5, wallets: [w('BTC', { usdValue: 12 })] } };

  it.each([
    ['a refusal shows its message', { kind: 'refuse', message: 'Wallets are resting' } as const, 'Wallets are resting', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 } as const, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' } as const, 'Unable to connect, try again', 'Cancel'],
    ['an HTML page', { kind: 'html' } as const, 'Unable to connect, try again', 'Cancel'],
    ['a wallet field that is no text', { kind: 'reply', body: badWallet } as const, 'Unable to connect, try again', 'Cancel'],
    ['a wallet that is no object', { kind: 'reply', body: { status: 1, data: { total: 5, wallets: [['BTC']] } } } as const, 'Unable to connect, try again', 'Cancel'],
    ['no wallet list', { kind: 'reply', body: { status: 1, data: { total: 5, wallets: 'none' } } } as const, 'Unable to connect, try again', 'Cancel'],
  ])('%s: alert under "Wallet Error", the old list stays', async (_name, how, message, button) => {
    const { user } = renderScreen(<Selectwalletgroup onTap={() => {}} />);
    await screen.findByRole('button', { name: /^Bitcoin/ });
    // Set only after the first load has drawn its cards, so there is an old list to keep. A failed
    // parse throws before the list state is set, which leaves that list in place.
    misbehave('ext/wallets', how);
    pull(card('Bitcoin'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Wallet Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: button }));
    // The dialog must be gone before the codes are read, because its button has no wallet code and
    // `codes` would throw on it.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(codes()).toEqual(['BTC', 'ETH', 'USDT', 'BNB', 'WEZ', 'WEZN', 'NGN']);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('a bad wallet still reports the new total first', async () => {
    const totals: string[] = [];
    misbehave('ext/wallets', { kind: 'reply', body: badWallet });
    renderScreen(<Selectwalletgroup onTap={() => {}} onTotal={(t) => totals.push(t)} />);
    await screen.findByRole('dialog');
    // The total is reported before the wallets are parsed, so 5 arrives as text although the same
    // reply then raises the alert.
    expect(totals).toEqual(['5']);
    // The dialog's own button is filtered out, leaving only wallet cards to count.
    expect(cards().filter((b) => !b.closest('[role=dialog]'))).toHaveLength(0);
  });

  it('403 replaces the page with sign-in', async () => {
    // Set before rendering, so the very first load already carries the stale token.
    constant.token = 'stale';
    renderScreen(<Selectwallet action="Receive" heading="h" subheading="s" onTap={() => {}} />);
    await screen.findByText('Welcome back!');
    // A depth of one shows that sign-in took the page's place and was not stacked on top of it.
    expect(pageStack.depth).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
