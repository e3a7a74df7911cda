import { build } from 'vite';

/** Builds the app into dist/ on the local back end, whatever the shell names. */
export async function buildLocal() {
  for (const name of ['QUORVEX_BASEURL', 'QUORVEX_BASE', 'QUORVEX_CIPHER_KEY']) delete process.env[name];
  await build({ configFile: new URL('../../vite.config.ts', import.meta.url).pathname, logLevel: 'error' });
}
