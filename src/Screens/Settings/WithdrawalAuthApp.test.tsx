/*
 * Checks the authenticator key page from both starting points: a key already held in constant, and
 * a key that has to be fetched. The open helper prepares that shared value and a fake platform
 * before rendering, and the tests then look at the screen, the request log, the fake's encrypted
 * storage and its clipboard. Further cases cover the address behind the QR code, the way in from
 * the method list, and failed fetches, which must leave no trace.
 */
import { screen, waitFor } from '@testing-library/react';
import { db, type Misbehaviour } from '../../../local-backend';
import { constant } from '../../Constant/constant';
import { decrypt } from '../../Constant/encryptstring';
import { createFakePlatform } from '../../platform/fake';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { otpauthAddress, WithdrawalAuthApp } from './WithdrawalAuthApp';
import { WithdrawalSecurity } from './WithdrawalSecurity';

const keyCalls = () => requestLog.filter((r) => r.path === 'ext/withdrawalauth');
/**
 * Uses queryByRole because some tests need the absence of the code, which comes back as null
 * instead of an error.
 */
const qr = () => screen.queryByRole('img', { name: 'Authenticator key QR code' });

function open(known?: string) {
  signIn();
  // Must be set before the render: the page reads it for its first state and again in its effect.
  // Undefined makes the page fetch a key.
  constant.withdrawal_secret2fa = known;
  const fake = createFakePlatform();
  return { ...renderScreen(<WithdrawalAuthApp />, { platform: fake }), fake };
}

describe('otpauthAddress', () => {
  // The second row covers the escapes: in the label "+" becomes %2B, the space %20 and "@" %40,
  // while in the secret "/" becomes %2F and "=" %3D. The colon after the issuer stays as it is.
  it.each([
    ['demo@quorvex.app', 'JBSWY3DPEHPK3PXP', 'otpauth://totp/Quorvex:demo%40quorvex.app?secret=JBSWY3DPEHPK3PXP&issuer=Quorvex'],
    ['a+b c@x.io', 'K/EY=', 'otpauth://totp/Quorvex:a%2Bb%20c%40x.io?secret=K%2FEY%3D&issuer=Quorvex'],
  ])('%s with %s', (email, key, address) => {
    expect(otpauthAddress(email, key)).toBe(address);
  });
});

describe('Withdrawal security', () => {
  it('offers Google Authentication, which opens the key page', async () => {
    signIn();
    constant.withdrawal_secret2fa = 'KNOWNKEY';
    const { user } = renderScreen(<WithdrawalSecurity />);
    expect(screen.getByText(/Kindly select withdrawal security/)).toBeInTheDocument();
    await user.click(screen.getByText('Google Authentication'));
    expect(await screen.findByLabelText('Authenticator key')).toHaveTextContent('KNOWNKEY');
  });
});

describe('Authenticator key page', () => {
  it('a known key shows at once, sends nothing and records the method', async () => {
    const { fake } = open('KNOWNKEY2345');
    expect(screen.getByLabelText('Authenticator key')).toHaveTextContent('KNOWNKEY2345');
    // The key is on screen at once, but the method is stored asynchronously from an effect, hence
    // the wait.
    await waitFor(() => expect(fake.secureData.has('withdrawal_type')).toBe(true));
    // The stored value is encrypted, so it has to be decrypted before it is compared.
    expect(decrypt(fake.secureData.get('withdrawal_type')!)).toBe('Google Authentication');
    expect(constant.withdrawal_type).toBe('Google Authentication');
    expect(keyCalls()).toEqual([]);
  });

  it('fetches a key, shows it for copying and draws the key address as the QR code', async () => {
    const { user, fake } = open(undefined);
    // Straight after the render the page still shows its spinner.
    expect(screen.queryByLabelText('Authenticator key')).not.toBeInTheDocument();
    const key = await screen.findByLabelText('Authenticator key');
    const secret = db.state.accounts[0].withdrawal_secret2fa!;
    expect(key).toHaveTextContent(secret);
    expect(constant.withdrawal_secret2fa).toBe(secret);
    expect(qr()).toBeInTheDocument();
    expect(keyCalls()).toEqual([expect.objectContaining({ method: 'GET', headers: expect.objectContaining({ 'content-type': 'application/json' }) })]);
    // No wait is needed here, because the page stores the method before it shows the key.
    expect(decrypt(fake.secureData.get('withdrawal_type')!)).toBe('Google Authentication');
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(fake.state.clipboard).toBe(secret));
  });

  it('the QR code is the one of the key address', async () => {
    const { container } = open('JBSWY3DPEHPK3PXP');
    // The inner markup holds the drawn shapes without the attributes of the svg element itself, so
    // role and label do not disturb the comparison.
    const drawn = container.querySelector('svg[aria-label="Authenticator key QR code"]')!.innerHTML;
    const { QRCodeSVG } = await import('qrcode.react');
    const { render } = await import('@testing-library/react');
    // Level, size and margin have to equal those of the page, or the drawings would differ even
    // for the same address.
    const expected = render(<QRCodeSVG value={otpauthAddress(constant.email!, 'JBSWY3DPEHPK3PXP')} level="L" size={320} marginSize={4} />);
    expect(drawn).toBe(expected.container.querySelector('svg')!.innerHTML);
    // The counter-check: a code made from the bare key must look different, which shows that the
    // page encodes the whole address.
    const bare = render(<QRCodeSVG value="JBSWY3DPEHPK3PXP" level="L" size={320} marginSize={4} />);
    expect(drawn).not.toBe(bare.container.querySelector('svg')!.innerHTML);
  });

  // The last two rows are answers with status 1 that do not fit the reply's schema, which wants a
  // key of at least one character. They end with the same message as no answer at all.
  it.each<[string, Misbehaviour, string]>([
    ['a refusal', { kind: 'refuse', message: 'Not allowed' }, 'Not allowed'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again'],
    ['an empty key', { kind: 'reply', body: { status: 1, data: { secretkey: '' } } }, 'Unable to connect, try again'],
    ['a reply without data', { kind: 'reply', body: { status: 1 } }, 'Unable to connect, try again'],
  ])('after %s nothing is shown or copied and no method is recorded', async (_name, how, message) => {
    misbehave('ext/withdrawalauth', how);
    const { fake } = open(undefined);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(message);
    expect(screen.queryByLabelText('Authenticator key', { selector: '*' })).not.toBeInTheDocument();
    // With the dialog open the page behind it may be hidden from roles, so the search includes
    // hidden elements to make the absence count.
    expect(screen.queryByRole('button', { name: 'Copy', hidden: true })).not.toBeInTheDocument();
    expect(qr()).not.toBeInTheDocument();
    expect(fake.secureData.has('withdrawal_type')).toBe(false);
    expect(constant.withdrawal_secret2fa).toBeUndefined();
  });
});
