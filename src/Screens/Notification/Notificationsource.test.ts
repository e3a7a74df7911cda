/*
 * Pins down how raw notification records become the app's shape: which fields a loan object
 * overrides, how gaps are read, which wrong types are rejected, and how the list reply copes with
 * unreadable records.
 */
import { FetchnotificationsReply, fromJson } from './Notificationsource';

/**
 * Its message and date differ from those in base, so a test can tell which source was used.
 */
const loan = {
  _id: 'l-1', currency: 'BTC', amount: '0.5', message: 'loan message', date: '2024-06-02 09:14:30',
  wezcoin: '1', interest: '5', duration: '3', grace_period: '7', penaltyfee: '2',
};
const base = { _id: 'n-1', message: 'top message', date: '2024-06-01 10:00:00', topic: 'T', data: 'Tunde', icon: 'notify', type: 'loan', status: 0 };

describe('Notificationsource.fromJson', () => {
  it('takes loan, currency, amount, message and date from the loan object when there is one', () => {
    // The loan's message replaces message, but body keeps the top-level text. Loan fields such as
    // interest are checked on reading and do not appear in the result.
    expect(fromJson({ ...base, loan })).toEqual({
      id: 'n-1', loanid: 'l-1', currency: 'BTC', amount: '0.5', message: 'loan message', date: '2024-06-02 09:14:30',
      topic: 'T', body: 'top message', data: 'Tunde', icon: 'notify', type: 'loan', status: 0,
    });
  });

  it.each([
    ['absent', {}],
    ['null', { loan: null }],
  ])('without a loan object (%s) has one blank for the loan fields and the top-level message and date', (_n, extra) => {
    // A single blank marks the missing loan, unlike undefined, which marks a missing text.
    expect(fromJson({ ...base, ...extra })).toMatchObject({
      loanid: ' ', currency: ' ', amount: ' ', message: 'top message', date: '2024-06-01 10:00:00', body: 'top message',
    });
  });

  it('reads absent and null texts as absent', () => {
    expect(fromJson({ _id: null })).toMatchObject({ id: undefined, topic: undefined, type: undefined, status: undefined });
  });

  it.each([
    ['a number as topic', { ...base, topic: 5 }],
    ['a text as status', { ...base, status: '1' }],
    ['a fraction as status', { ...base, status: 1.5 }],
    ['an object as data', { ...base, data: { name: 'x' } }],
    ['a number as usdamount', { ...base, usdamount: 12 }],
    ['a number as the loan interest', { ...base, loan: { ...loan, interest: 5 } }],
    ['a list as the loan', { ...base, loan: [] }],
    ['no object at all', 'n-1'],
  ])('fails on %s', (_n, json) => {
    // One wrong field is enough to reject the record, even a loan field that the result does not
    // carry.
    expect(() => fromJson(json)).toThrow();
  });
});

describe('"fetchnotifications" reply', () => {
  it('keeps the readable records in order and leaves out the others', () => {
    const reply = FetchnotificationsReply.parse({
      status: 1,
      data: [{ ...base, _id: 'a' }, { ...base, _id: 'b', topic: 7 }, null, { ...base, _id: 'c', type: 'notice' }],
    });
    // Record b has a number as topic and the third entry is null; both drop out, and a and c keep
    // their order.
    expect(reply.data.map((n) => n.id)).toEqual(['a', 'c']);
  });
});
