import { constant } from './constant';

/** Reads a plain decimal text ("12", "0.5", ".5", "-3.25"); anything else gives undefined. */
export function parseDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The most significant digits an amount may have: a number holds no more exactly. */
const MAX_AMOUNT_DIGITS = 15;

/** True while the text has at most `MAX_AMOUNT_DIGITS` digits after its leading zeros. */
export function fitsAmountDigits(text: string): boolean {
  return text.replace(/\D/g, '').replace(/^0+/, '').length <= MAX_AMOUNT_DIGITS;
}

/** True when the text is a positive decimal number with at most one "." ("0.5", ".5"; not "0", "1.2.3", ""). */
export function isPositiveAmount(text: string): boolean {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return false;
  const n = Number(text);
  return Number.isFinite(n) && n > 0;
}

/** An amount a user entered: positive, and no more digits than a number holds, so it is sent as typed. */
export function isAmountEntry(text: string): boolean {
  return isPositiveAmount(text) && fitsAmountDigits(text);
}

/** What an amount field's text comes to: the figure it sends, or none yet while a thousands group is being typed. */
export interface AmountText {
  /** The text with its commas taken out ("12,345.67" gives "12345.67"); undefined while a group is short. */
  plain: string | undefined;
}

// Digits, at most one point, and commas only between whole groups of three ahead of the point.
const GROUPED = /^(?:[0-9]*|[1-9][0-9]{0,2}(?:,[0-9]{3})+)(?:\.[0-9]*)?$/;
// A last group still being typed ("1,", "1,0", "12,345,67"): it is kept in the field but sends nothing.
const GROUP_TYPED = /^[1-9][0-9]{0,2}(?:,[0-9]{3})*,[0-9]{0,2}$/;

// A whole amount of a field that shows no separators: digits only.
const WHOLE = /^[0-9]*$/;

export interface AmountFormat {
  /** Whole naira or cedi, as the bill fields take them: digits only, no point and no commas. */
  whole?: boolean;
}

/**
 * Reads the text of an amount field. Signs, exponents, letters, other digit scripts, a second point
 * and a comma anywhere but between thousands give undefined: such text is refused, never rewritten.
 */
export function readAmount(text: string, format: AmountFormat = {}): AmountText | undefined {
  if (format.whole) return WHOLE.test(text) ? { plain: text } : undefined;
  if (GROUPED.test(text)) return { plain: text.replace(/,/g, '') };
  if (GROUP_TYPED.test(text)) return { plain: undefined };
  return undefined;
}

/** The text of a decimal value as the back end expects it: 400 gives "400.0", 0.5 gives "0.5". */
export function decimalText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return n.toFixed(1);
  return String(n);
}

const formatters = new Map<number, Intl.NumberFormat>();

function formatFixed(value: number | string, digits: number): string {
  const n = typeof value === 'number' ? value : parseDecimal(value);
  if (n === undefined || !Number.isFinite(n)) throw new Error(`not a number: ${String(value)}`);
  let f = formatters.get(digits);
  if (!f) {
    f = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      roundingMode: 'halfExpand',
    } as Intl.NumberFormatOptions);
    formatters.set(digits, f);
  }
  // Formatting the shortest decimal text rounds what the user sees: 1.005 gives 1.01, not 1.00.
  return f.format(String(n) as unknown as number);
}

/** "#,##0.00": fiat amounts, totals, conversions. */
export const pelko = (value: number | string): string => formatFixed(value, 2);
/** "#,##0.0000": token prices in the wallet rows. */
export const pelkoE = (value: number | string): string => formatFixed(value, 4);
/** "#,##0.000000": crypto amounts of the send form. */
export const pelkoO = (value: number | string): string => formatFixed(value, 6);

/** Rounds to two decimals, halves away from zero, on the decimal text of the number. */
export function round2(n: number): number {
  const r = Number(Math.abs(n).toFixed(12));
  // The decimal shift below needs plain digits: tiny values round to 0, huge ones have no cents.
  if (r < 0.005) return 0;
  if (r >= 1e19) return n;
  const scaled = Math.round(Number(`${r}e2`));
  return Math.sign(n) * Number(`${scaled}e-2`);
}

/** An amount in the display currency, in US dollars. */
export function any2Dollar(text: string): number {
  const n = parseDecimal(text);
  if (n === undefined) throw new Error(`not a number: ${text}`);
  const rate = constant.curRate;
  if (rate === undefined || !Number.isFinite(rate) || rate === 0) throw new Error('no rate');
  return round2(n / rate);
}

/** An amount in the display currency as the US-dollar text a call takes; undefined when it can't be converted. */
export function dollarText(text: string): string | undefined {
  try {
    return decimalText(any2Dollar(text));
  } catch {
    return undefined;
  }
}

/** 35 US dollars in the display currency, formatted. */
export function dollar2Any(dollars: string | number = 35): string {
  const n = typeof dollars === 'number' ? dollars : parseDecimal(dollars);
  if (n === undefined) throw new Error(`not a number: ${String(dollars)}`);
  return pelko(n * (constant.curRate ?? NaN));
}

/** "2021-03-12 17:08:09" gives "12-03-2021 5:08 PM"; another form throws. */
export function timeformat(text: string): string {
  // Exactly the back end's local form: a zone or fraction would make the shown time a guess.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) throw new Error(`not a timestamp: ${text}`);
  const [, y, mo, d, h, mi, sec] = m;
  const hour = Number(h);
  const day = new Date(Number(y), Number(mo) - 1, Number(d));
  if (day.getMonth() !== Number(mo) - 1 || day.getDate() !== Number(d) || hour > 23 || Number(mi) > 59 || Number(sec) > 59) {
    throw new Error(`not a timestamp: ${text}`);
  }
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${d}-${mo}-${y} ${h12}:${mi} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Removes white space that touches a word character, as contact numbers are written in groups. */
export function removedspace(text: string): string {
  return text.replace(/\s+\b|\b\s/g, '');
}
