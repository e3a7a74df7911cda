import { _encryptBlock, _expandKeyLE } from '@noble/ciphers/aes.js';

// The stored texts and the base addresses share one key and a zero counter start, so equal
// texts encipher equally: the stored formats depend on it.

/**
 * AES counter mode from a zero counter block (a big-endian count over the whole block), on the bare
 * block cipher: the start-up deciphers with it, and the library's other modes stay out of the first chunk.
 */
function aesCtr(key: Uint8Array, data: Uint8Array): Uint8Array {
  const xk = _expandKeyLE(key);
  const counter = new Uint8Array(16);
  const out = new Uint8Array(data.length);
  for (let at = 0; at < data.length; at += 16) {
    const stream = _encryptBlock(xk, counter.slice());
    for (let j = 0; j < 16 && at + j < data.length; j++) out[at + j] = data[at + j] ^ stream[j];
    for (let k = 15; k >= 0 && ++counter[k] === 256; k--) counter[k] = 0;
  }
  xk.fill(0);
  return out;
}

function keyBytes(key: string): Uint8Array {
  const bytes = new TextEncoder().encode(key);
  if (bytes.length !== 32) throw new Error('cipher key must be 32 bytes');
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) {
    throw new Error('not Base64');
  }
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export function encryptWithKey(key: string, text: string): string {
  const plain = new TextEncoder().encode(text);
  const pad = 16 - (plain.length % 16);
  const padded = new Uint8Array(plain.length + pad);
  padded.set(plain);
  padded.fill(pad, plain.length);
  return toBase64(aesCtr(keyBytes(key), padded));
}

export function decryptWithKey(key: string, cipherText: string): string {
  const bytes = fromBase64(cipherText);
  if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('bad cipher text length');
  const padded = aesCtr(keyBytes(key), bytes);
  const pad = padded[padded.length - 1];
  if (pad < 1 || pad > 16) throw new Error('bad padding');
  for (let i = padded.length - pad; i < padded.length; i++) {
    if (padded[i] !== pad) throw new Error('bad padding');
  }
  return new TextDecoder('utf-8', { fatal: false }).decode(padded.subarray(0, padded.length - pad));
}

/** Enciphers a text under the build's key (Base64). */
export function encrypt(text: string): string {
  return encryptWithKey(__QUORVEX_CIPHER_KEY__, text);
}

/** Deciphers a Base64 text under the build's key; throws on a text that is no such cipher text. */
export function decrypt(cipherText: string): string {
  return decryptWithKey(__QUORVEX_CIPHER_KEY__, cipherText);
}
