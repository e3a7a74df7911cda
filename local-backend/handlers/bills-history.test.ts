/*
 * Checks the bills history and the airtime conversion over fetch, while reading and changing the
 * same db.state that the handlers use. Each case counts on starting from the seeded state: the
 * first one pushes a record that the third one's expected list doesn't have.
 */
import { API } from '../http';
import { db } from '../state';
import { billsOf } from './bills';

const bearer = { authorization: 'Bearer demo-token-7f3a' };
const json = { 'content-type': 'application/json', ...bearer };

/**
 * The URLSearchParams body makes fetch add the form content type itself, so the headers carry the
 * bearer alone.
 */
const convert = (fields: Record<string, string>) =>
  fetch(API + 'airtime2wez', { method: 'POST', headers: bearer, body: new URLSearchParams(fields) }).then((r) => r.json());

describe('billhistory', () => {
  it('answers the bearer header alone, newest first, with purchases added after the seed', async () => {
    // billsOf puts the seed in place before the push, so the new record is last in the list and
    // comes first in the reversed answer.
    billsOf(db.state.accounts[0]).push({ _id: 'new', trans_id: 't', amount: '100', desc: 'Glo Airtime', wallet: 'WEZ', address: '0805', date: 'now' });
    const reply = await (await fetch(API + 'billhistory', { headers: bearer })).json();
    expect(reply.data.trans.map((t: { _id: string }) => t._id)).toEqual(['new', 'bh-3', 'bh-2', 'bh-1']);
  });

  // The header check in the handler would answer 400 to a missing bearer as well, so the 403 shows
  // that the request is turned away before the handler runs.
  it.each([
    ['a content type', json, 400],
    ['no token', {}, 403],
  ])('refuses %s', async (_name, headers, status) => {
    expect((await fetch(API + 'billhistory', { headers })).status).toBe(status);
  });

  it('puts the seed before a purchase made before the first read', async () => {
    const a = db.state.accounts[0];
    const fields = { wallet: 'WEZ', amount: '500', provider: 'MTN', number: '08031234567', country: 'Nigeria' };
    // The purchase is the first to touch the history here, so paying itself has to bring in the
    // seed before it adds its record.
    await fetch(API + 'airtime/buy', { method: 'POST', headers: bearer, body: new URLSearchParams(fields) });
    expect(billsOf(a).map((b) => b.desc)).toEqual(['Ikeja Electric', 'DSTV Compact', 'MTN Airtime', 'MTN Airtime 500 on 08031234567']);
  });
});

describe('airtime conversion', () => {
  it('lists the settings with the rate, without the receiving numbers, for the JSON header set only', async () => {
    const reply = await (await fetch(API + 'airtime2wezsettings', { headers: json })).json();
    expect(reply.wez).toBe(5);
    // toEqual fails on an additional key, which makes this the proof that the receiving number is
    // left out.
    expect(reply.data[0]).toEqual({ _id: 'a2t-mtn', network: 'MTN Network', discount: '20', icon: 'mtn.png', country: 'Nigeria' });
    expect((await fetch(API + 'airtime2wezsettings', { headers: bearer })).status).toBe(400);
  });

  // "1e3" would be 1000 to Number, but the amount must be plain digits. The last row lacks its id
  // and is refused for its keys, before any network is looked up.
  it.each([
    [{ number: '08031234567', amount: '1000', id: 'a2t-glo' }, 1, { network: 'GLO Network', number: '08059990002' }],
    [{ number: '8031234567', amount: '1000', id: 'a2t-glo' }, 0, 'Invalid phone number'],
    [{ number: '08031234567', amount: '99', id: 'a2t-glo' }, 0, 'The least amount you can convert is 100 NGN'],
    [{ number: '08031234567', amount: '1e3', id: 'a2t-glo' }, 0, 'The least amount you can convert is 100 NGN'],
    [{ number: '08031234567', amount: '1000', id: 'nope' }, 0, 'Network not found'],
    [{ number: '08031234567', amount: '1000' }, 0, 'Invalid request'],
  ])('%j gives status %s', async (fields, status, expected) => {
    const reply = await convert(fields);
    expect(reply.status).toBe(status);
    expect(status === 1 ? reply.data : reply.message).toEqual(expected);
  });
});
