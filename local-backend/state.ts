import { passwordDigest } from './password';

// State of the local back end, seeded with three accounts. Unit tests reset it in memory before each test;
// in the browser it is kept in the page's storage (see store.ts).

export interface Wallet {
  wallet: string;
  _id: string;
  sym: string;
  value: string;
  marketprice: string;
  updown: string;
}

export interface Account {
  name: string;
  email: string;
  /** The password in memory; empty once read back from storage, which holds only its digest. */
  password: string;
  passwordSalt?: string;
  passwordDigest?: string;
  phone: string;
  nationality: string;
  picture_url: string;
  merchantkey: string;
  cashtag?: string;
  member: boolean;
  member_created_at?: string;
  tfa: boolean;
  /** The code "verify2fa" accepts for this account. */
  tfaCode: string;
  notification: boolean;
  withdrawal_type?: string;
  withdrawal_secret2fa?: string;
  PVIFWEZ: string;
  currency: string;
  promoCode: string;
  token: string;
  wallets: Wallet[];
  /** Free-form per-area records (history, notifications, ...), added by each area's handlers. */
  extra: Record<string, unknown>;
}

export interface BackendState {
  accounts: Account[];
  /** The version the back end requires, per platform. */
  versions: { android: string; ios: string };
  storeUrls: { android: string; ios: string };
  notice: string;
  settings: { curRate: string; wezprice: string; swapURL: string };
  /** Release feed served at the web root. */
  feed: { version: string; url: string; notes: string } | null;
  /** Anything an area's handlers keep that is not per account. */
  extra: Record<string, unknown>;
}

export const DEMO_EMAIL = 'demo@quorvex.app';
export const DEMO_PASSWORD = 'Demo1234';
export const TFA_EMAIL = 'secure@quorvex.app';
/** A demo account with a long transaction history (10,000 records), for trying the lists at scale. */
export const BULK_EMAIL = 'bulk@quorvex.app';
export const APP_VERSION = '1.0.0';

/** Naira per US dollar. The naira and the naira-pegged WEZN are priced by it, so a naira is a naira on every screen. */
export const NAIRA_RATE = '1550.5';
const NAIRA_PRICE = String(1 / Number(NAIRA_RATE));

/** US dollars per unit. */
export const WALLET_PRICES: Record<string, string> = {
  BTC: '43250.50', ETH: '2310.75', USDT: '1.00', BNB: '312.40', WEZ: '0.25', WEZN: NAIRA_PRICE, NGN: NAIRA_PRICE,
};

const WALLET_NAMES: [sym: string, name: string, updown: string][] = [
  ['BTC', 'Bitcoin', '2.35'],
  ['ETH', 'Ethereum', '-1.12'],
  ['USDT', 'Tether', '0'],
  ['BNB', 'BNB', '0.87'],
  ['WEZ', 'Wezcoin', '5.10'],
  ['WEZN', 'Wezcoin Naira', '0'],
  ['NGN', 'Naira', '0'],
];

/** Every wallet an account holds, with these balances (zero where none is given); `tag` keeps the ids apart. */
export function walletsWith(values: Record<string, string>, tag = ''): Wallet[] {
  return WALLET_NAMES.map(([sym, wallet, updown]) => ({
    wallet,
    _id: `w-${sym.toLowerCase()}${tag}`,
    sym,
    value: values[sym] ?? '0',
    marketprice: WALLET_PRICES[sym],
    updown,
  }));
}

const demoWallets = () =>
  walletsWith({ BTC: '0.0421', ETH: '1.2500', USDT: '250.00', BNB: '3.1000', WEZ: '1200.00', WEZN: '50000.00', NGN: '150000.00' });
// The lenders of the seeded loan offers hold what their offers pay out.
const secureWallets = () =>
  walletsWith({ BTC: '0.0150', ETH: '0.4000', USDT: '600.00', BNB: '1.5000', WEZ: '3000.00', WEZN: '120000.00', NGN: '85000.00' }, '-2');
const bulkWallets = () =>
  walletsWith({ BTC: '0.1800', ETH: '2.7500', USDT: '2400.00', BNB: '6.2000', WEZ: '5000.00', WEZN: '20000.00', NGN: '310000.00' }, '-3');

/** A new account with the demo defaults, overridden by `over`. */
export function account(over: Partial<Account> & Pick<Account, 'email' | 'name' | 'token'>): Account {
  return {
    password: DEMO_PASSWORD,
    phone: '+2348031234567',
    nationality: 'Nigeria',
    picture_url: 'uploads/dp/default.png',
    merchantkey: `mk-${over.token}`,
    cashtag: undefined,
    member: false,
    tfa: false,
    tfaCode: '1234',
    notification: true,
    PVIFWEZ: 'none',
    currency: 'usd',
    promoCode: 'PROMO1',
    wallets: demoWallets(),
    extra: {},
    ...over,
  };
}

export function seed(): BackendState {
  return {
    accounts: [
      account({ email: DEMO_EMAIL, name: 'Ada Obi', token: 'demo-token-7f3a', cashtag: '$adaobi', member: true, member_created_at: '2024-05-01 10:00:00', withdrawal_type: 'email' }),
      account({ email: TFA_EMAIL, name: 'Tunde Bello', token: 'secure-token-91c2', tfa: true, cashtag: '$tunde', phone: '+2348059876543', promoCode: 'TUNDE25', wallets: secureWallets() }),
      account({ email: BULK_EMAIL, name: 'Bola Kareem', token: 'bulk-token-5e8d', cashtag: '$bola', phone: '+2348021112233', promoCode: 'BOLA10', wallets: bulkWallets() }),
    ],
    versions: { android: APP_VERSION, ios: APP_VERSION },
    storeUrls: { android: 'https://play.google.com/store/apps/details?id=com.quorvex.app', ios: 'https://apps.apple.com/app/quorvex/id0000000000' },
    notice: 'Welcome to Quorvex! Bills now pay out instantly.',
    settings: { curRate: '1', wezprice: WALLET_PRICES.WEZ, swapURL: 'https://exchange.quorvex.com/' },
    feed: { version: APP_VERSION, url: 'https://play.google.com/store/apps/details?id=com.quorvex.app', notes: 'Faster transfers and fixes.' },
    extra: {},
  };
}

export const db: { state: BackendState } = { state: seed() };

export function resetBackend(): void {
  db.state = seed();
}

export function accountByToken(token: string | undefined): Account | undefined {
  return token ? db.state.accounts.find((a) => a.token === token) : undefined;
}

/** Whether `text` is the account's password. */
export function passwordIs(a: Account, text: string | undefined): boolean {
  if (text === undefined) return false;
  if (a.password === '' && a.passwordSalt && a.passwordDigest) return passwordDigest(a.passwordSalt, text) === a.passwordDigest;
  return a.password !== '' && a.password === text;
}

export function setPassword(a: Account, text: string): void {
  a.password = text;
  a.passwordDigest = undefined;
}

export function accountByEmail(email: string): Account | undefined {
  const e = email.trim().toLowerCase();
  return db.state.accounts.find((a) => a.email.toLowerCase() === e);
}
