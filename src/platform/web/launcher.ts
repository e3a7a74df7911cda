import type { Launcher } from '../types';

export function createWebLauncher(): Launcher {
  return {
    async openUrl(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async dial(encodedDialString) {
      // In this tab: the browser hands tel: to the system's phone app and the page stays.
      window.open('tel:' + encodedDialString, '_self');
    },
  };
}
