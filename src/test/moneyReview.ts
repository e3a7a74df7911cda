// The cases every review that moves money or membership shares: an outcome the app cannot know
// spends the review, an answered failure leaves it to be confirmed again.
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { createElement } from 'react';
import { onTestFinished } from 'vitest';
import type { Misbehaviour } from '../../local-backend';
import { outcomeUnknown } from '../Constant/constant';
import { setTimeLimit } from '../Constant/request';
import { pageStack } from '../nav/stack';
import { misbehave, requestLog } from './render';

interface MoneyReview {
  /** The spending call as `misbehave` names it. */
  call: string;
  /** Its path in the request log, when that differs (a path with an identifier). */
  sent?: string;
  /** The screen's error title. */
  title: string;
  /** Shows the review, ready to be confirmed. */
  open: () => Promise<UserEvent>;
  /** The name of the button that confirms. */
  button: string;
  /** The button of the confirmation that the press opens first, if any. */
  thenPress?: string;
}

/** Shortens the request time limit for this test, as a browser test does through the local back end's faults. */
export function shortTimeLimit(ms: number): void {
  setTimeLimit(ms);
  onTestFinished(() => setTimeLimit(undefined));
}

const json = (message: string) => JSON.stringify({ status: 0, message });

// Each may have moved the money: the review is spent and says so.
const unknownOutcomes: [string, Misbehaviour][] = [
  ['the reply is lost after the back end acted', { kind: 'dropReply' }],
  ['no answer comes within the time limit', { kind: 'hang' }],
  ['a 200 comes that cannot be read', { kind: 'html' }],
  ['a 200 carries the status "1" as text', { kind: 'reply', body: { status: '1', message: 'Successful' } }],
  ['HTTP 408', { kind: 'status', status: 408 }],
  ['HTTP 500', { kind: 'status', status: 500 }],
  ['HTTP 500 with a JSON message', { kind: 'status', status: 500, body: json('Server failed') }],
  ['a 502 after the back end acted', { kind: 'actThenFail', status: 502 }],
  ['a 502 with a JSON message after the back end acted', { kind: 'actThenFail', status: 502, body: json('Bad gateway') }],
  ['a 504 after the back end acted', { kind: 'actThenFail', status: 504 }],
  ['a 504 with a JSON message after the back end acted', { kind: 'actThenFail', status: 504, body: json('Gateway timeout') }],
];

// The back end said it did nothing: the review stays live.
const answeredFailures: [string, Misbehaviour, string][] = [
  ['a refusal', { kind: 'refuse', message: 'Refused for the test' }, 'Refused for the test'],
  ['HTTP 400', { kind: 'status', status: 400 }, 'Connection Error'],
];

/** Registers the shared cases for one review (call it inside a `describe`). */
export function moneyReviewCases(review: MoneyReview): void {
  const sent = () => requestLog.filter((r) => r.path === (review.sent ?? review.call)).length;
  const press = async (user: UserEvent, again = false) => {
    await user.click(screen.getByRole('button', { name: review.button }));
    if (!review.thenPress) return;
    // A spent review must not even ask; should it ask, its answer is given, to prove nothing is sent.
    const next = again ? screen.queryByRole('button', { name: review.thenPress }) : await screen.findByRole('button', { name: review.thenPress });
    if (next) await user.click(next);
  };

  it.each(unknownOutcomes)('when %s, the alert says the outcome is unknown and the review is spent', async (_n, how) => {
    misbehave(review.call, how);
    const user = await review.open();
    // Only the payment waits out the limit: the review's own look-ups may be slow under load.
    shortTimeLimit(300);
    const reviewId = pageStack.topId();
    await press(user);
    const dialog = (await screen.findByText(outcomeUnknown)).closest<HTMLElement>('[role="dialog"]')!;
    expect(within(dialog).getByText(review.title)).toBeInTheDocument();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel']);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pageStack.topId()).toBe(reviewId);
    expect(sent()).toBe(1);

    await press(user, true);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(sent()).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each(answeredFailures)('after %s the back end answered: the review can be confirmed again', async (_n, how, shown) => {
    misbehave(review.call, how);
    const user = await review.open();
    const reviewId = pageStack.topId();
    await press(user);
    await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));
    expect(screen.queryByText(outcomeUnknown)).not.toBeInTheDocument();
    // Back leaves whatever the answer showed: an alert, an error page.
    for (let i = 0; i < 5 && (pageStack.getSnapshot().dialogs.length > 0 || pageStack.topId() !== reviewId); i++) {
      act(() => pageStack.back());
    }
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pageStack.topId()).toBe(reviewId);
    await press(user);
    await waitFor(() => expect(sent()).toBe(2));
  });

  const backs: [string, () => void][] = [
    ['the system or browser back', () => void pageStack.back()],
    ["the app bar's arrow", () => screen.queryByRole('button', { name: 'Back' })?.click()],
  ];
  it.each(backs)('%s while the call is in flight does nothing: the outcome shows, after one request', async (_n, goBack) => {
    misbehave(review.call, { kind: 'slow', ms: 200 });
    const user = await review.open();
    const reviewId = pageStack.topId()!;
    const beneath = pageStack.getSnapshot().pages.slice(0, -1).map((p) => p.id);
    await press(user);
    await waitFor(() => expect(sent()).toBe(1));
    for (let i = 0; i < 3; i++) act(goBack);
    expect(pageStack.has(reviewId)).toBe(true);
    await waitFor(() => expect(pageStack.held).toBe(false));
    // The success shows over the review (a page pushed or put in its place, or its dialog).
    await waitFor(() => expect(pageStack.topId() !== reviewId || pageStack.getSnapshot().dialogs.length > 0).toBe(true));
    expect(screen.queryByText(outcomeUnknown)).not.toBeInTheDocument();
    expect(pageStack.getSnapshot().pages.slice(0, beneath.length).map((p) => p.id)).toEqual(beneath);
    expect(sent()).toBe(1);
  });

  it('a page gone while the call is in flight: the outcome shows on the page then on top', async () => {
    misbehave(review.call, { kind: 'hang' });
    const user = await review.open();
    shortTimeLimit(300);
    await press(user);
    await waitFor(() => expect(sent()).toBe(1));
    act(() => void pageStack.reset(createElement('p', null, 'Elsewhere')));
    expect(await screen.findByText(outcomeUnknown)).toBeInTheDocument();
    expect(screen.getByText('Elsewhere')).toBeInTheDocument();
  });
}
