/*
 * Answers the calls that move money out to an address or to another account by e-mail, and those
 * that hand out deposit details. A send works through its refusals first (missing fields,
 * authenticator code, address or recipient, wallet, amount, balance) and reaches debit only when
 * all have passed, so a refused send leaves every balance as it was. Addresses given out are
 * derived from the account's token instead of being stored. Beneficiaries and naira deposits live
 * in the account's extra bag, created on first use.
 */
import { positiveAmount } from '../amounts';
import { ok, refuse, route } from '../http';
import { covers, credit, debit, roundUnits, walletOf } from '../ledger';
import { accountByEmail, type Account } from '../state';
import { displayRate } from './settings';

/** The authenticator code every seeded account's withdrawals carry. */
export const AUTH_CODE = '123456';
export const WRONG_AUTH_CODE = 'Invalid authentication code';
export const INVALID_ADDRESS = 'Invalid wallet address';
export const SHORT_BALANCE = 'Insufficient balance';

/** The coins an address can be sent from, in the order the send form lists them. */
export const SENDABLE = ['BTC', 'ETH', 'USDT', 'BNB', 'WEZ', 'WEZN', 'NGN'];

// The token codes of Wezcoin on its two chains draw on the one WEZ wallet.
const walletCode = (code: string) => (code === 'WEZERC' || code === 'WEZBEP' ? 'WEZ' : code);

/**
 * Checks the shape only: 0x and 40 hex digits in either case, with no checksum of the mixed-case
 * form.
 */
const evm = /^0x[0-9a-fA-F]{40}$/;
/**
 * Keyed by the code the form sends, before walletCode folds it, so WEZERC and WEZBEP need entries
 * of their own. NGN has none, which makes isAddressOf answer false for it.
 */
const addressRules: Record<string, RegExp> = {
  BTC: /^(bc1[02-9ac-hj-np-z]{11,71}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  ETH: evm,
  BNB: evm,
  WEZ: evm,
  WEZERC: evm,
  WEZBEP: evm,
  WEZN: evm,
  USDT: /^(T[1-9A-HJ-NP-Za-km-z]{33}|0x[0-9a-fA-F]{40})$/,
};

export function isAddressOf(wallet: string, address: string): boolean {
  return addressRules[wallet]?.test(address) ?? false;
}

/**
 * Builds the text eight digits a round. Each round hashes the seed followed by the length so far
 * (0, 8, 16 and on) and carries h over, so the same seed gives the same digits every time.
 */
function hex(seed: string, length: number): string {
  let h = 2166136261;
  let out = '';
  while (out.length < length) {
    // Math.imul keeps the low 32 bits exactly, where a plain product could outgrow a double's
    // precision. The shift by 0 makes h unsigned, so toString(16) gives no minus sign.
    for (const c of seed + out.length) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
    out += h.toString(16).padStart(8, '0');
  }
  return out.slice(0, length);
}

/** The account's deposit address of a coin: fixed per account and coin. */
export function depositAddress(account: Account, coin: string): string {
  // The coin code is part of the seed, so WEZERC and WEZBEP get different addresses although both
  // lead to the WEZ wallet.
  const h = hex(`${account.token}:${coin}`, 40);
  // Hex digits outside each alphabet are swapped for ones inside it.
  if (coin === 'BTC') return `bc1q${h.slice(0, 38).replace(/[1b]/g, 'q')}`;
  // T and 33 characters match the USDT rule above; 0 is the one hex digit that rule's alphabet
  // leaves out.
  if (coin === 'USDT') return `T${h.slice(0, 33).replace(/0/g, 'z')}`;
  return `0x${h}`;
}

/** Names the first field a form lacks, as the back end's validation words it. */
function missing(fields: Record<string, string>, names: string[]): Response | undefined {
  // The order of names decides which field is reported when several are lacking. A field of spaces
  // counts as filled in.
  const name = names.find((n) => fields[n] === undefined || fields[n] === '');
  return name === undefined ? undefined : refuse(`The ${name} field is required`);
}

export const transferHandlers = [
  route('get', 'sendcoins', ({ account }) => {
    // Rates are read from this filtered list, so each rate stands at the same index as its coin.
    const coins = SENDABLE.filter((c) => walletOf(account, c));
    return ok({ coins, rates: coins.map((c) => walletOf(account, c)!.marketprice) });
  }),
  route('post', 'validateaddress', ({ fields }) => {
    const lack = missing(fields, ['address', 'wallet']);
    if (lack) return lack;
    return isAddressOf(fields.wallet, fields.address) ? ok(null, {}, 'Address is valid') : refuse(INVALID_ADDRESS);
  }),
  // The amount is in the display currency (naira for WEZN); the coins leave at the wallet's price.
  route('post', 'sendcoin', ({ account, fields }) => {
    const lack = missing(fields, ['swallet', 'rwallet', 'amount', 'address', 'authcode']);
    if (lack) return lack;
    const code = fields.rwallet;
    // Compared before walletCode is applied, so WEZERC against WEZ is a mismatch even though one
    // wallet serves both.
    if (fields.swallet !== code) return refuse('Wallet mismatch');
    if (fields.authcode !== AUTH_CODE) return refuse(WRONG_AUTH_CODE);
    if (!isAddressOf(code, fields.address)) return refuse(INVALID_ADDRESS);
    const wallet = walletOf(account, walletCode(code));
    if (!wallet || wallet.sym === 'NGN') return refuse('Wallet not found');
    const amount = positiveAmount(fields.amount);
    if (amount === undefined) return refuse('Invalid amount');
    // Dividing by the display rate gives dollars, and dividing by the price gives coins: 1000 at a
    // rate of 1550.5 and a price of 0.25 is about 0.645 dollars, or 2.58 coins.
    const coins = code === 'WEZN' ? amount : amount / displayRate(account) / Number(wallet.marketprice);
    // A positive amount can still round to nothing in the coin's units.
    if (roundUnits(wallet.sym, coins) <= 0) return refuse('Invalid amount');
    if (!covers(account, wallet.sym, coins)) return refuse(SHORT_BALANCE);
    const sent = debit(account, wallet.sym, coins, { description: 'Sent to an external wallet', counterparty: fields.address });
    return ok(null, { amount: `${sent} ${code}`, address: fields.address }, 'Transaction successful');
  }),
  route('get', 'fetchbeneficiaries', ({ account }) => {
    const extra = account.extra as { beneficiaries?: unknown[] };
    extra.beneficiaries ??= [
      { id: 1, account_number: '0123456789', name: account.name, bank_name: 'Access Bank', bank_code: '044' },
      // Someone else's account second, so nobody finds themselves twice.
      account.name === 'Tunde Bello'
        ? { id: 2, account_number: '3012345678', name: 'Ada Obi', bank_name: 'GTBank', bank_code: '058' }
        : { id: 2, account_number: '2087654321', name: 'Tunde Bello', bank_name: 'First Bank', bank_code: '011' },
    ];
    return ok(extra.beneficiaries);
  }),
  route('post', 'send/ngnemail', ({ account, fields }) => {
    const lack = missing(fields, ['amount', 'email', 'authcode']);
    if (lack) return lack;
    if (fields.authcode !== AUTH_CODE) return refuse(WRONG_AUTH_CODE);
    const amount = positiveAmount(fields.amount);
    if (amount === undefined) return refuse('Invalid amount');
    const to = accountByEmail(fields.email);
    if (!to) return refuse('No user with this email address');
    // Compares object identity, which relies on accountByEmail returning the stored account and
    // not a copy.
    if (to === account) return refuse('You cannot send to yourself');
    // Both wallets are checked before the debit, so money cannot leave one side with nowhere to
    // arrive.
    if (!walletOf(account, 'NGN') || !walletOf(to, 'NGN')) return refuse('Wallet not found');
    if (roundUnits('NGN', amount) <= 0) return refuse('Invalid amount');
    if (!covers(account, 'NGN', amount)) return refuse(SHORT_BALANCE);
    debit(account, 'NGN', amount, { description: `Naira sent to ${to.email}`, counterparty: to.email });
    credit(to, 'NGN', amount, { description: `Naira received from ${account.email}`, counterparty: account.email });
    return ok(null, {}, 'Transaction successful');
  }),
  route('post', 'ext/receive/coin', ({ account, fields }) => {
    const lack = missing(fields, ['coin', 'amount']);
    if (lack) return lack;
    const coin = fields.coin;
    if (coin === 'NGN' || !walletOf(account, walletCode(coin))) return refuse('Coin not supported');
    const wallet = walletOf(account, walletCode(coin))!;
    return ok({ address: depositAddress(account, coin), coinvalue: wallet.marketprice });
  }),
  route('post', 'ext/depositngn', ({ account, fields }) => {
    const lack = missing(fields, ['account_name', 'amount']);
    if (lack) return lack;
    if (fields.account_name.trim().length < 5) return refuse('Kindly provide your full name');
    // Only bare digits pass, so "10,000" and "10000.50" get this refusal too, while "10000" is
    // accepted.
    if (!/^\d+$/.test(fields.amount) || Number(fields.amount) < 10000) return refuse('Minimum deposit is NGN 10,000');
    const extra = account.extra as { deposits?: { account_name: string; amount: string }[] };
    extra.deposits ??= [];
    extra.deposits.push({ account_name: fields.account_name, amount: fields.amount });
    // The deposit is pushed first, so an account's first reference starts with 1. The hex part is
    // the same for all its deposits.
    return ok(`https://agent.quorvex.app/deposit?ref=${extra.deposits.length}-${hex(account.token, 8)}`);
  }),
];
