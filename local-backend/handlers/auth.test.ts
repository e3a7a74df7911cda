/*
 * Tests the local back end's sign-in, registration and password reset by sending it real form
 * posts. `post` returns the HTTP status with the parsed or plain body, and `login` adds the app
 * version and platform that sign-in expects. Most refusals come as status 0 inside a 200 answer,
 * so the tests look at the body first.
 */
import { API } from '../http';
import { accountByEmail, db, DEMO_EMAIL, DEMO_PASSWORD } from '../state';
import { REGISTRATION_CODE, RESET_CODE } from './auth';

async function post(path: string, fields: Record<string, string>, bearer?: string) {
  const res = await fetch(API + path, {
    method: 'POST',
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
    body: new URLSearchParams(fields),
  });
  // Only a 200 answer is read as JSON; others are taken as text, so a plain refusal does not fail
  // in the parser.
  return { status: res.status, body: res.status === 200 ? await res.json() : await res.text() };
}

/**
 * The caller's fields are spread last, so they can replace the default version and platform.
 */
const login = (fields: Record<string, string>) => post('ext/login', { version: '1.0.0', platform: 'android', ...fields });

describe('sign-in', () => {
  it('answers the account record with its token and promo code', async () => {
    // The capitals are deliberate input: the account is found whatever the case of the address.
    const { body } = await login({ email: 'Demo@Quorvex.app', password: DEMO_PASSWORD });
    expect(body).toMatchObject({
      status: 1,
      data: { token: 'demo-token-7f3a', quor: { promoCode: 'PROMO1' }, user: { email: DEMO_EMAIL, tfa: false }, settings: { notice: db.state.notice } },
    });
  });

  // The app reports 1.0.0. Android requires 1.2.0, so it gets 2, update needed; iOS requires 1.0.0
  // and gets 1. In the last row 1.0.10 is newer than 1.0.0.
  it.each([
    ['android', { android: '1.2.0', ios: '1.0.0' }, 2],
    ['ios', { android: '1.2.0', ios: '1.0.0' }, 1],
    ['ios', { android: '1.0.0', ios: '1.0.10' }, 2],
  ] as const)('on %s with required versions %o answers status %i', async (platform, versions, status) => {
    // Copied, so the state does not share its object with the table of cases.
    db.state.versions = { ...versions };
    const { body } = await login({ email: DEMO_EMAIL, password: DEMO_PASSWORD, platform });
    expect(body.status).toBe(status);
    if (status === 2) expect(body.data).toEqual({ version: versions[platform], url: db.state.storeUrls[platform] });
  });

  it('refuses a wrong password and an unknown address alike', async () => {
    expect((await login({ email: DEMO_EMAIL, password: 'nope' })).body).toEqual({ status: 0, message: 'Incorrect email or password' });
    expect((await login({ email: 'who@example.com', password: DEMO_PASSWORD })).body.message).toBe('Incorrect email or password');
  });

  it('re-login needs the bearer of a known account', async () => {
    // Without a bearer the refusal is an HTTP 403. With one, the account comes from the token, as
    // the e-mail and password sent are mere fillers.
    expect((await post('ext/loginwbiometric', { email: 'biometrics', password: 'x', version: '1.0.0', platform: 'android' })).status).toBe(403);
    const { body } = await post('ext/loginwbiometric', { email: 'biometrics', password: 'x', version: '1.0.0', platform: 'android' }, 'demo-token-7f3a');
    expect(body).toMatchObject({ status: 1, data: { user: { email: DEMO_EMAIL } } });
  });
});

describe('registration and recovery codes', () => {
  const details = { email: 'new@example.com', name: 'New User', nationality: 'Ghana', phone: '+233241234567', referrer: ' ', password: 'Str0ngPass!' };

  it('creates the account once per mailed code', async () => {
    expect((await post('ext/register', { email: details.email })).body.status).toBe(1);
    expect((await post('ext/registerc', { ...details, verificationCode: REGISTRATION_CODE })).body.status).toBe(1);
    expect(accountByEmail(details.email)).toMatchObject({ name: 'New User', phone: '+233241234567', tfa: false });
    // The first registration used the code up, so repeating the same request is refused.
    const again = await post('ext/registerc', { ...details, verificationCode: REGISTRATION_CODE });
    expect(again.body).toEqual({ status: 0, message: 'Invalid verification code' });
    expect((await login({ email: details.email, password: details.password })).body.status).toBe(1);
  });

  it('changes the password once per mailed code', async () => {
    expect((await post('ext/passwordreset', { email: DEMO_EMAIL })).body.status).toBe(1);
    // A registration code does not open a reset, and this failed try leaves the reset code usable
    // for the next line.
    expect((await post('ext/passwordresetc', { email: DEMO_EMAIL, password: 'An0therPass', token: REGISTRATION_CODE })).body.status).toBe(0);
    expect((await post('ext/passwordresetc', { email: DEMO_EMAIL, password: 'An0therPass', token: RESET_CODE })).body.status).toBe(1);
    expect((await post('ext/passwordresetc', { email: DEMO_EMAIL, password: 'Th1rdPass!', token: RESET_CODE })).body.status).toBe(0);
    // Signing in with the second password shows that the refused third change altered nothing.
    expect((await login({ email: DEMO_EMAIL, password: 'An0therPass' })).body.status).toBe(1);
  });
});
