/*
 * Drives the swap pages as a user would, against the local back end, from the form through the
 * review to the success page. The checks look at three places: the requests in `requestLog`, the
 * page on top of `pageStack`, and the wallet balances in `db`. Posted fields are compared as whole
 * lists, so an extra request fails a test just as a missing one does. `misbehave` replaces the
 * answer of one path and has to be set before the action that calls it. The two pure helpers,
 * `willGet` and `insufficient`, are called directly at the end.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { db } from '../../../local-backend/state';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { moneyReviewCases } from '../../test/moneyReview';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { insufficient, Swap, Swapsuccess, Swippreview, willGet } from './Swap';

/**
 * Returns the React element rather than the DOM, so a test can compare the page's component and
 * the exact props it was pushed with.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * Filters the log at the moment of the call and keeps the order of sending, so it has to be called
 * after the action under test.
 */
const posts = (path: string) => requestLog.filter((r) => r.method === 'POST' && r.path === path);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * The balance is a text, such as "1596.00"; callers convert it where they calculate. A symbol
 * without a wallet throws here.
 */
const balance = (sym: string) => db.state.accounts[0].wallets.find((w) => w.sym === sym)!.value;

beforeEach(() => signIn());

/**
 * Opens the form as a wallet screen does: the coin is fixed and the amount is typed. `currency`
 * can stay "Bitcoin" for other presets because `Swap` does not read it.
 */
async function openLocked(preset = 'BTC') {
  const rendered = renderScreen(<Swap currency="Bitcoin" preset={preset} locked />);
  await screen.findByLabelText('Swap From');
  return rendered;
}

/**
 * Both pickers open a sheet named "Coins". Waiting until it has gone keeps a following pick from
 * finding the old sheet.
 */
async function pick(user: ReturnType<typeof renderScreen>['user'], label: string, entry: string) {
  await user.click(field(label));
  const sheet = await screen.findByRole('list', { name: 'Coins' });
  await user.click(within(sheet).getByRole('button', { name: entry }));
  await waitFor(() => expect(screen.queryByRole('list', { name: 'Coins' })).not.toBeInTheDocument());
}

describe('swap form', () => {
  it('from a wallet: its coin is fixed and the swap-to list leaves it out', async () => {
    const { user } = await openLocked();
    expect(screen.getByRole('heading', { name: 'Swap BTC' })).toBeInTheDocument();
    expect(field('Swap From').value).toBe('BTC');
    expect(field('Amount to swap')).toBeInTheDocument();
    // With `locked` set, `pickFrom` returns before it opens a sheet.
    await user.click(field('Swap From'));
    expect(screen.queryByRole('list', { name: 'Coins' })).not.toBeInTheDocument();
    await user.click(field('Swap To'));
    const sheet = await screen.findByRole('list', { name: 'Coins' });
    // The swap-to list in the back end's order, with only the swap-from coin cut out.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['ETH', 'USDT', 'BNB', 'WEZ', 'WEZN', 'NGN']);
    expect(requestLog.find((r) => r.path === 'swapcoins')!.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer demo-token-7f3a' });
  });

  it('the system back closes the coin sheet and leaves the form as it was', async () => {
    const { user } = renderScreen(<p>wallet</p>);
    // A page underneath makes the difference visible: had Back left the form, the depth would drop
    // from 2 to 1.
    act(() => void pageStack.push(<Swap currency="Bitcoin" preset="BTC" locked />));
    await user.click(await screen.findByLabelText('Swap To'));
    await screen.findByRole('list', { name: 'Coins' });
    act(() => void pageStack.back());
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Coins' })).not.toBeInTheDocument());
    expect(pageStack.depth).toBe(2);
    expect(field('Swap From').value).toBe('BTC');
  });

  it('swaps BTC to WEZ: the calculation in USD, the swap in the first denomination, and the balances move', async () => {
    const { user } = await openLocked();
    await user.type(field('Amount to swap'), '100');
    await pick(user, 'Swap To', 'WEZ');
    await user.click(screen.getByRole('button', { name: 'Swap' }));
    await waitFor(() => expect(top().type).toBe(Swippreview));
    expect(posts('calculateswap').map((r) => r.fields)).toEqual([{ swapFrom: 'BTC', swapTo: 'WEZ', amount: '100.0', denominator: 'USD' }]);
    // The 99.0 dollars are 1 less than the 100 asked for, and 396 is four WEZ for each of them.
    // The heading amount stays as typed, while `dollars` carries the converted text that the swap
    // sends.
    expect(top().props).toEqual({ amount: '100', dollars: '100.0', currency: 'BTC', swapTo: 'WEZ', youget: '396', yougetdollar: '99.0', denomination: 'USD' });
    expect(screen.getByText('100.00 usd')).toBeInTheDocument();
    // `toHaveTextContent` collapses white space, so the line break that `willGet` puts before the
    // value reads as one space.
    expect(screen.getByText(/396 WEZ/)).toHaveTextContent('396 WEZ usd 99.00');
    // Read before "Accept", since the swap changes the same state.
    const btc = Number(balance('BTC'));
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(top().type).toBe(Swapsuccess));
    expect(posts('swapcoin').map((r) => r.fields)).toEqual([{ swapFrom: 'BTC', swapTo: 'WEZ', amount: '100.0', denominator: 'USD' }]);
    expect(screen.getByText('You’ve successful swapped')).toBeInTheDocument();
    expect(screen.getByText('to 396 WEZ')).toBeInTheDocument();
    expect(balance('WEZ')).toBe('1596.00');
    // The full 100 dollars leave the wallet, about 0.002312 BTC at 43,250.50. The comparison
    // allows for floating-point error.
    expect(Number(balance('BTC'))).toBeCloseTo(btc - 100 / 43250.5, 8);
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
    // "Done" resets the stack, so no spent review or form is left to go back to.
    expect(pageStack.depth).toBe(1);
  });

  it('in naira the typed figure is naira: the calculation and the swap are asked in US dollars, the review in naira', async () => {
    // Has to come before the render: the form reads currency and rate from `constant` while it
    // draws, and changing them later causes no redraw.
    Object.assign(constant, { Gcurrency: 'NGN', curRate: 1550.5 });
    const usdt = Number(balance('USDT'));
    const { user } = await openLocked('USDT');
    await user.type(field('Amount to swap'), '100');
    await pick(user, 'Swap To', 'WEZ');
    await user.click(screen.getByRole('button', { name: 'Swap' }));
    await waitFor(() => expect(top().type).toBe(Swippreview));
    // 100 / 1550.5 is 0.0645 US dollars, to the cent 0.06.
    expect(posts('calculateswap').map((r) => r.fields)).toEqual([{ swapFrom: 'USDT', swapTo: 'WEZ', amount: '0.06', denominator: 'USD' }]);
    expect(screen.getByText('100.00 NGN')).toBeInTheDocument();
    // The naira value is worked out from the rounded reply: 0.06 dollars times 1550.5 is 93.03,
    // not the 100 that was typed.
    expect(screen.getByText(/0.24 WEZ/)).toHaveTextContent('0.24 WEZ NGN 93.03');
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(top().type).toBe(Swapsuccess));
    expect(posts('swapcoin').map((r) => r.fields)).toEqual([{ swapFrom: 'USDT', swapTo: 'WEZ', amount: '0.06', denominator: 'USD' }]);
    expect(Number(balance('USDT'))).toBeCloseTo(usdt - 0.06, 8);
  });

  it('pasted thousands commas are taken out before the figure is converted', async () => {
    Object.assign(constant, { Gcurrency: 'NGN', curRate: 1550.5 });
    const { user } = await openLocked('USDT');
    await user.click(field('Amount to swap'));
    // Pasting delivers the whole text, comma included, in one change.
    await user.paste('15,505');
    expect(field('Amount to swap').value).toBe('15,505');
    await pick(user, 'Swap To', 'WEZ');
    await user.click(screen.getByRole('button', { name: 'Swap' }));
    await waitFor(() => expect(top().type).toBe(Swippreview));
    // 15,505 without its comma is 15505, and divided by 1550.5 that gives exactly 10 dollars.
    expect(posts('calculateswap').map((r) => r.fields.amount)).toEqual(['10.0']);
    expect(screen.getByText('15,505.00 NGN')).toBeInTheDocument();
  });

  it.each([[''], ['0'], ['00'], ['1.2.3'], ['.']])('the amount %j never reaches the calculation', async (typed) => {
    const { user } = await openLocked();
    if (typed) {
      await user.click(field('Amount to swap'));
      await user.paste(typed);
    }
    // With a swap-to coin chosen, the amount is the only thing left that can hold the swap back.
    await pick(user, 'Swap To', 'ETH');
    await user.click(screen.getByRole('button', { name: 'Swap' }));
    expect(screen.getByRole('button', { name: 'Swap' })).toHaveAttribute('aria-disabled', 'true');
    expect(posts('calculateswap')).toEqual([]);
  });

  it('asks for the swap-from coin first, and a new one clears the swap-to choice', async () => {
    // The unlocked form takes its amount from the prop and shows no amount field, so 50 counts as
    // valid from the start.
    const { user } = renderScreen(<Swap amount="50" currency="" preset="" locked={false} />);
    await screen.findByLabelText('Swap From');
    expect(screen.getByRole('heading', { name: 'Swap 50 usd' })).toBeInTheDocument();
    await user.click(field('Swap To'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Kindly select Swap From first');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await pick(user, 'Swap From', 'USDT');
    await pick(user, 'Swap To', 'BNB');
    expect(screen.getByRole('button', { name: 'Swap' })).not.toHaveAttribute('aria-disabled');
    // The old choice, BNB, has to go even though it differs from ETH: `pickFrom` clears the
    // swap-to coin on any pick.
    await pick(user, 'Swap From', 'ETH');
    expect(field('Swap To').value).toBe('');
    await user.click(screen.getByRole('button', { name: 'Swap' }));
    expect(posts('calculateswap')).toEqual([]);
  });

  it.each([
    // The BTC wallet holds 0.0421 at 43,250.50: about 1,820.85 in US dollars.
    ['1820', false],
    ['1821', true],
    ['150000', true],
  ])('an amount of %s against the from-wallet: insufficient %s, and the calculation still runs', async (typed, short) => {
    const { user } = await openLocked();
    await user.type(field('Amount to swap'), typed);
    // Balances come from a request of their own, so the warning can appear after the form does.
    await waitFor(() => expect(screen.queryByText('Insufficient funds. Please make a deposit') !== null).toBe(short));
    await pick(user, 'Swap To', 'USDT');
    await user.click(screen.getByRole('button', { name: 'Swap' }));
    // The shortage is only a warning: `_process` does not look at it, and the request goes out
    // either way.
    await waitFor(() => expect(posts('calculateswap')).toHaveLength(1));
  });

  it('"Reject" returns to the form with its choices', async () => {
    const { user } = await openLocked();
    await user.type(field('Amount to swap'), '10');
    await pick(user, 'Swap To', 'ETH');
    await user.click(screen.getByRole('button', { name: 'Swap' }));
    await user.click(await screen.findByRole('button', { name: 'Reject' }));
    // "Reject" pops the review only. The form stayed on the stack beneath it, so its state is
    // still there.
    await waitFor(() => expect(pageStack.depth).toBe(1));
    expect(field('Swap To').value).toBe('ETH');
    expect(field('Amount to swap').value).toBe('10');
  });

  // The first three replies have status 1 and fail only when the lists are parsed one by one:
  // `swapsto` is absent, `deno` is empty, or `swaps` holds a number. In these three `deno` stays
  // unset, which by itself stops `_process`.
  it.each([
    ['a list missing', { kind: 'reply', body: { status: 1, data: { swaps: ['BTC'], deno: ['USD'] } } } as const, 'Unable to connect, try again'],
    ['no denomination', { kind: 'reply', body: { status: 1, data: { swaps: ['BTC'], swapsto: ['ETH'], deno: [] } } } as const, 'Unable to connect, try again'],
    ['a list of numbers', { kind: 'reply', body: { status: 1, data: { swaps: [1], swapsto: ['ETH'], deno: ['USD'] } } } as const, 'Unable to connect, try again'],
    ['a refusal', { kind: 'refuse', message: 'Swaps are paused' } as const, 'Swaps are paused'],
    ['HTTP 500', { kind: 'status', status: 500 } as const, 'Connection Error'],
  ])('"swapcoins" with %s: the alert, and no swap can be calculated', async (_n, how, message) => {
    // Set before the render because the form asks for the lists as soon as it mounts.
    misbehave('swapcoins', how);
    const { user } = renderScreen(<Swap amount="10" currency="" preset="" locked={false} />);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error getting Swap list');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getAllByRole('button')[0]);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Swap' }));
    expect(posts('calculateswap')).toEqual([]);
  });

  it('without lists the pickers stay shut', async () => {
    misbehave('swapcoins', { kind: 'noanswer' });
    const { user } = renderScreen(<Swap currency="" preset="" locked={false} />);
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // `pickFrom` returns while `swaps` is undefined, so no empty sheet opens.
    await user.click(field('Swap From'));
    expect(screen.queryByRole('list', { name: 'Coins' })).not.toBeInTheDocument();
  });

  // The last row passes as a text but not as a number: "lots" is refused by the schema's
  // `parseDecimal` check, before a review could show it.
  it.each([
    ['a refusal', { kind: 'refuse', message: 'Insufficient balance' } as const, 'Insufficient balance'],
    ['no amount to get', { kind: 'reply', body: { status: 1, data: { yougetdollar: 1 } } } as const, 'Unable to connect, try again'],
    ['a dollar value that is no number', { kind: 'reply', body: { status: 1, data: { youget: '1', yougetdollar: 'lots' } } } as const, 'Unable to connect, try again'],
  ])('"calculateswap" with %s stays on the form', async (_n, how, message) => {
    misbehave('calculateswap', how);
    const { user } = await openLocked();
    await user.type(field('Amount to swap'), '10');
    await pick(user, 'Swap To', 'ETH');
    await user.click(screen.getByRole('button', { name: 'Swap' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error getting Swap list');
    expect(dialog).toHaveTextContent(message);
    // The review is pushed only from the success callback, so a failed calculation leaves the form
    // as the single page.
    expect(pageStack.depth).toBe(1);
  });
});

describe('swap confirmation', () => {
  // Renders the review alone, with fixed figures, so these tests need no lists and no calculation
  // first.
  const preview = (over: Partial<Parameters<typeof Swippreview>[0]> = {}) => (
    <Swippreview amount="100" dollars="100.0" currency="BTC" swapTo="WEZ" youget="396" yougetdollar="99" denomination="USD" {...over} />
  );

  it('a double tap on "Accept" sends one swap, and Back from the success page does what "Done" does', async () => {
    const { user } = renderScreen(preview());
    await user.dblClick(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(top().type).toBe(Swapsuccess));
    // Back must not uncover the review, where the same swap could be accepted again; it ends on
    // the dashboard with nothing beneath.
    act(() => void pageStack.back());
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
    expect(pageStack.depth).toBe(1);
    expect(posts('swapcoin')).toHaveLength(1);
  });

  it('a refusal keeps the page, and "Accept" can be pressed again', async () => {
    misbehave('swapcoin', { kind: 'refuse', message: 'Rate changed' });
    const { user } = renderScreen(preview());
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent('Rate changed');
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    // Two requests show that a refusal frees the button, whereas a double tap on a running call
    // sends just one.
    await waitFor(() => expect(posts('swapcoin')).toHaveLength(2));
  });

  // None of these bodies parse as `SwapFigures`, yet status 1 means the money has moved. The page
  // therefore falls back to the review's own props, giving "BTC" and "396 WEZ", and raises no
  // error that would invite a second swap.
  it.each([
    ['no figures', { status: 1, message: 'Swap successful' }],
    ['figures of the wrong type', { status: 1, data: { from: { v: 1 }, to: null } }],
    ['a data list', { status: 1, data: [] }],
  ])('a success with %s is a swap done: the success page names what was asked, and the review is spent', async (_n, body) => {
    misbehave('swapcoin', { kind: 'reply', body });
    const { user } = renderScreen(preview());
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(top().type).toBe(Swapsuccess));
    expect(top().props).toEqual({ from: 'BTC', to: '396 WEZ' });
    act(() => void pageStack.back());
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
    expect(posts('swapcoin')).toHaveLength(1);
  });

  // Adds the shared cases for money calls; `open` renders a fresh review and hands over its user.
  moneyReviewCases({ call: 'swapcoin', title: 'Error', button: 'Accept', open: async () => renderScreen(preview()).user });

  it('403 leads to sign-in', async () => {
    misbehave('swapcoin', { kind: 'status', status: 403 });
    const { user } = renderScreen(preview());
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });

  // At a rate of 1500, 99 dollars read as 148,500.00. WEZN and an unreadable dollar value drop the
  // second line, and the two spaces at the end are those on either side of the empty value. `toBe`
  // compares the raw text, line break included.
  it.each([
    ['396', 'WEZ', '99', 1, 'usd', '396 WEZ \n usd 99.00 '],
    ['396', 'WEZ', '99', 1500, 'ngn', '396 WEZ \n ngn 148,500.00 '],
    ['79200', 'WEZN', '99', 1, 'usd', '79200 WEZN  '],
    ['1', 'ETH', 'x', 1, 'usd', '1 ETH  '],
  ])('"What you will get" for %s %s worth %s', (youget, to, usd, rate, code, text) => {
    // `willGet` takes rate and currency from `constant` when called, so both are set first.
    constant.curRate = rate;
    constant.Gcurrency = code;
    expect(willGet(youget, to, usd)).toBe(text);
  });
});

describe('insufficient funds', () => {
  // The amount is in the display currency and the wallet value in dollars: 100 against 1 dollar at
  // 150 is covered, since the wallet is worth 150. An equal amount is not short. An amount that is
  // zero or no number, or a missing value or rate, gives false, so the warning appears only when
  // the shortage can be worked out.
  it.each([
    ['100', '99.99', 1, true],
    ['100', '100', 1, false],
    ['100', '1', 150, false],
    ['0', '0', 1, false],
    ['1.2.3', '0', 1, false],
    ['100', undefined, 1, false],
    ['100', '50', undefined, false],
  ])('%s against %s dollars at %s: %s', (amount, usd, rate, short) => {
    expect(insufficient(amount, usd, rate)).toBe(short);
  });
});
