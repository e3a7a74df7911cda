/*
 * Covers two ways of reading a transaction that must agree. fromJson runs the schema and throws on
 * a wrong shape; quickRecord checks and copies a plain object by hand and answers undefined for
 * whatever it does not accept. The tests therefore compare its accepted records with the schema's
 * own output, and check that it declines the rest instead of throwing.
 */
import { fromJson, NewHistorysource, quickRecord } from './NewHistorysource';

describe('reading a transaction', () => {
  const full = {
    _id: 't1', currency: 'BTC', sender: 'a', receiver: 'b', amount: '0.5', createdAt: '2024-05-01 10:00:00', txHash: 'h',
    category: 'Sent', status: 'approved', description: 'Rent', type: 'crypto', extra: 42,
  };

  it('keeps the seven fields it shows', () => {
    expect(fromJson(full)).toEqual({
      id: 't1', currency: 'BTC', date: '2024-05-01 10:00:00', amount: '0.5', category: 'Sent', description: 'Rent', status: 'approved',
    });
  });

  // A number goes through String, so 2 becomes "2", while the text "2.0" is passed on with its
  // trailing zero.
  it.each([
    [2, '2'],
    [0.5, '0.5'],
    ['2.0', '2.0'],
    [null, undefined],
  ])('amount %j is kept as %j', (amount, text) => {
    expect(fromJson({ ...full, amount }).amount).toBe(text);
  });

  it('takes missing and null fields as absent', () => {
    expect(fromJson({ status: null, description: null })).toEqual({
      id: undefined, currency: undefined, date: undefined, amount: undefined, category: undefined, description: undefined, status: undefined,
    });
  });

  // sender and txHash never reach the result, yet a wrong type in either still fails the whole
  // record.
  it.each([
    ['description', 5],
    ['status', true],
    ['sender', { id: 1 }],
    ['txHash', 7],
    ['amount', [1]],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => fromJson({ ...full, [key]: value })).toThrow();
  });

  it('fails for a record that is no object', () => {
    expect(() => fromJson(['t1'])).toThrow();
  });
});

describe('the quick reading of long lists', () => {
  const full = { _id: 't1', currency: 'BTC', amount: '0.5', createdAt: 'd', category: 'Sent', status: 'approved', description: 'Rent', extra: [1] };
  it.each<[string, unknown]>([
    ['a full record', full],
    ['a number amount', { ...full, amount: 2.5 }],
    ['nulls and gaps', { status: null, amount: null }],
    ['an empty object', {}],
  ])('reads %s exactly as the schema does', (_name, json) => {
    expect(quickRecord(json)).toEqual(NewHistorysource.parse(json));
  });

  // The array and the Date are declined because their prototype is not Object.prototype. null is
  // turned away before that check, since Object.getPrototypeOf throws on null.
  it.each<[string, unknown]>([
    ['a number where a text belongs', { ...full, status: 1 }],
    ['an object amount', { ...full, amount: { v: 1 } }],
    ['an infinite amount', { ...full, amount: Infinity }],
    ['an array', ['t1']],
    ['null', null],
    ['an object of another kind', new Date(0)],
  ])('leaves %s to the schema', (_name, json) => {
    expect(quickRecord(json)).toBeUndefined();
  });
});
