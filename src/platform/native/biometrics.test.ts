import { BiometricAuth, BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { createNativeBiometrics } from './biometrics';

vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@aparajita/capacitor-biometric-auth')>()),
  BiometricAuth: { checkBiometry: vi.fn(), authenticate: vi.fn() },
}));

const check = vi.mocked(BiometricAuth.checkBiometry);
const authenticate = vi.mocked(BiometricAuth.authenticate);

describe('native biometric check', () => {
  beforeEach(() => {
    check.mockReset().mockResolvedValue({ isAvailable: true } as Awaited<ReturnType<typeof BiometricAuth.checkBiometry>>);
    authenticate.mockReset().mockResolvedValue();
  });

  it('asks for biometry alone, with the reason, and passes when the system accepts', async () => {
    expect(await createNativeBiometrics().verify('Sign in')).toBe('passed');
    expect(authenticate).toHaveBeenCalledWith(expect.objectContaining({ reason: 'Sign in', allowDeviceCredential: false, iosFallbackTitle: '' }));
  });

  it('a device without enrolled biometry is never prompted', async () => {
    check.mockResolvedValue({ isAvailable: false } as Awaited<ReturnType<typeof BiometricAuth.checkBiometry>>);
    expect(await createNativeBiometrics().verify('Sign in')).toBe('unavailable');
    expect(authenticate).not.toHaveBeenCalled();
  });

  it.each([
    [new BiometryError('cancel', BiometryErrorType.userCancel), 'cancelled'],
    [new BiometryError('system', BiometryErrorType.systemCancel), 'cancelled'],
    [new BiometryError('no match', BiometryErrorType.authenticationFailed), 'failed'],
    [new BiometryError('locked', BiometryErrorType.biometryLockout), 'failed'],
    [new BiometryError('none', BiometryErrorType.biometryNotEnrolled), 'unavailable'],
    [new Error('plugin missing'), 'failed'],
  ])('a rejection %s counts as %s', async (error, outcome) => {
    authenticate.mockRejectedValue(error);
    expect(await createNativeBiometrics().verify('Sign in')).toBe(outcome);
  });
});
