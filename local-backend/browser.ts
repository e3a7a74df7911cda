import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the local back end in the page (demo and browser tests). */
export async function startLocalBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } });
}
