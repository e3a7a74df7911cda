/*
 * Fetches an account's transactions over HTTP and runs them through the app's own record parser
 * and tab sorting, so a reply the app could not show fails here. The demo account covers the
 * seeded list and its order, the bulk account covers size and spread, and setHistory swaps in a
 * short or empty list.
 */
import { NewHistorysource } from '../../src/Constant/NewHistorysource';
import { historyTabs } from '../../src/Screens/History/Transactionhistory';
import { API } from '../http';
import { accountByEmail, BULK_EMAIL, db, DEMO_EMAIL } from '../state';
import { BULK_SIZE, generatedHistory, setHistory } from './history';

const get = (bearer?: string) =>
  fetch(API + 'ext/transactions', { headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });

/**
 * Signs in with the account's own token, since the bearer decides whose history is answered.
 */
async function transactionsOf(email: string) {
  const reply = await (await get(accountByEmail(email)!.token)).json();
  expect(reply.status).toBe(1);
  return reply.data.trans as unknown[];
}

/** How many records each history tab would show, and how many sit on none. */
const perTab = (trans: unknown[]) => {
  const records = trans.map((t) => NewHistorysource.parse(t));
  const tabs = historyTabs(records);
  // The set holds parsed record objects by identity, so a record on two tabs counts once and the
  // difference is what sits on no tab.
  const shown = new Set([...tabs.received, ...tabs.sent, ...tabs.swaps]);
  return { received: tabs.received.length, sent: tabs.sent.length, swaps: tabs.swaps.length, none: records.length - shown.size };
};

describe('ext/transactions', () => {
  it('answers the demo history: every record readable, oldest first, some on every tab', async () => {
    const trans = await transactionsOf(DEMO_EMAIL);
    expect(trans.length).toBeGreaterThan(0);
    const dates = trans.map((t) => NewHistorysource.parse(t).date!);
    // The copy matters because sort works in place: sorting dates itself would compare the array
    // with itself and pass in any order.
    expect([...dates].sort()).toEqual(dates);
    const { received, sent, swaps } = perTab(trans);
    for (const n of [received, sent, swaps]) expect(n).toBeGreaterThan(0);
  });

  it.each([['no bearer', undefined], ['a stale bearer', 'stale']])('answers 403 to %s', async (_name, bearer) => {
    expect((await get(bearer)).status).toBe(403);
  });

  it('answers what a test put in place of the demo history', async () => {
    const account = db.state.accounts[0];
    setHistory(account, generatedHistory(account, 3));
    expect((await transactionsOf(DEMO_EMAIL)).map((t) => (t as { _id: string })._id)).toEqual(['g-00001', 'g-00002', 'g-00003']);
    // An empty list must stay empty. The history is seeded only when it is null or undefined, so
    // [] does not bring the demo records back.
    setHistory(account, []);
    expect(await transactionsOf(DEMO_EMAIL)).toEqual([]);
  });

  it('gives the bulk account its long history, readable and spread over every tab', async () => {
    const trans = await transactionsOf(BULK_EMAIL);
    expect(trans).toHaveLength(BULK_SIZE);
    expect(new Set(trans.map((t) => (t as { _id: string })._id)).size).toBe(BULK_SIZE);
    const { received, sent, swaps, none } = perTab(trans);
    // The generator cycles through seven kinds, so each gets 1428 or 1429 of the 10,000 records,
    // and a single kind is enough to lift a tab above the limit of 1000.
    for (const n of [received, sent, swaps, none]) expect(n).toBeGreaterThan(BULK_SIZE / 10);
  });
});
