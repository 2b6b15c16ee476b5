import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesBackend } from './platform';

/** The app's keys share one prefix, so other keys in the same storage are left alone. */
export const PREFERENCES_PREFIX = 'zunova.';

/** Preferences in AsyncStorage; keys under `exceptPrefix` belong to something else. */
export function asyncStoragePreferences(exceptPrefix?: string): PreferencesBackend {
  return {
    async loadAll() {
      const keys = (await AsyncStorage.getAllKeys()).filter(
        (key) =>
          key.startsWith(PREFERENCES_PREFIX) &&
          (exceptPrefix === undefined || !key.startsWith(exceptPrefix)),
      );
      let pairs: readonly (readonly [string, string | null])[];
      try {
        pairs = await AsyncStorage.multiGet(keys);
      } catch {
        // One unreadable value (Android refuses a row larger than its cursor window) fails
        // the whole batch: read the keys one by one and leave out those that fail.
        pairs = await Promise.all(
          keys.map(
            async (key) => [key, await AsyncStorage.getItem(key).catch(() => null)] as const,
          ),
        );
      }
      const out: Record<string, string> = {};
      for (const [key, value] of pairs) {
        if (value !== null) out[key.slice(PREFERENCES_PREFIX.length)] = value;
      }
      return out;
    },
    write: (key, value) => AsyncStorage.setItem(PREFERENCES_PREFIX + key, value),
    remove: (key) => AsyncStorage.removeItem(PREFERENCES_PREFIX + key),
  };
}
