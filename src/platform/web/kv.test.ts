/*
 * Checks the web key-value store through localStorage itself: what is written under a key, what is
 * read back, and what happens when storage cannot be reached. Storage is emptied before each case
 * because it outlives the store objects.
 */
import { createWebKeyValueStore } from './kv';

beforeEach(() => localStorage.clear());

describe('web key-value store', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('keeps the flag %s as "%s" under the exact key', async (flag, stored) => {
    const kv = createWebKeyValueStore();
    await kv.setBool('keeplogin', flag);
    expect(localStorage.getItem('keeplogin')).toBe(stored);
    expect(await kv.getBool('keeplogin')).toBe(flag);
    expect(await kv.has('keeplogin')).toBe(true);
  });

  it.each([
    ['missing', null],
    ['not a flag', 'yes'],
    ['upper case', 'TRUE'],
  ])('reads a flag that is %s as unset', async (_, stored) => {
    // Written directly, since setBool could not produce these texts; the null row leaves the key
    // absent.
    if (stored !== null) localStorage.setItem('intro', stored);
    expect(await createWebKeyValueStore().getBool('intro')).toBeUndefined();
  });

  it('keeps texts as they are, under the exact key', async () => {
    const kv = createWebKeyValueStore();
    await kv.setString('Gcurrency', 'ngn');
    await kv.setString('empty', '');
    expect(localStorage.getItem('Gcurrency')).toBe('ngn');
    expect(await kv.getString('Gcurrency')).toBe('ngn');
    expect(await kv.getString('empty')).toBe('');
    // An empty text is a stored value, not a missing key, so it must read back as '' and count as
    // present.
    expect(await kv.has('empty')).toBe(true);
    expect(await kv.getString('other')).toBeUndefined();
    expect(await kv.has('other')).toBe(false);
  });

  it('reads as empty when the browser refuses storage', async () => {
    // The argument supplies the storage, and throwing here imitates a browser that blocks it.
    // Reads then act as if nothing were stored, but a write must reject, or the caller would
    // believe the flag was kept.
    const kv = createWebKeyValueStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(await kv.getBool('intro')).toBeUndefined();
    expect(await kv.has('intro')).toBe(false);
    await expect(kv.setBool('intro', true)).rejects.toThrow();
  });
});
