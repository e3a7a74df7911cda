import { setupWorker } from 'msw/browser';
import { setTimeLimit } from '../src/Constant/request';
import { storedFaults } from './faults';
import { handlers } from './handlers';
import { misbehave } from './http';
import { restoreState, saveState } from './store';

/** Starts the local back end in the page (demo and browser tests), on the state this browser kept. */
export async function startLocalBackend(): Promise<void> {
  restoreState(localStorage, location, history);
  const faults = storedFaults();
  setTimeLimit(faults.timeLimitMs);
  for (const [call, how] of Object.entries(faults.calls ?? {})) misbehave(call, how);
  const worker = setupWorker(...handlers);
  // Emitted once a call has acted, before its reply leaves: whatever the app sees next is already stored.
  worker.events.on('request:match', () => saveState(localStorage));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}local-backend-sw.js` } });
}
