import { ok, route } from '../http';
import type { Account } from '../state';
import { historyOf, type TransactionRecord } from './history-seed';

export { BULK_SIZE, generatedHistory } from './history-seed';

/** Replaces the account's transactions (tests, and the bulk demo account). */
export function setHistory(account: Account, records: TransactionRecord[]): void {
  (account.extra as { history?: TransactionRecord[] }).history = records;
}

export const historyHandlers = [
  // Oldest first, as the back end keeps them; the app shows the newest first.
  route('get', 'ext/transactions', ({ account }) => ok({ trans: historyOf(account) })),
];
