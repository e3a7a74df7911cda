import { API } from '../http';
import { db } from '../state';
import { notificationsOf } from './home';

const get = async (path: string) =>
  (await fetch(API + path, { headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-7f3a' } })).json();

describe('ext/wallets', () => {
  it('gives the total with its change, weighted by each wallet’s share', async () => {
    const a = db.state.accounts[0];
    a.wallets = [
      { ...a.wallets[0], value: '1', marketprice: '300', updown: '2' },
      { ...a.wallets[1], value: '1', marketprice: '100', updown: '-4' },
    ];
    const reply = await get('ext/wallets');
    expect(reply.data).toMatchObject({ total: 400, track: '0.50' });
    expect(reply.data.wallets.map((w: { usdValue: string }) => w.usdValue)).toEqual(['300.00', '100.00']);
  });
});

describe('ext/user', () => {
  it('rings the bell while a notification is unread', async () => {
    const a = db.state.accounts[0];
    expect((await get('ext/user')).data.settings.notify).toBe(true);
    for (const n of notificationsOf(a)) n.status = 1;
    expect((await get('ext/user')).data.settings.notify).toBe(false);
  });
});
