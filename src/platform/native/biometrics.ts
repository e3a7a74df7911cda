/*
 * Runs the system biometric prompt and reduces what happens to one outcome: passed, cancelled,
 * unavailable or failed. Errors from the plugin become outcomes too, so callers need no catch of
 * their own.
 */
import { BiometricAuth, BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import type { BiometricCheck } from '../types';

const cancelled = new Set<string>([BiometryErrorType.userCancel, BiometryErrorType.appCancel, BiometryErrorType.systemCancel]);
const unavailable = new Set<string>([
  BiometryErrorType.biometryNotAvailable,
  BiometryErrorType.biometryNotEnrolled,
  BiometryErrorType.passcodeNotSet,
  BiometryErrorType.noDeviceCredential,
]);

/** Face ID / Touch ID on iOS, the system biometric prompt on Android; biometry only, never the device passcode. */
export function createNativeBiometrics(): BiometricCheck {
  return {
    async verify(reason) {
      try {
        const check = await BiometricAuth.checkBiometry();
        // Returns before authenticate, so no prompt appears on a device that cannot use biometry.
        if (!check.isAvailable) return 'unavailable';
        await BiometricAuth.authenticate({
          reason,
          cancelTitle: 'Cancel',
          allowDeviceCredential: false,
          iosFallbackTitle: '',
          androidTitle: 'Quorvex',
          androidSubtitle: reason,
        });
        return 'passed';
      } catch (error) {
        const code: string = error instanceof BiometryError ? error.code : '';
        // Codes in neither set, such as a lockout, count as failed, and so do errors that are not
        // a BiometryError.
        return cancelled.has(code) ? 'cancelled' : unavailable.has(code) ? 'unavailable' : 'failed';
      }
    },
  };
}
