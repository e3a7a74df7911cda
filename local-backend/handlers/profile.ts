import { http, HttpResponse } from 'msw';
import { ok, refuse, route, WEB } from '../http';
import { db } from '../state';

interface PictureStore {
  /** Uploaded pictures by path under the web root, as Base64. */
  files: Record<string, string>;
  count: number;
}

function pictures(): PictureStore {
  const extra = db.state.extra as { pictures?: PictureStore };
  extra.pictures ??= { files: {}, count: 0 };
  return extra.pictures;
}

/** The bytes of a strict standard-Base64 text, or undefined when it is none. */
function decodeBase64(text: string): Uint8Array | undefined {
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

const signatures: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

function imageType(bytes: Uint8Array): string | undefined {
  return signatures.find(([, sig]) => sig.every((b, i) => bytes[i] === b))?.[0];
}

const placeholder =
  '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">' +
  '<rect width="180" height="180" fill="#EBF4FF"/><circle cx="90" cy="70" r="34" fill="#7F9CF5"/>' +
  '<path d="M30 170c6-38 30-58 60-58s54 20 60 58z" fill="#7F9CF5"/></svg>';

export const profileHandlers = [
  route('post', 'uploadDp', ({ account, fields }) => {
    const encoded = fields.imagebase64;
    if (encoded === undefined || encoded === '') return refuse('No picture was sent');
    if (!decodeBase64(encoded)) return refuse('The picture could not be read');
    const store = pictures();
    store.count += 1;
    // The account's place in the list names the file: the token must never appear in a public address.
    const path = `uploads/dp/u${db.state.accounts.indexOf(account) + 1}-${store.count}.png`;
    store.files[path] = encoded;
    account.picture_url = path;
    return ok({ picture_url: path }, {}, 'Profile picture updated');
  }),
  // Pictures under the web root: an uploaded picture as sent, anything else a drawn stand-in.
  http.get(WEB + 'uploads/dp/:file', ({ params }) => {
    const stored = pictures().files[`uploads/dp/${String(params.file)}`];
    const bytes = stored === undefined ? undefined : decodeBase64(stored);
    const type = bytes && imageType(bytes);
    if (bytes && type) return new HttpResponse(bytes, { headers: { 'content-type': type } });
    return new HttpResponse(placeholder, { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
