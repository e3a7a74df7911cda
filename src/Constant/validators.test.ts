/*
 * Runs the field checks and the list filter on tables of input and expected result, where
 * undefined means the text passes.
 */
import { cashtagValidator, emailValidator, nonEmpty, searchFilter } from './validators';

describe('field checks', () => {
  // Only the empty string counts as empty: nothing is trimmed, so a single space passes.
  it.each([
    ['', "This field can't be empty"],
    [' ', undefined],
    ['x', undefined],
  ])('nonEmpty(%j) gives %j', (text, message) => {
    expect(nonEmpty(text)).toBe(message);
  });

  it.each([
    ['', "This field can't be empty"],
    ['ada', 'Cashtag must start with $'],
    [' $ada', 'Cashtag must start with $'],
    ['$ada', undefined],
  ])('cashtagValidator(%j) gives %j', (text, message) => {
    expect(cashtagValidator(text)).toBe(message);
  });

  // The pattern is anchored at both ends, so one trailing space fails, and "ada@quorvex" fails for
  // want of a dot in the domain.
  it.each([
    ['', "This field can't be empty"],
    ['ada', 'Invalid email address'],
    ['ada@', 'Invalid email address'],
    ['ada@quorvex', 'Invalid email address'],
    ['ada obi@quorvex.app', 'Invalid email address'],
    ['ada@@quorvex.app', 'Invalid email address'],
    ['ada@quorvex.app ', 'Invalid email address'],
    ['ada@quorvex.app', undefined],
    ['ada.obi+wallet@mail.quorvex.co.uk', undefined],
  ])('emailValidator(%j) gives %j', (text, message) => {
    expect(emailValidator(text)).toBe(message);
  });
});

describe('list search filter', () => {
  const countries = [{ name: 'Nigeria' }, { name: 'Niger' }, { name: 'Ghana' }];
  // The query may match anywhere in the name: "eria" keeps Nigeria but not Niger, and an empty
  // query keeps the full list in its order.
  it.each([
    ['', ['Nigeria', 'Niger', 'Ghana']],
    ['nig', ['Nigeria', 'Niger']],
    ['GHA', ['Ghana']],
    ['eria', ['Nigeria']],
    ['xyz', []],
  ])('query %j keeps %j', (query, names) => {
    expect(searchFilter(countries, query, (c) => c.name).map((c) => c.name)).toEqual(names);
  });
});
