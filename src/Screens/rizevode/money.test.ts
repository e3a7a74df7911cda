/*
 * Pins how loan amounts and collateral read on screen. The functions under test take the display
 * currency, rate and token price from the shared `constant`, so each test writes the values it
 * depends on before it calls them.
 */
import { constant } from '../../Constant/constant';
import { collateralCard, collateralPlain, loanMoney, loanMoneyText } from './money';

describe('the money display rule', () => {
  // The columns are code, amount, display currency, rate and expected text: 50 USDT at 1500 reads
  // 75,000.00, while the naira rows ignore their rate of 400. As a binary number 1.005 lies
  // slightly below its written value, so plain rounding would give 1.00 and not 1.01.
  it.each<[string, string | null, string | null, string, number, string]>([
    ['an NGN amount unconverted', 'NGN', '5000', 'usd', 400, '₦ 5,000.00'],
    ['a WEZN amount unconverted', 'WEZN', '12000', 'usd', 400, '₦ 12,000.00'],
    ['a BTC amount at the rate 1', 'BTC', '10', 'usd', 1, 'usd 10.00'],
    ['a USDT amount times the rate', 'USDT', '50', 'ngn', 1500, 'ngn 75,000.00'],
    ['a lower-case "wezn" as any other code', 'wezn', '10', 'usd', 2, 'usd 20.00'],
    ['a half cent rounded away from zero', 'BNB', '1.005', 'usd', 1, 'usd 1.01'],
    ['an amount that is no number', 'BTC', '1.2.3', 'usd', 1, 'usd N/A'],
    ['an empty amount', 'NGN', '', 'usd', 1, '₦ N/A'],
    ['a missing amount', 'USDT', null, 'usd', 1, 'usd N/A'],
    ['a missing code', null, '7', 'eur', 2, 'eur 14.00'],
  ])('shows %s', (_n, code, amount, currency, rate, text) => {
    Object.assign(constant, { Gcurrency: currency, curRate: rate });
    expect(loanMoneyText(code, amount)).toBe(text);
  });

  it('reads N/A without a display rate, except for naira', () => {
    Object.assign(constant, { Gcurrency: 'usd', curRate: undefined });
    expect(loanMoney('BTC', '10')).toEqual({ symbol: 'usd', number: 'N/A' });
    // Naira uses a fixed rate of 1, so a missing display rate does not matter to it.
    expect(loanMoney('NGN', '10')).toEqual({ symbol: '₦', number: '10.00' });
  });

  it('joins with the separator of the screen', () => {
    Object.assign(constant, { Gcurrency: 'usd', curRate: 1 });
    expect(loanMoneyText('NGN', '5', '  ')).toBe('₦  5.00');
  });
});

describe('the collateral', () => {
  it.each<[string | null, string | undefined, string, string]>([
    ['2', '1.5', '3.00 WEZ', '3.0 WEZ'],
    ['10', '0.5', '5.00 WEZ', '5.0 WEZ'],
    ['3', '0.25', '0.75 WEZ', '0.75 WEZ'],
    ['1.2.3', '0.25', 'N/A WEZ', 'N/A WEZ'],
    [null, '0.25', 'N/A WEZ', 'N/A WEZ'],
    ['10', undefined, 'N/A WEZ', 'N/A WEZ'],
    ['10', 'abc', 'N/A WEZ', 'N/A WEZ'],
  ])('wezcoin %s at the price %s: card %s, details %s', (wezcoin, price, card, plain) => {
    // The price is a default argument, read afresh at each call, so setting it here is enough.
    constant.wezprice = price;
    expect(collateralCard(wezcoin)).toBe(card);
    expect(collateralPlain(wezcoin)).toBe(plain);
  });
});
