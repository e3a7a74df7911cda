// `npm run test:e2e [-- vitest args]`: builds the app on the local back end and runs the browser tests in
// chromium. `--no-build` tests the dist/ already there.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs';
import { buildLocal } from './lib/build.mjs';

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
const vitest = fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url));
const run = spawnSync(process.execPath, [vitest, 'run', '--config', 'vitest.e2e.config.ts', ...args.filter((a) => a !== '--no-build')], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
process.exit(run.status ?? 1);
