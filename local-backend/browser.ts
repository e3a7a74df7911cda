import { setupWorker } from 'msw/browser';
import { setTimeLimit } from '../src/Constant/request';
import { storedFaults } from './faults';
import { handlers } from './handlers';
import { misbehave } from './http';

/** Starts the local back end in the page (demo and browser tests). */
export async function startLocalBackend(): Promise<void> {
  const faults = storedFaults();
  setTimeLimit(faults.timeLimitMs);
  for (const [call, how] of Object.entries(faults.calls ?? {})) misbehave(call, how);
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}local-backend-sw.js` } });
}
