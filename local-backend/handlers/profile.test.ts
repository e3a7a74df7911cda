/*
 * Sends pictures to uploadDp as form fields and fetches them back from the web root, checking the
 * account's stored path along the way. Refused uploads must leave that path as it was.
 */
import { API, WEB } from '../http';
import { db } from '../state';

const token = 'demo-token-7f3a';

function upload(fields: Record<string, string>, bearer = token) {
  return fetch(API + 'uploadDp', {
    method: 'POST',
    headers: { authorization: `Bearer ${bearer}` },
    body: new URLSearchParams(fields),
  });
}

describe('uploadDp', () => {
  it('stores the picture on the account and serves it under the web root', async () => {
    const png = 'iVBORw0KGgr/AA==';
    const reply = await (await upload({ imagebase64: png })).json();
    expect(reply).toMatchObject({ status: 1, message: expect.any(String) });
    const path = db.state.accounts[0].picture_url;
    // The path holds one file name directly under uploads/dp, which is what the serving route can
    // match.
    expect(path).toMatch(/^uploads\/dp\/[^/]+\.png$/);
    expect(path).not.toContain(token);

    const served = await fetch(WEB + path);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The served bytes, encoded again, must equal the sent text, so nothing may be changed in
    // storage.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(png);
  });

  it('serves a drawn stand-in for a picture it does not hold', async () => {
    const served = await fetch(WEB + 'uploads/dp/default.png');
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/svg+xml');
  });

  // The last text has 7 characters; Base64 with padding needs a multiple of 4, so it is refused
  // although each character is allowed.
  it.each([
    ['no field', {}],
    ['an empty field', { imagebase64: '' }],
    ['text that is no Base64', { imagebase64: 'not base64!' }],
    ['a cut-off Base64 text', { imagebase64: 'iVBORw0' }],
  ])('refuses %s and keeps the old picture', async (_name, fields) => {
    const reply = await (await upload(fields)).json();
    expect(reply.status).toBe(0);
    expect(db.state.accounts[0].picture_url).toBe('uploads/dp/default.png');
  });

  it('answers 403 without the right bearer', async () => {
    expect((await upload({ imagebase64: 'AAAA' }, 'stale')).status).toBe(403);
  });
});
