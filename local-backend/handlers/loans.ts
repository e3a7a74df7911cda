import { HttpResponse } from 'msw';
import { ok, refuse, route, type Call } from '../http';
import { covers, credit, debit, stamp, walletOf } from '../ledger';
import { BULK_EMAIL, DEMO_EMAIL, TFA_EMAIL, WALLET_PRICES, db, type Account } from '../state';

// The loan market: open offers of every lender, the loans each account took or gave, and the
// lenders' records. Amounts of naira loans (WEZN, NGN) are naira; the others are US dollars worth
// of the coin. The collateral an offer asks for, in tokens, is its "wezcoin" figure times the token price.

export const CURRENCIES = ['BTC', 'BNB', 'USDT', 'WEZN', 'NGN'] as const;
/**
 * Amounts in these currencies already count wallet units, so they are credited as they stand with
 * 2 decimals; the NGN price matters only for their dollar value.
 */
const NAIRA = new Set(['WEZN', 'NGN']);
/** The smallest offer, in US dollars. */
const MINIMUM_USD = 35;

/**
 * Figures stay text and become numbers only where something is calculated. Interest and penalty
 * are percentages, duration and grace period are weeks, and the total is in the same unit as the
 * amount.
 */
export interface LoanOffer {
  _id: string;
  owner: string;
  currency: string;
  amount: string;
  wezcoin: string;
  interest: string;
  duration: string;
  grace_period: string;
  penaltyfee: string;
  message: string;
  date: string;
  total: string;
}

/** A loan on someone's books: who gave it, who took it, and whether it stands. */
export interface LoanRecord extends LoanOffer {
  /**
   * Both sides are e-mail addresses, which the history calls compare with the signed-in account's
   * address.
   */
  giver: string;
  taker: string;
  /** 1 accepted, 0 declined; the seed also holds a pending one (2). */
  status: number;
  /**
   * Present on accepted loans: the seeds with status 1 and the loans that take() creates.
   */
  due_date?: string;
}

interface LoansState {
  offers: LoanOffer[];
  loans: LoanRecord[];
  /**
   * Counts up and never back, so the id of an added offer is not reused once that offer is taken.
   */
  nextId: number;
  /** What each lender's profile shows besides the offers. */
  ratings: Record<string, { stars: number; by: string; date: string }[]>;
}

/**
 * Interest is charged once, whatever the duration. Going back through Number after the rounding
 * drops trailing zeros: 150 at 5 % gives "157.5", not "157.50".
 */
const totalOf = (amount: string, interest: string) => String(Number((Number(amount) * (1 + Number(interest) / 100)).toFixed(2)));

/**
 * The default date stands before the spread, so a given date wins; the total comes last and is
 * always worked out here.
 */
function offer(o: Omit<LoanOffer, 'total' | 'date'> & { date?: string }): LoanOffer {
  return { date: '2024-06-01 10:00:00', ...o, total: totalOf(o.amount, o.interest) };
}

/**
 * Builds new objects on each call. The handlers change these lists later, and shared constants
 * would carry those changes over a reset.
 */
function seedLoans(): LoansState {
  const offers = [
    offer({ _id: 'o-btc-1', owner: TFA_EMAIL, currency: 'BTC', amount: '150', wezcoin: '800', interest: '5', duration: '4', grace_period: '2', penaltyfee: '3', message: 'Quick BTC loan, fair terms.' }),
    offer({ _id: 'o-bnb-1', owner: BULK_EMAIL, currency: 'BNB', amount: '80', wezcoin: '400', interest: '8', duration: '6', grace_period: '1', penaltyfee: '4', message: 'BNB for a month and a half.' }),
    offer({ _id: 'o-usdt-1', owner: TFA_EMAIL, currency: 'USDT', amount: '120', wezcoin: '600', interest: '10', duration: '3', grace_period: '2', penaltyfee: '5', message: 'Tether, paid out at once.' }),
    offer({ _id: 'o-usdt-2', owner: BULK_EMAIL, currency: 'USDT', amount: '2000', wezcoin: '20000', interest: '12', duration: '12', grace_period: '4', penaltyfee: '6', message: 'A large loan for serious borrowers.' }),
    offer({ _id: 'o-wezn-1', owner: TFA_EMAIL, currency: 'WEZN', amount: '60000', wezcoin: '300', interest: '6', duration: '8', grace_period: '2', penaltyfee: '3', message: 'Wezcoin Naira for your bills.' }),
    offer({ _id: 'o-ngn-1', owner: BULK_EMAIL, currency: 'NGN', amount: '100000', wezcoin: '500', interest: '7', duration: '10', grace_period: '3', penaltyfee: '4', message: 'Naira loan, repay weekly.' }),
  ];
  const loan = (o: Omit<LoanRecord, 'total' | 'owner'>): LoanRecord => ({ ...o, owner: o.giver, total: totalOf(o.amount, o.interest) });
  const loans = [
    loan({ _id: 'l-301', giver: TFA_EMAIL, taker: DEMO_EMAIL, currency: 'USDT', amount: '200', wezcoin: '900', interest: '5', duration: '4', grace_period: '2', penaltyfee: '3', message: 'Tether loan', date: '2024-05-02 11:20:00', status: 1, due_date: '2024-05-30 11:20:00' }),
    loan({ _id: 'l-302', giver: BULK_EMAIL, taker: DEMO_EMAIL, currency: 'NGN', amount: '50000', wezcoin: '400', interest: '6', duration: '6', grace_period: '1', penaltyfee: '4', message: 'Naira loan', date: '2024-04-11 08:05:00', status: 0 }),
    loan({ _id: 'l-303', giver: DEMO_EMAIL, taker: TFA_EMAIL, currency: 'BTC', amount: '300', wezcoin: '1500', interest: '9', duration: '8', grace_period: '2', penaltyfee: '5', message: 'Bitcoin loan', date: '2024-03-20 15:45:00', status: 1, due_date: '2024-05-15 15:45:00' }),
    loan({ _id: 'l-304', giver: DEMO_EMAIL, taker: BULK_EMAIL, currency: 'WEZN', amount: '70000', wezcoin: '350', interest: '5', duration: '5', grace_period: '2', penaltyfee: '3', message: 'Wezcoin Naira loan', date: '2024-02-14 09:30:00', status: 0 }),
    loan({ _id: 'l-305', giver: TFA_EMAIL, taker: DEMO_EMAIL, currency: 'BNB', amount: '90', wezcoin: '450', interest: '7', duration: '3', grace_period: '1', penaltyfee: '3', message: 'BNB loan', date: '2024-06-03 12:00:00', status: 2 }),
  ];
  const ratings = {
    [TFA_EMAIL]: [
      { stars: 5, by: 'Ada Obi', date: '2024-05-31' },
      { stars: 4, by: 'Bola Kareem', date: '2024-04-18' },
    ],
  };
  return { offers, loans, nextId: 1, ratings };
}

/** The market's state, seeded on first use after each reset. */
export function loansState(): LoansState {
  const extra = db.state.extra as { loans?: LoansState };
  extra.loans ??= seedLoans();
  // Callers get the live object, not a copy: whatever they write to it is the market from then on.
  return extra.loans;
}

const byEmail = (email: string) => db.state.accounts.find((a) => a.email === email);
const person = (email: string) => {
  // An address without an account still gives a usable person, with the address as name and the
  // default picture.
  const a = byEmail(email);
  return { _id: email, name: a?.name ?? email, picture_url: a?.picture_url ?? 'uploads/dp/default.png' };
};

/** An offer as the market lists it, with its owner. */
function offerJson(o: LoanOffer) {
  // The bare address is taken out and comes back as user_id, an object that also holds the name
  // and picture.
  const { owner, ...rest } = o;
  return { ...rest, usdamount: usdOf(o.currency, o.amount).toFixed(2), user_id: person(owner) };
}

/** A loan as the history lists it: the owner is the lender; a taken loan names both sides. */
function loanJson(l: LoanRecord, withOwner: boolean) {
  const { owner, giver, taker, ...rest } = l;
  return {
    ...rest,
    collateral: l.wezcoin,
    usdamount: usdOf(l.currency, l.amount).toFixed(2),
    giver_id: person(giver),
    taker_id: person(taker),
    ...(withOwner ? { user_id: person(owner) } : {}),
  };
}

/**
 * Brings amounts to dollars so that they can be compared and summed across currencies. At a naira
 * price of 0.001, for example, 60000 NGN would count as 60.
 */
function usdOf(currency: string, amount: string): number {
  const n = Number(amount);
  return NAIRA.has(currency) ? n * Number(WALLET_PRICES.NGN) : n;
}

const decimal = /^(\d+\.?\d*|\.\d+)$/;

/** GET calls after sign-in carry the JSON content type; a strict server turns others away. */
function jsonGet(handler: (call: Call) => Response | Promise<Response>) {
  // The whole header value is compared, so "application/json; charset=utf-8" gets the 400 as well
  // and the handler does not run.
  return (call: Call) =>
    call.request.headers.get('content-type') === 'application/json'
      ? handler(call)
      : new HttpResponse('content-type application/json expected', { status: 400 });
}

function take(account: Account, id: string): Response {
  const s = loansState();
  const o = s.offers.find((x) => x._id === id);
  if (!o) return refuse('This loan offer is not available');
  if (o.owner === account.email) return refuse('You cannot take your own loan offer');
  // The tokens held are what the offer's collateral row shows: its figure times the token price.
  const collateral = Number(o.wezcoin) * Number(db.state.settings.wezprice);
  if (!covers(account, 'WEZ', collateral)) {
    return refuse(`Insufficient WEZCOIN for the collateral of ${collateral.toFixed(2)} WEZ`);
  }
  if (!walletOf(account, o.currency)) return refuse('Wallet not found');
  const units = NAIRA.has(o.currency) ? Number(o.amount) : Number(o.amount) / Number(WALLET_PRICES[o.currency] ?? 1);
  const lender = byEmail(o.owner);
  // A seeded lender pays the loan out of their own wallet.
  if (lender && !covers(lender, o.currency, units)) return refuse('The lender can no longer fund this loan');
  const lenderName = person(o.owner).name;
  debit(account, 'WEZ', collateral, { description: `Collateral held for a ${o.currency} loan from ${lenderName}`, counterparty: 'Quorvex loans' });
  credit(account, o.currency, units, { description: `Loan from ${lenderName}`, counterparty: o.owner });
  if (lender) debit(lender, o.currency, units, { description: `Loan paid out to ${account.name}`, counterparty: account.email });
  s.offers = s.offers.filter((x) => x !== o);
  const now = new Date();
  const due = new Date(now.getTime() + Number(o.duration) * 7 * 86_400_000);
  s.loans.unshift({ ...o, owner: o.owner, giver: o.owner, taker: account.email, status: 1, date: stamp(now), due_date: stamp(due) });
  const code = NAIRA.has(o.currency) ? 'NGN' : 'USD';
  return ok(null, {}, `You have successfully taken a loan of ${o.amount} ${code} worth of ${o.currency} from ${person(o.owner).name}`);
}

const ADDLOAN_FIELDS = ['currency', 'amount', 'wezcoin', 'interest', 'duration', 'grace_period', 'penaltyfee', 'message'];
/**
 * Whole numbers in digits only, both ends included: for 5 to 30, "5" and "30" pass while "5.5",
 * "-6" and "" fail.
 */
const inRange = (text: string, lo: number, hi: number) => /^\d+$/.test(text) && Number(text) >= lo && Number(text) <= hi;

function addLoan(account: Account, f: Record<string, string>): Response {
  const keys = Object.keys(f);
  if (keys.length !== ADDLOAN_FIELDS.length || ADDLOAN_FIELDS.some((k) => !(k in f))) return refuse('Invalid loan offer');
  if (!(CURRENCIES as readonly string[]).includes(f.currency)) return refuse('Choose a loan currency');
  if (!decimal.test(f.amount) || Number(f.amount) <= 0) return refuse('Enter a valid amount');
  if (!decimal.test(f.wezcoin) || Number(f.wezcoin) <= 0) return refuse('Enter a valid collateral');
  if (!inRange(f.interest, 5, 30)) return refuse('Interest must be between 5 and 30 %');
  if (!inRange(f.duration, 3, 200)) return refuse('Duration must be between 3 and 200 weeks');
  if (!inRange(f.grace_period, 1, 30)) return refuse('Grace period must be between 1 and 30 weeks');
  if (!inRange(f.penaltyfee, 3, 30)) return refuse('Penalty must be between 3 and 30 %');
  // Must follow the amount check: a text that is no number gives NaN, and NaN < 35 is false, so it
  // would pass here.
  if (usdOf(f.currency, f.amount) < MINIMUM_USD) return refuse(`Loan amount can not be less than ${MINIMUM_USD} USD`);
  const s = loansState();
  s.offers.push(offer({ _id: `o-new-${s.nextId++}`, owner: account.email, ...(f as Omit<LoanOffer, '_id' | 'owner' | 'total' | 'date'>), date: '2024-06-05 12:00:00' }));
  return ok(null, {}, 'Loan offer created');
}

export const loanHandlers = [
  route('get', 'fetchloans', jsonGet(() => ok({ loans: loansState().offers.map(offerJson) }))),
  route('get', 'takeloan/:id', jsonGet(({ account, params }) => take(account, params.id))),
  route(
    'get',
    'loanerprofile/:id',
    jsonGet(({ params }) => {
      const s = loansState();
      // The id is that of an offer, not of a lender, so the profile can no longer be opened
      // through an offer that has been taken.
      const o = s.offers.find((x) => x._id === params.id);
      if (!o) return refuse('This loan offer is not available');
      // Declined and pending loans do not count. With the seed, the lender of o-btc-1 has 200 USDT
      // accepted and 90 BNB pending, which gives "200.00".
      const lent = s.loans.filter((l) => l.giver === o.owner && l.status === 1).reduce((t, l) => t + usdOf(l.currency, l.amount), 0);
      const { name, picture_url } = person(o.owner);
      return ok({
        sum: lent.toFixed(2),
        profile: { name, picture_url, ratings: s.ratings[o.owner] ?? [] },
        loans: s.offers.filter((x) => x.owner === o.owner).map(offerJson),
      });
    }),
  ),
  route('post', 'addloan', ({ account, fields }) => addLoan(account, fields)),
  route('get', 'loanhistory', jsonGet(({ account }) => ok({ loans: loansState().loans.filter((l) => l.taker === account.email).map((l) => loanJson(l, true)) }))),
  route(
    'get',
    'myloans',
    jsonGet(({ account }) => {
      // One list read from both sides. For the demo account the seed gives l-301, l-302 and l-305
      // as taken, and l-303 and l-304 as given.
      const loans = loansState().loans;
      return ok({
        byyou: loans.filter((l) => l.taker === account.email).map((l) => loanJson(l, false)),
        fromyou: loans.filter((l) => l.giver === account.email).map((l) => loanJson(l, false)),
      });
    }),
  ),
];
