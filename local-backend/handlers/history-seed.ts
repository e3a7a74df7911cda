import { BULK_EMAIL, DEMO_EMAIL, TFA_EMAIL, type Account } from '../state';

/** One transaction as "ext/transactions" and "ext/recent_transactions/" list it. */
export interface TransactionRecord {
  _id: string;
  currency: string;
  sender: string;
  receiver: string;
  amount: string;
  createdAt: string;
  txHash: string;
  category: string;
  status: string;
  description?: string;
  type: string;
}

type Kind = 'Received' | 'Sent' | 'Swap';

// [currency, kind, amount, status, description]; dates run backwards from the newest, oldest first in the list.
type Row = [string, Kind, string, string, string | undefined];
const demoRows: Row[] = [
  ['BTC', 'Received', '0.0150', 'approved', 'Received from an external wallet'],
  ['BTC', 'Sent', '0.0020', 'debit', 'Sent to an external wallet'],
  ['BTC', 'Received', '0.0100', 'approved', undefined],
  ['BTC', 'Swap', '0.0050', 'approved', 'Swap BTC to USDT'],
  ['BTC', 'Sent', '0.0010', 'processing', 'Sent to $tunde'],
  ['BTC', 'Received', '0.0200', 'waiting', 'Deposit awaiting confirmations'],
  ['BTC', 'Sent', '0.0005', 'failed', 'Sent to an external wallet'],
  ['ETH', 'Received', '0.7500', 'approved', 'Received from an external wallet'],
  ['ETH', 'Sent', '0.2500', 'debit', 'Sent to $tunde'],
  ['USDT', 'Received', '150.00', 'approved', 'Swap BTC to USDT'],
  ['USDT', 'Sent', '25.00', 'debit', 'Cash tag payment to $tunde'],
  ['BNB', 'Received', '3.1000', 'approved', undefined],
  ['WEZ', 'Received', '1000.00', 'approved', 'Staking reward'],
  ['WEZ', 'Swap', '200.00', 'processing', 'Swap WEZ to WEZN'],
  ['WEZN', 'Received', '50000.00', 'approved', 'Swap WEZ to WEZN'],
  ['NGN', 'Received', '100000.00', 'approved', 'Bank deposit through an agent'],
  ['NGN', 'Sent', '2500.00', 'debit', 'Naira sent to tunde@quorvex.app'],
  ['NGN', 'Received', '52500.00', 'approved', 'Naira received from tunde@quorvex.app'],
];

// Tunde Bello's own, fewer and of his own kind.
const secureRows: Row[] = [
  ['USDT', 'Received', '600.00', 'approved', 'Received from an external wallet'],
  ['BTC', 'Received', '0.0200', 'approved', 'Received from an external wallet'],
  ['BTC', 'Sent', '0.0050', 'debit', 'Sent to an external wallet'],
  ['WEZ', 'Received', '3000.00', 'approved', 'Staking reward'],
  ['ETH', 'Swap', '0.1000', 'approved', 'Swap ETH to WEZN'],
  ['NGN', 'Received', '85000.00', 'approved', 'Bank deposit through an agent'],
];

function date(daysAgo: number): string {
  const d = new Date(Date.UTC(2024, 5, 20, 9, 30, 0) - daysAgo * 86_400_000 - daysAgo * 37 * 60_000);
  return d.toISOString().replace('T', ' ').slice(0, 19);
}

/** The seeded transactions of an account, oldest first: the demo account's, a few for each of its wallets, by default. */
export function historySeed(account: Account, rows: Row[] = demoRows): TransactionRecord[] {
  const other = 'external';
  return rows.map(([currency, kind, amount, status, description], i) => ({
    _id: `t-${String(i + 1).padStart(3, '0')}`,
    currency,
    sender: kind === 'Sent' ? account.email : other,
    receiver: kind === 'Sent' ? other : account.email,
    amount,
    createdAt: date(rows.length - i),
    txHash: `0x${(i + 1).toString(16).padStart(8, '0')}`,
    category: kind,
    status,
    ...(description === undefined ? {} : { description }),
    type: kind === 'Received' ? 'credit' : 'debit',
  }));
}

function seededHistory(account: Account): TransactionRecord[] {
  switch (account.email) {
    case DEMO_EMAIL:
      return historySeed(account);
    case TFA_EMAIL:
      return historySeed(account, secureRows);
    case BULK_EMAIL:
      return generatedHistory(account, BULK_SIZE);
    default:
      // A newly registered account has made no transaction yet.
      return [];
  }
}

/** The account's transactions, seeded on first use; every area that lists or adds transactions shares them. */
export function historyOf(account: Account): TransactionRecord[] {
  const extra = account.extra as { history?: TransactionRecord[] };
  extra.history ??= seededHistory(account);
  return extra.history;
}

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
