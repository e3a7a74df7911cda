import type { WakeLock } from '../types';

export function createWebWakeLock(): WakeLock {
  return {
    async keepAwake() {
      try {
        await navigator.wakeLock?.request('screen');
      } catch {
        // Refused (page hidden, battery saver): the screen may simply sleep.
      }
    },
  };
}
