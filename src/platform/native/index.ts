/*
 * Assembles the Platform object for Android and iOS from the adapters beside it. The kind goes
 * only to the factories that take it, such as push and scanner, which branch on it; the rest are
 * built alike for both systems. Some adapters keep state in their closures, so the object is more
 * than a bundle of functions.
 */
import type { Platform } from '../types';
import { createNativeAppInfo } from './app';
import { createNativeBiometrics } from './biometrics';
import { createNativeClipboard } from './clipboard';
import { createNativeCrashReporter } from './crash';
import { createNativeImagePicker } from './images';
import { createNativeKeyValueStore } from './kv';
import { createNativeLauncher } from './launcher';
import { createNativeLinks } from './links';
import { createNativeNotifications } from './notifications';
import { createNativePush } from './push';
import { createNativeScanner } from './scanner';
import { createNativeProtectedStore } from './secure';
import { createNativeShortLinks } from './shortLinks';
import { createNativeWakeLock } from './wakeLock';
import { createNativeContacts } from './contacts';
import { createNativeHttp } from './http';
import { createWebHttp } from '../web/http';

/**
 * Build it once per app start and share the result. A second call would give a push object with
 * its own listener sets and launching message, and a protected store that goes through its key
 * move check again.
 */
export function createNativePlatform(kind: 'android' | 'ios'): Platform {
  return {
    kind,
    kv: createNativeKeyValueStore(),
    secure: createNativeProtectedStore(),
    push: createNativePush(kind),
    notifications: createNativeNotifications(kind),
    crash: createNativeCrashReporter(),
    wakeLock: createNativeWakeLock(),
    app: createNativeAppInfo(kind),
    links: createNativeLinks(),
    launcher: createNativeLauncher(),
    clipboard: createNativeClipboard(),
    images: createNativeImagePicker(),
    contacts: createNativeContacts(),
    scanner: createNativeScanner(kind),
    shortLinks: createNativeShortLinks(),
    // The local back end answers in the page, in front of fetch; a real one over the system's HTTP.
    http: __LOCAL_BACKEND__ ? createWebHttp() : createNativeHttp(kind),
    biometrics: createNativeBiometrics(),
  };
}
