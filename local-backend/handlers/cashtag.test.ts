import { API } from '../http';
import { db } from '../state';

/**
 * Passing an empty headers object replaces the default bearer, which is how the 403 test calls
 * without one. The body is parsed as JSON on a 200 and read as text otherwise.
 */
const post = async (path: string, fields: Record<string, string>, headers: Record<string, string> = { authorization: 'Bearer demo-token-7f3a' }) => {
  const res = await fetch(API + path, { method: 'POST', headers, body: new URLSearchParams(fields) });
  return { status: res.status, body: res.status === 200 ? await res.json() : await res.text() };
};

describe('cash-tag and phone calls', () => {
  // The naira row is 5000 times 1550.5, which gives 7752500.00 with two decimals, while the BTC
  // row keeps eight. A missing field is reported before any value is looked at.
  it.each([
    ['validatecashtag', { cashtag: '$tunde' }, { status: 1, data: { customer_name: 'Tunde Bello' } }],
    ['validatecashtag', { cashtag: '$BOLA' }, { status: 1, data: { customer_name: 'Bola Kareem' } }],
    ['validatecashtag', { cashtag: '$nobody' }, { status: 0, message: 'Invalid cashtag' }],
    ['validatecashtag', { cashtag: 'tunde' }, { status: 0, message: 'Cashtag must start with $' }],
    ['validatecashtag', {}, { status: 0, message: 'The field cashtag is required' }],
    ['calculateeqv', { wallet: 'BTC', amount: '50' }, { status: 1, data: '0.00115606' }],
    ['calculateeqv', { wallet: 'NGN', amount: '5000' }, { status: 1, data: '7752500.00' }],
    ['calculateeqv', { wallet: 'XYZ', amount: '5' }, { status: 0, message: 'Wallet not found' }],
    ['calculateeqv', { wallet: 'BTC', amount: '1.2.3' }, { status: 0, message: 'Invalid amount' }],
    ['calculateeqv', { wallet: 'BTC', amount: '0' }, { status: 0, message: 'Invalid amount' }],
    ['cashtag', { wallet: 'BTC', amount: '5000', cashtag: '$tunde' }, { status: 0, message: 'Insufficient Bitcoin balance' }],
    ['cashtag', { wallet: 'USDT', amount: '5', cashtag: '$adaobi' }, { status: 0, message: 'You cannot send money to yourself' }],
    ['cashtag', { wallet: 'USDT', amount: '5' }, { status: 0, message: 'The field cashtag is required' }],
    ['cashtagreceive', { wallet: 'USDT', amount: '5', cashtag: '$nobody' }, { status: 0, message: 'Invalid cashtag' }],
    ['phonesend', { wallet: 'USDT', amount: '5', phone: '7000000000' }, { status: 0, message: 'No Quorvex user has this phone number' }],
    ['phonereceive', { wallet: 'USDT', amount: '5', cashtag: '$tunde' }, { status: 0, message: 'The field phone is required' }],
  ])('%s %o answers %o', async (path, fields, reply) => {
    const { body } = await post(path, fields);
    expect(body).toMatchObject(reply);
  });

  // The same body carries every field the six routes ask for, so a refusal can't come from a
  // missing one.
  it.each(['validatecashtag', 'calculateeqv', 'cashtag', 'cashtagreceive', 'phonesend', 'phonereceive'])('%s without the bearer token is forbidden', async (path) => {
    expect((await post(path, { wallet: 'USDT', amount: '5', cashtag: '$tunde', phone: '8059876543' }, {})).status).toBe(403);
  });

  it.each([['8059876543'], ['08059876543'], ['+2348059876543']])('a send to the phone number %s reaches Tunde', async (phone) => {
    const { body } = await post('phonesend', { wallet: 'USDT', amount: '5', phone });
    expect(body.status).toBe(1);
    expect(db.state.accounts[1].wallets.find((w) => w.sym === 'USDT')!.value).toBe('605.00');
  });
});
