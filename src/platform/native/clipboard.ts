import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from '../types';

export function createNativeClipboard(): Clipboard {
  return {
    async read() {
      try {
        return (await ClipboardPlugin.read()).value ?? '';
      } catch {
        // An empty clipboard is reported as an error on some systems.
        return '';
      }
    },
    write: (text) => ClipboardPlugin.write({ string: text }),
  };
}
