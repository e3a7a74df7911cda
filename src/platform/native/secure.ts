import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { ProtectedStore } from '../types';

/** Keychain on iOS, Keystore-sealed preferences on Android. */
export function createNativeProtectedStore(): ProtectedStore {
  return {
    async get(key) {
      try {
        return (await SecureStoragePlugin.get({ key })).value;
      } catch {
        // The plugin rejects for a key it does not hold.
        return undefined;
      }
    },
    async set(key, value) {
      await SecureStoragePlugin.set({ key, value });
    },
    async remove(key) {
      try {
        await SecureStoragePlugin.remove({ key });
      } catch {
        // The plugin rejects for a key it does not hold: it is gone either way.
      }
    },
  };
}
