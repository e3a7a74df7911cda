/*
 * Drives saving and loading through the same path the app takes: requests sent with fetch change
 * the state in memory, a save writes it to localStorage, a reset puts the seed back as a restart
 * would, and a load reads the stored copy. The reset between save and load matters, since without
 * it the checks would pass on what was still in memory. A reset or load also replaces the whole
 * state object, so accounts are looked up again afterwards.
 */
import { API } from './http';
import { BULK_SIZE } from './handlers/history-seed';
import { accountByEmail, BULK_EMAIL, db, DEMO_EMAIL, passwordIs, resetBackend } from './state';
import { pbkdf2Sync } from 'node:crypto';
import { passwordDigest } from './password';
import { loadState, restoreState, saveState, STATE_KEY } from './store';

const post = async (path: string, fields: Record<string, string>, token = 'demo-token-7f3a') =>
  (await fetch(API + path, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: new URLSearchParams(fields) })).json();
const get = async (path: string, token = 'demo-token-7f3a') =>
  (await fetch(API + path, { headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` } })).json();

beforeEach(() => localStorage.clear());

describe('the stored state', () => {
  it('brings back balances, records and a changed password after a restart', async () => {
    await post('cashtag', { wallet: 'USDT', amount: '20', cashtag: '$tunde' });
    await post('updatepassword', { old_password: 'Demo1234', new_password: 'Changed99' });
    const trans = (await get('ext/transactions')).data.trans;
    saveState(localStorage);

    resetBackend();
    // The seed's balance here proves that the 230.00 below (250.00 less the 20 sent) comes from
    // storage.
    expect(accountByEmail(DEMO_EMAIL)!.wallets.find((w) => w.sym === 'USDT')!.value).toBe('250.00');
    expect(loadState(localStorage)).toBe(true);
    expect(accountByEmail(DEMO_EMAIL)!.wallets.find((w) => w.sym === 'USDT')!.value).toBe('230.00');
    expect(passwordIs(accountByEmail(DEMO_EMAIL)!, 'Changed99')).toBe(true);
    expect((await get('ext/transactions')).data.trans).toEqual(trans);
  });

  it('stores no password in the clear, and signs in with the changed one after a restart', async () => {
    await post('updatepassword', { old_password: 'Demo1234', new_password: 'Changed99' });
    saveState(localStorage);
    expect(localStorage.getItem(STATE_KEY)).not.toContain('Changed99');
    // The other seeded accounts still have this password, so the check covers their stored form
    // too.
    expect(localStorage.getItem(STATE_KEY)).not.toContain('Demo1234');

    resetBackend();
    loadState(localStorage);
    const login = (password: string) => post('ext/login', { email: DEMO_EMAIL, password, version: '1.0.0', platform: 'android' }, '');
    expect(await login('Demo1234')).toMatchObject({ status: 0 });
    expect(await login('Changed99')).toMatchObject({ status: 1 });
    // Stored again, the digest still holds.
    saveState(localStorage);
    // An account loaded with an empty password passes through a save with its salt and digest as
    // they are; digesting the empty text instead would lock its owner out.
    resetBackend();
    loadState(localStorage);
    expect(await login('Changed99')).toMatchObject({ status: 1 });
  });

  it.each([
    ['salt', 'password'],
    ['0f3a', 'Demo1234'],
    ['', ''],
  ])('stores PBKDF2-HMAC-SHA-256 with salt %j of %j', (salt, password) => {
    // Node's own implementation is the reference. The 2000 rounds and 32 bytes must match those in
    // password.ts, and changing them there makes digests already stored useless.
    expect(passwordDigest(salt, password)).toBe(pbkdf2Sync(password, salt, 2000, 32, 'sha256').toString('hex'));
  });

  it('keeps the generated long history out of storage and makes it again, with what was added after it', async () => {
    const bulk = accountByEmail(BULK_EMAIL)!;
    await post('cashtag', { wallet: 'USDT', amount: '5', cashtag: '$adaobi' }, bulk.token);
    const trans = (await get('ext/transactions', bulk.token)).data.trans;
    expect(trans).toHaveLength(BULK_SIZE + 1);
    saveState(localStorage);
    // Saving cuts the leading run of generated ids, starting at this one, and stores only its
    // length.
    expect(localStorage.getItem(STATE_KEY)!).not.toContain('g-00001');

    resetBackend();
    loadState(localStorage);
    // Equality needs the generator to give the same records in the same order each time, with the
    // new transfer after them.
    expect((await get('ext/transactions', bulk.token)).data.trans).toEqual(trans);
  });

  it.each([
    ['nothing stored', null],
    ['text that is no JSON', '{'],
    ['a state of another shape', JSON.stringify({ shape: 0, state: { accounts: [] }, generated: {} })],
  ])('starts from the seed with %s', (_name, raw) => {
    if (raw !== null) localStorage.setItem(STATE_KEY, raw);
    expect(loadState(localStorage)).toBe(false);
    expect(db.state.accounts.map((a) => a.email)).toContain(DEMO_EMAIL);
  });

  it.each([
    ['/?reset', '/', false],
    ['/?reset&x=1#top', '/?x=1#top', false],
    ['/', '/', true],
  ])('at %s leaves the address at %s and reads the stored state: %s', async (at, left, kept) => {
    await post('cashtag', { wallet: 'USDT', amount: '20', cashtag: '$tunde' });
    saveState(localStorage);
    resetBackend();
    const history = { state: null, replaceState: vi.fn() } as unknown as History;
    // A URL can serve as the location because only its href is read.
    restoreState(localStorage, new URL(at, 'http://127.0.0.1:5173') as unknown as Location, history);
    expect(accountByEmail(DEMO_EMAIL)!.wallets.find((w) => w.sym === 'USDT')!.value).toBe(kept ? '230.00' : '250.00');
    if (!kept) {
      expect(history.replaceState).toHaveBeenCalledWith(null, '', left);
      expect(localStorage.getItem(STATE_KEY)).toBeNull();
    }
  });
});
