import type { Launcher } from '../types';

export function createWebLauncher(): Launcher {
  return {
    async openUrl(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async dial(encodedDialString) {
      window.location.href = 'tel:' + encodedDialString;
    },
  };
}
