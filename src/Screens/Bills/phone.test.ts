/*
 * Checks that withLeadingZero adds a 0 only to a number that does not start with one, whatever its
 * length.
 */
import { withLeadingZero } from './phone';

describe('withLeadingZero', () => {
  it.each([
    ['ten digits get their 0', '8031234567', '08031234567'],
    ['a typed leading 0 is kept, not doubled', '08031234567', '08031234567'],
    ['a short number is only given its 0', '803123456', '0803123456'],
    ['a doubled 0 goes as typed', '008031234567', '008031234567'],
  ])('%s', (_name, typed, sent) => {
    expect(withLeadingZero(typed)).toBe(sent);
  });
});
