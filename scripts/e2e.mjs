// `npm run test:e2e [-- vitest args]`: builds the app on the local back end, holds its first paint to the
// byte budget and runs the browser tests in chromium. `--no-build` tests the dist/ already there.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs';
import { buildLocal } from './lib/build.mjs';
import { FIRST_PAINT_BUDGET, firstPaintBytes, kb } from './lib/first-paint.mjs';

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  console.info('Building the app on the local back end...');
  await buildLocal();
}

const root = fileURLToPath(new URL('..', import.meta.url));

// Sizes are exact, so the first paint's budget is checked here; its timing stays in `npm run bench`.
const firstPaint = firstPaintBytes(fileURLToPath(new URL('../dist/', import.meta.url)));
if (firstPaint.gzip > FIRST_PAINT_BUDGET) {
  console.error(`The first paint loads ${kb(firstPaint.gzip)} of JS + CSS (gzip), over its budget of ${kb(FIRST_PAINT_BUDGET)}:`);
  for (const f of firstPaint.files) console.error(`  ${f.href}  gzip ${kb(f.gzip)}`);
  process.exit(1);
}
console.info(`First paint: ${kb(firstPaint.gzip)} of JS + CSS (gzip), within ${kb(FIRST_PAINT_BUDGET)}.`);

const vitest = fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url));
const run = spawnSync(process.execPath, [vitest, 'run', '--config', 'vitest.e2e.config.ts', ...args.filter((a) => a !== '--no-build')], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
process.exit(run.status ?? 1);
