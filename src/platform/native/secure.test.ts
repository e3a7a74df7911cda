/*
 * Tests the protected store and its move of keys from the old plugin, with both plugins faked over
 * in-memory maps. beforeEach empties the maps and failure switches, and the fakes consult them at
 * call time, so a test can seed data or turn on a failure at any point. Each
 * createNativeProtectedStore call plays one app start, because a store remembers its move per
 * instance.
 */
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { createNativeProtectedStore, PROTECTED_KEYS } from './secure';

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
}));
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: { keys: vi.fn(), get: vi.fn(), remove: vi.fn() },
}));

/** The two plugins over maps, as their native sides answer: the old one rejects for a key it does not hold. */
const oldData = new Map<string, string>();
const newData = new Map<string, string>();
/**
 * Switches that make the fakes throw: newSet and oldRemove for single keys, newGet for every read
 * of the new store.
 */
const fail = { newSet: new Set<string>(), newGet: false, oldRemove: new Set<string>() };

beforeEach(() => {
  vi.clearAllMocks();
  oldData.clear();
  newData.clear();
  fail.newSet.clear();
  fail.newGet = false;
  fail.oldRemove.clear();
  vi.mocked(SecureStoragePlugin.keys).mockImplementation(async () => ({ value: [...oldData.keys()] }));
  vi.mocked(SecureStoragePlugin.get).mockImplementation(async ({ key }) => {
    const value = oldData.get(key);
    if (value === undefined) throw new Error('Item with given key does not exist');
    return { value };
  });
  vi.mocked(SecureStoragePlugin.remove).mockImplementation(async ({ key }) => {
    if (fail.oldRemove.has(key)) throw new Error('keystore busy');
    return { value: oldData.delete(key) };
  });
  vi.mocked(SecureStorage.get).mockImplementation(async (key) => {
    if (fail.newGet) throw new Error('osError');
    // A missing key must answer null: the store maps that to undefined, whereas undefined itself
    // would fail its check for text.
    return newData.get(key) ?? null;
  });
  vi.mocked(SecureStorage.set).mockImplementation(async (key, data) => {
    if (fail.newSet.has(key)) throw new Error('osError');
    newData.set(key, data as string);
  });
  vi.mocked(SecureStorage.remove).mockImplementation(async (key) => newData.delete(key));
});

const seedOld = () => {
  // Each value contains its key, so a value moved under the wrong key would show.
  for (const key of PROTECTED_KEYS) oldData.set(key, `sealed-${key}`);
  oldData.set('someone-else', 'kept');
};

describe('moving the keys from the old store', () => {
  it('moves every known key on first start, deletes it from the old store and records the move', async () => {
    seedOld();
    const store = createNativeProtectedStore();
    // get waits for the whole move, so the checks below see its final state.
    expect(await store.get('token')).toBe('sealed-token');
    for (const key of PROTECTED_KEYS) expect(newData.get(key)).toBe(`sealed-${key}`);
    expect([...oldData.keys()]).toEqual(['someone-else']);
    expect(newData.get('moved-from-old-store')).toBe('1');
    expect(newData.has('someone-else')).toBe(false);
  });

  it('does not look at the old store again once the move is recorded', async () => {
    // With the marker present the move returns before listing old keys, so even a known key stays
    // there untouched.
    newData.set('moved-from-old-store', '1');
    oldData.set('token', 'stale');
    await createNativeProtectedStore().get('token');
    expect(SecureStoragePlugin.keys).not.toHaveBeenCalled();
    expect(oldData.get('token')).toBe('stale');
  });

  // The two failures leave different states. A failed write leaves token only in the old store; a
  // failed delete leaves it in both, and the next start then skips the write and only deletes.
  it.each([
    ['a write to the new store fails', () => fail.newSet.add('token')],
    ['a delete from the old store fails', () => fail.oldRemove.add('token')],
  ])('leaves the old key in place when %s, and moves it at the next start', async (_case, breakIt) => {
    seedOld();
    breakIt();
    const first = createNativeProtectedStore();
    // Reading another key shows that one failed key neither rejects the call nor stops the loop:
    // token comes first in PROTECTED_KEYS, yet email still moves.
    await first.get('email');
    expect(oldData.get('token')).toBe('sealed-token');
    expect(oldData.has('email')).toBe(false);
    expect(newData.has('moved-from-old-store')).toBe(false);

    fail.newSet.clear();
    fail.oldRemove.clear();
    // A new instance is needed, since the first one holds its finished move and would not try
    // again.
    expect(await createNativeProtectedStore().get('token')).toBe('sealed-token');
    expect(oldData.has('token')).toBe(false);
    expect(newData.get('moved-from-old-store')).toBe('1');
  });

  // The old copy is deleted without being written, so 'old-token' cannot replace the newer value.
  it('keeps a value the new store was given since a failed move over the old one', async () => {
    oldData.set('token', 'old-token');
    newData.set('token', 'new-token');
    expect(await createNativeProtectedStore().get('token')).toBe('new-token');
    expect(oldData.has('token')).toBe(false);
  });

  it('moves once for all the calls of one start', async () => {
    seedOld();
    const store = createNativeProtectedStore();
    // All three calls await the same move promise. Because set and remove run after it, 'x'
    // replaces the moved email and the moved country is removed, not brought back by a late copy.
    await Promise.all([store.get('token'), store.set('email', 'x'), store.remove('country')]);
    expect(SecureStoragePlugin.keys).toHaveBeenCalledTimes(1);
    expect(newData.get('email')).toBe('x');
    expect(newData.has('country')).toBe(false);
  });
});

describe('the protected store', () => {
  // Runs after the outer beforeEach has emptied the maps, so these tests start with the move
  // already recorded.
  beforeEach(() => newData.set('moved-from-old-store', '1'));

  it('writes this-device-only keychain items, not synchronised', async () => {
    await createNativeProtectedStore().set('token', 'sealed');
    // The fourth argument is the synchronisation flag and the fifth the access class.
    expect(SecureStorage.set).toHaveBeenCalledWith('token', 'sealed', false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  });

  it('reads a key it does not hold as undefined and forgets one without error', async () => {
    const store = createNativeProtectedStore();
    expect(await store.get('token')).toBeUndefined();
    await expect(store.remove('token')).resolves.toBeUndefined();
  });

  it('fails closed: a store error fails the read and the write, with no other store asked', async () => {
    oldData.set('token', 'old-token');
    const store = createNativeProtectedStore();
    // This also breaks the read of the move marker. That error is swallowed, so the rejection
    // comes from the read of token itself, and the old value is not used in its place.
    fail.newGet = true;
    await expect(store.get('token')).rejects.toThrow('osError');
    // The move attempt is already settled for this store, so set goes straight to the failing
    // write.
    fail.newSet.add('email');
    await expect(store.set('email', 'x')).rejects.toThrow('osError');
    expect(SecureStoragePlugin.get).not.toHaveBeenCalled();
  });
});
