// Build settings shared by the Vite config, `npm start` and `npm run encipher`.
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { LOCAL_BASE, LOCAL_BASEURL, LOCAL_CIPHER_KEY } from './local.mjs';

// Used only when no real back end is named: the app then talks to the local back end.
export { LOCAL_BASE, LOCAL_BASEURL, LOCAL_CIPHER_KEY };

/** AES-256 in counter mode from a zero counter block, PKCS7 padded, Base64: the app's text cipher. */
export function encipher(key, text) {
  const keyBytes = Buffer.from(key, 'utf8');
  if (keyBytes.length !== 32) throw new Error('QUORVEX_CIPHER_KEY must be 32 bytes');
  const plain = Buffer.from(text, 'utf8');
  const pad = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(pad, pad)]);
  const cipher = createCipheriv('aes-256-ctr', keyBytes, Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

/** The plain text of `encipher`'s output; throws on a text that is not one. */
export function decipher(key, text) {
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('not an enciphered build setting');
  const decipher = createDecipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  const padded = Buffer.concat([decipher.update(bytes), decipher.final()]);
  const pad = padded[padded.length - 1];
  if (pad < 1 || pad > 16 || !padded.subarray(padded.length - pad).every((b) => b === pad)) throw new Error('not an enciphered build setting');
  return padded.subarray(0, padded.length - pad).toString('utf8');
}

/** Reads the build settings from the environment; without QUORVEX_BASEURL the build runs on the local back end. */
export function readSettings(env = process.env) {
  if (!env.QUORVEX_BASEURL) {
    return {
      local: true,
      cipherKey: LOCAL_CIPHER_KEY,
      baseurl: encipher(LOCAL_CIPHER_KEY, LOCAL_BASEURL),
      base: encipher(LOCAL_CIPHER_KEY, LOCAL_BASE),
    };
  }
  const cipherKey = env.QUORVEX_CIPHER_KEY ?? '';
  if (Buffer.from(cipherKey, 'utf8').length !== 32) {
    throw new Error('QUORVEX_CIPHER_KEY must be set to 32 characters when QUORVEX_BASEURL names a back end');
  }
  if (!env.QUORVEX_BASE) throw new Error('QUORVEX_BASE must be set when QUORVEX_BASEURL names a back end');
  return { local: false, cipherKey, baseurl: env.QUORVEX_BASEURL, base: env.QUORVEX_BASE };
}
