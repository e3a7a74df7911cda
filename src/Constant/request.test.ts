import { z } from 'zod';
import { shortTimeLimit } from '../test/moneyReview';
import { misbehave, requestLog } from '../test/render';
import { AnyReply, REQUEST_TIME_LIMIT_MS, send, type Outcome, type RequestSpec } from './request';

const spec: RequestSpec<unknown> = { method: 'POST', path: 'sendcoin', headers: 'bearer', fields: { amount: '1' }, schema: AnyReply };

/** The outcome of `send` once it settled, or "pending". */
function watch(p: Promise<Outcome<unknown>>) {
  let settled: Outcome<unknown> | 'pending' = 'pending';
  void p.then((o) => (settled = o));
  return () => settled;
}

describe('time limit', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('ends a request held open as not answered once the limit has passed, and aborts it', async () => {
    misbehave('sendcoin', { kind: 'hang' });
    const signals: AbortSignal[] = [];
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (init?.signal) signals.push(init.signal);
      return real(input, init);
    });
    const outcome = watch(send(spec));
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 100);
    expect(outcome()).toBe('pending');
    expect(requestLog).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(outcome()).toMatchObject({ kind: 'noanswer', error: { name: 'TimeoutError' } });
    expect(signals[0].aborted).toBe(true);
  });

  it.each([
    ['a transport that never settles and ignores the abort', () => new Promise<Response>(() => {})],
    ['a body that never ends', () => Promise.resolve(new Response(new ReadableStream({ start: () => {} }), { status: 200 }))],
  ])('ends %s too', async (_n, transport) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(transport);
    const outcome = watch(send(spec));
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(outcome()).toMatchObject({ kind: 'noanswer', error: { name: 'TimeoutError' } });
  });

  it('leaves an answer in time as it is, with no timer left behind', async () => {
    const outcome = watch(send({ ...spec, path: 'fetchcountries', method: 'GET', headers: 'none', schema: z.unknown() }));
    await vi.waitFor(() => expect(outcome()).toMatchObject({ kind: 'ok' }));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes a shorter limit from the local back end faults', async () => {
    shortTimeLimit(2000);
    misbehave('sendcoin', { kind: 'hang' });
    const outcome = watch(send(spec));
    await vi.advanceTimersByTimeAsync(2000);
    expect(outcome()).toMatchObject({ kind: 'noanswer' });
  });
});
