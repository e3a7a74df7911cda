import { ok, refuse, route } from '../http';
import { walletOf } from '../ledger';
import type { Account } from '../state';
import { displayValue, usdText } from './core';
import { displayRate } from './settings';
import { historyOf } from './history-seed';
import { stakeSeed } from './stake-seed';

/** The staking return the back end offers, in per cent. */
export const STAKE_ROI = '12';

/** The account's stakes, one object per stake; the demo account's list is empty until a stake is made (or a test adds one). */
export function stakesOf(account: Account): Record<string, unknown>[] {
  const extra = account.extra as { stakes?: Record<string, unknown>[] };
  extra.stakes ??= stakeSeed(account);
  return extra.stakes;
}

const money = (n: number) => (Number.isFinite(n) ? n.toFixed(2) : '0.00');

export const walletHandlers = [
  route('get', 'stakecoin', ({ account }) => ok(stakesOf(account), { roi: STAKE_ROI })),
  route('get', 'ext/recent_transactions/:code', ({ account, params }) => {
    const code = params.code ?? '';
    const wallet = walletOf(account, code);
    if (!wallet) return refuse('Wallet not found');
    // The same dollar value as the wallet list's row, so the page and the row agree.
    const usd = displayValue(account, wallet) / displayRate(account);
    const naira = walletOf(account, 'NGN');
    const ngn = naira ? usd / Number(naira.marketprice) : 0;
    const suffix = code.toLowerCase();
    return ok({
      balance: wallet.value,
      ngn_value: money(ngn),
      usd_value: usdText(usd),
      trans: historyOf(account).filter((t) => t.currency.toLowerCase().endsWith(suffix)),
    });
  }),
];
