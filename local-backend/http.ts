import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { LOCAL_BASE, LOCAL_BASEURL } from '../build/local.mjs';
import { accountByToken, type Account } from './state';

export const API = LOCAL_BASEURL;
export const WEB = LOCAL_BASE;

/** How a test makes a call misbehave. */
export type Misbehaviour =
  | { kind: 'refuse'; message?: string; extra?: Record<string, unknown> }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'html' }
  | { kind: 'noanswer' }
  /** The call does its work, then its reply is lost on the way back. */
  | { kind: 'dropReply' }
  /** The call waits this long, then does its work and answers as usual. */
  | { kind: 'slow'; ms: number }
  /** The call does its work, then a gateway answers in its place (a 502 or 504, with or without a body). */
  | { kind: 'actThenFail'; status: number; body?: string }
  | { kind: 'reply'; body: unknown; status?: number }
  | { kind: 'hang' };

const overrides = new Map<string, Misbehaviour>();
/** Every request the local back end saw, in order (for tests that check what went over the wire). */
export const requestLog: { method: string; path: string; headers: Record<string, string>; fields: Record<string, string> }[] = [];

/** Makes the call at `path` (relative, as the app names it; "METHOD path" to pick one method) misbehave until reset. */
export function misbehave(path: string, how: Misbehaviour): void {
  overrides.set(path, how);
}

export function resetMisbehaviour(): void {
  overrides.clear();
  requestLog.length = 0;
}

export const refuse = (message: string, extra: Record<string, unknown> = {}) => HttpResponse.json({ status: 0, message, ...extra });
export const ok = (data: unknown, extra: Record<string, unknown> = {}, message = 'Successful') =>
  HttpResponse.json({ status: 1, message, data, ...extra });

export interface Call {
  request: Request;
  fields: Record<string, string>;
  params: Record<string, string>;
  /** The signed-in account (authenticated calls only). */
  account: Account;
}

interface RouteOptions {
  /** The call needs a valid bearer token (default true). */
  auth?: boolean;
}

type ActsFirst = { kind: 'dropReply' } | { kind: 'actThenFail' } | { kind: 'slow' };
const actsFirst = (how: Misbehaviour | undefined): how is Extract<Misbehaviour, ActsFirst> =>
  how?.kind === 'dropReply' || how?.kind === 'actThenFail' || how?.kind === 'slow';

function applyMisbehaviour(how: Exclude<Misbehaviour, ActsFirst>): Response | Promise<Response> {
  switch (how.kind) {
    case 'refuse':
      return refuse(how.message ?? 'Request refused', how.extra);
    case 'status':
      return new HttpResponse(how.body ?? 'error', { status: how.status });
    case 'html':
      return new HttpResponse('<!doctype html><html><body>Proxy error</body></html>', { status: 200, headers: { 'content-type': 'text/html' } });
    case 'noanswer':
      return HttpResponse.error();
    case 'reply':
      return HttpResponse.json(how.body as object, { status: how.status ?? 200 });
    case 'hang':
      return new Promise<Response>(() => {});
  }
}

/**
 * One call of the back end. It behaves like a strict server: authenticated calls without the
 * right bearer token get 403, and POST bodies are read only as URL-encoded forms.
 */
export function route(
  method: 'get' | 'post',
  path: string,
  handler: (call: Call) => Response | Promise<Response>,
  options: RouteOptions = {},
): HttpHandler {
  const auth = options.auth ?? true;
  return http[method](API + path, async ({ request, params }) => {
    const rel = new URL(request.url).pathname.slice(new URL(API).pathname.length);
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    let fields: Record<string, string> = {};
    if (method === 'post') {
      const type = request.headers.get('content-type') ?? '';
      if (!type.startsWith('application/x-www-form-urlencoded')) {
        return new HttpResponse('form body expected', { status: 415 });
      }
      fields = Object.fromEntries(new URLSearchParams(await request.text()));
    }
    requestLog.push({ method: method.toUpperCase(), path: decodeURIComponent(rel), headers, fields });
    const how = overrides.get(`${method.toUpperCase()} ${path}`) ?? overrides.get(path);
    if (how && !actsFirst(how)) return applyMisbehaviour(how);
    if (how?.kind === 'slow') await delay(how.ms);
    let account: Account | undefined;
    if (auth) {
      const m = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '');
      account = accountByToken(m?.[1]);
      if (!account) return new HttpResponse('Forbidden', { status: 403 });
    }
    const p: Record<string, string> = {};
    for (const [k, v] of Object.entries(params)) if (typeof v === 'string') p[k] = decodeURIComponent(v);
    const reply = await handler({ request, fields, params: p, account: account as Account });
    if (how?.kind === 'dropReply') return HttpResponse.error();
    if (how?.kind === 'actThenFail') return new HttpResponse(how.body ?? 'Bad Gateway', { status: how.status });
    return reply;
  });
}
