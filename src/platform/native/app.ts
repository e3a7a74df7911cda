import { App } from '@capacitor/app';
import type { AppInfo } from '../types';
import { unsubscriber } from './listen';

export function createNativeAppInfo(kind: 'android' | 'ios'): AppInfo {
  const exit = () => {
    // iOS has no exit; the call is refused there and the app stays.
    void App.exitApp().catch(() => {});
  };
  return {
    platform: kind,
    async version() {
      // The version name ("1.4.2"); the build number is reported separately, but drop a "+12" suffix too.
      return (await App.getInfo()).version.split('+')[0];
    },
    languageCode() {
      return (navigator.language || 'en').split(/[-_]/)[0].toLowerCase();
    },
    exit,
    restart() {
      // The whole app runs in the web view: a new document is a fresh start of it.
      window.location.reload();
    },
    // A back-button listener replaces Android's default of closing the app, so a root page closes it here.
    onBack: (target) =>
      unsubscriber(
        App.addListener('backButton', () => {
          if (!target.back()) exit();
        }),
      ),
  };
}
