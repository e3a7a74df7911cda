import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import { HttpResponse } from 'msw';
import { z } from 'zod';
import { server } from '../../local-backend/node';
import { ok, route } from '../../local-backend/http';
import { misbehave, requestLog, signIn } from '../test/render';
import { setPlatform, type Http } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { createNativeHttp } from '../platform/native/http';
import { createWebHttp } from '../platform/web/http';
import { AnyReply, envelope, REQUEST_TIME_LIMIT_MS, send, type Outcome, type Call } from './request';
import { shortTimeLimit } from '../test/moneyReview';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: vi.fn() },
}));

/**
 * The native HTTP layer as Capacitor's Android and iOS code answers an array-buffer request: a JSON content type
 * is parsed (Android: failing the call when it is no JSON; iOS: the parser's error text); Android reads an error
 * reply as UTF-8 text; everything else comes back as Base64. It reaches the local back end over fetch.
 */
function nativeLayer(kind: 'android' | 'ios') {
  return async (options: HttpOptions): Promise<NativeResponse> => {
    const res = await fetch(options.url, { method: options.method, headers: options.headers, body: options.data as string | undefined });
    const bytes = new Uint8Array(await res.arrayBuffer());
    const type = res.headers.get('content-type') ?? '';
    const text = new TextDecoder().decode(bytes);
    const parse = () => {
      try {
        return JSON.parse(text) as unknown;
      } catch (error) {
        if (kind === 'android') throw error;
        return 'The data couldn’t be read because it isn’t in the correct format.';
      }
    };
    let data: unknown;
    if (kind === 'android' && res.status >= 400) data = type.includes('application/json') ? parse() : text;
    else if (type.toLowerCase().includes('application/json')) data = parse();
    else data = btoa(String.fromCharCode(...bytes));
    // Android names headers as the server sent them, iOS in lower case.
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => (headers[kind === 'android' ? k.replace(/(^|-)\w/g, (c) => c.toUpperCase()) : k] = v));
    return { status: res.status, headers, data, url: options.url };
  };
}

const transports: [string, () => Http][] = [
  ['web', createWebHttp],
  ['android', () => createNativeHttp('android')],
  ['ios', () => createNativeHttp('ios')],
];

function useTransport(name: string, make: () => Http) {
  if (name !== 'web') vi.mocked(CapacitorHttp.request).mockImplementation(nativeLayer(name as 'android' | 'ios'));
  setPlatform({ ...createFakePlatform(name === 'web' ? 'web' : (name as 'android' | 'ios')).platform, http: make() });
}

const UserReply = envelope(z.object({ user: z.object({ name: z.string() }) }).loose());
const getUser = () => send({ method: 'GET', path: 'ext/user', headers: 'auth', schema: UserReply });
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe.each(transports)('send over the %s transport', (name, make) => {
  beforeEach(() => {
    signIn();
    useTransport(name, make);
  });

  it.each([
    ['200 with status 1', { kind: 'reply', body: { status: 1, data: { user: { name: 'Ada Ọbí' } } } }, { kind: 'ok', reply: { status: 1, data: { user: { name: 'Ada Ọbí' } } } }],
    ['a refusal', { kind: 'refuse', message: 'Nope' }, { kind: 'refused', message: 'Nope', reply: { status: 0, message: 'Nope' } }],
    ['403', { kind: 'status', status: 403 }, { kind: 'forbidden' }],
    ['500', { kind: 'status', status: 500, body: 'raw failure text' }, { kind: 'http', status: 500, body: 'raw failure text' }],
    ['a JSON error reply', { kind: 'reply', status: 422, body: { message: 'Code expired' } }, { kind: 'http', status: 422, body: '{"message":"Code expired"}' }],
    ['no answer', { kind: 'noanswer' }, { kind: 'noanswer' }],
    ['an HTML page with 200', { kind: 'html' }, { kind: 'noanswer' }],
    ['a reply of the wrong shape', { kind: 'reply', body: { status: 1, data: { user: { name: 5 } } } }, { kind: 'noanswer' }],
  ] as const)('%s', async (_case, how, outcome) => {
    misbehave('ext/user', how);
    expect(await getUser()).toMatchObject(outcome);
  });

  it('classifies a JSON content type whose body is no JSON as no answer', async () => {
    server.use(route('get', 'ext/user', () => new HttpResponse('{"status":1,', { headers: { 'content-type': 'application/json' } })));
    expect(await getUser()).toMatchObject({ kind: 'noanswer' });
  });

  it('sends the header sets and the URL-encoded form of the convention', async () => {
    server.use(route('post', 'ext/user', ({ account }) => ok({ user: { name: account.name } })));
    const fields = { note: 'a b&c=d+é/ü', empty: '' };
    expect(await send({ method: 'POST', path: 'ext/user', headers: 'bearer', fields, schema: AnyReply })).toMatchObject({ kind: 'ok' });
    expect(await getUser()).toMatchObject({ kind: 'ok' });
    const [post, get] = requestLog;
    expect(post.fields).toEqual(fields);
    expect(post.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(post.headers.authorization).toBe('Bearer demo-token-7f3a');
    expect(get.headers['content-type']).toBe('application/json');
    expect(get.headers.authorization).toBe('Bearer demo-token-7f3a');
  });
});

// Android's native layer reads an error reply as UTF-8 whatever its charset; the back end's replies are UTF-8.
describe.each(transports.filter(([name]) => name !== 'android'))('the charset of a reply over the %s transport', (name, make) => {
  beforeEach(() => {
    signIn();
    useTransport(name, make);
  });

  it('decodes an error text in the charset its content type names', async () => {
    server.use(route('get', 'ext/user', () => new HttpResponse(latin1('Café fermé'), { status: 500, headers: { 'content-type': 'text/plain; charset=iso-8859-1' } })));
    expect(await getUser()).toEqual({ kind: 'http', status: 500, body: 'Café fermé' });
  });
});

describe('the native transport', () => {
  it('rejects at an abort while the native request is still out', async () => {
    vi.mocked(CapacitorHttp.request).mockReturnValue(new Promise<NativeResponse>(() => {}));
    const controller = new AbortController();
    const pending = createNativeHttp('ios').request('https://backend.quorvex.test/ext/user', { method: 'GET', headers: {}, signal: controller.signal });
    controller.abort(new Error('time limit'));
    await expect(pending).rejects.toThrow('time limit');
  });

  it('sends the form as one encoded text with its content type', async () => {
    vi.mocked(CapacitorHttp.request).mockResolvedValue({ status: 200, headers: {}, data: '', url: '' });
    await createNativeHttp('android').request('https://backend.quorvex.test/x', { method: 'POST', headers: { authorization: 'Bearer t' }, body: new URLSearchParams({ a: '1 2' }) });
    expect(CapacitorHttp.request).toHaveBeenCalledWith({
      url: 'https://backend.quorvex.test/x',
      method: 'POST',
      headers: { authorization: 'Bearer t', 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      data: 'a=1+2',
      responseType: 'arraybuffer',
    });
  });
});

const spec: Call<unknown> = { method: 'POST', path: 'sendcoin', headers: 'bearer', fields: { amount: '1' }, schema: AnyReply };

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
