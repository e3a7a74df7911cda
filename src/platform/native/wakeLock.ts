/*
 * Passes keepAwake calls to the Capacitor plugin and returns its promise.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import type { WakeLock } from '../types';

export function createNativeWakeLock(): WakeLock {
  return { keepAwake: () => KeepAwake.keepAwake() };
}
