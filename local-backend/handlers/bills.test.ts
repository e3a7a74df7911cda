/*
 * Tests the bill handlers through `fetch`: pictures, lists and their header rules, account lookups
 * and purchases. `get` and `post` send the demo bearer unless a case passes other headers, and the
 * effects of a purchase are then read from `db.state`. One test changes the country of the first
 * account and another pays from its wallet, so each test needs freshly seeded state.
 */
import { API, WEB } from '../http';
import { initials } from '../icons';
import { db } from '../state';
import { billSeed, billsOf, PROVIDER_ICON_ROOT } from './bills';

/**
 * Must belong to `accounts[0]`, the account whose wallets and bills the tests inspect.
 */
const token = 'demo-token-7f3a';
const bearer = { authorization: `Bearer ${token}` };
const get = (path: string, headers: Record<string, string> = bearer) => fetch(API + path, { headers });
/**
 * `fetch` sets the form content type itself for a `URLSearchParams` body; `wrongHeaders` does not
 * check that header on a POST.
 */
const post = (path: string, fields: Record<string, string>, headers: Record<string, string> = bearer) =>
  fetch(API + path, { method: 'POST', headers, body: new URLSearchParams(fields) });

describe('bill pictures', () => {
  it.each([
    ['MTN', 'MTN'], ['Ikeja Electric', 'IE'], ['Airtel', 'AI'], ['9MOBILE Network', '9N'], ['Lottery/Betting', 'LB'], ['DSTV', 'DS'],
  ])('%s is drawn as %s', (name, letters) => expect(initials(name)).toBe(letters));

  // Each address is resolved from another table: `p-ikeja.png` from the providers, `glo.png` from
  // the conversion networks (`GLO Network`, hence GN) and `airtime.svg` from the categories.
  it.each([
    [PROVIDER_ICON_ROOT + 'p-ikeja.png', 'IE'],
    [PROVIDER_ICON_ROOT + 'glo.png', 'GN'],
    [WEB + 'uploads/bills/airtime.svg', 'AI'],
  ])('%s, as a list names it, is served with its initials', async (address, letters) => {
    const res = await fetch(address);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain(`>${letters}</text>`);
  });

  it('a picture no list names is not found', async () => {
    expect((await fetch(PROVIDER_ICON_ROOT + 'nobody.png')).status).toBe(404);
  });
});

describe('bill lists', () => {
  it('answers the categories and providers of the account\'s country', async () => {
    // `fetchbills` requires a content type while the provider lists refuse one, so the two calls
    // need different headers.
    const json = { ...bearer, 'content-type': 'application/json' };
    expect((await (await get('fetchbills', json)).json()).data.map((c: { service: string }) => c.service)).toContain('Lottery/Betting');
    expect((await (await get('fetchairtimes')).json()).data[0].provider).toBe('MTN');
    // The handlers read the country at each call, so the next replies are already Ghana's, which
    // has no betting category.
    db.state.accounts[0].nationality = 'Ghana';
    expect((await (await get('fetchbills', json)).json()).data.map((c: { service: string }) => c.service)).not.toContain('Lottery/Betting');
    expect((await (await get('fetchairtimes')).json()).data[0].provider).toBe('MTN Ghana');
  });

  // The calls are wrapped in functions so that each request runs inside its own test, not while
  // the table is built. `wrongHeaders` answers 400, so the 403 for a missing bearer comes from
  // `route`, before the handler.
  it.each([
    ['fetchbills without its content type', () => get('fetchbills'), 400],
    ['a provider list with a content type', () => get('fetchtvs', { ...bearer, 'content-type': 'application/json' }), 400],
    ['a provider list without the bearer', () => get('fetchtvs', {}), 403],
    ['a package list with a bearer', () => get('DSTV/tvlist'), 400],
    ['a lookup with a bearer', () => post('validatetv', { number: '7012345678', tv: 'DSTV' }), 400],
  ])('refuses %s', async (_name, call, status) => {
    expect((await call()).status).toBe(status);
  });

  // `%20` keeps the name in one path segment; it must match the key in `DATA_PACKAGES`, capitals
  // included.
  it('answers the packages of a provider named as one encoded segment', async () => {
    const reply = await (await get('SMILE%20DATA%20BUNDLES/internetlist', {})).json();
    expect(reply.data.map((p: { code: string }) => p.code)).toEqual(['smile-3gb', 'smile-10gb']);
    expect(await (await get('Nobody/tvlist', {})).json()).toMatchObject({ status: 0 });
  });
});

describe('bill lookups', () => {
  // An unknown meter still answers status 1 and says so in its data, unlike an unknown customer
  // ID. The last two rows stop in `exactFields`: an empty number, then `type` sent where `tv` is
  // expected.
  it.each([
    ['validatebetting', { number: '12345678', type: 'Bet9ja' }, { status: 1, data: { userName: 'Chidi Okeke' } }],
    ['validatebetting', { number: '999', type: 'Bet9ja' }, { status: 0 }],
    ['validateelectricity', { number: '45012345678', electricity: 'Ikeja Electric' }, { status: 1, data: { customer_name: 'Bola Adeyemi' } }],
    ['validateelectricity', { number: '11111111111', electricity: 'Ikeja Electric' }, { status: 1, data: { status: 'INVALID_CREDENTIALS' } }],
    ['validatetv', { number: '7012345678', tv: 'DSTV' }, { status: 1, data: { customer_name: 'Ngozi Eze' } }],
    ['validatetv', { number: '', tv: 'DSTV' }, { status: 0 }],
    ['validatetv', { number: '7012345678', type: 'DSTV' }, { status: 0 }],
  ])('%s %j', async (path, fields, expected) => {
    expect(await (await post(path, fields, {})).json()).toMatchObject(expected);
  });
});

describe('bill purchases', () => {
  it('debits the wallet and records the payment', async () => {
    const reply = await post('tv/buy', { wallet: 'WEZ', code: 'dstv-padi', provider: 'DSTV', number: '7012345678' });
    expect(await reply.json()).toMatchObject({ status: 1 });
    const account = db.state.accounts[0];
    // 2500 NGN at 1550.5 to the dollar is 1.61 USD, 6.45 WEZ at 0.25.
    expect(account.wallets.find((w) => w.sym === 'WEZ')!.value).toBe('1193.55');
    // `pay` appends, so the new payment follows the three seeded ones; its amount is in WEZ, not
    // naira.
    expect(billsOf(account)).toEqual([
      ...billSeed(),
      expect.objectContaining({ amount: '6.45', desc: 'DSTV DStv Padi', wallet: 'WEZ', address: '7012345678', date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }),
    ]);
  });

  // The rows stop at different checks: an empty amount and a missing key in `exactFields`, both
  // bad numbers at the phone pattern, `nope` at the package search, and BTC and the balance in
  // `pay`. At the rates above, 9000000 NGN is about 23218 WEZ, against a balance of 1200.
  it.each([
    ['a wallet that is no Wezcoin wallet', 'airtime/buy', { wallet: 'BTC', amount: '500', provider: 'MTN', number: '08031234567', country: 'Nigeria' }],
    ['a number without its 0', 'airtime/buy', { wallet: 'WEZ', amount: '500', provider: 'MTN', number: '8031234567', country: 'Nigeria' }],
    ['a doubled 0', 'airtime/buy', { wallet: 'WEZ', amount: '500', provider: 'MTN', number: '008031234567', country: 'Nigeria' }],
    ['an empty amount', 'betting/buy', { wallet: 'WEZ', amount: '', provider: 'Bet9ja', number: '12345678' }],
    ['more than the balance', 'electricity/buy', { wallet: 'WEZ', amount: '9000000', provider: 'Ikeja Electric', number: '45012345678' }],
    ['an unknown package', 'data/buy', { wallet: 'WEZ', code: 'nope', provider: 'MTN', number: '08031234567' }],
    ['a missing key', 'data/buy', { wallet: 'WEZ', provider: 'MTN', number: '08031234567' }],
  ])('refuses %s', async (_name, path, fields) => {
    expect(await (await post(path, fields)).json()).toMatchObject({ status: 0 });
    // The history must stay as seeded, since `pay` makes its checks before it debits or records
    // anything.
    expect(billsOf(db.state.accounts[0])).toEqual(billSeed());
  });
});
