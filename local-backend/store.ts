// Keeps the local back end's state in the browser's storage for the app's origin, so a reload, a closed tab
// and the next `npm start` find the same balances and records. Unit tests never call it: they keep a fresh
// state in memory.
import { generatedHistory, type TransactionRecord } from './handlers/history-seed';
import { newSalt, passwordDigest } from './password';
import { db, type Account, type BackendState } from './state';

/** The storage key, holding the state as JSON. */
export const STATE_KEY = 'quorvex.localBackend';
/** The address query that starts the local back end afresh: `/?reset`. */
export const RESET_QUERY = 'reset';
// A stored state of another shape is dropped rather than read; raise this when the seed's shape changes.
const SHAPE = 2;

interface Stored {
  shape: number;
  state: BackendState;
  /** Per account: how many of its oldest records are the generated ones, which are made again rather than stored. */
  generated: Record<string, number>;
}

const generatedId = (n: number) => `g-${String(n).padStart(5, '0')}`;

/** The account as stored: its password only as a salted digest. */
function withoutPassword(a: Account): Account {
  if (a.password === '') return a;
  a.passwordSalt ??= newSalt();
  return { ...a, password: '', passwordDigest: passwordDigest(a.passwordSalt, a.password) };
}

/** Writes the state; a full or refused storage leaves the last stored state (the demo runs on in memory). */
export function saveState(storage: Storage): void {
  const generated: Record<string, number> = {};
  const accounts = db.state.accounts.map((live) => {
    const a = withoutPassword(live);
    const history = (a.extra as { history?: TransactionRecord[] }).history;
    let n = 0;
    while (history && n < history.length && history[n]._id === generatedId(n + 1)) n += 1;
    if (n === 0) return a;
    generated[a.email] = n;
    return { ...a, extra: { ...a.extra, history: history!.slice(n) } };
  });
  const stored: Stored = { shape: SHAPE, generated, state: { ...db.state, accounts } };
  try {
    storage.setItem(STATE_KEY, JSON.stringify(stored));
  } catch {
    // Quota or privacy mode: nothing more to do.
  }
}

/** Reads the stored state into the back end; false (and the seed stays) when there is none it can read. */
export function loadState(storage: Storage): boolean {
  let stored: Stored;
  try {
    const raw = storage.getItem(STATE_KEY);
    if (!raw) return false;
    stored = JSON.parse(raw) as Stored;
  } catch {
    return false;
  }
  if (stored?.shape !== SHAPE || !Array.isArray(stored.state?.accounts)) return false;
  for (const a of stored.state.accounts) {
    const n = stored.generated?.[a.email];
    if (!n) continue;
    const extra = a.extra as { history?: TransactionRecord[] };
    extra.history = [...generatedHistory(a, n), ...(extra.history ?? [])];
  }
  db.state = stored.state;
  return true;
}

/** Forgets the stored state. */
export function clearState(storage: Storage): void {
  storage.removeItem(STATE_KEY);
}

/**
 * At start: an address with `?reset` forgets the stored state (and the query leaves the address, so a reload
 * keeps what happens next); otherwise the stored state, if any, is read.
 */
export function restoreState(storage: Storage, location: Location, history: History): void {
  const url = new URL(location.href);
  if (url.searchParams.has(RESET_QUERY)) {
    clearState(storage);
    url.searchParams.delete(RESET_QUERY);
    history.replaceState(history.state, '', url.pathname + url.search + url.hash);
    return;
  }
  loadState(storage);
}
