// The one ledger of the local back end: every call that moves money changes a wallet through here, and
// each change leaves the record that "ext/transactions" and "ext/recent_transactions/" list, dated now.
import { historyOf, type TransactionRecord } from './handlers/history-seed';
import { db, type Account, type Wallet } from './state';

// Naira, its token and Tether are kept to two places, as the Wezcoin balance is; the other coins to eight.
const TWO_PLACES = new Set(['NGN', 'WEZN', 'USDT', 'WEZ']);

/** An amount of a wallet's coin as its balance is written: two places, or up to eight for BTC, ETH and BNB. */
export function unitsText(sym: string, units: number): string {
  if (!Number.isFinite(units)) return '0';
  if (TWO_PLACES.has(sym)) return units.toFixed(2);
  return String(Number(units.toFixed(8)));
}

/** `units` rounded as the wallet keeps them: what a debit or credit of them actually moves. */
export function roundUnits(sym: string, units: number): number {
  return Number(unitsText(sym, units));
}

export function walletOf(account: Account, sym: string): Wallet | undefined {
  return account.wallets.find((w) => w.sym === sym);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A time as the back end writes it ("2024-06-01 10:15:00"), in the local time of the device it runs on. */
export function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** What a movement says about itself; the ledger adds the amount, the wallet and the date. */
export interface Movement {
  description: string;
  /** The other side: an e-mail address, a wallet address, a cash tag or a phone number. */
  counterparty: string;
  /** Swaps keep their own category on both legs; everything else is "Sent" or "Received". */
  category?: 'Swap';
}

function nextId(): number {
  const extra = db.state.extra as { ledgerNext?: number };
  extra.ledgerNext = (extra.ledgerNext ?? 0) + 1;
  return extra.ledgerNext;
}

function hash(seed: string): string {
  let h = 2166136261;
  let out = '';
  while (out.length < 16) {
    for (const c of seed + out.length) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
    out += h.toString(16).padStart(8, '0');
  }
  return `0x${out.slice(0, 16)}`;
}

function record(account: Account, sym: string, amount: string, side: 'debit' | 'credit', m: Movement): TransactionRecord {
  const id = `tx-${nextId()}`;
  const entry: TransactionRecord = {
    _id: id,
    currency: sym,
    sender: side === 'debit' ? account.email : m.counterparty,
    receiver: side === 'debit' ? m.counterparty : account.email,
    amount,
    createdAt: stamp(),
    txHash: hash(`${id}:${account.token}:${Date.now()}`),
    category: m.category ?? (side === 'debit' ? 'Sent' : 'Received'),
    status: side === 'debit' ? 'debit' : 'approved',
    description: m.description,
    type: side,
  };
  historyOf(account).push(entry);
  return entry;
}

function change(account: Account, sym: string, units: number, side: 'debit' | 'credit', m: Movement): string {
  const wallet = walletOf(account, sym);
  if (!wallet) throw new Error(`${account.email} has no ${sym} wallet`);
  const amount = unitsText(sym, units);
  const moved = side === 'debit' ? -Number(amount) : Number(amount);
  wallet.value = unitsText(sym, Number(wallet.value) + moved);
  record(account, sym, amount, side, m);
  return amount;
}

/** Takes `units` of `sym` from the account and records it; gives the amount text moved. The caller checks the balance. */
export function debit(account: Account, sym: string, units: number, m: Movement): string {
  return change(account, sym, units, 'debit', m);
}

/** Adds `units` of `sym` to the account and records it; gives the amount text moved. */
export function credit(account: Account, sym: string, units: number, m: Movement): string {
  return change(account, sym, units, 'credit', m);
}

/** Whether the account holds at least `units` of `sym`, as the ledger would move them. */
export function covers(account: Account, sym: string, units: number): boolean {
  const wallet = walletOf(account, sym);
  return wallet !== undefined && roundUnits(sym, units) <= Number(wallet.value);
}

/** What a cash tag, or else the e-mail address, calls the account on the other side's record. */
export const handleOf = (a: Account) => a.cashtag ?? a.email;
