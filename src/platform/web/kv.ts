import type { KeyValueStore } from '../types';

/** Flags and plain texts in localStorage, under the app's own key names. Flags are kept as "true"/"false". */
export function createWebKeyValueStore(storage: () => Storage = () => window.localStorage): KeyValueStore {
  const read = (key: string): string | null => {
    try {
      return storage().getItem(key);
    } catch {
      // Storage switched off by the browser: nothing was saved.
      return null;
    }
  };
  return {
    async getBool(key) {
      const v = read(key);
      return v === 'true' ? true : v === 'false' ? false : undefined;
    },
    async setBool(key, value) {
      storage().setItem(key, value ? 'true' : 'false');
    },
    async getString(key) {
      return read(key) ?? undefined;
    },
    async setString(key, value) {
      storage().setItem(key, value);
    },
    async has(key) {
      return read(key) !== null;
    },
    async remove(key) {
      storage().removeItem(key);
    },
  };
}
