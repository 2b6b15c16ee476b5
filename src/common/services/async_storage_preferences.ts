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
      const out: Record<string, string> = {};
      for (const [key, value] of await AsyncStorage.multiGet(keys)) {
        if (value !== null) out[key.slice(PREFERENCES_PREFIX.length)] = value;
      }
      return out;
    },
    write: (key, value) => AsyncStorage.setItem(PREFERENCES_PREFIX + key, value),
    remove: (key) => AsyncStorage.removeItem(PREFERENCES_PREFIX + key),
  };
}
