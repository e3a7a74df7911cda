import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from '../types';

/** Plugin listeners register asynchronously; the app's seam wants a plain unsubscribe. */
export function unsubscriber(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void handle.then((h) => h.remove()).catch(() => {});
}
