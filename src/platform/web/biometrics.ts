import type { BiometricCheck } from '../types';

/** A browser offers the app no biometric check of its owner. */
export function createWebBiometrics(): BiometricCheck {
  return {
    async verify() {
      return 'unavailable';
    },
  };
}
