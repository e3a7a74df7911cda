import { constant } from '../../Constant/constant';
import { fitsAmountDigits, parseDecimal, round2 } from '../../Constant/formats';

/** The coin name of a wallet code, as the preview titles its rows. */
export function coinName(code: string): string {
  switch (code) {
    case 'BTC':
      return 'Bitcoin';
    case 'ETH':
      return 'Ethereum';
    case 'WEZN':
      return 'WEZ Naira';
    case 'WEZ':
    case 'WEZERC':
    case 'WEZBEP':
      return 'Wezcoin';
    case 'USDT':
      return 'Tether';
    case 'BNB':
      return 'Binance Coin';
    default:
      return 'None';
  }
}

/** The chain a Wezcoin token code travels on; other codes name themselves. */
export function chainLabel(code: string): string {
  if (code === 'WEZERC') return 'ERC20';
  if (code === 'WEZBEP') return 'BEP-20';
  return code;
}

/**
 * Coins for an amount in the display currency at `rate` US dollars per coin; undefined when the
 * amount is no number or there is no positive rate to divide by.
 */
export function coinsFor(amount: string, rate: number | undefined): number | undefined {
  // An amount past what a number holds would be converted rounded: there is nothing to show.
  const n = fitsAmountDigits(amount) ? parseDecimal(amount) : undefined;
  const cur = constant.curRate;
  if (n === undefined || rate === undefined || !(rate > 0) || cur === undefined || !(cur > 0)) return undefined;
  const coins = n / rate / cur;
  return Number.isFinite(coins) ? coins : undefined;
}

/** An amount in the display currency, in naira (at `rate` dollars per naira), as a plain decimal text. */
export function toNaira(amount: string, rate: number | undefined): string | undefined {
  const n = coinsFor(amount, rate);
  return n === undefined ? undefined : String(round2(n));
}

/** The positive rate the coin list gives a code (its last entry), or undefined. */
export function rateOf(list: { coins: string[]; rates: string[] } | undefined, code: string): number | undefined {
  if (!list) return undefined;
  const i = list.coins.lastIndexOf(code);
  if (i < 0) return undefined;
  const r = parseDecimal(list.rates[i] ?? '');
  return r !== undefined && r > 0 ? r : undefined;
}
