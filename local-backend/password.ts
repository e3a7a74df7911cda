// Passwords never reach the browser's storage in the clear: the stored state holds a salted PBKDF2
// (HMAC-SHA-256) digest of each, and a sign-in after a restart is checked against it. Synchronous, as
// the state is stored synchronously and the browser's own digest is not.
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const ROUNDS = 2000;
const made = new Map<string, string>();

/** The stored form of a password: PBKDF2-HMAC-SHA-256 of the password with the salt, 32 bytes as hex. */
export function passwordDigest(salt: string, password: string): string {
  const key = `${salt}\u0000${password}`;
  const known = made.get(key);
  if (known) return known;
  const digest = hex(pbkdf2(sha256, password, salt, { c: ROUNDS, dkLen: 32 }));
  made.set(key, digest);
  return digest;
}

/** A fresh random salt. */
export function newSalt(): string {
  return hex(crypto.getRandomValues(new Uint8Array(16)));
}
