import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { encipher, LOCAL_BASE, LOCAL_BASEURL, LOCAL_CIPHER_KEY } from '../../build/settings.mjs';

const SETTINGS = ['QUORVEX_BASEURL', 'QUORVEX_BASE', 'QUORVEX_CIPHER_KEY'];
const configFile = new URL('../../vite.config.ts', import.meta.url).pathname;

/**
 * Builds the app on the local back end, whatever the shell names, into dist/ or `outDir`; `manifest` adds
 * Vite's manifest (which built file holds which module) for the benchmarks that need it.
 */
export async function buildLocal({ outDir, manifest = false, plugins = [] } = {}) {
  for (const name of SETTINGS) delete process.env[name];
  await build({ configFile, logLevel: 'error', plugins, build: { manifest, ...(outDir ? { outDir, emptyOutDir: true } : {}) } });
}

/**
 * Builds the app for a remote back end into `outDir`, as a release is built: without the local back end.
 * The addresses are never reached by what it is built for (measuring the start), so the local ones stand in.
 */
export async function buildRemote(outDir, { plugins = [] } = {}) {
  const kept = Object.fromEntries(SETTINGS.map((n) => [n, process.env[n]]));
  process.env.QUORVEX_CIPHER_KEY = LOCAL_CIPHER_KEY;
  process.env.QUORVEX_BASEURL = encipher(LOCAL_CIPHER_KEY, LOCAL_BASEURL);
  process.env.QUORVEX_BASE = encipher(LOCAL_CIPHER_KEY, LOCAL_BASE);
  try {
    await build({ configFile, logLevel: 'error', plugins, build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [n, v] of Object.entries(kept)) {
      if (v === undefined) delete process.env[n];
      else process.env[n] = v;
    }
  }
}

/** Builds the blank React + MUI page of the start-up benchmark into `outDir`. */
export async function buildBlank(outDir) {
  await build({
    configFile: false,
    root: new URL('../bench/blank/', import.meta.url).pathname,
    plugins: [react()],
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}
