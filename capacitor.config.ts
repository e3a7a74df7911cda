import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS shells wrap the web build in dist/; their native projects are generated, not committed.
const config: CapacitorConfig = {
  appId: 'com.quorvex.app',
  appName: 'Quorvex',
  webDir: 'dist',
  plugins: {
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
