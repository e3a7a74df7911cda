/*
 * Checks the stake list and the per-wallet transaction page, partly by adding to the account's
 * lists directly and then asking the server. That works because the handlers read those same lists
 * on every call.
 */
import { NewHistorysource } from '../../src/Constant/NewHistorysource';
import { API } from '../http';
import { db } from '../state';
import { historyOf } from './history-seed';
import { STAKE_ROI, stakesOf } from './wallet';

const token = 'demo-token-7f3a';
/**
 * Returns the raw response, because the last test needs the HTTP status and not the JSON.
 */
const get = (path: string, bearer = token) => fetch(API + path, { headers: { authorization: `Bearer ${bearer}` } });

describe('stakecoin', () => {
  it('answers an empty list and the return by default, and the stakes once there are some', async () => {
    expect(await (await get('stakecoin')).json()).toMatchObject({ status: 1, roi: STAKE_ROI, data: [] });
    stakesOf(db.state.accounts[0]).push({ _id: 's-1', amount: '10' });
    expect((await (await get('stakecoin')).json()).data).toEqual([{ _id: 's-1', amount: '10' }]);
  });
});

describe('ext/recent_transactions/', () => {
  // The wallet codes are read while the tests are being defined, so the state must already be
  // seeded on import.
  it.each(db.state.accounts[0].wallets.map((w) => w.sym))('%s: balance, values and readable records of that wallet', async (sym) => {
    const reply = await (await get(`ext/recent_transactions/${sym}`)).json();
    expect(reply.status).toBe(1);
    const { balance, ngn_value, usd_value, trans } = reply.data;
    expect([typeof balance, typeof ngn_value, typeof usd_value]).toEqual(['string', 'string', 'string']);
    // Without this, an empty list would pass the loop below unchecked.
    expect(trans.length).toBeGreaterThan(0);
    for (const t of trans) {
      expect(() => NewHistorysource.parse(t)).not.toThrow();
      expect(t.currency.toLowerCase().endsWith(sym.toLowerCase())).toBe(true);
    }
  });

  it('lists what the shared history holds, also records added later', async () => {
    // The copy keeps the first entry's currency, which has to be a BTC one for the filter to let
    // it through.
    historyOf(db.state.accounts[0]).push({ ...historyOf(db.state.accounts[0])[0], _id: 't-new' });
    const reply = await (await get('ext/recent_transactions/BTC')).json();
    expect(reply.data.trans.at(-1)._id).toBe('t-new');
  });

  // The codes are decoded before the lookup: the second becomes 'A/B', and the third is 'BTC' with
  // a trailing space, which must not match BTC.
  it.each(['XYZ', 'A%2FB', 'BTC%20'])('refuses a wallet the account does not hold: %s', async (code) => {
    expect(await (await get(`ext/recent_transactions/${code}`)).json()).toMatchObject({ status: 0, message: 'Wallet not found' });
  });

  it.each(['stakecoin', 'ext/recent_transactions/BTC'])('%s answers 403 without the right bearer', async (path) => {
    // A bad token is answered by HTTP status, unlike refusals, which come as status 0 inside a
    // normal reply.
    expect((await get(path, 'stale')).status).toBe(403);
  });
});
