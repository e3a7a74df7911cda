/*
 * Pins the text cipher to fixed outputs and checks that the app and the build tooling encipher
 * alike, since each must read what the other wrote. The vectors use an explicit key, while the
 * round trips use the build's own key. The last cases check that malformed input throws instead of
 * yielding text.
 */
import { decrypt, decryptWithKey, encrypt, encryptWithKey } from './encryptstring';
import { encipher } from '../../build/settings.mjs';

const KEY = '0123456789abcdef0123456789abcdef';

describe('text cipher', () => {
  it.each([
    ['', 'ba2YNz+iSSd5OiuREFdRZQ=='],
    ['https://api.example.test/', 'Fcn8V1yIdhgIWlKvZT8gGHSHZzfhIo/f9Q8aLC1qcZU='],
    ['₦', 'nz8uKiK/VDpkJzaMDUpMeA=='],
  ])('enciphers %j to the known vector, in the app and in the build tooling', (plain, expected) => {
    expect(encryptWithKey(KEY, plain)).toBe(expected);
    expect(encipher(KEY, plain)).toBe(expected);
    expect(decryptWithKey(KEY, expected)).toBe(plain);
  });

  // The sample is 21 bytes in UTF-8, so 400 repeats give 8400 bytes, padded to 8416, or 526
  // blocks; the counter's last byte wraps twice.
  it('agrees with the build tooling past 256 blocks, where the counter carries into its next byte', () => {
    const long = 'Adé ₦ 中文 🙂 '.repeat(400);
    expect(encryptWithKey(KEY, long)).toBe(encipher(KEY, long));
    expect(decryptWithKey(KEY, encipher(KEY, long))).toBe(long);
  });

  // The 16-character text fills a block exactly and so gains a whole block of padding.
  it.each(['', 'a', 'exactly sixteen!', 'Adé ₦ 中文 🙂', 'x'.repeat(100)])('round-trips %j under the build key', (text) => {
    const sealed = encrypt(text);
    expect(sealed).toBe(encrypt(text));
    expect(decrypt(sealed)).toBe(text);
  });

  it.each([
    ['not Base64', 'not base64!'],
    ['truncated Base64', 'ba2YNz+iSSd5OiuREFdRZQ='],
    ['a length that is no whole block', 'YWJj'],
    ['a padding byte out of range', encryptWithKey(KEY, 'a').slice(0, 0) + 'AAAAAAAAAAAAAAAAAAAAAA=='],
  ])('refuses %s', (_name, text) => {
    expect(() => decryptWithKey(KEY, text)).toThrow();
  });

  it('refuses a wrong key length', () => {
    expect(() => encryptWithKey('short', 'x')).toThrow();
  });
});
