import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppPlatform } from './platform';

const PREFIX = 'zunova.';
const DOCUMENTS_PREFIX = 'zunova.documents/';

/**
 * The web build: preferences in the browser's storage. There is no secure storage, so values
 * that hold secrets are left out; the "documents folder" is a namespace of local storage.
 */
export function createAppPlatform(): AppPlatform {
  return {
    os: 'web',
    preferences: {
      async loadAll() {
        const keys = (await AsyncStorage.getAllKeys()).filter(
          (key) => key.startsWith(PREFIX) && !key.startsWith(DOCUMENTS_PREFIX),
        );
        const pairs = await AsyncStorage.multiGet(keys);
        const out: Record<string, string> = {};
        for (const [key, value] of pairs) {
          if (value !== null) out[key.slice(PREFIX.length)] = value;
        }
        return out;
      },
      write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
      remove: (key) => AsyncStorage.removeItem(PREFIX + key),
    },
    secure: {
      available: false,
      read: async () => null,
      write: async () => {},
      remove: async () => {},
    },
    documents: {
      directory: async () => 'web-storage://documents',
      readText: (path) => AsyncStorage.getItem(DOCUMENTS_PREFIX + path),
      writeText: (path, text) => AsyncStorage.setItem(DOCUMENTS_PREFIX + path, text),
      remove: (path) => AsyncStorage.removeItem(DOCUMENTS_PREFIX + path),
    },
  };
}
