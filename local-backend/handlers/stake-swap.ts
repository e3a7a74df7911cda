/*
 * Handles staking, swaps, membership and referrals against the account's wallets. Both stake
 * routes end in `addStake`, and both swap routes start from `quote`, so a shown quote and an
 * executed swap follow the same rules and figures. Each paying route checks the fields, then the
 * balance with `covers`, and debits only after that, so a refusal leaves the wallets untouched.
 * Stakes are added to the list that `stakesOf` returns, while the referral count sits in the
 * account's `extra`.
 */
import { positiveAmount } from '../amounts';
import { ok, refuse, route } from '../http';
import { covers, credit, debit, roundUnits, walletOf } from '../ledger';
import type { Account, Wallet } from '../state';
import { STAKE_ROI, stakesOf } from './wallet';

// Staking, swap, membership and referrals of the local back end. Balances are wallet values as texts.

/** The coins that can be staked, and the terms in months. */
const STAKE_COINS = ['WEZ', 'WEZN'];
const STAKE_TERMS = ['12', '24', '56'];
/** The least a stake may be worth, in US dollars, and the stake intro's words for it. */
export const STAKE_MINIMUM_USD = 10;
/**
 * The amount is written out in this text, so it has to be changed together with the number above.
 */
export const STAKE_MINIMUM = 'Minimum amount that can be staked is $10 worth of WEZ.';
/** The card's stake: 12 months of WEZ at this return. */
export const CARD_ROI = '20';

/** What the swap lists offer; the price of a coin is its wallet's market price in US dollars. */
export const SWAP_FROM = ['BTC', 'ETH', 'USDT', 'BNB', 'WEZ', 'WEZN', 'NGN'];
export const SWAP_TO = ['BTC', 'ETH', 'USDT', 'BNB', 'WEZ', 'WEZN', 'NGN'];
export const SWAP_DENOMINATIONS = ['USD'];
/** The swap's fee, in per cent of the amount. */
export const SWAP_FEE_PERCENT = 1;

/** The membership's price: charged from this wallet when the upgrade is granted. */
export const MEMBERSHIP_PRICE = { amount: '10.00', wallet: 'USDT' };

/** How many people each seeded account has brought in. */
const REFERRAL_SEED: Record<string, string> = { 'demo@quorvex.app': '3' };

export function referralsOf(account: Account): { count: string } {
  const extra = account.extra as { referrals?: { count: string } };
  // Seeded on first use: an account without an entry in the table gets '0'. The count stays a
  // text, as the route sends it on unchanged.
  extra.referrals ??= { count: REFERRAL_SEED[account.email] ?? '0' };
  return extra.referrals;
}

const price = (w: Wallet) => Number(w.marketprice);

const day = (d: Date) => d.toISOString().slice(0, 10);
function monthsLater(d: Date, months: number): Date {
  // Works on a copy because `setUTCMonth` changes its date in place, and the caller still needs
  // the start date for the other fields.
  const r = new Date(d);
  r.setUTCMonth(r.getUTCMonth() + months);
  return r;
}

function missing(fields: Record<string, string>, names: string[]): string | undefined {
  // Only an undefined field counts as missing. An empty one passes and is refused by a later
  // check, so an empty amount gives "Enter a valid amount".
  return names.find((n) => fields[n] === undefined);
}

function addStake(account: Account, fields: Record<string, string>, roi: string) {
  const absent = missing(fields, ['wallet', 'amount', 'duration']);
  if (absent) return refuse(`The field ${absent} is required`);
  const { wallet: code, duration } = fields;
  if (!STAKE_COINS.includes(code)) return refuse('Only Wezcoin can be staked');
  if (!STAKE_TERMS.includes(duration)) return refuse('Choose a duration of 12, 24 or 56 months');
  const amount = positiveAmount(fields.amount);
  if (amount === undefined) return refuse('Enter a valid amount');
  const wallet = walletOf(account, code);
  if (!wallet) return refuse('Wallet not found');
  // The minimum is in dollars, so the amount is first valued at the wallet's price: at 0.25
  // dollars, 40 WEZ reach 10 while 39 make only 9.75.
  if (amount * price(wallet) < STAKE_MINIMUM_USD) return refuse(STAKE_MINIMUM);
  if (!covers(account, code, amount)) return refuse('Insufficient balance');
  debit(account, code, amount, { description: `Staked for ${duration} months at ${roi}%`, counterparty: 'Quorvex staking' });
  const now = new Date();
  const stakes = stakesOf(account);
  // The list's length and the time in milliseconds together form the id. The amount is kept as the
  // text that was sent, while `debit` got the parsed number.
  stakes.push({
    _id: `stake-${stakes.length + 1}-${now.getTime()}`,
    wallet: code,
    amount: fields.amount,
    roi,
    duration,
    date: day(now),
    pay_date: day(monthsLater(now, 1)),
    termination_date: day(monthsLater(now, Number(duration))),
  });
  return ok({}, {}, 'Stake successful');
}

/** Checks a swap's fields; gives the wallets and the figures, or the refusal. */
function quote(account: Account, fields: Record<string, string>, denominator: string) {
  const absent = missing(fields, ['swapFrom', 'swapTo', 'amount', 'denominator']);
  if (absent) return { refusal: `The field ${absent} is required` };
  const { swapFrom, swapTo } = fields;
  if (!SWAP_FROM.includes(swapFrom) || !SWAP_TO.includes(swapTo)) return { refusal: 'This pair cannot be swapped' };
  if (swapFrom === swapTo) return { refusal: 'Choose two different coins' };
  if (fields.denominator !== denominator) return { refusal: 'Unknown denomination' };
  // The amount is in dollars, not in units of the coin being swapped.
  const dollars = positiveAmount(fields.amount);
  if (dollars === undefined) return { refusal: 'Enter a valid amount' };
  const from = walletOf(account, swapFrom);
  const to = walletOf(account, swapTo);
  if (!from || !to) return { refusal: 'Wallet not found' };
  // At a WEZ price of 0.25, 10 dollars take 40 WEZ from the wallet.
  const spent = dollars / price(from);
  // An amount so small that it rounds to zero units would cost nothing yet could still buy some of
  // a cheaper coin, so it is refused as invalid.
  if (roundUnits(swapFrom, spent) <= 0) return { refusal: 'Enter a valid amount' };
  if (!covers(account, swapFrom, spent)) return { refusal: 'Insufficient balance' };
  // The fee comes off what is received, not off what is spent: for 50 dollars the full 50 leave
  // the first wallet and 49.50 are turned into the second coin.
  const yougetdollar = Number((dollars * (1 - SWAP_FEE_PERCENT / 100)).toFixed(2));
  // Quoted as the wallet will be credited.
  return { from, to, spent, yougetdollar, youget: roundUnits(swapTo, yougetdollar / price(to)) };
}

export const stakeSwapHandlers = [
  route('post', 'stakecoin', ({ account, fields }) => addStake(account, fields, STAKE_ROI)),
  route('post', 'stake4quorcard', ({ account, fields }) => {
    // Checked before `addStake`, which by itself would accept WEZN or 24 months and grant them the
    // card's return. A missing duration also gets this message.
    if (fields.wallet !== 'WEZ' || fields.duration !== '12') return refuse('The card needs a 12-month stake of WEZ');
    return addStake(account, fields, CARD_ROI);
  }),

  route('get', 'swapcoins', () => ok({ swaps: SWAP_FROM, swapsto: SWAP_TO, deno: SWAP_DENOMINATIONS })),
  route('post', 'calculateswap', ({ account, fields }) => {
    const q = quote(account, fields, 'USD');
    if ('refusal' in q) return refuse(q.refusal ?? '');
    return ok({ youget: String(q.youget), yougetdollar: q.yougetdollar });
  }),
  route('post', 'swapcoin', ({ account, fields }) => {
    // Worked out anew from the fields, so the swap uses the prices and balance of this moment and
    // takes no figures from an earlier quote.
    const q = quote(account, fields, SWAP_DENOMINATIONS[0]);
    if ('refusal' in q) return refuse(q.refusal ?? '');
    const leg = { description: `Swap ${q.from.sym} to ${q.to.sym}`, counterparty: 'Quorvex swap', category: 'Swap' as const };
    const from = debit(account, q.from.sym, q.spent, leg);
    const to = credit(account, q.to.sym, q.youget, leg);
    // `Number` drops trailing zeros, so a booked '396.00' reads "396 WEZ", in the same form as the
    // quote.
    return ok({ from: `${Number(from)} ${q.from.sym}`, to: `${Number(to)} ${q.to.sym}` }, {}, 'Swap successful');
  }),

  route('get', 'upgrademember', ({ account }) => {
    if (account.member) return refuse('You are already a member');
    const fee = Number(MEMBERSHIP_PRICE.amount);
    if (!covers(account, MEMBERSHIP_PRICE.wallet, fee)) return refuse(`Membership costs ${MEMBERSHIP_PRICE.amount} ${MEMBERSHIP_PRICE.wallet}: insufficient balance`);
    // The fee is taken before the flag is set, so membership is granted only once `covers` has
    // passed and the debit is made.
    debit(account, MEMBERSHIP_PRICE.wallet, fee, { description: 'Membership fee', counterparty: 'Quorvex membership' });
    account.member = true;
    // Turns `2024-05-01T10:20:30.123Z` into `2024-05-01 10:20:30`; the time is in UTC.
    account.member_created_at = new Date().toISOString().replace('T', ' ').slice(0, 19);
    return ok({}, {}, 'You are now a member');
  }),
  route('get', 'cancelmembership', ({ account }) => {
    if (!account.member) return refuse('You are not a member');
    account.member = false;
    // Only the flag and the start date are cleared; the fee is not paid back, and joining again
    // charges it anew.
    account.member_created_at = undefined;
    return ok({}, {}, 'Membership cancelled');
  }),

  route('get', 'referrals', ({ account }) => ok({ referrals: referralsOf(account).count })),
];
