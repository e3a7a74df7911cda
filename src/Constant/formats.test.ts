/*
 * Tables of input and expected output pin down the number, amount, time and phone helpers. The
 * conversion cases write the shared `constant.curRate` first, because the helpers read the rate
 * from there instead of taking it as an argument. Nothing puts the rate back afterwards, so a new
 * conversion case must set its own.
 */
import { constant } from './constant';
import { countrynumber } from './countryphone';
import { any2Dollar, decimalText, dollar2Any, dollarText, isAmountEntry, isPositiveAmount, pelko, pelkoE, pelkoO, readAmount, removedspace, timeformat } from './formats';
import { countryphone } from './countryphone';

describe('number formats', () => {
  // Halves go away from zero on either side: -2.345 gives -2.35, and 0.00005 at four decimals
  // gives 0.0001.
  it.each([
    [pelko, 9876.5, '9,876.50'],
    [pelko, 7, '7.00'],
    [pelko, 1.005, '1.01'],
    [pelko, -2.345, '-2.35'],
    [pelko, '1234567.891', '1,234,567.89'],
    [pelkoE, 2, '2.0000'],
    [pelkoE, 0.00005, '0.0001'],
    [pelkoO, 0.1234565, '0.123457'],
  ])('%o formats %s as %s', (f, value, text) => expect(f(value)).toBe(text));

  it('refuses a text that is no number', () => expect(() => pelko('abc')).toThrow());
});

describe('conversions', () => {
  // 1 / 8 is 0.125, which `round2` shifts to 12.5, rounds to 13 and shifts back to 0.13. A
  // quotient below 0.005 becomes 0, while 0.005 itself still rounds up to 0.01. 1e22 is past the
  // 1e19 limit and comes back unrounded.
  it.each([
    ['1500', 1, 1500],
    ['10', 3, 3.33],
    ['1', 8, 0.13],
    ['0.1', 1500000, 0],
    ['0.0000001', 1, 0],
    ['0.005', 1, 0.01],
    ['1e22', 1, 1e22],
  ])('any2Dollar(%s) at rate %s is %s', (text, rate, usd) => {
    constant.curRate = rate;
    expect(any2Dollar(text)).toBe(usd);
  });

  it('dollar2Any gives 35 dollars in the display currency', () => {
    constant.curRate = 500;
    expect(dollar2Any()).toBe('17,500.00');
  });

  // 60000 / 1550.5 is about 38.697, rounded to 38.7. A missing or zero rate makes `any2Dollar`
  // throw, which `dollarText` turns into undefined.
  it.each<[string, number | undefined, string | undefined]>([
    ['60000', 1550.5, '38.7'], ['100', 1550.5, '0.06'], ['100', 1, '100.0'], ['5', 1550.5, '0.0'], ['abc', 1, undefined], ['100', undefined, undefined], ['100', 0, undefined],
  ])('dollarText(%j) at rate %s is %j', (text, rate, sent) => {
    constant.curRate = rate;
    expect(dollarText(text)).toBe(sent);
  });

  it.each([['abc'], ['']])('any2Dollar(%j) throws', (t) => {
    // With a usable rate set, the throw can only come from the text.
    constant.curRate = 1;
    expect(() => any2Dollar(t)).toThrow();
  });
});

describe('amount validity', () => {
  // Unlike `parseDecimal`, this check neither trims nor takes a sign or exponent, so " 1" and
  // "1e5" fail.
  it.each([
    ['0.5', true], ['.5', true], ['12', true], ['12.', true], ['0', false], ['0.0', false], ['1.2.3', false], ['', false],
    ['-1', false], ['1e5', false], ['abc', false], [' 1', false],
  ])('%j is %s', (text, valid) => expect(isPositiveAmount(text)).toBe(valid));

  // Leading zeros don't count: "0.00123456789012345" leaves exactly 15 digits. "0" fails for not
  // being positive, not for its length.
  it.each([
    ['123456789012345', true], ['0.00123456789012345', true], ['1234567890.12345', true], ['0', false],
    ['1234567890123456', false], ['12345678901234567890', false], ['1234567890.123456', false],
  ])('as entered, %j, at most 15 significant digits, is %s', (text, valid) => expect(isAmountEntry(text)).toBe(valid));
});

describe('readAmount', () => {
  // Empty text and a lone "." are accepted because the field must hold them during typing; whether
  // the amount is positive is a separate check.
  it.each([
    ['', ''], ['5', '5'], ['007', '007'], ['0.5', '0.5'], ['.5', '.5'], ['.', '.'], ['12.', '12.'], ['12.75', '12.75'],
    ['1,000', '1000'], ['12,345.67', '12345.67'], ['999,999,999.5', '999999999.5'], ['1,000.', '1000.'],
  ])('takes %j and sends %j', (text, plain) => expect(readAmount(text)).toEqual({ plain }));

  // An object with `plain` undefined means keep the text but send nothing; a bare undefined means
  // refuse it.
  it.each([['1,'], ['1,0'], ['1,00'], ['12,345,'], ['12,345,67']])('keeps %j while its last group is typed, sending nothing', (text) =>
    expect(readAmount(text)).toEqual({ plain: undefined }),
  );

  // A point ends the tolerance for a short group, so "1,5.0" is refused although "1,5" would be
  // kept.
  it.each([
    ['-250', 'a sign'], ['+5', 'a sign'], ['1e21', 'an exponent'], ['1E5', 'an exponent'], ['0x10', 'letters'], ['abc', 'letters'],
    ['1.000,50', 'a decimal comma'], ['1,5.0', 'a short group'], ['1,0000', 'a long group'], ['1234,567', 'a long first group'],
    ['0,500', 'a first group of zero'], [',500', 'no first group'], ['1.2.3', 'a second point'], ['1..', 'a second point'],
    ['١٢٣', 'another digit script'], ['１２', 'full-width digits'], [' 12', 'white space'], ['12 000', 'white space'], ['12\n', 'a line break'],
    ['Infinity', 'a word'], ['NaN', 'a word'],
  ])('refuses %j (%s)', (text) => expect(readAmount(text)).toBeUndefined());
});

describe('readAmount of whole amounts', () => {
  it.each([[''], ['5'], ['007'], ['1000000']])('takes %j as it is', (text) => expect(readAmount(text, { whole: true })).toEqual({ plain: text }));

  // "1," is refused here too, since whole amounts have no half-typed group state.
  it.each([['1.5'], ['12.'], ['.5'], ['1,000'], ['1,'], ['-250'], ['+5'], ['1e3'], ['abc'], ['١٢'], [' 12']])('refuses %j', (text) =>
    expect(readAmount(text, { whole: true })).toBeUndefined(),
  );
});

describe('decimalText', () => {
  it.each([[400, '400.0'], [0.5, '0.5'], [800.25, '800.25'], [0, '0.0']])('%s gives %s', (n, t) => expect(decimalText(n)).toBe(t));
});

describe('timeformat', () => {
  // Hours 0 and 12 both leave 0 after `% 12` and are shown as 12.
  it.each([
    ['2021-03-12 17:08:09', '12-03-2021 5:08 PM'],
    ['2021-03-12 00:05:00', '12-03-2021 12:05 AM'],
    ['2021-03-12 12:00:00', '12-03-2021 12:00 PM'],
  ])('%s gives %s', (input, out) => expect(timeformat(input)).toBe(out));

  // "2021-02-30" fits the pattern, but `Date` rolls it over to 2 March, so the month no longer
  // matches and it throws.
  it.each([
    '12/03/2021', '', '2021-13-01 10:00:00', '2021-02-30 10:00:00', '2021-03-12 17:08:60',
    '2021-03-12T17:08:09', '2021-03-12 17:08:09Z', '2021-03-12 17:08:09.000', '2021-03-12 17:08',
  ])('refuses %j', (t) => expect(() => timeformat(t)).toThrow());
});

describe('calling codes', () => {
  it('holds 200 codes: 2 of one digit, 45 of two, 153 of three', () => {
    expect(countryphone).toHaveLength(200);
    // A repeated code would still pass the length check, so the set size is compared as well.
    expect(new Set(countryphone).size).toBe(200);
    expect(countryphone.filter((c) => c.length === 1)).toHaveLength(2);
    expect(countryphone.filter((c) => c.length === 2)).toHaveLength(45);
  });

  // "+234" and "+231" differ only in their third digit, yet both leave the same national number;
  // "+23" alone matches no code.
  it.each([
    ['+2348031234567', '8031234567'],
    ['+12025550123', '2025550123'],
    ['+447911123456', '7911123456'],
    ['+2318031234567', '8031234567'],
    ['+999123456', undefined],
    ['+23', undefined],
  ])('countrynumber(%s) is %s', (n, rest) => expect(countrynumber(n)).toBe(rest));

  it('removedspace runs grouped digits together', () => {
    expect(removedspace('+234 803 765 4321')).toBe('+2348037654321');
  });
});
