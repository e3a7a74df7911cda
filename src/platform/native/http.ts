import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import type { Http, HttpReply } from '../types';
import { base64Bytes } from './bytes';

// What fetch sends for a URLSearchParams body; the native layer needs it named.
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

function headerOf(headers: Record<string, string>, name: string): string | null {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : headers[key];
}

/** The body is decoded when read, so a status that needs no body is classified whatever it holds. */
function reply(status: number, contentType: string | null, bytes: () => Uint8Array): HttpReply {
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: async () => bytes().slice().buffer,
  };
}

/**
 * Asked for as an array buffer, the body comes back three ways: JSON the native layer parsed (a JSON content
 * type; on Android also any error reply, as text), or Base64 bytes. Parsed and decoded text is passed on as UTF-8.
 */
function replyOf(kind: 'android' | 'ios', res: HttpResponse): HttpReply {
  const contentType = headerOf(res.headers, 'content-type');
  const type = contentType ?? '';
  const json = kind === 'android' ? type.includes('application/json') : type.toLowerCase().includes('application/json');
  const decoded = json || (kind === 'android' && res.status >= 400);
  const data: unknown = res.data;
  if (!decoded && typeof data === 'string') return reply(res.status, contentType, () => base64Bytes(data));
  const text = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
  const mime = type.split(';')[0].trim() || 'text/plain';
  return reply(res.status, `${mime}; charset=utf-8`, () => new TextEncoder().encode(text));
}

/** The back end's calls over the system's HTTP stack: not the web view's, so no CORS for the app's own origin. */
export function createNativeHttp(kind: 'android' | 'ios'): Http {
  return {
    async request(url, { method, headers, body, signal }) {
      signal?.throwIfAborted();
      const sent = CapacitorHttp.request({
        url,
        method,
        headers: body ? { ...headers, 'content-type': FORM } : headers,
        // Encoded here, as fetch would, so both paths send the same bytes.
        data: body?.toString(),
        responseType: 'arraybuffer',
      });
      if (!signal) return replyOf(kind, await sent);
      // The native request cannot be stopped; an abort only ends the wait for it.
      return new Promise<HttpReply>((resolve, reject) => {
        const abort = () => reject(signal.reason);
        signal.addEventListener('abort', abort, { once: true });
        sent.then((res) => resolve(replyOf(kind, res)), reject).finally(() => signal.removeEventListener('abort', abort));
      });
    },
  };
}
