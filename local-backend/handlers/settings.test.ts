/*
 * Runs the settings routes over fetch, mostly as the demo account, and confirms each change
 * through a later call or directly in the state. Several tests depend on the order of their calls,
 * such as adding a next of kin before being refused a second one.
 */
import { API } from '../http';
import { db } from '../state';

const DEMO = 'demo-token-7f3a';
const SECURE = 'secure-token-91c2';

/**
 * Returns the body whatever the HTTP status, so the test for a missing bearer calls fetch itself.
 */
const get = async (path: string, token = DEMO) =>
  (await fetch(API + path, { headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` } })).json();
const post = async (path: string, fields: Record<string, string>, token = DEMO) =>
  (await fetch(API + path, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: new URLSearchParams(fields) })).json();

describe('settings calls', () => {
  it('a chosen currency comes back with its rate in the next user record', async () => {
    expect(await post('currencies', { code: 'EUR' })).toMatchObject({ status: 1, curRate: '0.92' });
    const user = await get('ext/user');
    expect(user.data.user.currency).toBe('EUR');
    // The rate comes from another route than the one that set it, which shows that the choice was
    // kept on the account.
    expect(user.data.settings.curRate).toBe('0.92');
    expect(await post('currencies', { code: 'XXX' })).toMatchObject({ status: 0 });
  });

  it('one account has a next of kin on record, another none until it adds one, once', async () => {
    expect(await get('fetch_nextofkin', SECURE)).toMatchObject({ status: 1, data: { nok: { name: 'Kemi Bello' } } });
    expect(await get('fetch_nextofkin')).toMatchObject({ status: 0 });
    const kin = { email: 'k@example.com', name: 'K', phone: '8020000000', relationship: 'Parent', whentocontact: '1 Month' };
    // A refused entry must store nothing; otherwise the valid one after it would be turned down as
    // a second next of kin.
    expect(await post('add_nextofkin', { ...kin, email: 'nope' })).toMatchObject({ status: 0 });
    expect(await post('add_nextofkin', kin)).toMatchObject({ status: 1 });
    expect(await post('add_nextofkin', kin)).toMatchObject({ status: 0 });
    expect(await get('fetch_nextofkin')).toMatchObject({ status: 1, data: { nok: { phone: '8020000000' } } });
  });

  // Either fault alone is enough: the first case has a long enough new password, the second the
  // right current one but only 5 characters for the new.
  it.each([
    ['a wrong current password', { old_password: 'nope', new_password: 'abcdefgh' }],
    ['a short new password', { old_password: 'Demo1234', new_password: 'short' }],
  ])('refuses %s', async (_name, fields) => {
    expect(await post('updatepassword', fields)).toMatchObject({ status: 0 });
    expect(db.state.accounts[0].password).toBe('Demo1234');
  });

  it('hands out one authenticator key per account', async () => {
    const first = await get('ext/withdrawalauth');
    expect(first.data.secretkey).toMatch(/^[A-Z2-7]{16}$/);
    // A new key on the second call would break an authenticator app already set up with the first.
    expect((await get('ext/withdrawalauth')).data.secretkey).toBe(first.data.secretkey);
  });

  it('flips notifications, and answers FAQs with one long answer', async () => {
    // The call names no target position, so the expected false means the seeded account starts
    // with notifications on.
    await get('ednotification');
    expect(db.state.accounts[0].notification).toBe(false);
    const faqs = await get('faqs');
    expect(faqs.data.some((f: { content: string }) => f.content.length > 1000)).toBe(true);
  });

  it('refuses calls without the bearer', async () => {
    expect((await fetch(API + 'faqs')).status).toBe(403);
  });
});
