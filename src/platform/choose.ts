import { Capacitor } from '@capacitor/core';
import type { Platform } from './types';
import { createWebPlatform } from './web';

/** The phone implementation is loaded only on a phone, so the web build's first chunk stays free of it. */
export async function choosePlatform(): Promise<Platform> {
  const kind = Capacitor.getPlatform();
  if (Capacitor.isNativePlatform() && (kind === 'android' || kind === 'ios')) {
    const { createNativePlatform } = await import('./native');
    return createNativePlatform(kind);
  }
  return createWebPlatform();
}
