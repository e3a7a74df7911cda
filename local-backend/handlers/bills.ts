import { http, HttpResponse } from 'msw';
import { ok, refuse, route, WEB, type Call } from '../http';
import { initialsPicture } from '../icons';
import { covers, debit, stamp, walletOf } from '../ledger';
import { DEMO_EMAIL, WALLET_PRICES, type Account } from '../state';
import { convertSettings } from './bills-history';
import { CURRENCIES as DISPLAY_CURRENCIES } from './settings';

// Bill payments: categories, providers and packages per country, the account lookups and the purchases.

/** Where the provider pictures live; the screens hold the same root. */
export const PROVIDER_ICON_ROOT = 'https://icons.quorvex.app/bills/';

/**
 * A new country here makes the compiler ask for its categories, providers and dollar rate, but the
 * test in countryOf has to be extended by hand.
 */
type Country = 'Nigeria' | 'Ghana';

/**
 * categoryOf builds the same path to find a category from its picture, and the picture route at
 * the end serves this folder, so the three must change together.
 */
const icon = (name: string) => `uploads/bills/${name}.svg`;

/** The categories of "fetchbills"; "_id" "1" is the bills history. */
export const CATEGORIES: Record<Country, { _id: string; service: string; icon: string; code?: string }[]> = {
  Nigeria: [
    { _id: 'c-airtime', service: 'Airtime', icon: icon('airtime'), code: 'airtime' },
    { _id: 'c-internet', service: 'Internet', icon: icon('internet'), code: 'internet' },
    { _id: 'c-electricity', service: 'Electricity', icon: icon('electricity'), code: 'electricity' },
    { _id: 'c-tv', service: 'TV', icon: icon('tv'), code: 'tv' },
    { _id: 'c-betting', service: 'Lottery/Betting', icon: icon('betting'), code: 'betting' },
    { _id: 'c-a2w', service: 'Convert Airtime to Wezcoin', icon: icon('a2w'), code: 'a2w' },
    { _id: '1', service: 'Bills History', icon: icon('history') },
  ],
  Ghana: [
    { _id: 'c-airtime', service: 'Airtime', icon: icon('airtime'), code: 'airtime' },
    { _id: 'c-internet', service: 'Internet', icon: icon('internet'), code: 'internet' },
    { _id: 'c-tv', service: 'TV', icon: icon('tv'), code: 'tv' },
    { _id: '1', service: 'Bills History', icon: icon('history') },
  ],
};

/**
 * The id doubles as the picture's file name: "p-mtn" gives "p-mtn.png", which providerOf later
 * matches to find the name to draw.
 */
const provider = (name: string, id: string) => ({ _id: id, provider: name, service: '', icon: `${id}.png` });

/** Providers by list path and country. */
export const PROVIDERS: Record<string, Record<Country, ReturnType<typeof provider>[]>> = {
  fetchairtimes: {
    Nigeria: [provider('MTN', 'p-mtn'), provider('Airtel', 'p-airtel'), provider('Glo', 'p-glo'), provider('9mobile', 'p-9mobile')],
    Ghana: [provider('MTN Ghana', 'p-mtngh'), provider('Vodafone', 'p-vodafone'), provider('AirtelTigo', 'p-airteltigo')],
  },
  fetchinternets: {
    Nigeria: [provider('MTN', 'p-mtn'), provider('Airtel', 'p-airtel'), provider('Smile Data Bundles', 'p-smile')],
    Ghana: [provider('MTN Ghana', 'p-mtngh'), provider('Vodafone', 'p-vodafone')],
  },
  fetchelectricitys: {
    Nigeria: [provider('Ikeja Electric', 'p-ikeja'), provider('Eko Electric', 'p-eko'), provider('Abuja Electric', 'p-abuja')],
    Ghana: [],
  },
  fetchtvs: {
    Nigeria: [provider('DSTV', 'p-dstv'), provider('GOtv', 'p-gotv'), provider('Startimes', 'p-startimes')],
    Ghana: [provider('DSTV Ghana', 'p-dstvgh'), provider('GOtv Ghana', 'p-gotvgh')],
  },
  fetchbettings: {
    Nigeria: [provider('Bet9ja', 'p-bet9ja'), provider('SportyBet', 'p-sportybet'), provider('NairaBet', 'p-nairabet')],
    Ghana: [],
  },
};

export interface Package {
  _id: string;
  name: string;
  /**
   * In the provider's local currency, as a numeric string; a purchase turns it into a number and
   * charges that.
   */
  price: string;
  /**
   * Purchases find a package by this alone, and the first match in the table wins, so a code must
   * be unique across the providers of its table.
   */
  code: string;
  provider_price?: string;
  firstletter?: string;
}

/**
 * The list price and the provider's price are set to the same figure.
 */
const pkg = (code: string, name: string, price: string): Package => ({ _id: `k-${code}`, name, price, code, provider_price: price });

/** Data bundles by the provider key (the provider's name in capitals). */
export const DATA_PACKAGES: Record<string, Package[]> = {
  MTN: [
    pkg('mtn-1gb', 'MTN 1GB - 30 Days', '1000'),
    pkg('mtn-2gb', 'MTN 2GB - 30 Days - Auto renew', '2000'),
    pkg('mtn-night', 'Night Plan; 1.5GB - 7 Days', '300'),
    pkg('mtn-500mb', '500MB Daily', '150'),
  ],
  AIRTEL: [pkg('airtel-1gb', 'Airtel 1GB - 14 Days', '1000'), pkg('airtel-5gb', 'Airtel 5GB - 30 Days', '3500')],
  'SMILE DATA BUNDLES': [pkg('smile-3gb', 'SmileVoice 3GB for 30 days', '2500'), pkg('smile-10gb', 'Unlimited Lite', '10000')],
  'MTN GHANA': [pkg('mtngh-2gb', 'MTN Ghana 2GB - 7 Days', '20')],
  VODAFONE: [pkg('voda-5gb', 'Vodafone 5GB - 30 Days', '50')],
};

/** TV packages by the provider's name as listed. */
export const TV_PACKAGES: Record<string, Package[]> = {
  DSTV: [pkg('dstv-padi', 'DStv Padi', '2500'), pkg('dstv-compact', 'DStv Compact', '10500'), pkg('dstv-premium', 'DStv Premium', '24500')],
  GOtv: [pkg('gotv-jinja', 'GOtv Jinja', '1900'), pkg('gotv-max', 'GOtv Max', '4850')],
  Startimes: [pkg('star-nova', 'Nova Bouquet', '1200'), pkg('star-basic', 'Basic Bouquet', '2100')],
  'DSTV Ghana': [pkg('dstvgh-family', 'DStv Family', '95')],
  'GOtv Ghana': [pkg('gotvgh-value', 'GOtv Value', '40')],
};

/** Betting accounts that the lookup knows, by customer ID. */
export const BETTING_ACCOUNTS: Record<string, string> = { '12345678': 'Chidi Okeke', '87654321': 'Amaka Nwosu' };
/** Meters that the lookup knows; any other meter number answers "INVALID_CREDENTIALS". */
export const METERS: Record<string, string> = { '45012345678': 'Bola Adeyemi', '62098765432': 'Yusuf Bello' };
/** Smartcards that the lookup knows. */
export const SMARTCARDS: Record<string, string> = { '7012345678': 'Ngozi Eze', '4123456789': 'Kofi Mensah' };

/** US dollars per unit of the local bill currency: the naira at the wallets' naira price, the cedi at its display rate. */
const usdPer = (country: Country) => (country === 'Nigeria' ? Number(WALLET_PRICES.NGN) : 1 / Number(DISPLAY_CURRENCIES.find((c) => c.code === 'GHS')!.curRate));

/** One bill payment, as a purchase records it and "billhistory" lists it: the amount is what the wallet paid, in its coin. */
export interface BillRecord {
  _id: string;
  trans_id: string;
  /**
   * In the local bill currency, not in the wallet's tokens.
   */
  amount: string;
  desc: string;
  /**
   * The symbol of the wallet that paid, such as "WEZ".
   */
  wallet: string;
  /**
   * The number that was paid for: a phone, meter, smartcard or customer number.
   */
  address: string;
  date: string;
}

/** The demo account's earlier payments, oldest first. */
export function billSeed(): BillRecord[] {
  return [
    { _id: 'bh-1', trans_id: 'TRX-20240528-01', amount: '2500.00', desc: 'Ikeja Electric', wallet: 'WEZN', address: '45031234567', date: '2024-05-28 08:42:10' },
    { _id: 'bh-2', trans_id: 'TRX-20240530-02', amount: '10500.00', desc: 'DSTV Compact', wallet: 'WEZN', address: '7023456789', date: '2024-05-30 19:05:33' },
    // NGN 1,000 of airtime at the naira price, from the token at 0.25 US dollars.
    { _id: 'bh-3', trans_id: 'TRX-20240601-03', amount: '2.58', desc: 'MTN Airtime', wallet: 'WEZ', address: '08031234567', date: '2024-06-01 10:15:00' },
  ];
}

/** The account's bill payments, oldest first: the demo account's earlier ones, then its purchases. */
export function billsOf(account: Account): BillRecord[] {
  const extra = account.extra as { bills?: BillRecord[] };
  // The first call stores the list and later ones return that same array. pay relies on this when
  // it pushes, and a caller that wants another order must copy first, as the history route does
  // before reversing.
  return (extra.bills ??= account.email === DEMO_EMAIL ? billSeed() : []);
}

/**
 * The spelling must match exactly; any other nationality gives undefined, which callers have to
 * handle.
 */
const countryOf = (account: Account): Country | undefined =>
  account.nationality === 'Nigeria' || account.nationality === 'Ghana' ? account.nationality : undefined;

/** What a strict server answers a request whose headers are not the call's. */
export const unexpectedHeaders = () => new HttpResponse('unexpected headers', { status: 400 });

/** The refusal of a request whose header set is not the call's; undefined when it is. */
export function wrongHeaders(call: Call, expected: { contentType: boolean; authorization: boolean }): Response | undefined {
  const has = (name: string) => call.request.headers.has(name);
  // A form body brings its own content type, so on a POST that header isn't judged. On a GET its
  // presence must match what the call expects, in both directions; the value isn't looked at.
  const contentTypeOk = call.request.method === 'POST' || has('content-type') === expected.contentType;
  if (contentTypeOk && has('authorization') === expected.authorization) return undefined;
  return unexpectedHeaders();
}

/** A form body with exactly these keys, each non-empty; otherwise a refusal. */
function exactFields(fields: Record<string, string>, keys: string[]): Response | undefined {
  const sent = Object.keys(fields);
  // Equal counts plus the presence of each wanted key rule out extra ones: for number and tv, a
  // form with number, tv and type fails on the count, and one with number and type fails on tv.
  if (sent.length !== keys.length || keys.some((k) => !(k in fields))) return refuse('Invalid request');
  // Trimming serves this test only; the handlers get the values as they were sent.
  if (keys.some((k) => fields[k].trim() === '')) return refuse('All fields are required');
  return undefined;
}

/** Debits the wallet for a bill of `amount` in the account's bill currency and records the payment in both histories. */
function pay(account: Account, walletCode: string, amount: number, desc: string, address: string): Response {
  const country = countryOf(account);
  if (!country) return refuse('Bill payments are not available in your country');
  const wallet = walletOf(account, walletCode);
  if (!wallet || (walletCode !== 'WEZ' && walletCode !== 'WEZN') || (walletCode === 'WEZN' && country !== 'Nigeria')) {
    return refuse('Bills can only be paid from a Wezcoin wallet');
  }
  if (!Number.isFinite(amount) || amount <= 0) return refuse('Invalid amount');
  // The naira token pays a naira bill one for one.
  const tokens = walletCode === 'WEZN' && country === 'Nigeria' ? amount : (amount * usdPer(country)) / Number(wallet.marketprice);
  if (!covers(account, walletCode, tokens)) return refuse('Insufficient balance');
  const paid = debit(account, walletCode, tokens, { description: desc, counterparty: address });
  const bills = billsOf(account);
  const n = bills.length + 1;
  bills.push({
    _id: `b-${Date.now()}-${n}`,
    trans_id: `BILL${String(n).padStart(6, '0')}`,
    amount: paid,
    desc,
    wallet: walletCode,
    address,
    date: stamp(),
  });
  return ok(null, {}, 'Purchase successful');
}

/**
 * Stricter than Number: it refuses the empty string, "-5", "1.5" and "1e3". The airtime conversion
 * uses it as well.
 */
export const digits = (t: string) => /^\d+$/.test(t);
/** Phone numbers arrive with their one leading "0". */
const phone = (t: string) => /^0[1-9]\d{7,9}$/.test(t);

/**
 * The path is also the key into PROVIDERS, so adding a key there is enough to get its route.
 */
function listFor(path: string) {
  return route('get', path, (call) => {
    const bad = wrongHeaders(call, { contentType: false, authorization: true });
    if (bad) return bad;
    const country = countryOf(call.account);
    // An account from another country gets a successful empty list, not a refusal.
    return ok(country ? PROVIDERS[path][country] : []);
  });
}

function packagesFrom(table: Record<string, Package[]>, suffix: string) {
  return route(
    'get',
    `:provider/${suffix}`,
    (call) => {
      // These lists work without sign-in, and a request that still sends an authorization header
      // is refused.
      const bad = wrongHeaders(call, { contentType: false, authorization: false });
      if (bad) return bad;
      // The decoded path segment must equal the table key, capitals included: "GOtv" finds its
      // packages, "GOTV" doesn't.
      const list = table[call.params.provider ?? ''];
      return list ? ok(list) : refuse('Provider not found');
    },
    { auth: false },
  );
}

/**
 * The form field that names the provider differs per lookup, so its key is passed in; number is
 * common to them.
 */
function lookup(path: string, providerKey: string, answer: (number: string, provider: string) => Response) {
  return route(
    'post',
    path,
    (call) => {
      // Headers are judged before the form, so a call wrong in both gets the 400.
      const bad = wrongHeaders(call, { contentType: false, authorization: false }) ?? exactFields(call.fields, ['number', providerKey]);
      return bad ?? answer(call.fields.number, call.fields[providerKey]);
    },
    { auth: false },
  );
}

function purchase(path: string, keys: string[], handle: (call: Call) => Response) {
  // Each check returns undefined when it passes, so the chain stops at the first refusal. The
  // handler runs only with its keys present and non-blank, which is why it reads fields without
  // testing for undefined.
  return route('post', path, (call) => wrongHeaders(call, { contentType: false, authorization: true }) ?? exactFields(call.fields, keys) ?? handle(call));
}

/** The name a list gives the picture `file` of a category, or of a provider or network. */
function categoryOf(file: string): string | undefined {
  // "airtime.svg" loses its ending, becomes the path "uploads/bills/airtime.svg" again and is
  // found as "Airtime". An unknown file gives undefined.
  return Object.values(CATEGORIES).flat().find((c) => c.icon === icon(file.replace(/\.svg$/, '')))?.service;
}
function providerOf(file: string): string | undefined {
  const provider = Object.values(PROVIDERS).flatMap((byCountry) => Object.values(byCountry).flat()).find((p) => p.icon === file);
  // Providers come first, then the conversion networks; the "p-" in the provider files keeps
  // "p-mtn.png" apart from the network's "mtn.png". The settings are read per request, so a
  // changed network counts at once.
  return provider?.provider ?? convertSettings().networks.find((n) => n.icon === file)?.network;
}

function packageBy(table: Record<string, Package[]>, code: string): Package | undefined {
  return Object.values(table)
    .flat()
    .find((p) => p.code === code);
}

export const billHandlers = [
  route('get', 'fetchbills', (call) => {
    // Unlike the provider lists, this GET must carry a content type.
    const bad = wrongHeaders(call, { contentType: true, authorization: true });
    if (bad) return bad;
    const country = countryOf(call.account);
    return ok(country ? CATEGORIES[country] : []);
  }),
  ...Object.keys(PROVIDERS).map(listFor),
  packagesFrom(DATA_PACKAGES, 'internetlist'),
  packagesFrom(TV_PACKAGES, 'tvlist'),

  lookup('validatebetting', 'type', (number, type) => {
    const name = BETTING_ACCOUNTS[number];
    return name ? ok({ userName: name, customerId: number, type }) : refuse(`No ${type} account has the customer ID ${number}`);
  }),
  // Like the meter vendors, an unknown meter is a successful call that says so in its data.
  lookup('validateelectricity', 'electricity', (number) => {
    // Text that isn't digits fails outright, while an unknown number such as "11111111111" goes on
    // to the table and gets a status 1 answer.
    if (!digits(number)) return refuse('Invalid meter number');
    const name = METERS[number];
    return ok(name ? { status: 'ACTIVE', customer_name: name, meter_number: number } : { status: 'INVALID_CREDENTIALS' });
  }),
  lookup('validatetv', 'tv', (number) => {
    const name = SMARTCARDS[number];
    return name ? ok({ customer_name: name, smartcard: number }) : refuse('Invalid smartcard number');
  }),

  purchase('airtime/buy', ['wallet', 'amount', 'provider', 'number', 'country'], ({ account, fields }) => {
    if (!phone(fields.number)) return refuse('Invalid phone number');
    // The country sent must be the account's own; whether bills exist there is left to pay.
    if (fields.country !== account.nationality) return refuse('Invalid country');
    return pay(account, fields.wallet, Number(fields.amount), `${fields.provider} Airtime ${fields.amount} on ${fields.number}`, fields.number);
  }),
  purchase('betting/buy', ['wallet', 'amount', 'provider', 'number'], ({ account, fields }) => {
    // Nothing is remembered from the lookup call, so the purchase checks the customer number again
    // by itself.
    if (!BETTING_ACCOUNTS[fields.number]) return refuse('Unknown customer ID');
    return pay(account, fields.wallet, Number(fields.amount), `${fields.provider} betting top-up`, fields.number);
  }),
  purchase('electricity/buy', ['wallet', 'amount', 'provider', 'number'], ({ account, fields }) => {
    if (!METERS[fields.number]) return refuse('Unknown meter number');
    return pay(account, fields.wallet, Number(fields.amount), `${fields.provider} electricity`, fields.number);
  }),
  purchase('data/buy', ['wallet', 'code', 'provider', 'number'], ({ account, fields }) => {
    const p = packageBy(DATA_PACKAGES, fields.code);
    if (!p) return refuse('Unknown package');
    if (!digits(fields.number)) return refuse('Invalid number');
    // The price comes from the table. The form has no amount key, and adding one would fail the
    // exact key check.
    return pay(account, fields.wallet, Number(p.price), `${fields.provider} ${p.name}`, fields.number);
  }),
  purchase('tv/buy', ['wallet', 'code', 'provider', 'number'], ({ account, fields }) => {
    const p = packageBy(TV_PACKAGES, fields.code);
    // includes compares by identity, which works because packageBy returns the very object held in
    // the table. It ties the package to its provider: "gotv-max" sent with "DSTV" is refused.
    if (!p || !TV_PACKAGES[fields.provider]?.includes(p)) return refuse('Unknown package');
    if (!SMARTCARDS[fields.number]) return refuse('Invalid smartcard number');
    return pay(account, fields.wallet, Number(p.price), `${fields.provider} ${p.name}`, fields.number);
  }),

  http.get(WEB + 'uploads/bills/:file', ({ params }) => initialsPicture(categoryOf(String(params.file)))),
  http.get(PROVIDER_ICON_ROOT + ':file', ({ params }) => initialsPicture(providerOf(String(params.file)))),
];
