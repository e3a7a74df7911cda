/*
 * Drives the loan market page against a local backend and checks how offers sort onto tabs, what
 * empty and failed loads show, and what the loan flow does to the page stack. The rendering tests
 * mount the market, or push it over a plain page, then wait for the "fetchloans" reply to fill the
 * tabs. Outcomes are read from the rendered panels, from the top entry of pageStack and from
 * requestLog. The session and the currency figures live in shared mutable state, so they are reset
 * before each test, and a test that bends a reply or the token does so before it renders.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Misbehaviour } from '../../../local-backend';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Rizevode, loanTabs, tabLists } from './Rizevode';
import { Rizevodesource } from './Rizevodesource';

/**
 * Reads the stack rather than the DOM, so a test can compare the element's type with an entry of
 * screens and look at its props.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * Takes hidden panels too, so a tab out of view can be inspected without tapping it.
 */
const panel = (code: string) => screen.getAllByRole('tabpanel', { hidden: true }).find((p) => p.getAttribute('aria-label') === code)!;
/**
 * Gives null instead of throwing when the button is absent, so it serves both the presence and the
 * absence checks.
 */
const addButton = () => screen.queryByRole('button', { name: 'Add a loan offer' });
/**
 * The least an offer needs to decode: "user_id" is required, while the fields left out become
 * null. `over` is spread last, so a test can replace a good field with a bad one, such as user_id:
 * undefined.
 */
const row = (currency: string | null, over: Record<string, unknown> = {}) => ({
  _id: `o-${String(currency)}`, currency, amount: '10', wezcoin: '2', interest: '5', duration: '4', user_id: { name: 'Lender', picture_url: 'p.png' }, ...over,
});
/**
 * Rows are typed unknown on purpose: malformed records must be able to reach the page's decoder.
 */
const loans = (rows: unknown[]): Misbehaviour => ({ kind: 'reply', body: { status: 1, message: 'ok', data: { loans: rows } } });

beforeEach(() => {
  signIn();
  // With curRate 1 a dollar amount shows unscaled. The token price is a text because
  // collateralValue parses it; a wezcoin of '2' would show as 0.50 WEZ.
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1, wezprice: '0.25' });
});

describe('the loan tabs', () => {
  it.each<[string, string | null, string[]]>([
    ['an exact code', 'BTC', ['BTC']],
    ['a code in lower case', 'wezn', ['WEZN']],
    ['a code that contains two tab codes', 'WEZNGN', ['WEZN', 'NGN']],
    ['"USDT" only on its own tab', 'USDT', ['USDT']],
    ['a code of no tab', 'ETH', []],
    ['no code', null, []],
  ])('put %s on %j', (_n, currency, tabs) => {
    // Parsed first because tabLists takes decoded offers. A null currency is matched as an empty
    // text, which contains no tab code, so that offer lands nowhere.
    const lists = tabLists([Rizevodesource.parse(row(currency))]);
    // The lists line up with loanTabs by index. "WEZNGN" matches twice because its fourth letter
    // ends WEZN and also starts NGN.
    expect(loanTabs.filter((_c, i) => lists[i].length > 0)).toEqual(tabs);
  });
});

describe('the loan market', () => {
  it('loads the offers once and shows the first tab’s cards with the add button', async () => {
    const { user } = renderScreen(<Rizevode />);
    expect(screen.getByRole('heading', { name: 'Quor Loan' })).toBeInTheDocument();
    const btc = await waitFor(() => within(panel('BTC')).getByRole('list'));
    expect(within(btc).getByText('Tunde Bello')).toBeInTheDocument();
    expect(within(btc).getByText('usd 150.00')).toBeInTheDocument();
    // The collateral is the offer's wezcoin figure times the 0.25 price, not the raw figure.
    expect(within(btc).getByText('200.00 WEZ')).toBeInTheDocument();
    expect(within(btc).getByText('5%')).toBeInTheDocument();
    expect(within(btc).getByText('4 weeks')).toBeInTheDocument();
    // The tabs beside the one in view are drawn just after it.
    await waitFor(() => expect(within(panel('NGN')).getByText('₦ 100,000.00')).toBeInTheDocument());
    // Needs no wait of its own: the tabs beside the current one are all filled by the same
    // deferred render, and NGN has just been seen.
    expect(within(panel('USDT')).getAllByRole('listitem', { hidden: true })).toHaveLength(2);
    expect(addButton()).toBeInTheDocument();
    // Compares the whole log, so a second load of the list would fail here as well as a wrong
    // header.
    expect(requestLog).toEqual([
      expect.objectContaining({ method: 'GET', path: 'fetchloans', headers: expect.objectContaining({ 'content-type': 'application/json', authorization: 'Bearer demo-token-7f3a' }) }),
    ]);

    await user.click(addButton()!);
    await waitFor(() => expect(top().type).toBe(screens.Loanoffer));
  });

  it('opens the tapped card’s details with the tab’s list and its position', async () => {
    const { user } = renderScreen(<Rizevode />);
    await user.click(await screen.findByRole('tab', { name: 'USDT' }));
    const cards = within(panel('USDT')).getAllByRole('button', { name: /^TAKE LOAN FROM / });
    // The second card is tapped because the page's stored index starts at 0: tapping the first
    // would pass even if the index were never recorded.
    await user.click(cards[1]);
    await waitFor(() => expect(top().type).toBe(screens.Loandetails));
    const props = top().props as { offers: Rizevodesource[]; index: number };
    expect(props.index).toBe(1);
    // The details page receives the tab's whole list in order, which is what gives the index its
    // meaning.
    expect(props.offers.map((o) => o.id)).toEqual(['o-usdt-1', 'o-usdt-2']);
  });

  it('shows the add button only on a tab with offers; the current tab cannot be tapped', async () => {
    // A single USDT offer leaves the first tab empty, so the button's presence must follow the
    // selected tab and not the load as a whole.
    misbehave('fetchloans', loans([row('USDT')]));
    const { user } = renderScreen(<Rizevode />);
    await waitFor(() => expect(within(panel('BTC')).getByText('No BTC loan available yet')).toBeInTheDocument());
    expect(addButton()).not.toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'BTC' })).toBeDisabled();
    await user.click(screen.getByRole('tab', { name: 'USDT' }));
    expect(screen.getByRole('tab', { name: 'USDT' })).toHaveAttribute('aria-selected', 'true');
    expect(addButton()).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'WEZN' }));
    expect(addButton()).not.toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'NGN' }));
    expect(addButton()).not.toBeInTheDocument();
  });

  it('shows every tab empty, each naming its code, when there are no offers', async () => {
    misbehave('fetchloans', loans([]));
    const { user } = renderScreen(<Rizevode />);
    // The loop sits inside waitFor because the tabs out of view hold a spinner until the deferred
    // render replaces it with the empty page.
    await waitFor(() => {
      for (const code of loanTabs) expect(within(panel(code)).getByText(`No ${code} loan available yet`)).toBeInTheDocument();
    });
    expect(addButton()).not.toBeInTheDocument();
    await user.click(within(panel('BTC')).getByRole('button', { name: 'Create a Loan Offer' }));
    await waitFor(() => expect(top().type).toBe(screens.Loanoffer));
  });

  it('shows the spinner while it loads, without the add button', async () => {
    // The request never settles, so the page stays in its loading state for the whole test.
    misbehave('fetchloans', { kind: 'hang' });
    renderScreen(<Rizevode />);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(addButton()).not.toBeInTheDocument();
  });

  // The last two cases pass the reply schema, which takes rows as unknown, and fail only when the
  // records are decoded. In the "user_id" case the BTC row is good, yet its tab stays empty:
  // decoding throws at the second row, before the lists are stored.
  it.each<[string, Misbehaviour, string, string]>([
    ['a refusal', { kind: 'refuse', message: 'Market closed' }, 'Market closed', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
    ['a reply without the list', { kind: 'reply', body: { status: 1, data: {} } }, 'Unable to connect, try again', 'Cancel'],
    ['a list that is no list', { kind: 'reply', body: { status: 1, data: { loans: 'none' } } }, 'Unable to connect, try again', 'Cancel'],
    ['an offer without "user_id"', loans([row('BTC'), row('BNB', { user_id: undefined })]), 'Unable to connect, try again', 'Cancel'],
    ['an amount as a number', loans([row('BTC', { amount: 10 })]), 'Unable to connect, try again', 'Cancel'],
  ])('%s shows the alert and leaves every tab empty', async (_n, how, message, button) => {
    misbehave('fetchloans', how);
    const { user } = renderScreen(<Rizevode />);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Error')).toBeInTheDocument();
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    // The alert is closed first, because a dialog that hides the page behind it from role queries
    // would make addButton() null whatever the page shows.
    await user.click(within(dialog).getByRole('button', { name: button }));
    for (const code of loanTabs) expect(within(panel(code)).getByText(`No ${code} loan available yet`)).toBeInTheDocument();
    expect(addButton()).not.toBeInTheDocument();
  });

  it('HTTP 403 replaces it with sign-in', async () => {
    // Set before the render, since the load starts as soon as the page mounts.
    constant.token = 'stale';
    renderScreen(<Rizevode />);
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });

  it('opens the loan history from its bar', async () => {
    const { user } = renderScreen(<Rizevode />);
    await user.click(screen.getByRole('button', { name: 'Loan history' }));
    await waitFor(() => expect(top().type).toBe(screens.Rizevodehistory));
  });
});

describe('loans made from the market', () => {
  it('leave one fresh market over the page it was opened from, however many are taken', async () => {
    const { user } = renderScreen(<p>dashboard</p>);
    // The market goes over a base page, so the stack is two deep from the start and a leftover
    // page would show in the depth.
    act(() => void pageStack.push(<Rizevode />));
    // Collects the stack id of the market seen in each round; a reused page would add no new
    // entry.
    const markets = new Set<number>();
    for (let round = 1; round <= 3; round++) {
      await screen.findByRole('heading', { name: 'Quor Loan' });
      // Spinners stand for the load and also for tabs not drawn yet, so once none is left each tab
      // shows its real content.
      await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
      markets.add(pageStack.topId()!);
      // The first card of the first tab that has one; each taken offer leaves the market.
      const code = await waitFor(() => {
        const found = loanTabs.find((c) => within(panel(c)).queryAllByRole('button', { name: /^TAKE LOAN FROM /, hidden: true }).length > 0);
        // Throwing makes waitFor try again.
        if (!found) throw new Error('no tab with a card yet');
        return found;
      });
      const tab = screen.getByRole('tab', { name: code });
      // The selected tab is disabled, so it is tapped only when another one is in view.
      if (tab.getAttribute('aria-selected') !== 'true') await user.click(tab);
      await user.click(within(panel(code)).getAllByRole('button', { name: /^TAKE LOAN FROM / })[0]);
      await user.click(await screen.findByRole('button', { name: 'Take Loan' }));
      await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Proceed' }));
      await waitFor(() => expect(top().type).toBe(screens.LoanSuccess));
      // Counted before "Continue", so the check below proves that leaving the success page causes
      // exactly one more load.
      const loads = requestLog.filter((r) => r.path === 'fetchloans').length;
      await user.click(await screen.findByRole('button', { name: 'Continue' }));
      await waitFor(() => expect(top().type).toBe(screens.Rizevode));
      // Only the dashboard and one market remain: the details and success pages are gone.
      expect(pageStack.depth).toBe(2);
      await waitFor(() => expect(requestLog.filter((r) => r.path === 'fetchloans')).toHaveLength(loads + 1));
    }
    expect(markets.size).toBe(3);
    // Hidden pages count too, so this shows that the replaced markets are no longer mounted.
    expect(screen.getAllByRole('heading', { name: 'Quor Loan', hidden: true })).toHaveLength(1);
  });

  it('back from the success page does what "Continue" does: a fresh market in place of the old one', async () => {
    const { user } = renderScreen(<p>dashboard</p>);
    act(() => void pageStack.push(<Rizevode />));
    await user.click(await waitFor(() => within(panel('BTC')).getAllByRole('button', { name: /^TAKE LOAN FROM / })[0]));
    // Index 0 is the dashboard and index 1 the market, whatever has been pushed over it.
    const market = pageStack.getSnapshot().pages[1].id;
    // Puts the success page where the details page was, which skips the taking of the loan and
    // tests only the way back.
    act(() => void pageStack.replaceTop(<screens.LoanSuccess message="Done deal" />));
    act(() => void pageStack.back());
    await waitFor(() => expect(requestLog.filter((r) => r.path === 'fetchloans')).toHaveLength(2));
    const pages = pageStack.getSnapshot().pages;
    expect(pages).toHaveLength(2);
    // The depth alone can't tell the old market from a new one; the id can.
    expect(pages[1].id).not.toBe(market);
    await waitFor(() => expect(within(panel('BTC')).getAllByRole('button', { name: /^TAKE LOAN FROM / }).length).toBeGreaterThan(0));
  });
});
