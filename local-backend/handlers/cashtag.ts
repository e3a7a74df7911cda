import { positiveAmount } from '../amounts';
import { ok, refuse, route, type Call } from '../http';
import { covers, credit, debit, handleOf, roundUnits, unitsText, walletOf } from '../ledger';
import { db, type Account } from '../state';
import { notificationsOf } from './home';
import { displayRate } from './settings';

// Transfers to and requests from other users, named by cash tag or phone number. Amounts arrive
// in the sender's display currency and move in the chosen wallet's currency, by the wallet prices.

function field(call: Call, name: string): string | undefined {
  const v = call.fields[name];
  return typeof v === 'string' ? v : undefined;
}

/** The first field the call lacks, as a refusal. */
function missing(call: Call, names: string[]): Response | undefined {
  const absent = names.find((n) => !field(call, n));
  return absent === undefined ? undefined : refuse(`The field ${absent} is required`);
}

/** A display-currency amount in units of the wallet `sym`, or undefined when it has no price. */
export function equivalentOf(account: Account, sym: string, amount: number): number | undefined {
  const wallet = walletOf(account, sym);
  const price = Number(wallet?.marketprice);
  if (!wallet || !Number.isFinite(price) || price <= 0) return undefined;
  const units = amount / displayRate(account) / price;
  return Number.isFinite(units) ? units : undefined;
}

export function accountByCashtag(tag: string): Account | undefined {
  const t = tag.toLowerCase();
  return db.state.accounts.find((a) => a.cashtag !== undefined && a.cashtag.toLowerCase() === t);
}

/** The account whose number, without its calling code and leading zero, matches the digits sent. */
export function accountByPhone(phone: string): Account | undefined {
  const national = (p: string) => p.replace(/^\+234/, '').replace(/\D/g, '').replace(/^0/, '');
  const wanted = national(phone);
  if (wanted === '') return undefined;
  return db.state.accounts.find((a) => national(a.phone) === wanted);
}

type Party = { to: Account } | { refused: Response };

/** Moves `amount` (display currency) from the account's wallet to the same wallet of `to`. */
function transfer(call: Call, find: () => Party, label: string): Response {
  const { account } = call;
  const sym = field(call, 'wallet')!;
  const amount = positiveAmount(field(call, 'amount')!);
  if (amount === undefined) return refuse('Invalid amount');
  const from = walletOf(account, sym);
  if (!from) return refuse('Wallet not found');
  const party = find();
  if ('refused' in party) return party.refused;
  if (party.to === account) return refuse('You cannot send money to yourself');
  const units = equivalentOf(account, sym, amount);
  if (units === undefined) return refuse('Wallet not found');
  if (roundUnits(sym, units) <= 0) return refuse('Invalid amount');
  if (!covers(account, sym, units)) return refuse(`Insufficient ${from.wallet} balance`);
  const sent = debit(account, sym, units, { description: `Sent to ${label}`, counterparty: label });
  if (party.to.wallets.some((w) => w.sym === sym)) {
    credit(party.to, sym, units, { description: `Received from ${handleOf(account)}`, counterparty: handleOf(account) });
  }
  return ok(null, {}, `You have sent ${sent} ${sym} to ${label}`);
}

/** The next request's number, kept with the state so a restart never hands out an id again. */
function nextRequest(): number {
  const extra = db.state.extra as { requestCount?: number };
  extra.requestCount = (extra.requestCount ?? 0) + 1;
  return extra.requestCount;
}

/** Asks `to` for the money: a notification on their side, which they accept or reject. */
function request(call: Call, find: () => Party, type: 'cashtag' | 'moneyrequest', from: string): Response {
  const { account } = call;
  const sym = field(call, 'wallet')!;
  const amount = positiveAmount(field(call, 'amount')!);
  if (amount === undefined) return refuse('Invalid amount');
  if (!account.wallets.some((w) => w.sym === sym)) return refuse('Wallet not found');
  const party = find();
  if ('refused' in party) return party.refused;
  if (party.to === account) return refuse('You cannot request money from yourself');
  const usd = amount / displayRate(account);
  notificationsOf(party.to).unshift({
    _id: `n-req-${nextRequest()}`,
    topic: type === 'cashtag' ? 'Cash tag request' : 'Money request',
    message: `${from} requests ${usd.toFixed(2)} usd from you`,
    date: new Date().toISOString().replace('T', ' ').slice(0, 19),
    icon: 'notify',
    type,
    status: 0,
    data: from,
    usdamount: usd.toFixed(2),
    loan: null,
  });
  return ok(null, {}, 'Your request has been sent');
}

const byCashtag = (call: Call) => (): Party => {
  const to = accountByCashtag(field(call, 'cashtag')!);
  return to ? { to } : { refused: refuse('Invalid cashtag') };
};

const byPhone = (call: Call) => (): Party => {
  const to = accountByPhone(field(call, 'phone')!);
  return to ? { to } : { refused: refuse('No Quorvex user has this phone number') };
};

export const cashtagHandlers = [
  route('post', 'validatecashtag', (call) => {
    const absent = missing(call, ['cashtag']);
    if (absent) return absent;
    const tag = field(call, 'cashtag')!;
    if (!tag.startsWith('$')) return refuse('Cashtag must start with $');
    const holder = accountByCashtag(tag);
    return holder ? ok({ customer_name: holder.name }) : refuse('Invalid cashtag');
  }),
  route('post', 'calculateeqv', (call) => {
    const absent = missing(call, ['wallet', 'amount']);
    if (absent) return absent;
    const sym = field(call, 'wallet')!;
    const amount = positiveAmount(field(call, 'amount')!);
    if (amount === undefined) return refuse('Invalid amount');
    const units = equivalentOf(call.account, sym, amount);
    return units === undefined ? refuse('Wallet not found') : ok(unitsText(sym, units));
  }),
  route('post', 'cashtag', (call) => missing(call, ['wallet', 'amount', 'cashtag']) ?? transfer(call, byCashtag(call), field(call, 'cashtag')!)),
  route('post', 'cashtagreceive', (call) =>
    missing(call, ['wallet', 'amount', 'cashtag']) ?? request(call, byCashtag(call), 'cashtag', call.account.cashtag ?? call.account.name),
  ),
  route('post', 'phonesend', (call) => missing(call, ['wallet', 'amount', 'phone']) ?? transfer(call, byPhone(call), field(call, 'phone')!)),
  route('post', 'phonereceive', (call) => missing(call, ['wallet', 'amount', 'phone']) ?? request(call, byPhone(call), 'moneyrequest', call.account.phone)),
];
