/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { readSettings } from './build/settings.mjs';
import { LOCAL_BACKEND_FILES } from './build/local.mjs';
import { contentSecurityPolicy } from './build/csp.mjs';

const settings = readSettings();
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad';
const stub = fileURLToPath(new URL('./src/platform/native/firebase-web-stub.ts', import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    {
      // In the built page only: the dev server's hot reload needs inline scripts.
      name: 'quorvex-csp',
      apply: 'build',
      // Right after the charset, which must come first, and before anything the policy governs.
      transformIndexHtml(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html needs its charset meta for the policy to follow');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
        return html.replace(charset, (m) => `${m}\n    ${meta}`);
      },
    },
    {
      // The local back end's workers live in public/ for the dev server and the local build; a build that
      // names a real back end leaves them out.
      name: 'quorvex-local-backend-files',
      apply: 'build',
      writeBundle(options) {
        if (settings.local || !options.dir) return;
        for (const file of LOCAL_BACKEND_FILES) rmSync(join(options.dir, file), { force: true });
      },
    },
    {
      // Chromium compiles every function of a script that starts with this comment while the script streams
      // in, off the main thread, instead of each function on its first call. The screens' code arrives while
      // the app is idle (the preloader), so a first tap no longer compiles the page it opens on the spot
      // (`npm run bench -- navigation`). Not the start-up code, which the first frame waits for. Last, after
      // Vite has put its own lines at the top of a chunk; other browsers ignore the comment.
      name: 'quorvex-compile-ahead',
      apply: 'build',
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
          const atStart = new Set<string>();
          const reach = (fileName: string) => {
            if (atStart.has(fileName)) return;
            atStart.add(fileName);
            for (const imported of chunks.find((c) => c.fileName === fileName)?.imports ?? []) reach(imported);
          };
          for (const chunk of chunks) if (chunk.isEntry) reach(chunk.fileName);
          for (const chunk of chunks) if (!atStart.has(chunk.fileName)) chunk.code = `${COMPILE_AHEAD}\n${chunk.code}`;
        },
      },
    },
  ],
  define: {
    __QUORVEX_CIPHER_KEY__: JSON.stringify(settings.cipherKey),
    __QUORVEX_BASEURL__: JSON.stringify(settings.baseurl),
    __QUORVEX_BASE__: JSON.stringify(settings.base),
    __LOCAL_BACKEND__: JSON.stringify(settings.local),
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(version),
  },
  resolve: {
    // The messaging plugin's own web fallback pulls in the Firebase JS SDK; the web build uses ours instead.
    alias: [{ find: /^firebase\/.*/, replacement: stub }],
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      onwarn(warning, warn) {
        // Dependencies' comments that mention a pure annotation in passing: Rollup drops them, nothing is lost.
        if (warning.code === 'INVALID_ANNOTATION' && warning.id?.includes('/node_modules/')) return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'build/**/*.test.ts'],
    css: false,
    pool: 'threads',
    // Its published modules import without file extensions, which only a bundler resolves.
    server: { deps: { inline: ['@aparajita/capacitor-biometric-auth'] } },
    testTimeout: 30000,
  },
});
