/*
 * Drives the staking, swap, membership and referral routes over HTTP as the demo account and
 * compares the answers with the wallets and stakes held in `db`. The figures rest on seeded
 * balances, among them 0.0421 BTC and 250 USDT, and the cases change them, so each needs the
 * seeded state at its start. Swap cases ask for a quote and then swap with the same fields, which
 * holds the two routes to the same result.
 */
import { API } from '../http';
import { BULK_EMAIL, db } from '../state';
import { stakesOf } from './wallet';

const token = 'demo-token-7f3a';
/**
 * Looked up on each call and not kept in a constant, so the tests follow `db.state` even when it
 * is replaced between cases.
 */
const demo = () => db.state.accounts[0];
const balance = (sym: string) => demo().wallets.find((w) => w.sym === sym)!.value;
const get = async (path: string) => (await fetch(API + path, { headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' } })).json();
/**
 * Passing `URLSearchParams` as the body makes fetch set the form content type itself.
 */
const post = async (path: string, fields: Record<string, string>) =>
  (await fetch(API + path, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: new URLSearchParams(fields) })).json();

describe('staking', () => {
  it('a stake moves the balance and joins the list that "stakecoin" answers', async () => {
    expect(await post('stakecoin', { wallet: 'WEZN', amount: '20000', duration: '24' })).toMatchObject({ status: 1 });
    expect(balance('WEZN')).toBe('30000.00');
    // The demo account starts without stakes, so the first entry is the one just made.
    const [stake] = (await get('stakecoin')).data;
    expect(stake).toMatchObject({ wallet: 'WEZN', amount: '20000', roi: '12', duration: '24' });
    // Amounts, terms and dates alike are sent as texts; a number slipping in would fail here.
    for (const v of Object.values(stake)) expect(typeof v).toBe('string');
  });

  // The cases also pin the order of the checks. One WEZ is worth far less than the 10-dollar
  // minimum, yet the 36-month case is refused for its duration, because the term is looked at
  // before the value.
  it.each([
    ['stakecoin', { wallet: 'BTC', amount: '1', duration: '12' }, 'Only Wezcoin can be staked'],
    ['stakecoin', { wallet: 'WEZ', amount: '1', duration: '36' }, 'Choose a duration of 12, 24 or 56 months'],
    ['stakecoin', { wallet: 'WEZ', amount: '0', duration: '12' }, 'Enter a valid amount'],
    ['stakecoin', { wallet: 'WEZ', amount: '1.2.3', duration: '12' }, 'Enter a valid amount'],
    ['stakecoin', { wallet: 'WEZ', amount: '1200.01', duration: '12' }, 'Insufficient balance'],
    ['stakecoin', { wallet: 'WEZ', amount: '1' }, 'The field duration is required'],
    ['stake4quorcard', { wallet: 'WEZ', amount: '800.0', duration: '24' }, 'The card needs a 12-month stake of WEZ'],
  ])('%s refuses %j: %s', async (path, fields, message) => {
    expect(await post(path, fields)).toEqual({ status: 0, message });
    // A refusal must leave no stake behind.
    expect(stakesOf(demo())).toEqual([]);
  });

  it('the card stake carries its own return, and the long-history account starts with a stake', async () => {
    await post('stake4quorcard', { wallet: 'WEZ', amount: '800.0', duration: '12' });
    // The amount is stored as it was typed, so `800.0` does not become `800`, and the return is
    // the card's 20 instead of the usual 12.
    expect(stakesOf(demo())[0]).toMatchObject({ roi: '20', amount: '800.0' });
    expect(stakesOf(db.state.accounts.find((a) => a.email === BULK_EMAIL)!)).toHaveLength(1);
  });
});

describe('swap', () => {
  it('lists the coins and the denomination', async () => {
    expect((await get('swapcoins')).data).toEqual({
      swaps: ['BTC', 'ETH', 'USDT', 'BNB', 'WEZ', 'WEZN', 'NGN'], swapsto: ['BTC', 'ETH', 'USDT', 'BNB', 'WEZ', 'WEZN', 'NGN'], deno: ['USD'],
    });
  });

  // In the first case 100 dollars less 1 leave 99, and 99 / 396 puts WEZ at 0.25 dollars. In the
  // last, 10 dollars less 0.10 buy 9.9 USDT at a price of 1.
  it.each([
    // US dollars in, less the 1% fee, in the swap-to coin at its price.
    ['BTC', 'WEZ', '100', '396', 99],
    ['USDT', 'BTC', '50', '0.0011445', 49.5],
    ['WEZ', 'USDT', '10', '9.9', 9.9],
  ])('%s to %s for %s dollars quotes %s (%s dollars), and the swap pays exactly that', async (from, to, amount, youget, dollars) => {
    const quote = await post('calculateswap', { swapFrom: from, swapTo: to, amount, denominator: 'USD' });
    expect(quote).toMatchObject({ status: 1, data: { youget, yougetdollar: dollars } });
    const before = Number(balance(to));
    const done = await post('swapcoin', { swapFrom: from, swapTo: to, amount, denominator: 'USD' });
    expect(done.data.to).toBe(`${youget} ${to}`);
    // Compared with a tolerance because the expected sum is computed in floating point.
    expect(Number(balance(to))).toBeCloseTo(before + Number(youget), 8);
  });

  // The quote of 0.0011445 BTC for 49.5 dollars puts the coin near 43250, so 0.0421 BTC is worth
  // about 1820.8 dollars and 1821 is just too much.
  it.each([
    [{ swapFrom: 'BTC', swapTo: 'BTC', amount: '1', denominator: 'USD' }, 'Choose two different coins'],
    [{ swapFrom: 'BTC', swapTo: 'DOGE', amount: '1', denominator: 'USD' }, 'This pair cannot be swapped'],
    [{ swapFrom: 'BTC', swapTo: 'WEZ', amount: '0', denominator: 'USD' }, 'Enter a valid amount'],
    [{ swapFrom: 'BTC', swapTo: 'WEZ', amount: '', denominator: 'USD' }, 'Enter a valid amount'],
    [{ swapFrom: 'BTC', swapTo: 'WEZ', amount: '1', denominator: 'NGN' }, 'Unknown denomination'],
    [{ swapFrom: 'BTC', swapTo: 'WEZ', amount: '1' }, 'The field denominator is required'],
    [{ swapFrom: 'BTC', swapTo: 'WEZ', amount: '1821', denominator: 'USD' }, 'Insufficient balance'],
  ])('quote and swap refuse %j', async (fields, message) => {
    expect(await post('calculateswap', fields)).toEqual({ status: 0, message });
    expect(await post('swapcoin', fields)).toEqual({ status: 0, message });
    // Checked after both calls, so neither the quote nor the refused swap may spend anything.
    expect(balance('BTC')).toBe('0.0421');
  });
});

describe('membership and referrals', () => {
  it.each([
    [true, 'upgrademember', 'You are already a member', true],
    [false, 'cancelmembership', 'You are not a member', false],
  ])('member %s: "%s" refuses', async (member, path, message, after) => {
    demo().member = member;
    expect(await get(path)).toEqual({ status: 0, message });
    expect(demo().member).toBe(after);
  });

  it('upgrade charges the price and records the start; cancel ends it', async () => {
    // The demo account is seeded as a member, so it has to cancel before it can upgrade.
    await get('cancelmembership');
    expect(demo()).toMatchObject({ member: false, member_created_at: undefined });
    expect(await get('upgrademember')).toMatchObject({ status: 1 });
    expect(demo().member).toBe(true);
    expect(demo().member_created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // 250 less the fee of 10; the cancellation before it gave nothing back.
    expect(balance('USDT')).toBe('240.00');
  });

  it('refuses an upgrade the wallet cannot pay for', async () => {
    demo().member = false;
    // One cent below the price of 10.00.
    demo().wallets.find((w) => w.sym === 'USDT')!.value = '9.99';
    expect((await get('upgrademember')).status).toBe(0);
    expect(demo().member).toBe(false);
  });

  it('answers the referral count as a text', async () => {
    expect((await get('referrals')).data).toEqual({ referrals: '3' });
  });
});
