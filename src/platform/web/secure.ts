import type { ProtectedStore } from '../types';

export const SECURE_DB = 'quorvex-secure';
export const VALUES = 'values';
const KEYS = 'keys';
const MASTER = 'master';

/** One sealed value: AES-GCM with its own IV, bound to its key name. */
export interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

async function inStore<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const tx = db.transaction(store, mode);
  const result = await request(run(tx.objectStore(store)));
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
  return result;
}

/**
 * The key never leaves WebCrypto (not extractable); IndexedDB only holds the handle. Two tabs
 * starting at once may both generate one: `add` lets the first win and the other reads it back.
 */
async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await inStore<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(MASTER));
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    await inStore(db, KEYS, 'readwrite', (s) => s.add(fresh, MASTER));
    return fresh;
  } catch {
    const winner = await inStore<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(MASTER));
    if (!winner) throw new Error('protected store key unavailable');
    return winner;
  }
}

const encoder = new TextEncoder();

/** Secrets sealed in IndexedDB. A value that does not unseal (tampered, other key) reads as missing. */
export function createWebProtectedStore(dbName = SECURE_DB): ProtectedStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  const open = () => {
    if (!ready) {
      ready = (async () => {
        const db = await openDb(dbName);
        return { db, key: await masterKey(db) };
      })();
      // A failed open is retried on the next call rather than remembered.
      ready.catch(() => {
        ready = undefined;
      });
    }
    return ready;
  };

  return {
    async get(name) {
      const { db, key } = await open();
      const record = await inStore<SealedRecord | undefined>(db, VALUES, 'readonly', (s) => s.get(name));
      if (!record) return undefined;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv as BufferSource, additionalData: encoder.encode(name) },
          key,
          record.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return undefined;
      }
    },
    async set(name, value) {
      const { db, key } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, key, encoder.encode(value));
      const record: SealedRecord = { iv, data };
      await inStore(db, VALUES, 'readwrite', (s) => s.put(record, name));
    },
    async remove(name) {
      const { db } = await open();
      await inStore(db, VALUES, 'readwrite', (s) => s.delete(name));
    },
  };
}
