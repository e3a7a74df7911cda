import type { KeyValueStore, ProtectedStore } from './types';

/** A key-value store and a protected store held in memory: what they hold goes with the page. */
export interface MemoryStores {
  kv: KeyValueStore;
  secure: ProtectedStore;
  /** Writes everything held to the given stores, under the same keys. */
  copyTo(kv: KeyValueStore, secure: ProtectedStore): Promise<void>;
}

/** Stores over `values` and `secrets` (fresh maps unless given). */
export function createMemoryStores(
  values = new Map<string, string | boolean>(),
  secrets = new Map<string, string>(),
): MemoryStores {
  return {
    kv: {
      async getBool(key) {
        const v = values.get(key);
        return typeof v === 'boolean' ? v : undefined;
      },
      async setBool(key, value) {
        values.set(key, value);
      },
      async getString(key) {
        const v = values.get(key);
        return typeof v === 'string' ? v : undefined;
      },
      async setString(key, value) {
        values.set(key, value);
      },
      async has(key) {
        return values.has(key);
      },
      async remove(key) {
        values.delete(key);
      },
    },
    secure: {
      async get(key) {
        return secrets.get(key);
      },
      async set(key, value) {
        secrets.set(key, value);
      },
      async remove(key) {
        secrets.delete(key);
      },
    },
    async copyTo(kv, secure) {
      await Promise.all([
        ...[...values].map(([key, v]) => (typeof v === 'boolean' ? kv.setBool(key, v) : kv.setString(key, v))),
        ...[...secrets].map(([key, v]) => secure.set(key, v)),
      ]);
    },
  };
}
