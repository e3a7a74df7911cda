/*
 * Tests sending coins, deposit addresses, naira deposits and beneficiaries through real requests,
 * with the handlers' own helpers and the in-memory account as the reference. A send starts from
 * one valid form, and each refusal case spoils a single field of it.
 */
import { API } from '../http';
import { db } from '../state';
import { AUTH_CODE, depositAddress, isAddressOf } from './transfers';

const token = 'demo-token-7f3a';
const post = (path: string, fields: Record<string, string>, bearer = token) =>
  fetch(API + path, { method: 'POST', headers: { authorization: `Bearer ${bearer}` }, body: new URLSearchParams(fields) }).then((r) => r.json());
const get = (path: string) => fetch(API + path, { headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' } }).then((r) => r.json());

const ETH = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * Valid as it stands; `over` replaces single fields, so a refusal can be traced to the field that
 * was changed.
 */
const send = (over: Record<string, string> = {}) =>
  post('sendcoin', { swallet: 'ETH', rwallet: 'ETH', amount: '100', address: ETH, authcode: AUTH_CODE, ...over });

describe('transfers', () => {
  it('lists every sendable wallet with its price, index for index', async () => {
    const reply = await get('sendcoins');
    expect(reply.data.coins).toEqual(['BTC', 'ETH', 'USDT', 'BNB', 'WEZ', 'WEZN', 'NGN']);
    // The two lists are joined only by position, so a rate out of place would price the wrong
    // coin.
    expect(reply.data.rates).toEqual(reply.data.coins.map((c: string) => db.state.accounts[0].wallets.find((w) => w.sym === c)!.marketprice));
  });

  // NGN is left out because it has no deposit address.
  it.each(['BTC', 'ETH', 'USDT', 'BNB', 'WEZ', 'WEZN'])('gives a %s deposit address the address check accepts', async (coin) => {
    const reply = await post('ext/receive/coin', { coin, amount: '6' });
    // Deriving the address again must give the same text, which shows it does not vary between
    // calls.
    expect(reply.data.address).toBe(depositAddress(db.state.accounts[0], coin));
    expect(isAddressOf(coin, reply.data.address)).toBe(true);
    expect(await post('validateaddress', { address: reply.data.address, wallet: coin })).toMatchObject({ status: 1 });
  });

  // The empty code counts as a missing field, while the wrong one gets as far as the code check.
  it.each([
    ['a wrong code', { authcode: '000000' }, 'Invalid authentication code'],
    ['a bad address', { address: '0x123' }, 'Invalid wallet address'],
    ['a short balance', { amount: '1000000' }, 'Insufficient balance'],
    ['an amount that is no number', { amount: '1.2.3' }, 'Invalid amount'],
    ['a zero amount', { amount: '0' }, 'Invalid amount'],
    ['a missing field', { authcode: '' }, 'The authcode field is required'],
  ])('refuses a send with %s and changes nothing', async (_name, over, message) => {
    // Taken as text because the wallets are changed in place; a kept reference would show the new
    // values too.
    const before = JSON.stringify(db.state.accounts[0].wallets);
    expect(await send(over)).toEqual({ status: 0, message });
    expect(JSON.stringify(db.state.accounts[0].wallets)).toBe(before);
  });

  // Each row sits just inside the refused side: three letters where five are needed, and one naira
  // below the minimum.
  it.each([
    ['a short name', { account_name: 'Ada' }, 'Kindly provide your full name'],
    ['a small amount', { amount: '9999' }, 'Minimum deposit is NGN 10,000'],
  ])('refuses a deposit with %s', async (_name, over, message) => {
    expect(await post('ext/depositngn', { account_name: 'Ada Obi', amount: '10000', ...over })).toEqual({ status: 0, message });
  });

  it('answers a deposit with an https page', async () => {
    const reply = await post('ext/depositngn', { account_name: 'Ada Obi', amount: '10000' });
    // The reply's data is the page address itself, and `new URL` throws if it is not a full one.
    expect(new URL(reply.data).protocol).toBe('https:');
  });

  it('lists the beneficiaries', async () => {
    const reply = await get('fetchbeneficiaries');
    // The first entry carries the account's own name.
    expect(reply.data[0]).toEqual({ id: 1, account_number: '0123456789', name: 'Ada Obi', bank_name: 'Access Bank', bank_code: '044' });
  });
});
