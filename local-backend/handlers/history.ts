import { ok, route } from '../http';
import { BULK_EMAIL, type Account } from '../state';
import { historyOf, type TransactionRecord } from './history-seed';

/** How many transactions the bulk demo account holds. */
export const BULK_SIZE = 10_000;

// One of each kind the history tabs sort by: received, sent, swapped, and a few that sit on no tab.
const kinds: Pick<TransactionRecord, 'category' | 'status' | 'type'>[] = [
  { category: 'Received', status: 'approved', type: 'credit' },
  { category: 'Sent', status: 'debit', type: 'debit' },
  { category: 'Swap', status: 'approved', type: 'debit' },
  { category: 'Received', status: 'credited', type: 'credit' },
  { category: 'Sent', status: 'processing', type: 'debit' },
  { category: 'Received', status: 'waiting', type: 'credit' },
  { category: 'Sent', status: 'failed', type: 'debit' },
];
const currencies = ['BTC', 'ETH', 'USDT', 'BNB', 'WEZ', 'WEZN', 'NGN'];

/** `count` generated transactions of `account`, oldest first, every kind in turn. */
export function generatedHistory(account: Account, count: number): TransactionRecord[] {
  const newest = Date.UTC(2024, 5, 20, 9, 30, 0);
  return Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % kinds.length];
    const currency = currencies[i % currencies.length];
    const sent = kind.category === 'Sent';
    const n = i + 1;
    return {
      _id: `g-${String(n).padStart(5, '0')}`,
      currency,
      sender: sent ? account.email : 'external',
      receiver: sent ? 'external' : account.email,
      amount: String((n % 997) + 0.5),
      createdAt: new Date(newest - (count - i) * 600_000).toISOString().replace('T', ' ').slice(0, 19),
      txHash: `0x${n.toString(16).padStart(8, '0')}`,
      category: kind.category,
      status: kind.status,
      description: kind.category === 'Swap' ? `Swap ${currency} to USDT` : `${kind.category} #${n}`,
      type: kind.type,
    };
  });
}

/** Replaces the account's transactions (tests, and the bulk demo account). */
export function setHistory(account: Account, records: TransactionRecord[]): void {
  (account.extra as { history?: TransactionRecord[] }).history = records;
}

function transactionsOf(account: Account): TransactionRecord[] {
  const extra = account.extra as { history?: TransactionRecord[] };
  if (account.email === BULK_EMAIL && !extra.history) setHistory(account, generatedHistory(account, BULK_SIZE));
  return historyOf(account);
}

export const historyHandlers = [
  // Oldest first, as the back end keeps them; the app shows the newest first.
  route('get', 'ext/transactions', ({ account }) => ok({ trans: transactionsOf(account) })),
];
