import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS shells (android/, ios/) wrap the web build in dist/; `npx cap sync` copies it in.
const config: CapacitorConfig = {
  appId: 'com.quorvex.app',
  appName: 'Quorvex',
  webDir: 'dist',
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
