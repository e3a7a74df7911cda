/*
 * Serves the built app from dist during the browser tests and provides its address, which the
 * harness reads with inject to build page URLs.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../scripts/lib/static-server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the built app, ending in "/". */
    appUrl: string;
  }
}

const dist = fileURLToPath(new URL('../dist/', import.meta.url));

export default async function setup(project: TestProject) {
  // Checked before serving, so a missing build stops the run with one clear message.
  if (!existsSync(dist + 'index.html')) {
    throw new Error('dist/index.html is missing: run the browser tests with `npm run test:e2e`, which builds the app first');
  }
  const server = await serveStatic(dist);
  project.provide('appUrl', server.url);
  return () => server.close();
}
