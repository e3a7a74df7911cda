import { describe, expect, it, vi } from 'vitest';
import source from '../public/local-backend-sw.js?raw';

/** Runs the worker script in a stand-in worker scope at `origin`; returns its fetch listener and what it imported. */
function load(origin: string) {
  const listeners: ((event: unknown) => void)[] = [];
  const imported: string[] = [];
  const scope = {
    location: new URL('/local-backend-sw.js', origin),
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'fetch') listeners.push(listener);
    },
    importScripts: (...urls: string[]) => imported.push(...urls),
  };
  new Function('self', 'addEventListener', 'importScripts', source)(scope, scope.addEventListener, scope.importScripts);
  return { listeners, imported };
}

describe("the local back end's worker", () => {
  it.each([
    ['the app’s own file', 'http://127.0.0.1:4173/assets/MorePage-x.js', true],
    ['the app’s own picture', 'http://127.0.0.1:4173/assets/images/help.png', true],
    ['a call to the back end', 'https://backend.quorvex.test/ext/wallets', false],
    ['a file of the web site', 'https://web.quorvex.test/uploads/dp/a.png', false],
  ])('keeps %s from the mock worker: %s → %s', (_, url, skipped) => {
    const { listeners, imported } = load('http://127.0.0.1:4173');
    // Its own listener comes before the mock worker's, which the import adds.
    expect(listeners).toHaveLength(1);
    expect(imported).toEqual(['./mockServiceWorker.js']);
    const event = { request: { url }, stopImmediatePropagation: vi.fn() };
    listeners[0](event);
    expect(event.stopImmediatePropagation).toHaveBeenCalledTimes(skipped ? 1 : 0);
  });
});
