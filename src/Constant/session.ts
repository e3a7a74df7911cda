import { getdetails } from './Savedetails';

let restored: Promise<void> = Promise.resolve();

/** Starts restoring the saved session into the globals; nothing waits for it but the splash's first route. */
export function startRestore(): Promise<void> {
  restored = getdetails().catch(() => {});
  return restored;
}

/** Settles when the restore started at start-up has ended. */
export function sessionRestored(): Promise<void> {
  return restored;
}
