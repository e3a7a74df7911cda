/*
 * Exercises the protected store over an in-memory IndexedDB with real WebCrypto encryption. The
 * tests write through the store, and some then reach under it with raw reads and writes to inspect
 * or alter what was saved. A second store made over the same name stands for a page reload, as the
 * two share the database but not an open connection or key handle. The store has to be used before
 * the raw helpers, since it creates the object stores.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { createWebProtectedStore, VALUES, type SealedRecord } from './secure';

// jsdom may hand out a crypto without subtle; the store needs the real one.
if (!globalThis.crypto?.subtle) vi.stubGlobal('crypto', webcrypto);

let n = 0;
let dbName: string;
beforeEach(() => {
  // The in-memory databases outlive a test, so a counter gives each test its own: secure-test-1,
  // then secure-test-2.
  dbName = `secure-test-${++n}`;
  localStorage.clear();
});

function rawDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Opens without a version or upgrade step: on a name not yet used this would create version 1
    // without object stores, and the store's own open at version 1 would then skip its upgrade.
    const req = indexedDB.open(dbName);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function raw<T>(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await rawDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const req = run(db.transaction(store, mode).objectStore(store));
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    });
  } finally {
    // Closing waits for the running transaction, so a write just requested still commits.
    db.close();
  }
}

const readRecord = (key: string) => raw<SealedRecord>(VALUES, 'readonly', (s) => s.get(key));
const writeRecord = (key: string, record: unknown) => raw(VALUES, 'readwrite', (s) => s.put(record, key));

describe('web protected store', () => {
  it('reads back what it stored, and nothing for a key it never held', async () => {
    const store = createWebProtectedStore(dbName);
    await store.set('token', 'demo-token-7f3a');
    await store.set('email', 'demo@quorvex.app');
    await store.set('token', 'second-token');
    expect(await store.get('token')).toBe('second-token');
    expect(await store.get('email')).toBe('demo@quorvex.app');
    expect(await store.get('phoneno')).toBeUndefined();
  });

  it('forgets a removed key, also after a reload, and keeps the others', async () => {
    const store = createWebProtectedStore(dbName);
    await store.set('token', 'demo-token-7f3a');
    await store.set('email', 'demo@quorvex.app');
    await store.remove('token');
    await store.remove('never-held');
    expect(await store.get('token')).toBeUndefined();
    expect(await createWebProtectedStore(dbName).get('token')).toBeUndefined();
    expect(await store.get('email')).toBe('demo@quorvex.app');
  });

  it('keeps values for a new store over the same database (a reload)', async () => {
    await createWebProtectedStore(dbName).set('token', 'demo-token-7f3a');
    expect(await createWebProtectedStore(dbName).get('token')).toBe('demo-token-7f3a');
  });

  it('writes nothing to localStorage and never stores the plain text', async () => {
    const store = createWebProtectedStore(dbName);
    await store.set('token', 'demo-token-7f3a');
    await store.set('again', 'demo-token-7f3a');
    expect(localStorage.length).toBe(0);

    const [a, b] = [await readRecord('token'), await readRecord('again')];
    // One character per byte, so plain ASCII text left in the sealed data would show up as itself.
    const text = (r: SealedRecord) => new TextDecoder('latin1').decode(new Uint8Array(r.data));
    expect(text(a)).not.toContain('demo-token');
    expect(a.iv).toHaveLength(12);
    expect(Array.from(a.iv)).not.toEqual(Array.from(b.iv));
  });

  it('keeps its key inside WebCrypto', async () => {
    await createWebProtectedStore(dbName).set('token', 'x');
    const key = await raw<CryptoKey>('keys', 'readonly', (s) => s.get('master'));
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM' });
  });

  // The altered byte and IV fail GCM authentication. The string and the empty object are truthy,
  // so they pass the missing-record check and fail in decrypt for want of an iv; all four end as
  // undefined.
  it.each([
    ['a changed ciphertext byte', (r: SealedRecord) => {
      const data = new Uint8Array(r.data.slice(0));
      data[0] ^= 1;
      return { ...r, data: data.buffer };
    }],
    ['a changed IV', (r: SealedRecord) => ({ ...r, iv: r.iv.map((x, i) => (i === 0 ? x ^ 1 : x)) })],
    ['a record that is not a sealed value', () => 'demo-token-7f3a'],
    ['an empty record', () => ({})],
  ])('reads %s as missing', async (_, tamper) => {
    const store = createWebProtectedStore(dbName);
    await store.set('token', 'demo-token-7f3a');
    await writeRecord('token', tamper(await readRecord('token')));
    expect(await createWebProtectedStore(dbName).get('token')).toBeUndefined();
  });

  it('does not unseal a value moved under another key', async () => {
    const store = createWebProtectedStore(dbName);
    await store.set('token', 'demo-token-7f3a');
    // The record was sealed with 'token' as additional data, while reading 'email' supplies
    // 'email', so authentication fails though key and IV are right.
    await writeRecord('email', await readRecord('token'));
    expect(await store.get('email')).toBeUndefined();
  });
});
