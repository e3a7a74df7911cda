/*
 * Assembles the browser's implementation of the Platform interface by calling one factory for each
 * device service. Code that receives the result can use the services through their interfaces,
 * without knowing which platform is behind them.
 */
import type { Platform } from '../types';
import { createWebAppInfo } from './app';
import { createWebBiometrics } from './biometrics';
import { createWebClipboard } from './clipboard';
import { createWebImagePicker } from './images';
import { createWebKeyValueStore } from './kv';
import { createWebLauncher } from './launcher';
import { createWebLinks } from './links';
import { createWebCrashReporter, createWebNotifications, createWebPush } from './quiet';
import { createWebScanner } from './scanner';
import { createWebProtectedStore } from './secure';
import { createWebShortLinks } from './shortLinks';
import { createWebWakeLock } from './wakeLock';
import { createWebContacts } from './contacts';
import { createWebHttp } from './http';

/**
 * Each call builds new services with their own state, so contacts picked through one result are
 * not listed by another. The app service reads window.history.state while it is being built, so a
 * browser window must exist by then.
 */
export function createWebPlatform(): Platform {
  return {
    kind: 'web',
    kv: createWebKeyValueStore(),
    secure: createWebProtectedStore(),
    push: createWebPush(),
    notifications: createWebNotifications(),
    crash: createWebCrashReporter(),
    wakeLock: createWebWakeLock(),
    app: createWebAppInfo(),
    links: createWebLinks(),
    launcher: createWebLauncher(),
    clipboard: createWebClipboard(),
    images: createWebImagePicker(),
    contacts: createWebContacts(),
    scanner: createWebScanner(),
    shortLinks: createWebShortLinks(),
    http: createWebHttp(),
    biometrics: createWebBiometrics(),
  };
}
