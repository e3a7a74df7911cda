/*
 * Exercises the loan market over HTTP: listing, taking and adding offers, the lender's profile,
 * and the loans on both sides of an account. The expected ids, balances and messages come from the
 * seeded state, so each test relies on starting from that seed; one leaves 1000.00 WEZ behind and
 * a later one expects 1200.00 again. Business refusals arrive as status 0 in a 200 reply, while
 * bad headers give a bare HTTP status.
 */
import { API } from '../http';
import { db } from '../state';

const token = 'demo-token-7f3a';
const json = { 'content-type': 'application/json' };
/**
 * Answers the parsed reply on a 200 and the bare status number otherwise. That is why callers
 * check for a number before reading data, and why the header tests can compare the result with 400
 * or 403 directly.
 */
const get = async (path: string, headers: Record<string, string> = { ...json, authorization: `Bearer ${token}` }) => {
  const res = await fetch(API + path, { headers });
  return res.status === 200 ? ((await res.json()) as { status: number; message: string; data: Record<string, unknown[]> & { sum?: string } }) : res.status;
};
/**
 * Sends a form, not JSON: fetch sets the form content type itself from the URLSearchParams body.
 */
const post = async (fields: Record<string, string>, bearer = token) => {
  const res = await fetch(API + 'addloan', { method: 'POST', headers: { authorization: `Bearer ${bearer}` }, body: new URLSearchParams(fields) });
  return res.status === 200 ? ((await res.json()) as { status: number; message: string }) : res.status;
};
/**
 * A valid offer that the refusal cases alter one or two fields at a time. Its message is empty on
 * purpose of the rule that the field must be present but may be blank.
 */
const offer = { currency: 'USDT', amount: '100', wezcoin: '400', interest: '5', duration: '4', grace_period: '1', penaltyfee: '3', message: '' };
/**
 * Reads the balance afresh on each call, so it shows the state after the request just awaited.
 */
const wez = () => db.state.accounts[0].wallets.find((w) => w.sym === 'WEZ')!.value;
const ids = (rows: unknown[]) => rows.map((r) => (r as { _id: string })._id);

describe('the loan market calls', () => {
  it('lists open offers on every tab with their owner', async () => {
    const reply = await get('fetchloans');
    if (typeof reply === 'number') throw new Error(String(reply));
    const currencies = new Set(reply.data.loans.map((l) => (l as { currency: string }).currency));
    expect([...currencies].sort()).toEqual(['BNB', 'BTC', 'NGN', 'USDT', 'WEZN']);
    // The total of 157.5 is 7.5 above the 150 dollars lent, which is 5 % of it.
    expect(reply.data.loans[0]).toMatchObject({ _id: 'o-btc-1', user_id: { name: 'Tunde Bello' }, total: '157.5' });
  });

  it.each([
    ['without the JSON content type', { authorization: `Bearer ${token}` }, 400],
    ['without the bearer', json, 403],
  ])('turns a GET away %s', async (_n, headers, status) => {
    // Each row leaves out just one of the two headers, so the status tells which check turned the
    // call away.
    expect(await get('fetchloans', headers)).toBe(status);
    expect(await get('myloans', headers)).toBe(status);
  });

  it('takes an offer once: the collateral is held and the offer leaves the market', async () => {
    expect(await get('takeloan/o-btc-1')).toMatchObject({ status: 1, message: 'You have successfully taken a loan of 150 USD worth of BTC from Tunde Bello' });
    // The balance falls from 1200.00 to 1000.00, so 200 WEZ is held as collateral.
    expect(wez()).toBe('1000.00');
    const market = await get('fetchloans');
    expect(typeof market !== 'number' && ids(market.data.loans)).not.toContain('o-btc-1');
    // The second attempt gets the same answer as an id that never existed.
    expect(await get('takeloan/o-btc-1')).toEqual({ status: 0, message: 'This loan offer is not available' });
    const history = await get('loanhistory');
    // The loan just taken heads the history, so this list runs newest first, unlike the market,
    // where a new offer goes last.
    expect(typeof history !== 'number' && ids(history.data.loans)[0]).toBe('o-btc-1');
  });

  it.each([
    ['short collateral', 'takeloan/o-usdt-2', 'Insufficient WEZCOIN for the collateral of 5000.00 WEZ'],
    ['an unknown offer', 'takeloan/nope', 'This loan offer is not available'],
    ['an unknown lender', 'loanerprofile/nope', 'This loan offer is not available'],
  ])('refuses %s', async (_n, path, message) => {
    expect(await get(path)).toEqual({ status: 0, message });
    // A refusal must leave the balance untouched. The first case asks for 5000.00 WEZ against the
    // 1200.00 held.
    expect(wez()).toBe('1200.00');
  });

  it('refuses the lender their own offer', async () => {
    // The second account owns o-btc-1, so its token turns the same request into one from the
    // lender.
    const tunde = db.state.accounts[1].token;
    expect(await get('takeloan/o-btc-1', { ...json, authorization: `Bearer ${tunde}` })).toEqual({ status: 0, message: 'You cannot take your own loan offer' });
  });

  it('answers the lender of an offer with the total lent and the lender’s offers', async () => {
    // The path takes an offer's id, not a user's. Arrays in toMatchObject must match in length, so
    // exactly two ratings and these three offers, in this order, are expected.
    expect(await get('loanerprofile/o-btc-1')).toMatchObject({
      status: 1,
      data: { sum: '200.00', profile: { name: 'Tunde Bello', ratings: [{ stars: 5 }, { stars: 4 }] }, loans: [{ _id: 'o-btc-1' }, { _id: 'o-usdt-1' }, { _id: 'o-wezn-1' }] },
    });
  });

  it('takes an id with a slash as one segment', async () => {
    // Encoding turns the slash into %2F, which keeps the id in one path segment. The route then
    // matches and refuses the unknown id with status 0; it must not be cut down to o-btc-1, which
    // exists.
    expect(await get(`loanerprofile/${encodeURIComponent('o-btc-1/x')}`)).toMatchObject({ status: 0 });
  });

  it('lists the user’s loans on both sides', async () => {
    const reply = await get('myloans');
    if (typeof reply === 'number') throw new Error(String(reply));
    expect(ids(reply.data.byyou)).toEqual(['l-301', 'l-302', 'l-305']);
    expect(ids(reply.data.fromyou)).toEqual(['l-303', 'l-304']);
    // The signed-in user is the giver here, so fromyou holds the loans they gave.
    expect(reply.data.fromyou[0]).toMatchObject({ giver_id: { name: 'Ada Obi' }, taker_id: { name: 'Tunde Bello' }, status: 1 });
  });
});

describe('addloan', () => {
  it('adds an offer that the market then lists', async () => {
    expect(await post(offer)).toMatchObject({ status: 1 });
    const market = await get('fetchloans');
    expect(typeof market !== 'number' && market.data.loans.at(-1)).toMatchObject({ currency: 'USDT', amount: '100', user_id: { name: 'Ada Obi' } });
  });

  // The numeric cases sit just outside a limit: 31 against 30, 2 against 3, 34 against 35. The
  // naira case shows that the minimum is measured in dollars, since 50,000 at 1550.5 is about
  // 32.25.
  it.each<[string, Record<string, string>, string]>([
    ['a missing field', { ...offer, message: undefined as unknown as string }, 'Invalid loan offer'],
    ['an extra field', { ...offer, extra: '1' }, 'Invalid loan offer'],
    ['an unknown currency', { ...offer, currency: 'ETH' }, 'Choose a loan currency'],
    ['an amount of 0', { ...offer, amount: '0' }, 'Enter a valid amount'],
    ['an amount of 1.2.3', { ...offer, amount: '1.2.3' }, 'Enter a valid amount'],
    ['an empty collateral', { ...offer, wezcoin: '' }, 'Enter a valid collateral'],
    ['an interest of 31', { ...offer, interest: '31' }, 'Interest must be between 5 and 30 %'],
    ['a duration of 2', { ...offer, duration: '2' }, 'Duration must be between 3 and 200 weeks'],
    ['a grace period of 0', { ...offer, grace_period: '0' }, 'Grace period must be between 1 and 30 weeks'],
    ['a penalty of 2', { ...offer, penaltyfee: '2' }, 'Penalty must be between 3 and 30 %'],
    ['34 dollars', { ...offer, amount: '34' }, 'Loan amount can not be less than 35 USD'],
    ['50,000 naira', { ...offer, currency: 'NGN', amount: '50000' }, 'Loan amount can not be less than 35 USD'],
  ])('refuses %s', async (_n, fields, message) => {
    // URLSearchParams would send an undefined value as the text "undefined", so the field has to
    // be removed for the missing-field case to test anything.
    const f = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    expect(await post(f)).toEqual({ status: 0, message });
  });

  it('needs the bearer', async () => {
    expect(await post(offer, 'stale')).toBe(403);
  });
});
