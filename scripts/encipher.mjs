// Prints the enciphered form of a text under the configured key (QUORVEX_CIPHER_KEY, or the local key).
import { encipher, LOCAL_CIPHER_KEY } from '../build/settings.mjs';

const text = process.argv.slice(2).join(' ');
if (!text) {
  console.error('usage: npm run encipher -- <text>');
  process.exit(2);
}
console.info(encipher(process.env.QUORVEX_CIPHER_KEY || LOCAL_CIPHER_KEY, text));
