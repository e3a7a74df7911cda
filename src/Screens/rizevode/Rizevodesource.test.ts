/*
 * Checks how raw loan rows become the records the screens use. One full raw row is the base, and
 * most failing cases spread it and spoil a single field, so a failure points at that field. The
 * first suite also pins down what decoding a list leaves behind when a row fails.
 */
import { Profileloansource, Rizevodesource, decodeEach } from './Rizevodesource';

const owner = { name: 'Tunde Bello', picture_url: 'uploads/dp/t.png' };
const full = {
  _id: 'o-1', giver_id: { name: 'Bola' }, currency: 'BTC', amount: '10', wezcoin: '2', collateral: '3', interest: '5', duration: '4',
  grace_period: '2', penaltyfee: '3', message: 'hi', date: '2024-06-01', user_id: owner, total: '10.5', due_date: '2024-07-01', status: 1, usdamount: '10',
};

describe('the loan record', () => {
  it('reads every field, the names from the party objects', () => {
    // `usdamount` is in the raw row but not in the result: its type is checked and the value
    // dropped. The owner object is split into `user_name` and `user_picture`.
    expect(Rizevodesource.parse(full)).toEqual({
      id: 'o-1', giver: 'Bola', currency: 'BTC', amount: '10', wezcoin: '2', collateral: '3', interest: '5', duration: '4', grace_period: '2',
      penaltyfee: '3', message: 'hi', date: '2024-06-01', user_name: 'Tunde Bello', user_picture: 'uploads/dp/t.png', total: '10.5',
      due_date: '2024-07-01', status: 1,
    });
  });

  it('reads missing and null fields as null, and a record without "giver_id" has no lender name', () => {
    // An empty owner object is enough: the object itself is required, its name and picture are
    // not.
    const r = Rizevodesource.parse({ user_id: {}, amount: null });
    expect(r).toMatchObject({ id: null, giver: null, amount: null, user_name: null, status: null });
  });

  it.each<[string, Record<string, unknown>]>([
    ['without "user_id"', { ...full, user_id: undefined }],
    ['with a null "user_id"', { ...full, user_id: null }],
    ['with the amount as a number', { ...full, amount: 10 }],
    ['with the status as a text', { ...full, status: '1' }],
    ['with a fractional status', { ...full, status: 1.5 }],
    ['with "giver_id" as a text', { ...full, giver_id: 'Bola' }],
    ['with "usdamount" as a number', { ...full, usdamount: 10 }],
  ])('fails %s', (_n, row) => {
    expect(Rizevodesource.safeParse(row).success).toBe(false);
  });

  it('keeps the rows decoded before a failing one', () => {
    const into: unknown[] = [];
    // The third row has no owner and throws, so the valid fourth row is never decoded.
    expect(() => decodeEach([full, { ...full, _id: 'o-2' }, { amount: '1' }, full], Rizevodesource, into)).toThrow();
    expect(into.map((r) => (r as { id: string }).id)).toEqual(['o-1', 'o-2']);
  });
});

describe('the own-loan record', () => {
  it('needs no owner and names the borrower', () => {
    // The same row without its owner would fail the general loan schema.
    expect(Profileloansource.parse({ ...full, user_id: undefined, taker_id: { name: 'Ada' } })).toMatchObject({ giver: 'Bola', taker: 'Ada', status: 1 });
  });

  it('fails a "taker_id" that is not an object', () => {
    expect(Profileloansource.safeParse({ taker_id: 'Ada' }).success).toBe(false);
  });
});
