// `npm run bench [-- name ...]`: builds the app on the local back end and runs the named benchmarks
// (default: startup). Each benchmark is a module in scripts/bench/ whose default export gets
// { url, browser, dist, log, noBuild } and prints its own numbers; one that exports `ownBuild` builds what
// it measures itself. `--no-build` measures the builds already there.
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildLocal } from './lib/build.mjs';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs';
import { serveStatic } from './lib/static-server.mjs';

const benchDir = new URL('./bench/', import.meta.url);
const known = readdirSync(benchDir).filter((f) => f.endsWith('.mjs')).map((f) => f.slice(0, -4));
const args = process.argv.slice(2);
const noBuild = args.includes('--no-build');
const picked = args.filter((a) => a !== '--no-build');
const names = picked.length ? picked : ['startup'];
const unknown = names.filter((n) => !known.includes(n));
if (unknown.length) {
  console.error(`unknown benchmark: ${unknown.join(', ')} (known: ${known.join(', ')})`);
  process.exit(2);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const modules = {};
for (const name of names) modules[name] = await import(new URL(`${name}.mjs`, benchDir).href);
const needsLocal = names.some((n) => !modules[n].ownBuild);
if (needsLocal && !noBuild) {
  console.info('Building the app on the local back end...');
  // The country-list benchmark finds the dictionary's files through the manifest.
  await buildLocal({ manifest: true });
}
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
if (needsLocal && !existsSync(dist + 'index.html')) throw new Error('the build left no dist/index.html');

const server = await serveStatic(dist);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  for (const name of names) {
    console.info(`\n== ${name}`);
    await modules[name].default({ url: server.url, browser, dist, log: (...a) => console.info(...a), noBuild });
  }
} finally {
  await browser.close();
  await server.close();
}
