import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Misbehaviour } from '../../../local-backend';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { moneyReviewCases } from '../../test/moneyReview';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Giverprofile } from './Giverprofile';
import { Loandetails } from './Loandetails';
import { loanMade, LoanSuccess } from './LoanSuccess';
import { Rizevodesource } from './Rizevodesource';

const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * Relies on the layout placing the value directly after its label; an element put between the two
 * would break every check that uses it.
 */
const value = (label: string) => screen.getByText(label).nextSibling;
/**
 * The offer goes through the same schema as backend data, so the page gets what it would get in
 * use. The overrides are spread last, so a key set to undefined removes the default.
 */
const offer = (over: Record<string, unknown> = {}) =>
  Rizevodesource.parse({
    _id: 'o-btc-1', currency: 'BTC', amount: '150', wezcoin: '800', interest: '5', duration: '4', grace_period: '2', penaltyfee: '3',
    message: 'Quick BTC loan, fair terms.', total: '157.5', user_id: { name: 'Tunde Bello', picture_url: 'uploads/dp/default.png' }, ...over,
  });
/**
 * The prefix leaves out other calls, so a length of 1 means exactly one attempt to take a loan.
 */
const takes = () => requestLog.filter((r) => r.path.startsWith('takeloan/'));

beforeEach(() => {
  signIn();
  // A rate of 1 leaves amounts unchanged, so 150 shows as 150.00. The price is multiplied into the
  // collateral: 800 × 0.25 = 200.0 WEZ.
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1, wezprice: '0.25' });
});

describe('loan details', () => {
  it('shows the tapped offer’s terms', () => {
    renderScreen(<Loandetails offers={[offer({ _id: 'x' }), offer()]} index={1} />);
    expect(screen.getByRole('heading', { name: 'Loan BTC' })).toBeInTheDocument();
    expect(value("Giver's Name")).toHaveTextContent('Tunde Bello');
    // The anchors demand the whole text, so a stray sign or a second currency fails. Without them
    // "150.00" would also match inside a longer amount.
    expect(value('Amount')).toHaveTextContent(/^usd 150\.00$/);
    expect(value('Collateral Amount')).toHaveTextContent(/^200\.0 WEZ$/);
    expect(value('Interest')).toHaveTextContent(/^5%$/);
    expect(value('Loan Duration')).toHaveTextContent(/^4 Weeks$/);
    expect(value('Grace Period')).toHaveTextContent(/^2 Weeks$/);
    expect(value('Weekly Penalty after Grace Period')).toHaveTextContent(/^3% weekly$/);
    expect(value('Total Payment')).toHaveTextContent(/^usd 157\.50$/);
    expect(screen.getByText('Quick BTC loan, fair terms.')).toBeInTheDocument();
    // Everything shown comes from the offer handed in; opening the details sends nothing.
    expect(requestLog).toEqual([]);
  });

  // With a rate of 2 a total of 50 shows as 100.00, and 10 of collateral at 0.5 shows as 5.0. The
  // NGN total gets its own sign in place of usd, and text that is no number becomes N/A rather
  // than NaN.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an NGN total unconverted', { currency: 'NGN', total: '12000' }, 'Total Payment', '₦ 12,000.00'],
    ['a BTC total times the rate', { total: '50' }, 'Total Payment', 'usd 100.00'],
    ['the collateral as plain number text', { wezcoin: '10' }, 'Collateral Amount', '5.0 WEZ'],
    ['an unreadable amount', { amount: '1.2.3' }, 'Amount', 'usd N/A'],
  ])('shows %s', (_n, over, label, text) => {
    // The rate is 2 only in the row that sets the total to 50, and the price is 0.5 only in the
    // row that sets wezcoin; the other rows keep the defaults.
    Object.assign(constant, { curRate: over.total === '50' ? 2 : 1, wezprice: over.wezcoin ? '0.5' : '0.25' });
    renderScreen(<Loandetails offers={[offer(over)]} index={0} />);
    // textContent is compared exactly, without the whitespace folding that toHaveTextContent does.
    expect(value(label)?.textContent).toBe(text);
  });

  // Position 3 in a list of one has no offer behind it. The page must still be possible to leave,
  // so the back button stays.
  it('shows a bare page, and nothing to take, for a position outside the list', () => {
    renderScreen(<Loandetails offers={[offer()]} index={3} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Take Loan' })).not.toBeInTheDocument();
  });

  it('opens the lender’s profile for the offer', async () => {
    const { user } = renderScreen(<Loandetails offers={[offer()]} index={0} />);
    await user.click(screen.getByRole('button', { name: 'About Tunde Bello' }));
    await waitFor(() => expect(top().type).toBe(screens.Giverprofile));
    // The id passed on belongs to the offer, not to the lender; Giverprofile puts it into the
    // loanerprofile path as it is.
    expect(top().props).toEqual({ id: 'o-btc-1' });
  });
});

describe('taking a loan', () => {
  it('warns, then takes the offer and shows the success page in place of the details', async () => {
    const { user } = renderScreen(<Loandetails offers={[offer()]} index={0} />);
    await user.click(screen.getByRole('button', { name: 'Take Loan' }));
    const warning = screen.getByRole('dialog');
    expect(within(warning).getByText(/you will lose your collateral/)).toBeInTheDocument();
    // Opening the warning must not commit the user; the request belongs to "Proceed".
    expect(takes()).toEqual([]);
    await user.click(within(warning).getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(top().type).toBe(screens.LoanSuccess));
    // A depth of 1 shows that the success page replaced the details. Had it been pushed on top,
    // going back would lead to an offer already taken.
    expect(pageStack.depth).toBe(1);
    expect(top().props).toEqual({ message: 'You have successfully taken a loan of 150 USD worth of BTC from Tunde Bello' });
    // Comparing with a list of one also proves that nothing was sent twice. The request is a GET
    // that names the offer in its path.
    expect(takes()).toEqual([
      expect.objectContaining({ method: 'GET', path: 'takeloan/o-btc-1', headers: expect.objectContaining({ 'content-type': 'application/json', authorization: 'Bearer demo-token-7f3a' }) }),
    ]);
  });

  it('"Cancel" in the warning closes it and sends nothing', async () => {
    const { user } = renderScreen(<Loandetails offers={[offer()]} index={0} />);
    await user.click(screen.getByRole('button', { name: 'Take Loan' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(takes()).toEqual([]);
    // The next press asks again.
    await user.click(screen.getByRole('button', { name: 'Take Loan' }));
    // Whatever blocks a second press while the warning is open has to be released by "Cancel", or
    // the offer could not be taken until the page was reopened.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('sends once for a double tap on "Take Loan" and on "Proceed"', async () => {
    // The request stays open, so the checks below run while the loan is still being processed.
    misbehave('takeloan/:id', { kind: 'hang' });
    const { user } = renderScreen(<Loandetails offers={[offer()]} index={0} />);
    await user.dblClick(screen.getByRole('button', { name: 'Take Loan' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    const proceed = within(screen.getByRole('dialog')).getByRole('button', { name: 'Proceed' });
    // Both clicks fall inside one act call, before React has drawn the result of the first. A
    // guard that waits for a render to disable the button would let the second one through.
    act(() => {
      proceed.click();
      proceed.click();
    });
    await screen.findByRole('progressbar', { name: 'Processing loan request' });
    // With the request under way, neither the details nor the back action can confirm again.
    act(() => {
      // The loading dialog hides the page behind it from the accessibility tree, hence hidden.
      // Calling click on the element itself reaches the handler even though a pointer could not.
      screen.getByRole('button', { name: 'Take Loan', hidden: true }).click();
      pageStack.back();
    });
    expect(takes()).toHaveLength(1);
    // Neither the press nor the back action may bring the warning back, since confirming it again
    // would send a second request.
    expect(screen.queryByRole('button', { name: 'Proceed' })).not.toBeInTheDocument();
  });

  it('does nothing for an offer without an id', async () => {
    // Without an id there is no path to request, so the button is marked disabled and a click must
    // not even open the warning.
    const { user } = renderScreen(<Loandetails offers={[offer({ _id: undefined })]} index={0} />);
    const take = screen.getByRole('button', { name: 'Take Loan' });
    expect(take).toHaveAttribute('aria-disabled', 'true');
    await user.click(take);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(requestLog).toEqual([]);
  });

  it('names the offer as one path segment', async () => {
    // The pattern's :id stands for one segment. The refusal arriving shows that the slash did not
    // split the id and the question mark did not start a query.
    misbehave('takeloan/:id', { kind: 'refuse', message: 'no' });
    const { user } = renderScreen(<Loandetails offers={[offer({ _id: 'a/b ?c' })]} index={0} />);
    await user.click(screen.getByRole('button', { name: 'Take Loan' }));
    await user.click(screen.getByRole('button', { name: 'Proceed' }));
    await screen.findByText('no');
    // The log holds the decoded path, which is why the id appears here in its plain form.
    expect(takes().map((r) => r.path)).toEqual(['takeloan/a/b ?c']);
  });

  it('shows a refusal in the error dialog over the details, which its close picture dismisses', async () => {
    // The id alone is changed, and the refusal speaks of 5000.00 WEZ although the details show
    // 200.0. The backend therefore goes by its own record of the offer, not by the terms on the
    // page.
    const { user } = renderScreen(<Loandetails offers={[offer({ _id: 'o-usdt-2' })]} index={0} />);
    await user.click(screen.getByRole('button', { name: 'Take Loan' }));
    await user.click(screen.getByRole('button', { name: 'Proceed' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Insufficient WEZCOIN for the collateral of 5000.00 WEZ')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The details stay on top after a refusal, so the user can try again from the same page.
    expect(top().type).toBe(Loandetails);
  });

  it.each<[string, Misbehaviour, string, string]>([
    ['HTTP 400', { kind: 'status', status: 400 }, 'Connection Error', 'Continue'],
  ])('%s closes the loading dialog and shows the alert', async (_n, how, message, button) => {
    misbehave('takeloan/:id', how);
    const { user } = renderScreen(<Loandetails offers={[offer()]} index={0} />);
    await user.click(screen.getByRole('button', { name: 'Take Loan' }));
    await user.click(screen.getByRole('button', { name: 'Proceed' }));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: button }));
    expect(top().type).toBe(Loandetails);
  });

  // Status 1 alone decides that the loan was made. Reporting an error over an unusable message
  // would tell the user that it failed and invite a second attempt.
  it.each<[string, Misbehaviour]>([
    ['a message that is no text', { kind: 'reply', body: { status: 1, message: 5 } }],
    ['no message at all', { kind: 'reply', body: { status: 1 } }],
  ])('a success with %s counts as the loan taken', async (_n, how) => {
    misbehave('takeloan/:id', how);
    const { user } = renderScreen(<Loandetails offers={[offer()]} index={0} />);
    await user.click(screen.getByRole('button', { name: 'Take Loan' }));
    await user.click(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(top().type).toBe(screens.LoanSuccess));
    // The message falls back to empty text, so the success page opens without one.
    expect(top().props).toEqual({ message: '' });
    expect(takes()).toHaveLength(1);
  });

  it('HTTP 403 leads to sign-in', async () => {
    // The backend answers this token with 403. Unlike the staking lookup, which sets no403, this
    // call lets that lead to the sign-in page.
    constant.token = 'stale';
    const { user } = renderScreen(<Loandetails offers={[offer()]} index={0} />);
    await user.click(screen.getByRole('button', { name: 'Take Loan' }));
    await user.click(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });
});

describe('the loan success page', () => {
  it('shows the message; "Continue" goes back to the market below with word of the loan', async () => {
    const { user } = renderScreen(<p>market</p>);
    let result: unknown;
    // push returns a promise that settles with the value the page is popped with. It is caught
    // here in place of the market page, and act covers the push because it does not come from a
    // user event.
    act(() => void pageStack.push(<LoanSuccess message="Done deal" />).then((r) => (result = r)));
    expect(screen.getByText('Done deal')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The result comes through a promise, so it can arrive after the click has finished. The
    // market compares it with loanMade to know that it must be refreshed.
    await waitFor(() => expect(result).toBe(loanMade));
    expect(pageStack.depth).toBe(1);
  });
});

describe('the lender profile', () => {
  it('shows the lender in capitals, the total lent and the lender’s offers', async () => {
    renderScreen(<Giverprofile id="o-btc-1" />);
    // Loanprofile is given the name both as title and as name, so it appears twice.
    expect(await screen.findAllByText('TUNDE BELLO')).toHaveLength(2);
    // An empty spacer sits between the label and the total, hence the two steps.
    expect(screen.getByText('Total loans given out').nextSibling?.nextSibling).toHaveTextContent('200.00');
    // The count is the length of the decoded list, drawn in a span of its own, so the heading's
    // full text is compared.
    expect(screen.getByRole('heading', { name: /^Current Loans/ }).textContent).toBe('Current Loans (3)');
    expect(screen.getAllByRole('button', { name: /^TAKE LOAN FROM Tunde Bello Loan Amount/ })).toHaveLength(3);
    expect(requestLog).toEqual([
      expect.objectContaining({ path: 'loanerprofile/o-btc-1', headers: expect.objectContaining({ 'content-type': 'application/json', authorization: 'Bearer demo-token-7f3a' }) }),
    ]);
  });

  it('shows the spinner alone while it loads', async () => {
    misbehave('loanerprofile/:id', { kind: 'hang' });
    renderScreen(<Giverprofile id="o-btc-1" />);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // Pageloader replaces the whole frame, the back button included, until the first load has
    // settled.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('names the offer as one path segment', async () => {
    misbehave('loanerprofile/:id', { kind: 'refuse', message: 'no' });
    renderScreen(<Giverprofile id="a/b ?c" />);
    // Waiting for the refusal makes sure that the request has gone out before the log is read.
    await screen.findByText('no');
    expect(requestLog.map((r) => r.path)).toEqual(['loanerprofile/a/b ?c']);
  });

  it('shows (0) and no cards for a lender without offers', async () => {
    // This reply is valid, so the zero comes from an empty list and not from a failed load, which
    // would raise an alert.
    misbehave('loanerprofile/:id', { kind: 'reply', body: { status: 1, data: { sum: '0', profile: { name: 'x', picture_url: 'p' }, loans: [] } } });
    renderScreen(<Giverprofile id="o-btc-1" />);
    expect((await screen.findByRole('heading', { name: /^Current Loans/ })).textContent).toBe('Current Loans (0)');
    expect(screen.queryByRole('button', { name: /^TAKE LOAN FROM / })).not.toBeInTheDocument();
  });

  // The last column is the number of cards left on the page. In the final row offer a decodes,
  // while b has no user_id and throws; the one decoded before it stays listed, so one card remains
  // under the alert. The bodies without a profile or with a numeric total store nothing.
  it.each<[string, Misbehaviour, string, string, number]>([
    ['an unknown offer', { kind: 'refuse', message: 'This loan offer is not available' }, 'This loan offer is not available', 'Continue', 0],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue', 0],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel', 0],
    ['a reply without the profile', { kind: 'reply', body: { status: 1, data: { sum: '1', loans: [] } } }, 'Unable to connect, try again', 'Cancel', 0],
    ['a total that is no text', { kind: 'reply', body: { status: 1, data: { sum: 5, profile: {}, loans: [] } } }, 'Unable to connect, try again', 'Cancel', 0],
    [
      'a bad offer after a good one',
      { kind: 'reply', body: { status: 1, data: { sum: '1', profile: { name: 'Bo' }, loans: [{ _id: 'a', user_id: { name: 'Bo' } }, { _id: 'b' }] } } },
      'Unable to connect, try again', 'Cancel', 1,
    ],
  ])('%s shows the alert under "Rizevode Error"', async (_n, how, message, button, cards) => {
    misbehave('loanerprofile/:id', how);
    // The id plays no part here, as the reply is fixed by the line above whatever offer is asked
    // for.
    const { user } = renderScreen(<Giverprofile id="nope" />);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Rizevode Error')).toBeInTheDocument();
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: button }));
    // The page behind a dialog can still be hidden from the accessibility tree while the dialog
    // closes, so hidden cards are counted as well.
    expect(screen.queryAllByRole('button', { name: /^TAKE LOAN FROM /, hidden: true })).toHaveLength(cards);
  });
});

// These cases are shared with other calls that move money. They get the route pattern to misbehave
// on, the path expected in the log, the alert's title and the two buttons to press in turn, as the
// request goes out only after the warning.
describe('taking a loan, outcome unknown', () =>
  moneyReviewCases({
    call: 'takeloan/:id',
    sent: 'takeloan/o-btc-1',
    title: 'Error',
    button: 'Take Loan',
    thenPress: 'Proceed',
    // Renders fresh details when called and hands back the user that goes with that render, so one
    // case does not act on the page of another.
    open: async () => renderScreen(<Loandetails offers={[offer()]} index={0} />).user,
  }));
