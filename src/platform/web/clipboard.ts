/*
 * Reads and writes text through the browser's clipboard API; a read that fails gives empty text,
 * while a failed write rejects.
 */
import type { Clipboard } from '../types';

export function createWebClipboard(): Clipboard {
  return {
    async read() {
      try {
        return (await navigator.clipboard?.readText()) ?? '';
      } catch {
        // Permission refused or no focus: nothing to paste.
        return '';
      }
    },
    async write(text) {
      if (!navigator.clipboard) throw new Error('clipboard not available');
      await navigator.clipboard.writeText(text);
    },
  };
}
