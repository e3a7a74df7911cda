import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS shells (android/, ios/) wrap the web build in dist/; `npx cap sync` copies it in.
const config: CapacitorConfig = {
  appId: 'com.quorvex.app',
  appName: 'Quorvex',
  webDir: 'dist',
  // The web view's colour before the page paints: the splash's white, also in dark mode, so the launch
  // screen's mark on white is followed by the page's own still with no dark frame between.
  backgroundColor: '#FFFFFF',
  plugins: {
    // fetch stays the web view's own: the request module calls the native HTTP itself.
    CapacitorHttp: {
      enabled: false,
    },
    LocalNotifications: {
      smallIcon: 'launch_background',
    },
    FirebaseMessaging: {
      // iOS: how messages that arrive while the app is in front are presented.
      presentationOptions: ['alert', 'badge', 'sound'],
    },
  },
};

export default config;
