/*
 * Checks the figures that the user and wallet calls derive from the state: the total with its
 * weighted change, row values that survive a change of display currency, and the unread flag. Some
 * tests alter db.state or the notification list directly and others go through a POST, then each
 * reads the result back over fetch. The account changed is the first one, which the demo bearer
 * signs in.
 */
import { API } from '../http';
import { db } from '../state';
import { notificationsOf } from './home';

const get = async (path: string) =>
  (await fetch(API + path, { headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-7f3a' } })).json();

describe('ext/wallets', () => {
  it('gives the total with its change, weighted by each wallet’s share', async () => {
    const a = db.state.accounts[0];
    // The rows are worth 300 and 100 dollars, so the change is (300 * 2 + 100 * -4) / 400 = 0.50.
    // A plain average of 2 and -4 would give -1.
    a.wallets = [
      { ...a.wallets[0], value: '1', marketprice: '300', updown: '2' },
      { ...a.wallets[1], value: '1', marketprice: '100', updown: '-4' },
    ];
    const reply = await get('ext/wallets');
    expect(reply.data).toMatchObject({ total: 400, track: '0.50' });
    expect(reply.data.wallets.map((w: { usdValue: string }) => w.usdValue)).toEqual(['300.00', '100.00']);
  });
});

describe('ext/wallets in the display currency', () => {
  const post = (path: string, fields: Record<string, string>) =>
    fetch(API + path, { method: 'POST', headers: { authorization: 'Bearer demo-token-7f3a' }, body: new URLSearchParams(fields) });

  it.each([['NGN', 1550.5], ['EUR', 0.92], ['USD', 1]])('after a change to %s the rows, in it, add up to the total', async (code, rate) => {
    await post('currencies', { code });
    const { data } = await get('ext/wallets');
    const rows: { sym: string; value: string; usdValue: string; marketprice: string }[] = data.wallets;
    // Multiplying by the rate and rounding to cents recovers the displayed amount only because
    // usdValue keeps up to ten decimals. 5000 naira is about 3.2247662 dollars and comes back as
    // 5000, whereas 3.22 would come back as 4992.61.
    const shown = rows.map((w) => Math.round(Number(w.usdValue) * rate * 100) / 100);
    expect(shown.reduce((t, n) => t + n, 0)).toBeCloseTo(data.total * rate, 6);
    if (code !== 'NGN') return;
    // A naira wallet is worth its balance; Wezcoin comes priced in naira.
    for (const sym of ['NGN', 'WEZN']) expect(shown[rows.findIndex((w) => w.sym === sym)]).toBe(Number(rows.find((w) => w.sym === sym)!.value));
    const wez = rows.find((w) => w.sym === 'WEZ')!;
    // 0.25 dollars at 1550.5 is 387.625 naira.
    expect(Number(wez.marketprice)).toBeCloseTo(0.25 * 1550.5, 6);
    expect(Number(wez.value) * Number(wez.marketprice)).toBeCloseTo(Number(wez.usdValue) * rate, 6);
  });
});

describe('ext/user', () => {
  it('rings the bell while a notification is unread', async () => {
    const a = db.state.accounts[0];
    expect((await get('ext/user')).data.settings.notify).toBe(true);
    // These are the same record objects the handler reads, so marking them here is enough to
    // silence the bell.
    for (const n of notificationsOf(a)) n.status = 1;
    expect((await get('ext/user')).data.settings.notify).toBe(false);
  });
});
