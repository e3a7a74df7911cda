import { constant, isNaira, naira } from '../../Constant/constant';
import { decimalText, parseDecimal, pelko } from '../../Constant/formats';

/** What a figure that can't be read shows instead of a number. */
export const unreadable = 'N/A';

export interface Money {
  symbol: string;
  number: string;
}

/**
 * How a loan amount is shown: naira amounts ("WEZN", "NGN", exact case) as they are with "₦";
 * any other code in the display currency, times its rate. An amount that is no decimal number
 * (or a missing rate) reads "N/A" rather than a made-up figure.
 */
export function loanMoney(code: string | null | undefined, amount: string | null | undefined): Money {
  const naira_ = isNaira(code);
  const symbol = naira_ ? naira : (constant.Gcurrency ?? '');
  const n = amount == null ? undefined : parseDecimal(amount);
  const rate = naira_ ? 1 : constant.curRate;
  if (n === undefined || rate === undefined || !Number.isFinite(n * rate)) return { symbol, number: unreadable };
  return { symbol, number: pelko(n * rate) };
}

/** The money rule's symbol and number joined by `separator` (one blank on cards and details). */
export function loanMoneyText(code: string | null | undefined, amount: string | null | undefined, separator = ' '): string {
  const m = loanMoney(code, amount);
  return m.symbol + separator + m.number;
}

/** The collateral's worth in tokens: the asked figure times the token price, or undefined when either can't be read. */
export function collateralValue(wezcoin: string | null | undefined, price = constant.wezprice): number | undefined {
  const w = wezcoin == null ? undefined : parseDecimal(wezcoin);
  const p = price == null ? undefined : parseDecimal(price);
  if (w === undefined || p === undefined || !Number.isFinite(w * p)) return undefined;
  return w * p;
}

/** The collateral as the offer cards show it: "#,##0.00 WEZ". */
export function collateralCard(wezcoin: string | null | undefined): string {
  const v = collateralValue(wezcoin);
  return `${v === undefined ? unreadable : pelko(v)} WEZ`;
}

/** The collateral as the detail pages show it: plain number text ("5.0 WEZ"). */
export function collateralPlain(wezcoin: string | null | undefined): string {
  const v = collateralValue(wezcoin);
  return `${v === undefined ? unreadable : decimalText(v)} WEZ`;
}
