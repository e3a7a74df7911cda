import { Browser } from '@capacitor/browser';
import type { Launcher } from '../types';

export function createNativeLauncher(): Launcher {
  return {
    openUrl: (url) => Browser.open({ url }),
    async dial(encodedDialString) {
      // The WebView hands tel: addresses to the system dialler.
      window.open('tel:' + encodedDialString, '_system');
    },
  };
}
