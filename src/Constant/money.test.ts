/*
 * Hand-built outcomes go straight into `verdictOf`, so the mapping is tested without sending a
 * request or rendering a screen. `useMoneyCall` acts on the resulting kind: "refused" and
 * "answered" let the user press again, while "done" and "unknown" spend the review. A case moved
 * to the wrong kind could therefore allow a second payment.
 */
import { describe, expect, it } from 'vitest';
import { verdictOf } from './money';
import type { Outcome } from './request';

// How a money call's outcome reads: only an answer that says "not done" leaves the review live.
describe('the verdict on a money call', () => {
  // The text "1" fails the numeric status test, so it proves nothing about the money. 408 lies
  // within 400–499 but is excluded by name, and a readable body doesn't make a 502 an answer.
  it.each<[string, Outcome<unknown>, string]>([
    ['a success', { kind: 'ok', reply: {} }, 'done'],
    ['a refusal with a numeric status', { kind: 'refused', message: 'No', reply: { status: 0, message: 'No' } }, 'refused'],
    ['a refusal with status 2', { kind: 'refused', message: 'No', reply: { status: 2 } }, 'refused'],
    ['the status "1" as text', { kind: 'refused', message: '', reply: { status: '1' } }, 'unknown'],
    ['no status at all', { kind: 'refused', message: '', reply: {} }, 'unknown'],
    ['HTTP 400', { kind: 'http', status: 400, body: '' }, 'answered'],
    ['HTTP 422 with a message', { kind: 'http', status: 422, body: '{"message":"x"}' }, 'answered'],
    ['HTTP 408', { kind: 'http', status: 408, body: '' }, 'unknown'],
    ['HTTP 500', { kind: 'http', status: 500, body: '' }, 'unknown'],
    ['HTTP 502 with a JSON body', { kind: 'http', status: 502, body: '{"message":"x"}' }, 'unknown'],
    ['HTTP 504', { kind: 'http', status: 504, body: '' }, 'unknown'],
    ['a redirect', { kind: 'http', status: 302, body: '' }, 'unknown'],
    ['no answer', { kind: 'noanswer', error: new Error('x') }, 'unknown'],
    ['a 403', { kind: 'forbidden' }, 'signedOut'],
  ])('%s reads as %s', (_n, outcome, kind) => {
    expect(verdictOf(outcome).kind).toBe(kind);
  });

  it('a 403 of a call without a sign-in branch is an answer like any 4xx', () => {
    // The forbidden outcome carries no status or body, so `verdictOf` fills in 403 and an empty
    // text.
    expect(verdictOf({ kind: 'forbidden' }, true)).toEqual({ kind: 'answered', status: 403, body: '' });
  });
});
