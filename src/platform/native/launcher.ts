import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from '../types';

// Outside pages (store pages, the exchange site) open in the system's own app, not an in-app view.
export function createNativeLauncher(): Launcher {
  return {
    async openUrl(url) {
      await AppLauncher.openUrl({ url });
    },
    async dial(encodedDialString) {
      const { completed } = await AppLauncher.openUrl({ url: 'tel:' + encodedDialString });
      // No dialler took it: the caller shows the code instead.
      if (!completed) throw new Error('no dialler opened the dial string');
    },
  };
}
