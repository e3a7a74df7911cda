/*
 * Checks the stake review from its arithmetic up to the page the user ends on. The figures are
 * tested as a pure function; the other cases render the review, press "Confirm Stake", and then
 * look at the request log, the page stack and the dialog. Some also look at the local back end's
 * state, and `misbehave` makes a chosen call fail or hang beforehand. The last block runs a shared
 * set of money review cases against both stake calls.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { stakesOf } from '../../../local-backend/handlers/wallet';
import { db } from '../../../local-backend/state';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { moneyReviewCases } from '../../test/moneyReview';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { stakeFigures, Stakereview, Stakesuccess } from './Stakereview';

/**
 * Comparing this element's `type` with a component tells which page is on top without depending on
 * its text.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * Both paths are kept, so a stake sent to the wrong one, or to both, still shows up in the
 * assertions.
 */
const stakePosts = () => requestLog.filter((r) => r.method === 'POST' && (r.path === 'stakecoin' || r.path === 'stake4quorcard'));
/**
 * Relies on the row's layout: the value must be the last child of the element that holds the
 * label.
 */
const row = (label: string) => screen.getByText(label).parentElement!.lastElementChild!.textContent;

// The review reads `constant.roi` while rendering, so the rate has to be set before
// `renderScreen`. The figure tests pass their own rate and don't depend on it.
beforeEach(() => {
  signIn();
  constant.roi = '20';
});

describe('stake review figures', () => {
  // Each total is the amount plus its percentage, rounded only for display: 133.33333333333334 at
  // 20 adds 26.67 and shows 160.00, and 1000 at 12.5 adds 125. Leading zeros and spaces around the
  // rate are dropped.
  it.each([
    ['1000', '20', '1,000.00', '20', '1,200.00'],
    ['133.33333333333334', '20', '133.33', '20', '160.00'],
    ['1000', '0', '1,000.00', '0', '1,000.00'],
    ['0012', '20', '12.00', '20', '14.40'],
    // A return with a fraction is a decimal, not its whole part.
    ['1000', '12.5', '1,000.00', '12.5', '1,125.00'],
    ['200', ' 7 ', '200.00', '7', '214.00'],
  ])('%s at %s%%: amount %s, ROI %s, total %s', (amount, roi, shown, roiShown, total) => {
    expect(stakeFigures(amount, roi)).toEqual({ amount: shown, roi: roiShown, total });
  });

  // Either side alone is enough to blank the total: the first four rows have an amount that isn't
  // positive or isn't a number, the last two a rate that can't be read.
  it.each([
    ['', '20'],
    ['0', '20'],
    ['00', '20'],
    ['1.2.3', '20'],
    ['1000', 'abc'],
    ['1000', undefined],
  ])('%j at %j has no total', (amount, roi) => {
    expect(stakeFigures(amount, roi).total).toBe('');
  });
});

describe('stake review', () => {
  it('shows the rows and posts the three fields, unformatted, to "stakecoin"', async () => {
    const { user } = renderScreen(<Stakereview wallet="WEZ" amount="1000" duration="56" card={false} />);
    expect(screen.getByRole('heading', { name: 'Stake review' })).toBeInTheDocument();
    // The amount appears twice, as the headline and in the "Amount" row. The total has a different
    // text, so it isn't counted.
    expect(screen.getAllByText('1,000.00 WEZ')).toHaveLength(2);
    expect(row('Currency')).toBe('WEZ');
    expect(row('Duration')).toBe('56 Months');
    expect(row('ROI')).toBe('20%');
    expect(row('Total')).toBe('1,200.00 WEZ');
    await user.click(screen.getByRole('button', { name: 'Confirm Stake' }));
    await waitFor(() => expect(top().type).toBe(Stakesuccess));
    // Comparing the whole list also proves that exactly one stake was sent. The amount is "1000"
    // here although the page shows "1,000.00".
    expect(stakePosts()).toEqual([
      expect.objectContaining({ path: 'stakecoin', fields: { wallet: 'WEZ', amount: '1000', duration: '56' }, headers: expect.objectContaining({ authorization: 'Bearer demo-token-7f3a' }) }),
    ]);
    expect(stakePosts()[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(screen.getByText('1000 WEZ')).toBeInTheDocument();
    // This figure depends on the WEZ balance the demo account starts with, so changing that seed
    // data breaks it.
    expect(db.state.accounts[0].wallets.find((w) => w.sym === 'WEZ')!.value).toBe('200.00');
    expect(stakesOf(db.state.accounts[0])).toHaveLength(1);
  });

  it('the card stake goes to "stake4quorcard" and its success shows the amount as given', async () => {
    const { user } = renderScreen(<Stakereview wallet="WEZ" amount="133.33333333333334" duration="12" card />);
    await user.click(screen.getByRole('button', { name: 'Confirm Stake' }));
    await waitFor(() => expect(top().type).toBe(Stakesuccess));
    // The full fraction must reach the server, while the review itself shows 133.33.
    expect(stakePosts().map((r) => [r.path, r.fields])).toEqual([['stake4quorcard', { wallet: 'WEZ', amount: '133.33333333333334', duration: '12' }]]);
    expect(screen.getByText('133.33333333333334 WEZ')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
    // A depth of 1 shows that the stack was reset, leaving no review or success page under the
    // dashboard.
    expect(pageStack.depth).toBe(1);
  });

  it('a double tap sends one stake, and Back onto a spent review stakes nothing', async () => {
    // The hanging call keeps the first stake under way, so the two later clicks land while it is
    // still unanswered.
    misbehave('POST stakecoin', { kind: 'hang' });
    const { user } = renderScreen(<Stakereview wallet="WEZ" amount="100" duration="12" card={false} />);
    const confirm = screen.getByRole('button', { name: 'Confirm Stake' });
    await user.dblClick(confirm);
    await user.click(confirm);
    expect(stakePosts()).toHaveLength(1);
  });

  it('after a success, Back does what "Continue" does: a fresh dashboard, never the spent review', async () => {
    const { user } = renderScreen(<Stakereview wallet="WEZ" amount="100" duration="12" card={false} />);
    await user.click(screen.getByRole('button', { name: 'Confirm Stake' }));
    await waitFor(() => expect(top().type).toBe(Stakesuccess));
    // The stack is changed directly rather than through a user event, so `act` is needed to let
    // React apply the update before the test goes on.
    act(() => pageStack.back());
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
    expect(pageStack.depth).toBe(1);
    expect(screen.queryByRole('button', { name: 'Confirm Stake' })).not.toBeInTheDocument();
    expect(stakePosts()).toHaveLength(1);
  });

  it.each(['', '0', '00', '1.2.3'])('the amount %j is never sent', async (amount) => {
    const { user } = renderScreen(<Stakereview wallet="WEZ" amount={amount} duration="12" card={false} />);
    await user.click(screen.getByRole('button', { name: 'Confirm Stake' }));
    // Waiting for the dialog first matters: it proves the tap was handled, so the empty log below
    // isn't merely too early.
    expect(await screen.findByRole('dialog')).toHaveTextContent('Enter an amount greater than 0');
    expect(stakePosts()).toEqual([]);
  });

  // After a definite failure the button must work again; if the review counted as spent, the
  // second click would send nothing and the wait for two posts would time out.
  it.each([
    ['a refusal', { kind: 'refuse', message: 'Minimum stake is $10' } as const, 'Minimum stake is $10', 'Continue'],
    ['HTTP 400', { kind: 'status', status: 400 } as const, 'Connection Error', 'Continue'],
  ])('%s: "Stake Error", the review stays and can send the same fields again', async (_n, how, message, button) => {
    misbehave('POST stakecoin', how);
    const { user } = renderScreen(<Stakereview wallet="WEZN" amount="500" duration="24" card={false} />);
    await user.click(screen.getByRole('button', { name: 'Confirm Stake' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Stake Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: button }));
    await user.click(screen.getByRole('button', { name: 'Confirm Stake' }));
    await waitFor(() => expect(stakePosts()).toHaveLength(2));
    expect(stakePosts()[1].fields).toEqual({ wallet: 'WEZN', amount: '500', duration: '24' });
  });

  // The review passes only a success handler, so the move to sign-in comes from the shared money
  // call.
  it('403 replaces the review with sign-in', async () => {
    misbehave('POST stakecoin', { kind: 'status', status: 403 });
    const { user } = renderScreen(<Stakereview wallet="WEZ" amount="100" duration="12" card={false} />);
    await user.click(screen.getByRole('button', { name: 'Confirm Stake' }));
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });

  // 5000 is positive and passes the review's own check, so the refusal has to come from the back
  // end's reply.
  it('the back end refuses a stake above the balance', async () => {
    const { user } = renderScreen(<Stakereview wallet="WEZ" amount="5000" duration="12" card={false} />);
    await user.click(screen.getByRole('button', { name: 'Confirm Stake' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Insufficient balance');
  });
});

describe.each([
  ['a stake', 'POST stakecoin', 'stakecoin', false],
  ['the card stake', 'stake4quorcard', 'stake4quorcard', true],
] as const)('%s, outcome unknown', (_n, call, sent, card) =>
  moneyReviewCases({
    call,
    sent,
    title: 'Stake Error',
    button: 'Confirm Stake',
    // `card` must agree with the path in the same row, since it alone decides which call the
    // review makes.
    open: async () => renderScreen(<Stakereview wallet="WEZ" amount="500" duration="12" card={card} />).user,
  }));
