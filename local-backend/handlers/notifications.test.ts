/*
 * Calls the notification routes over HTTP and then reads `db` directly to see what each call did
 * to the wallets and to the notification's status. The expected figures count on the seeded state,
 * 250.00 USDT for account 0 and 600.00 for account 1, so each case needs that state fresh at its
 * start. The cases cover a single answer, a second answer to the same request, wrong ids and
 * kinds, and a missing right to call.
 */
import { API } from '../http';
import { db } from '../state';
import { notificationsOf } from './home';

const token = 'demo-token-7f3a';
/**
 * Gives the parsed body on HTTP 200 and the bare HTTP status otherwise. A handler's refusal
 * arrives as 200 with `status: 0`, so it stays distinct from a rejected bearer, which shows up as
 * the number 403.
 */
const get = async (path: string, bearer = token) => {
  const res = await fetch(API + path, { headers: { authorization: `Bearer ${bearer}` } });
  return res.status === 200 ? ((await res.json()) as { status: number; message: string; data: unknown }) : res.status;
};
const usdt = (i: number) => db.state.accounts[i].wallets.find((w) => w.sym === 'USDT')!.value;

describe('answers', () => {
  // The cash-tag request asks for 25 dollars and the money request for 10, so accepting gives 250
  // - 25 = 225 and 600 + 25 = 625, or 240 and 610. Rejecting, or accepting a loan, moves nothing.
  it.each([
    // Tunde Bello holds 600 USDT of his own.
    ['acceptcashtag/n-cashtag-1', '225.00', '625.00'],
    ['acceptmoneyrequest/n-money-1', '240.00', '610.00'],
    ['rejectcashtag/n-cashtag-1', '250.00', '600.00'],
    ['acceptloan/n-loan-1', '250.00', '600.00'],
  ])('%s answers and leaves the Tether wallets at %s and %s', async (path, mine, theirs) => {
    expect(await get(path)).toMatchObject({ status: 1 });
    expect([usdt(0), usdt(1)]).toEqual([mine, theirs]);
    // The status becomes 1 after a rejection too: it marks the notification as dealt with, not as
    // accepted.
    expect(notificationsOf(db.state.accounts[0]).find((n) => path.endsWith(n._id))!.status).toBe(1);
  });

  it.each([
    ['acceptcashtag/n-cashtag-1', 'acceptcashtag/n-cashtag-1', 'You have already accepted this request'],
    ['acceptcashtag/n-cashtag-1', 'rejectcashtag/n-cashtag-1', 'You have already accepted this request'],
    ['rejectloan/n-loan-1', 'acceptloan/n-loan-1', 'You have already rejected this request'],
  ])('after %s, %s is refused', async (first, second, message) => {
    await get(first);
    expect(await get(second)).toEqual({ status: 0, message });
    // One payment at most: a second one would show here as 200.00 and 650.00.
    expect([usdt(0), usdt(1)]).toEqual(first.startsWith('accept') ? ['225.00', '625.00'] : ['250.00', '600.00']);
  });

  it.each([
    ['an unknown id', 'acceptcashtag/nope', 'No such cashtag request'],
    ['another type of request', 'acceptloan/n-cashtag-1', 'No such loan request'],
    ['a money request as a cash-tag request', 'acceptcashtag/n-money-1', 'No such cashtag request'],
  ])('refuses %s', async (_n, path, message) => {
    expect(await get(path)).toEqual({ status: 0, message });
  });

  it('refuses a payment the wallet cannot cover, and the request stays open', async () => {
    db.state.accounts[0].wallets.find((w) => w.sym === 'USDT')!.value = '10.00';
    expect(await get('acceptcashtag/n-cashtag-1')).toEqual({ status: 0, message: 'Insufficient balance in your Tether wallet' });
    // A failed payment must not be stored as an answer, or this rejection would be refused as
    // already accepted.
    expect(await get('rejectcashtag/n-cashtag-1')).toMatchObject({ status: 1 });
  });

  it('marks any notification read, also twice', async () => {
    expect(await get('readnotification/n-plain-1')).toMatchObject({ status: 1, message: 'Notification marked as read' });
    expect(await get('readnotification/n-plain-1')).toMatchObject({ status: 1 });
    expect(await get('readnotification/nope')).toEqual({ status: 0, message: 'Notification not found' });
  });

  it('takes an id with a slash as one segment', async () => {
    // The copied entry has to be a cash-tag request, since the route checks the type. Encoding
    // turns the id into `a%2Fb%20c`, and the handler must see it decoded to find it.
    notificationsOf(db.state.accounts[0]).push({ ...notificationsOf(db.state.accounts[0])[1], _id: 'a/b c' });
    expect(await get(`rejectcashtag/${encodeURIComponent('a/b c')}`)).toMatchObject({ status: 1 });
  });

  it.each(['acceptcashtag/n-cashtag-1', 'readnotification/n-plain-1', 'loaneeprofile/l-501'])('%s needs the bearer', async (path) => {
    expect(await get(path, 'stale')).toBe(403);
  });
});

describe('loaneeprofile/', () => {
  it('answers the loan record of the collector of a loan request', async () => {
    expect(await get('loaneeprofile/l-501')).toMatchObject({
      status: 1,
      data: { name: 'Tunde Bello', picture_url: 'uploads/dp/default.png', loan_received: 3, loans_repaid: 2 },
    });
  });

  it('refuses an unknown loan', async () => {
    expect(await get('loaneeprofile/l-404')).toEqual({ status: 0, message: 'Loan not found' });
  });
});
