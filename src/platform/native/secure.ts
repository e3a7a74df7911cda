import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoragePlugin as OldStore } from 'capacitor-secure-storage-plugin';
import type { ProtectedStore } from '../types';

/** Every key the app keeps in the protected store: the ones moved over from the old store. */
export const PROTECTED_KEYS = ['token', 'fullname', 'email', 'phoneno', 'country', 'picture_url', 'merchantkey', 'withdrawal_type', 'promoCode'] as const;

/** Set in the new store once every old key has moved. */
const MOVED_KEY = 'moved-from-old-store';

// Readable only while the device is unlocked, never synchronised to iCloud nor restored onto another device.
const ACCESS = KeychainAccess.whenUnlockedThisDeviceOnly;
const SYNC = false;

async function read(key: string): Promise<string | undefined> {
  const value = await SecureStorage.get(key, false, SYNC);
  if (value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`protected key ${key} holds no text`);
  return value;
}

const write = (key: string, value: string) => SecureStorage.set(key, value, false, SYNC, ACCESS);

/**
 * Moves the app's keys from the old plugin's store: each is written to the new store, then deleted from the old.
 * A key that fails stays in the old store and the move is not recorded, so the next start tries again; a value
 * the new store already holds was written since and is newer, so it is kept.
 */
async function moveOldKeys(): Promise<void> {
  if ((await read(MOVED_KEY)) !== undefined) return;
  const held = new Set((await OldStore.keys()).value);
  let failed = false;
  for (const key of PROTECTED_KEYS) {
    if (!held.has(key)) continue;
    try {
      const { value } = await OldStore.get({ key });
      if ((await read(key)) === undefined) await write(key, value);
      await OldStore.remove({ key });
    } catch {
      failed = true;
    }
  }
  if (!failed) await write(MOVED_KEY, '1');
}

/**
 * The platform's keystore (Android) or keychain (iOS), failing closed: an error of the store fails the read or
 * write; nothing falls back to a plain store.
 */
export function createNativeProtectedStore(): ProtectedStore {
  let moved: Promise<void> | undefined;
  // A failed move leaves the old keys where they were; the store itself goes on.
  const ready = () => (moved ??= moveOldKeys().catch(() => undefined));
  return {
    async get(key) {
      await ready();
      return read(key);
    },
    async set(key, value) {
      await ready();
      await write(key, value);
    },
    async remove(key) {
      await ready();
      await SecureStorage.remove(key, SYNC);
    },
  };
}
