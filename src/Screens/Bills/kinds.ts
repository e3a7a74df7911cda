import { z } from 'zod';
import { constant, naira } from '../../Constant/constant';
import { envelope } from '../../Constant/request';
import { withLeadingZero } from './phone';

// The five bill kinds share one purchase frame; everything in which they differ stands in this table.

/** What a purchase form hands to the wallet step. */
export interface BillOrder {
  /** A plain decimal text: typed, or the chosen package's price. */
  amount: string;
  /** The provider text (for data: the provider's name followed by " Data"). */
  provider: string;
  /** The text of the review's "Package" row. */
  package: string;
  /** The customer number as typed. */
  number: string;
  /** The chosen package's code (data and TV). */
  code?: string;
  /** The number is an account number, sent as typed (the Smile bundles), not a phone number. */
  asTyped?: boolean;
}

/** The wallet the user pays from. */
export interface PayingWallet {
  /** Its code, such as "WEZ". */
  wallet: string;
  /** Its name, such as "Wezcoin". */
  currency: string;
}

export interface BillLookup {
  path: string;
  /** The body key that carries the provider. */
  providerKey: string;
  /** The alert title of the lookup. */
  title: string;
  /** Reads the customer's name from the reply; undefined means the back end did not recognise the number. */
  schema: z.ZodType<{ data: { name?: string } }>;
  /** The alert for a number the back end answered without recognising it. */
  notFound?: string;
}

export interface BillKind {
  /** The fixed category text ("Bills Category" of the review). */
  category: 'Airtime' | 'Betting' | 'Electricity' | 'Internet' | 'TV';
  /** Names of the kind's wallet screen and preview. */
  walletScreen: string;
  previewScreen: string;
  /** The label of the review's number row. */
  numberLabel: string;
  /** The purchase call. */
  path: string;
  packageRow: (order: BillOrder) => string;
  /** The number shown in the review and sent. */
  number: (order: BillOrder) => string;
  /** The purchase body, keys in the order they are sent. */
  body: (order: BillOrder, number: string, wallet: PayingWallet) => Record<string, string>;
  /** What follows "You have successfully purchased ". */
  purchase: (order: BillOrder, number: string, wallet: PayingWallet) => string;
  /** The amount line of the failure page. */
  failureAmount: (order: BillOrder) => string;
  lookup?: BillLookup;
}

/** Digits of a national phone number, without its leading "0", for the user's country. */
const nationalDigits: Record<string, [number, number]> = { Nigeria: [10, 10], Ghana: [9, 9] };

/** True for a typed phone number (digits, an optional leading "0") of the right length for `country`. */
export function isBillPhone(number: string, country: string | undefined): boolean {
  if (!/^\d+$/.test(number)) return false;
  const national = number.startsWith('0') ? number.slice(1) : number;
  const [min, max] = nationalDigits[country ?? ''] ?? [6, 10];
  return national.length >= min && national.length <= max && !national.startsWith('0');
}

/** The sign in front of a bill amount in running text, in the currency of the review. */
export function billCurrencySign(country: string | undefined): string {
  if (country === 'Nigeria') return naira;
  if (country === 'Ghana') return 'GHS';
  return '';
}

/** The text up to the first blank (the whole text when it has none). */
export const firstWord = (text: string): string => text.split(' ')[0];

const asTyped = (o: BillOrder) => o.number;
const phoneNumber = (o: BillOrder) => (o.asTyped ? o.number : withLeadingZero(o.number));
/** The purchase body of the kinds bought by a typed amount for an account number. */
const amountBody = (o: BillOrder, number: string, w: PayingWallet) => ({ wallet: w.wallet, amount: o.amount, provider: o.provider, number });
const packageBought = (o: BillOrder, _n: string, w: PayingWallet) => `${o.provider} ${o.package} with ${w.currency}`;

const name = z.string().optional();
const ValidatebettingReply = envelope(z.object({ userName: z.string() }).loose()).transform((r) => ({ data: { name: r.data.userName } }));
/** A meter the vendor does not know still answers status 1, with this status in its data. */
export const INVALID_CREDENTIALS = 'INVALID_CREDENTIALS';
const ValidateelectricityReply = envelope(z.object({ status: z.string().optional(), customer_name: name }).loose()).transform((r) => ({
  data: { name: r.data.status === INVALID_CREDENTIALS ? undefined : (r.data.customer_name ?? '') },
}));
const ValidatetvReply = envelope(z.object({ customer_name: z.string() }).loose()).transform((r) => ({ data: { name: r.data.customer_name } }));

export const billKinds = {
  airtime: {
    category: 'Airtime',
    walletScreen: 'Airtimewallet',
    previewScreen: 'Airtimepaymentpreview',
    numberLabel: 'Phone Number',
    path: 'airtime/buy',
    packageRow: () => 'Airtime',
    number: phoneNumber,
    body: (o, number, w) => ({ wallet: w.wallet, amount: o.amount, provider: o.provider, number, country: constant.country ?? '' }),
    purchase: (o, number, w) => `${o.provider} Airtime ${o.amount} on ${number} with ${w.currency}`,
    failureAmount: (o) => o.amount,
  },
  betting: {
    category: 'Betting',
    walletScreen: 'BettingWallet',
    previewScreen: 'Bettingpaymentpreview',
    numberLabel: 'Customer ID',
    path: 'betting/buy',
    packageRow: (o) => o.package,
    number: asTyped,
    body: amountBody,
    purchase: (o, _n, w) => `${o.provider} ${billCurrencySign(constant.country)}${o.amount} with ${w.currency}`,
    failureAmount: () => '',
    lookup: { path: 'validatebetting', providerKey: 'type', title: 'Error', schema: ValidatebettingReply },
  },
  electricity: {
    category: 'Electricity',
    walletScreen: 'Electricitywallet',
    previewScreen: 'Electricitypaymentpreview',
    numberLabel: 'Meter number',
    path: 'electricity/buy',
    packageRow: (o) => o.package,
    number: asTyped,
    body: amountBody,
    purchase: packageBought,
    failureAmount: (o) => o.amount,
    lookup: {
      path: 'validateelectricity',
      providerKey: 'electricity',
      title: 'Error',
      schema: ValidateelectricityReply,
      notFound: 'Invalid meter number. Check the number and try again.',
    },
  },
  data: {
    category: 'Internet',
    walletScreen: 'Internetwallet',
    previewScreen: 'Internetpaymentpreview',
    numberLabel: 'Phone Number',
    path: 'data/buy',
    packageRow: (o) => o.package,
    number: phoneNumber,
    body: (o, number, w) => ({ wallet: w.wallet, code: o.code ?? '', provider: firstWord(o.provider), number }),
    purchase: packageBought,
    failureAmount: (o) => o.amount,
  },
  tv: {
    category: 'TV',
    walletScreen: 'Tvwallet',
    previewScreen: 'Tvpaymentpreview',
    numberLabel: 'Smartcard Number',
    path: 'tv/buy',
    packageRow: (o) => o.package,
    number: asTyped,
    body: (o, number, w) => ({ wallet: w.wallet, code: o.code ?? '', provider: o.provider, number }),
    purchase: packageBought,
    failureAmount: () => '',
    lookup: { path: 'validatetv', providerKey: 'tv', title: 'Tv Error', schema: ValidatetvReply },
  },
} satisfies Record<string, BillKind>;

export type BillKindName = keyof typeof billKinds;
