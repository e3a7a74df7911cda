/*
 * Each test renders MorePage on the page stack, taps a row and judges the outcome from four
 * places: the DOM, the top element of pageStack, the requests in requestLog and the fields of
 * constant. The backend answers with its own state unless misbehave or server.use has replaced the
 * reply, which has to happen before the tap that sends the request. The stack, the log and
 * constant are shared by all tests, and expectations such as a depth of 1, an empty log or an
 * undefined roi hold only if each test starts from a clean state.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { server } from '../../../local-backend/node';
import { ok, route } from '../../../local-backend/http';
import { stakesOf } from '../../../local-backend/handlers/wallet';
import { db } from '../../../local-backend/state';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { MorePage } from './MorePage';
import { dialogtitle } from './more_page';

/**
 * The element itself is returned, so a test can compare its type with an entry of screens and read
 * the props it was pushed with. An empty stack throws here.
 */
const top = (): ReactElement<Record<string, unknown>> =>
  pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
const row = (title: string) => screen.getByRole('button', { name: title });
const stakeCalls = () => requestLog.filter((r) => r.path === 'stakecoin');
/**
 * The query returns null when nothing matches, so it also serves the checks that the dialog is
 * gone. The name is the loadingDialog text that stake hands to runLadder.
 */
const loadingShown = () => screen.queryByRole('progressbar', { name: 'Fetching Stake Coin' });

beforeEach(() => signIn());

describe('More page rows', () => {
  it('draws the heading and the eight rows in order, with "More" highlighted', async () => {
    renderScreen(<MorePage />);
    expect(await screen.findByRole('heading', { name: 'More' })).toBeInTheDocument();
    const titles = ['Profile', 'Quorvex Card', 'Stake Wezcoin', 'Decentralized Exchange', 'Quor Loan', 'Settings', 'Merchant Account', 'Help & Support'];
    const shown = screen.getAllByRole('button').map((b) => b.textContent ?? '');
    // The page also holds the three buttons of the bottom bar, so the list is cut down to the
    // known titles first. The filter keeps document order, so a missing, doubled or swapped row
    // fails.
    expect(shown.filter((t) => titles.includes(t))).toEqual(titles);
    // This is the bar's item, not a row: HomeScreen gets selectedIndex 2 and sets aria-current on
    // that item.
    expect(screen.getByRole('button', { name: 'More' })).toHaveAttribute('aria-current', 'page');
  });

  // The page itself calls nothing; only the loan market loads its offers once it is open.
  it.each([
    ['Profile', screens.Profile, 'Profile', []],
    ['Quor Loan', screens.Rizevode, 'Quor Loan', ['fetchloans']],
    ['Settings', screens.Settings, 'Settings', []],
    ['Merchant Account', screens.Marchantaccount, 'Merchant Account', []],
    ['Help & Support', screens.HelpSupport, 'Help & Support', ['faqs']],
  ] as [string, ComponentType, string, string[]][])('"%s" pushes its screen above the page', async (title, screenType, heading, calls) => {
    const { user } = renderScreen(<MorePage />);
    await user.click(await screen.findByRole('button', { name: title }));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    // A heading can share its text with the row that was tapped, so the component's identity is
    // what proves which screen was pushed.
    expect(top().type).toBe(screenType);
    expect(pageStack.depth).toBe(2);
    // The whole log is compared, so an extra call fails as well as a missing one. The wait is for
    // screens that send their request after they have been drawn.
    await waitFor(() => expect(requestLog.map((r) => r.path)).toEqual(calls));
  });

  it('"Quorvex Card" only shows its alert', async () => {
    const { user } = renderScreen(<MorePage />);
    await user.click(await screen.findByRole('button', { name: 'Quorvex Card' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Oh!');
    expect(dialog).toHaveTextContent('Coming soon in the next version');
    // MorePage passes no positiveBtnText for this alert, so its renamed negative button is the
    // only one.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Continue']);
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pageStack.depth).toBe(1);
  });

  // stake titles its own alerts with dialogtitle1; this second constant is there for other screens
  // and is checked apart from it.
  it('exports the shared alert title', () => {
    expect(dialogtitle).toBe('Error');
  });
});

describe('exchange dialog', () => {
  it('names the site and opens nothing until its positive button', async () => {
    // MorePage reads the address when the row is tapped and again when the button is pressed. From
    // this value the dialog shows the host alone, swap.quorvex.example, while the launch below
    // gets the full address with /farm.
    constant.swapUrl = 'https://swap.quorvex.example/farm';
    const { user, fake } = renderScreen(<MorePage />);
    await user.click(await screen.findByRole('button', { name: 'Decentralized Exchange' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Decentralized Exchange');
    expect(dialog).toHaveTextContent('Stake, Farm, Provide Liquidity to Earn Over 1000% APR(ROI) on swap.quorvex.example');
    expect(fake.state.opened).toEqual([]);

    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(fake.state.opened).toEqual([]);

    // A second tap after "No" has to build a new dialog; declining leaves the row usable.
    await user.click(row('Decentralized Exchange'));
    await user.click(await screen.findByRole('button', { name: 'Open swap.quorvex.example now!' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The handler closes the dialog first and does not await the launch, so the opened address is
    // waited for separately.
    await waitFor(() => expect(fake.state.opened).toEqual(['https://swap.quorvex.example/farm']));
    expect(pageStack.depth).toBe(1);
  });

  // The first address parses and gives a host. The second parses with an empty hostname, and the
  // third makes the URL constructor throw, which exchangeHost turns into ''. Both then give "Open
  // now!" with two spaces, which the accessible name folds into one.
  it.each([
    ['http://swap.quorvex.example/', 'Open swap.quorvex.example now!'],
    ['javascript:alert(1)', 'Open now!'],
    ['not an address', 'Open now!'],
  ])('does not launch %j', async (url, button) => {
    constant.swapUrl = url;
    const { user, fake } = renderScreen(<MorePage />);
    await user.click(await screen.findByRole('button', { name: 'Decentralized Exchange' }));
    await user.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // MorePage hands the address on unchanged, so the refusal to launch these three comes from
    // openExternal.
    expect(fake.state.opened).toEqual([]);
  });
});

describe('staking launcher', () => {
  // Returns as soon as the click is done, not when the lookup has ended, so each test waits for
  // the outcome it expects.
  async function tapStake() {
    const rendered = renderScreen(<MorePage />);
    await rendered.user.click(await screen.findByRole('button', { name: 'Stake Wezcoin' }));
    return rendered;
  }

  it('shows the loading dialog while the lookup runs', async () => {
    // An unanswered request keeps the dialog open; with a quick reply it could be gone before the
    // check.
    misbehave('stakecoin', { kind: 'hang' });
    await tapStake();
    expect(await screen.findByRole('progressbar', { name: 'Fetching Stake Coin' })).toBeInTheDocument();
  });

  it('opens the staking introduction for a user without stakes, with the return set', async () => {
    await tapStake();
    expect(await screen.findByRole('heading', { name: 'Stake' })).toBeInTheDocument();
    expect(top().type).toBe(screens.Stake);
    // The return stays text, as StakecoinReply demands a string, and it is stored before the
    // screen is pushed.
    expect(constant.roi).toBe('12');
    expect(loadingShown()).not.toBeInTheDocument();
    expect(stakeCalls()).toHaveLength(1);
    // The lookup carries the bearer alone.
    const sent = stakeCalls()[0].headers;
    // The lookup asks for 'bearer' headers, so the token is sent without a content type; the loan
    // calls that use 'auth' send application/json too.
    expect(sent.authorization).toBe('Bearer demo-token-7f3a');
    expect(sent['content-type']).toBeUndefined();
  });

  it('opens the stake history with exactly the reply list', async () => {
    // The second stake has no status and carries a nested object. The schema takes entries of any
    // shape, so both must reach the history screen unaltered.
    const stakes = [
      { _id: 's-1', currency: 'WEZ', amount: '400', duration: '6', status: 'active' },
      { _id: 's-2', currency: 'WEZ', amount: '50', nested: { any: [1, 2] } },
    ];
    // The backend answers the lookup from this list, so it must be filled before the tap.
    stakesOf(db.state.accounts[0]).push(...stakes);
    await tapStake();
    expect(await screen.findByRole('heading', { name: 'Stake History' })).toBeInTheDocument();
    expect(top().type).toBe(screens.Stakehistory);
    expect(top().props.data).toEqual(stakes);
    expect(loadingShown()).not.toBeInTheDocument();
  });

  it('takes the return from the reply', async () => {
    // An empty list still leads to the introduction; 30 in place of the usual 12 shows that the
    // value is read from the reply.
    server.use(route('get', 'stakecoin', () => ok([], { roi: '30' })));
    await tapStake();
    await screen.findByRole('heading', { name: 'Stake' });
    expect(constant.roi).toBe('30');
  });

  // Giving runLadder an onRefusal replaces the alert with that callback. The success callback does
  // not run, so roi stays unset.
  it('opens the card introduction on a refusal, without an alert', async () => {
    misbehave('stakecoin', { kind: 'refuse', message: 'No stake yet' });
    await tapStake();
    expect(await screen.findByRole('heading', { name: 'Quorvex Digital Card' })).toBeInTheDocument();
    expect(top().type).toBe(screens.Firsttime);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(constant.roi).toBeUndefined();
  });

  // The last three bodies have status 1 but fail StakecoinReply: roi is a number, data is an
  // object, or data is absent. They end in the same alert as no answer at all, while a 403 is
  // treated like a 500 because stake sets no403.
  it.each([
    ['403 (no sign-in step)', { kind: 'status', status: 403 } as const, 'Connection Error', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 } as const, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' } as const, 'Unable to connect, try again', 'Cancel'],
    ['an HTML page', { kind: 'html' } as const, 'Unable to connect, try again', 'Cancel'],
    ['a return that is no text', { kind: 'reply', body: { status: 1, roi: 12, data: [] } } as const, 'Unable to connect, try again', 'Cancel'],
    ['a list that is no list', { kind: 'reply', body: { status: 1, roi: '12', data: { stakes: [] } } } as const, 'Unable to connect, try again', 'Cancel'],
    ['no list at all', { kind: 'reply', body: { status: 1, roi: '12' } } as const, 'Unable to connect, try again', 'Cancel'],
  ])('%s: closes the loading dialog, alerts and stays', async (_name, how, message, button) => {
    misbehave('stakecoin', how);
    const { user } = await tapStake();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(message);
    expect(loadingShown()).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pageStack.depth).toBe(1);
    expect(screen.getByRole('heading', { name: 'More' })).toBeInTheDocument();
    // The reply is checked against the schema before the success callback runs, so even a body
    // with a usable roi of '12' stores nothing.
    expect(constant.roi).toBeUndefined();
  });

  it('a stale session gets the alert, not the sign-in page', async () => {
    // This overwrites the token that signIn set in beforeEach. The backend turns it away, and
    // no403 keeps that from leading to the sign-in page.
    constant.token = 'stale';
    await tapStake();
    expect(await screen.findByRole('dialog')).toHaveTextContent('Connection Error');
    expect(pageStack.depth).toBe(1);
    expect(screen.queryByRole('heading', { name: /Login|Sign/ })).not.toBeInTheDocument();
  });
});
