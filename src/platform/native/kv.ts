/*
 * Stores settings in Capacitor Preferences, which holds strings, so booleans are written as 'true'
 * and 'false'.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '../types';

const read = async (key: string) => (await Preferences.get({ key })).value;

export function createNativeKeyValueStore(): KeyValueStore {
  return {
    async getBool(key) {
      const v = await read(key);
      // Other text, such as '1', reads as undefined, just like a missing key.
      return v === 'true' ? true : v === 'false' ? false : undefined;
    },
    setBool: (key, value) => Preferences.set({ key, value: value ? 'true' : 'false' }),
    async getString(key) {
      return (await read(key)) ?? undefined;
    },
    setString: (key, value) => Preferences.set({ key, value }),
    async has(key) {
      // Null marks a missing key, so a stored empty string counts as present.
      return (await read(key)) !== null;
    },
    remove: (key) => Preferences.remove({ key }),
  };
}
