import type { Platform } from '../types';
import { createWebAppInfo } from './app';
import { createWebClipboard } from './clipboard';
import { createWebImagePicker } from './images';
import { createWebKeyValueStore } from './kv';
import { createWebLauncher } from './launcher';
import { createWebLinks } from './links';
import { createWebCrashReporter, createWebNotifications, createWebPush } from './quiet';
import { createWebProtectedStore } from './secure';
import { createWebShortLinks } from './shortLinks';
import { createWebWakeLock } from './wakeLock';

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
    shortLinks: createWebShortLinks(),
  };
}
