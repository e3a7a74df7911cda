import { fromJson } from './NewHistorysource';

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
