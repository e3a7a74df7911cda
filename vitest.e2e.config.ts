import { defineConfig } from 'vitest/config';

// Browser tests: node drives Debian's chromium against the built app (see e2e/harness.ts).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globals: true,
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    pool: 'threads',
    maxWorkers: 4,
    // Files share their worker's browser; each test still gets a fresh context.
    isolate: false,
  },
});
