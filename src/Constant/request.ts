import { z } from 'zod';
import { Baseurl, constant } from './constant';
import { platform, type HttpReply, type HttpRequestInit } from '../platform';

/** How long a request may go without an answer; after it, the request counts as not answered. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

let timeLimitMs = REQUEST_TIME_LIMIT_MS;

/** Shortens the time limit (the local back end's faults, tests); without a positive figure the limit is the constant again. */
export function setTimeLimit(ms: number | undefined): void {
  timeLimitMs = typeof ms === 'number' && ms > 0 ? ms : REQUEST_TIME_LIMIT_MS;
}

// The ends of the requests under way, so that all can be ended at once.
const underWay = new Set<() => void>();

/**
 * A time limit for one request: `within` ends a step when the limit has passed, whether or not
 * whatever carries the request heeds `signal`.
 */
function deadline(ms: number) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let end = () => {};
  const expired = new Promise<never>((_resolve, reject) => {
    end = () => {
      underWay.delete(end);
      clearTimeout(timer);
      const error = new DOMException(`No answer within ${ms} ms`, 'TimeoutError');
      controller.abort(error);
      reject(error);
    };
    timer = setTimeout(end, ms);
  });
  underWay.add(end);
  // A limit that passes after the request settled has no one waiting on it.
  expired.catch(() => {});
  return {
    signal: controller.signal,
    within: <T>(step: Promise<T>): Promise<T> => Promise.race([step, expired]),
    clear: () => {
      clearTimeout(timer);
      underWay.delete(end);
    },
  };
}

/** Ends every request under way as not answered: a test's end, whose pages must not hear from them later. */
export function endRequests(): void {
  for (const end of [...underWay]) end();
}

export type HeaderSet = 'auth' | 'bearer' | 'none';

/** One call of the back end: what goes over the wire and how its success decodes. */
export interface Call<T> {
  method: 'GET' | 'POST';
  /** Relative path, appended directly to the base address. Build paths with values through `pathWith`. */
  path: string;
  /** "auth": content-type and bearer (GET after sign-in); "bearer": bearer only; "none": no headers. */
  headers: HeaderSet;
  /** Flat text fields, sent as a URL-encoded form body (POST only). */
  fields?: Record<string, string>;
  /** Decodes a successful reply (status 1). */
  schema: z.ZodType<T>;
}

export type Outcome<T> =
  | { kind: 'ok'; reply: T }
  | { kind: 'refused'; message: string; reply: Record<string, unknown> }
  | { kind: 'forbidden' }
  | { kind: 'http'; status: number; body: string }
  | { kind: 'noanswer'; error: unknown };

/** A path that ends with one value from a reply or from input, percent-encoded as one segment. */
export function pathWith(prefix: string, value: string | number): string {
  return prefix + encodeURIComponent(String(value));
}

function headersFor(set: HeaderSet, method: 'GET' | 'POST'): Record<string, string> {
  if (set === 'none') return {};
  const bearer = { authorization: `Bearer ${constant.token ?? ''}` };
  if (set === 'auth' && method === 'GET') return { 'content-type': 'application/json', ...bearer };
  return bearer;
}

function charsetOf(contentType: string | null): string {
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return m ? m[1] : 'utf-8';
}

/** Reads a body as text in the charset its content type names (UTF-8 when it names none). */
async function bodyText(res: HttpReply): Promise<string> {
  const bytes = await res.arrayBuffer();
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(res.headers.get('content-type')));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** Sends one request by the back end's convention and classifies what came back. */
export async function send<T>(call: Call<T>): Promise<Outcome<T>> {
  const limit = deadline(timeLimitMs);
  let res: HttpReply;
  try {
    const init: HttpRequestInit = { method: call.method, headers: headersFor(call.headers, call.method), signal: limit.signal };
    if (call.method === 'POST') {
      init.body = new URLSearchParams(call.fields ?? {});
    }
    res = await limit.within(platform().http.request(Baseurl() + call.path, init));
  } catch (error) {
    limit.clear();
    return { kind: 'noanswer', error };
  }
  try {
    if (res.status === 403) return { kind: 'forbidden' };
    const text = await limit.within(bodyText(res));
    if (res.status !== 200) return { kind: 'http', status: res.status, body: text };
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('reply is no object');
    const envelope = json as Record<string, unknown>;
    if (envelope.status !== 1) {
      const message = typeof envelope.message === 'string' ? envelope.message : envelope.message == null ? '' : String(envelope.message);
      return { kind: 'refused', message, reply: envelope };
    }
    return { kind: 'ok', reply: call.schema.parse(json) };
  } catch (error) {
    return { kind: 'noanswer', error };
  } finally {
    limit.clear();
  }
}

/** The common reply envelope; screens extend `data` with the fields their call names. */
export function envelope<D extends z.ZodType>(data: D) {
  return z.object({ status: z.literal(1), message: z.unknown().optional(), data });
}

/** A reply whose payload the caller does not read. */
export const AnyReply = z.object({ status: z.literal(1), message: z.unknown().optional(), data: z.unknown().optional() }).loose();

/** Reads a list, keeping only the records that decode: one bad record never costs the whole list. */
export function tolerantList<T extends z.ZodType>(item: T) {
  return z.array(z.unknown()).transform((rows) =>
    rows.flatMap((row) => {
      const r = item.safeParse(row);
      return r.success ? [r.data as z.output<T>] : [];
    }),
  );
}

/**
 * Decodes a list in order up to the first record that does not decode. The records before it are
 * kept, and the error is handed back so the screen still reports the unreadable reply.
 */
export function recordsUntilBad<T extends z.ZodType>(item: T, rows: readonly unknown[]): { records: z.output<T>[]; error?: unknown } {
  const records: z.output<T>[] = [];
  for (const row of rows) {
    const r = item.safeParse(row);
    if (!r.success) return { records, error: r.error };
    records.push(r.data as z.output<T>);
  }
  return { records };
}
