/*
 * Checks the local back end's bookkeeping by calling it over fetch and comparing the balances in
 * db.state with the records its calls return. The ledger tests take a snapshot, make one call, and
 * let moves work out per account what changed and what the new records claim. The others cover the
 * stake minimum, the separation of accounts, answered notifications and the wallets shown per
 * country. Several tests answer the same seeded notification or expect exact balances, so each
 * needs freshly seeded accounts.
 */
import { API } from './http';
import { BULK_EMAIL, db, DEMO_EMAIL, DEMO_PASSWORD, TFA_EMAIL, type Account } from './state';
import type { TransactionRecord } from './handlers/history-seed';
import { REGISTRATION_CODE } from './handlers/auth';
import { STAKE_MINIMUM } from './handlers/stake-swap';

/**
 * Must be the token of the account with DEMO_EMAIL: calls go out under this token, while demo()
 * reads the balances by e-mail.
 */
const DEMO = 'demo-token-7f3a';
const json = { 'content-type': 'application/json' };

/**
 * Parses the body whatever the HTTP status, so the plain-text 403 for an unknown token makes the
 * test fail here with a parse error.
 */
async function get(path: string, token = DEMO) {
  return (await fetch(API + path, { headers: { ...json, authorization: `Bearer ${token}` } })).json();
}
async function post(path: string, fields: Record<string, string>, token: string | undefined = DEMO) {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  // The URLSearchParams body makes fetch set the form content type itself. Without that type,
  // route answers 415 before any handler runs.
  return (await fetch(API + path, { method: 'POST', headers, body: new URLSearchParams(fields) })).json();
}

/** How far a back-end time text (local time) lies from now, in milliseconds. */
const sinceNow = (text: string) => Math.abs(Date.now() - new Date(text.replace(' ', 'T')).getTime());
/**
 * Returns the live account object out of db.state, so a balance read after a call is the current
 * one, and a change made to the object is seen by the back end.
 */
const byEmail = (email: string) => db.state.accounts.find((a) => a.email === email)!;
const demo = () => byEmail(DEMO_EMAIL);

/** Every account's balances and the number of records it holds, before a call. */
async function snapshot() {
  const out = new Map<string, { values: Record<string, number>; records: number }>();
  for (const a of db.state.accounts) {
    const trans: TransactionRecord[] = (await get('ext/transactions', a.token)).data.trans;
    // Keeping a count is enough because moves slices the later list from that position. This
    // relies on the history listing new records at the end.
    out.set(a.email, { values: Object.fromEntries(a.wallets.map((w) => [w.sym, Number(w.value)])), records: trans.length });
  }
  return out;
}

/** Per account and coin: how far the balance moved, and what the records added since `before` say it moved. */
async function moves(before: Awaited<ReturnType<typeof snapshot>>) {
  // Holds only accounts where something changed, so its keys can be compared with the list of
  // accounts a call should touch.
  const out: Record<string, { moved: Record<string, number>; recorded: Record<string, number>; added: TransactionRecord[] }> = {};
  for (const a of db.state.accounts) {
    const was = before.get(a.email)!;
    const trans: TransactionRecord[] = (await get('ext/transactions', a.token)).data.trans;
    const added = trans.slice(was.records);
    const moved: Record<string, number> = {};
    for (const w of a.wallets) {
      const d = Number(w.value) - was.values[w.sym];
      // The threshold drops floating-point residue, and rounding to eight places lets moved and
      // recorded be compared for exact equality.
      if (Math.abs(d) > 1e-9) moved[w.sym] = Number(d.toFixed(8));
    }
    const recorded: Record<string, number> = {};
    // Adds the records up with their sign, a credit as plus and anything else as minus. Debits of
    // 20 and 5 in one coin give -25, which must equal the balance's own change.
    for (const t of added) recorded[t.currency] = Number(((recorded[t.currency] ?? 0) + (t.type === 'credit' ? 1 : -1) * Number(t.amount)).toFixed(8));
    // A coin whose records cancel out has no entry in moved, so it must have none here either.
    for (const [sym, n] of Object.entries(recorded)) if (Math.abs(n) < 1e-9) delete recorded[sym];
    // Either sign of change is enough to list the account, so a record without a movement shows up
    // just as a movement without a record does.
    if (added.length || Object.keys(moved).length) out[a.email] = { moved, recorded, added };
  }
  return out;
}

/**
 * Has the shape the BTC rule of isAddressOf accepts; sendcoin would otherwise refuse before any
 * coins move.
 */
const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * send and ask return functions because the table below is built while the tests are being
 * collected. The request must wait until the snapshot has been taken.
 */
const send = (path: string, fields: Record<string, string>) => () => post(path, fields);
const ask = (path: string) => () => get(path);

describe('the ledger', () => {
  // Each row holds a name, the call, the coins expected to move per account, and optionally a call
  // to make beforehand. An account or coin that is not listed must stay unchanged.
  it.each<[string, () => Promise<{ status: number }>, Record<string, string[]>, (() => Promise<unknown>)?]>([
    ['an address send', send('sendcoin', { swallet: 'BTC', rwallet: 'BTC', amount: '50', address: ADDRESS, authcode: '123456' }), { [DEMO_EMAIL]: ['BTC'] }],
    ['a naira e-mail send', send('send/ngnemail', { amount: '5000', email: TFA_EMAIL, authcode: '123456' }), { [DEMO_EMAIL]: ['NGN'], [TFA_EMAIL]: ['NGN'] }],
    ['a cash-tag send', send('cashtag', { wallet: 'USDT', amount: '20', cashtag: '$tunde' }), { [DEMO_EMAIL]: ['USDT'], [TFA_EMAIL]: ['USDT'] }],
    ['a phone send', send('phonesend', { wallet: 'BTC', amount: '50', phone: '08021112233' }), { [DEMO_EMAIL]: ['BTC'], [BULK_EMAIL]: ['BTC'] }],
    ['an accepted cash-tag request', ask('acceptcashtag/n-cashtag-1'), { [DEMO_EMAIL]: ['USDT'], [TFA_EMAIL]: ['USDT'] }],
    ['an accepted money request', ask('acceptmoneyrequest/n-money-1'), { [DEMO_EMAIL]: ['USDT'], [TFA_EMAIL]: ['USDT'] }],
    ['airtime from WEZ', send('airtime/buy', { wallet: 'WEZ', amount: '500', provider: 'MTN', number: '08031234567', country: 'Nigeria' }), { [DEMO_EMAIL]: ['WEZ'] }],
    ['a TV bill from WEZN', send('tv/buy', { wallet: 'WEZN', code: 'dstv-compact', provider: 'DSTV', number: '7012345678' }), { [DEMO_EMAIL]: ['WEZN'] }],
    ['airtime converted to Wezcoin', send('airtime2wez', { number: '08031234567', amount: '1000', id: 'a2t-mtn' }), { [DEMO_EMAIL]: ['WEZ'] }],
    ['a swap', send('swapcoin', { swapFrom: 'BTC', swapTo: 'WEZ', amount: '100', denominator: 'USD' }), { [DEMO_EMAIL]: ['BTC', 'WEZ'] }],
    ['a stake', send('stakecoin', { wallet: 'WEZ', amount: '100', duration: '12' }), { [DEMO_EMAIL]: ['WEZ'] }],
    ['a card stake', send('stake4quorcard', { wallet: 'WEZ', amount: '800', duration: '12' }), { [DEMO_EMAIL]: ['WEZ'] }],
    ['a loan taken', ask('takeloan/o-usdt-1'), { [DEMO_EMAIL]: ['USDT', 'WEZ'], [TFA_EMAIL]: ['USDT'] }],
    ['the membership fee', ask('upgrademember'), { [DEMO_EMAIL]: ['USDT'] }, () => get('cancelmembership')],
  ])('%s moves exactly what its records say, on both sides', async (_name, call, touched, before) => {
    // Runs ahead of the snapshot, so whatever the preparation changes is not counted as part of
    // the call.
    await before?.();
    const was = await snapshot();
    expect(await call()).toMatchObject({ status: 1 });
    const after = await moves(was);
    // Comparing the whole set of accounts also catches a payment that reached somebody it should
    // not have.
    expect(Object.keys(after).sort()).toEqual(Object.keys(touched).sort());
    for (const [email, syms] of Object.entries(touched)) {
      const { moved, recorded, added } = after[email];
      expect(Object.keys(moved).sort()).toEqual([...syms].sort());
      // Checked for each account by itself, so an error on the paying side cannot be hidden by one
      // on the receiving side.
      expect(recorded).toEqual(moved);
      // Dated now, in the form the history shows.
      for (const t of added) expect(sinceNow(t.createdAt)).toBeLessThan(60_000);
    }
  });

  it('lists a payment in the paying wallet, whose balance is the one it left', async () => {
    await post('cashtag', { wallet: 'USDT', amount: '20', cashtag: '$tunde' });
    const reply = await get('ext/recent_transactions/USDT');
    // The seeded 250.00 less the 20 just sent.
    expect(reply.data.balance).toBe('230.00');
    // Newest record last. An outgoing payment carries the status debit, while the receiver's copy
    // below is approved.
    expect(reply.data.trans.at(-1)).toMatchObject({ currency: 'USDT', amount: '20.00', category: 'Sent', status: 'debit', description: 'Sent to $tunde' });
    const tunde = await get('ext/recent_transactions/USDT', byEmail(TFA_EMAIL).token);
    expect(tunde.data.trans.at(-1)).toMatchObject({ amount: '20.00', category: 'Received', status: 'approved', description: 'Received from $adaobi' });
  });

  it.each([
    // NGN 1,000 at 1550.5 naira to the dollar, paid in WEZ at 0.25 dollars.
    ['WEZ', '2.58', '1197.42'],
    // The naira token pays naira one for one.
    ['WEZN', '1000.00', '49000.00'],
  ])('lists a bet paid from %s under the coin amount it took, %s', async (wallet, amount, left) => {
    expect(await post('betting/buy', { wallet, amount: '1000', provider: 'Bet9ja', number: '12345678' })).toMatchObject({ status: 1 });
    // The bill history lists its newest entry first, unlike ext/transactions, which is read from
    // the end below.
    const bills = await (await fetch(API + 'billhistory', { headers: { authorization: `Bearer ${DEMO}` } })).json();
    expect(bills.data.trans[0]).toMatchObject({ amount, wallet, desc: 'Bet9ja betting top-up' });
    expect(demo().wallets.find((w) => w.sym === wallet)!.value).toBe(left);
    expect((await get('ext/transactions')).data.trans.at(-1)).toMatchObject({ currency: wallet, amount, status: 'debit' });
  });

  it('dates a loan taken now and makes it due its duration in weeks later', async () => {
    await get('takeloan/o-usdt-1');
    const [loan] = (await get('loanhistory')).data.loans;
    // Replacing the space with T lets both texts parse as local time; the divisor is one week in
    // milliseconds.
    const weeks = (Date.parse(loan.due_date.replace(' ', 'T')) - Date.parse(loan.date.replace(' ', 'T'))) / (7 * 86_400_000);
    expect(sinceNow(loan.date)).toBeLessThan(60_000);
    // One decimal place allows a gap of up to 0.05 weeks, about 8 hours, so a clock change during
    // the loan does not fail the test.
    expect(weeks).toBeCloseTo(Number(loan.duration), 1);
  });
});

describe('the stake minimum', () => {
  // Each pair straddles ten dollars. At 0.25 dollars, 39 WEZ is 9.75 and 40 is 10; at 1550.5 naira
  // to the dollar, 15000 WEZN is about 9.67 and 15600 about 10.06.
  it.each([
    ['WEZ', '39', 0],
    ['WEZ', '40', 1],
    ['WEZN', '15000', 0],
    ['WEZN', '15600', 1],
  ])('a stake of %s %s answers status %i', async (wallet, amount, status) => {
    const reply = await post('stakecoin', { wallet, amount, duration: '12' });
    expect(reply.status).toBe(status);
    if (status === 0) expect(reply.message).toBe(STAKE_MINIMUM);
  });
});

describe('each account its own', () => {
  // Relies on the three seeded accounts standing first in the list, ahead of any registered during
  // a test.
  const seeded = () => db.state.accounts.slice(0, 3);

  it('gives the seeded accounts their own wallets and promo codes', async () => {
    const totals = await Promise.all(seeded().map(async (a) => (await get('ext/wallets', a.token)).data.total));
    expect(new Set(totals).size).toBe(3);
    expect(new Set(seeded().map((a) => a.promoCode)).size).toBe(3);
  });

  it.each([DEMO_EMAIL, TFA_EMAIL, BULK_EMAIL])('asks nobody to pay themselves or take their own offer: %s', async (email) => {
    const a = byEmail(email);
    const list: { data?: string; message: string }[] = (await get('fetchnotifications', a.token)).data;
    for (const n of list) {
      // The data of a notification may be a name, cash tag or phone number, so it is held against
      // all three of the account's own.
      expect([a.name, a.cashtag, a.phone]).not.toContain(n.data);
      expect(n.message).not.toContain(a.name);
    }
  });

  it('starts a newly registered account with nothing', async () => {
    const email = 'new@example.com';
    // Has to come before ext/registerc, which completes the registration with the code.
    await post('ext/register', { email }, undefined);
    const fields = { email, verificationCode: REGISTRATION_CODE, name: 'New Person', nationality: 'Nigeria', phone: '+2348000000001', password: DEMO_PASSWORD };
    expect(await post('ext/registerc', fields, undefined)).toMatchObject({ status: 1 });
    const signIn = await post('ext/login', { email, password: DEMO_PASSWORD, version: '1.0.0', platform: 'android' }, undefined);
    const token: string = signIn.data.token;
    expect(seeded().map((a) => a.promoCode)).not.toContain(signIn.data.quor.promoCode);

    const wallets = (await get('ext/wallets', token)).data;
    expect(wallets.total).toBe(0);
    expect(wallets.wallets.every((w: { value: string }) => Number(w.value) === 0)).toBe(true);
    expect((await get('ext/transactions', token)).data.trans).toEqual([]);
    expect((await get('fetchnotifications', token)).data).toEqual([]);
    expect((await get('ext/user', token)).data.settings.notify).toBe(false);
    expect((await (await fetch(API + 'billhistory', { headers: { authorization: `Bearer ${token}` } })).json()).data.trans).toEqual([]);
    expect((await get('stakecoin', token)).data).toEqual([]);
  });
});

describe('answered notifications', () => {
  const listed = async () => (await get('fetchnotifications')).data.map((n: { _id: string }) => n._id);

  it.each(['acceptcashtag/n-cashtag-1', 'rejectcashtag/n-cashtag-1', 'acceptmoneyrequest/n-money-1', 'rejectloan/n-loan-1', 'readnotification/n-plain-1'])(
    'leave the list after %s, and a second answer pays nothing',
    async (path) => {
      const id = path.split('/')[1];
      expect(await listed()).toContain(id);
      expect(await get(path)).toMatchObject({ status: 1 });
      expect(await listed()).not.toContain(id);
      // Read after the first answer, so a payment made by accepting is already included and only a
      // second one would change it.
      const usdt = demo().wallets.find((w) => w.sym === 'USDT')!.value;
      // The second answer is an accept even where the first was a reject, since accepting is what
      // could pay. Reading has no accept form, so it is left out.
      if (!path.startsWith('read')) expect(await get(path.replace(/^reject/, 'accept'))).toMatchObject({ status: 0 });
      expect(demo().wallets.find((w) => w.sym === 'USDT')!.value).toBe(usdt);
    },
  );

  it('the bell stops ringing once every notification is answered', async () => {
    // These four make up the demo account's whole seeded list; another seeded notification would
    // need its own call here.
    for (const path of ['rejectloan/n-loan-1', 'rejectcashtag/n-cashtag-1', 'rejectmoneyrequest/n-money-1', 'readnotification/n-plain-1']) await get(path);
    expect(await listed()).toEqual([]);
    expect((await get('ext/user')).data.settings.notify).toBe(false);
  });
});

describe('the wallets of a country', () => {
  // Changes the stored account directly, so the next ext/wallets call already sees the new
  // country.
  const ghana = (a: Account) => Object.assign(a, { nationality: 'Ghana' });

  it.each([['USD'], ['GHS'], ['NGN']])('in Ghana, shown in %s, leave the naira wallets out of the rows and the total', async (code) => {
    ghana(demo());
    await post('currencies', { code });
    const { data } = await get('ext/wallets');
    const rows: { sym: string; usdValue: string }[] = data.wallets;
    expect(rows.map((r) => r.sym)).toEqual(['BTC', 'ETH', 'USDT', 'BNB', 'WEZ']);
    // The total must equal the sum of the visible rows, to within half a cent, whichever display
    // currency is chosen. A hidden naira wallet still counted in it would break this.
    expect(rows.reduce((t, r) => t + Number(r.usdValue), 0)).toBeCloseTo(data.total, 2);
  });

  // Leaves the nationality alone, so it depends on the demo account being seeded as Nigerian.
  it('in Nigeria keep them', async () => {
    const rows: { sym: string }[] = (await get('ext/wallets')).data.wallets;
    expect(rows.map((r) => r.sym)).toContain('NGN');
    expect(rows.map((r) => r.sym)).toContain('WEZN');
  });
});
