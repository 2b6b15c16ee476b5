import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStoragePreferences, PREFERENCES_PREFIX } from './async_storage_preferences';
import type { AppPlatform } from './platform';

const DOCUMENTS_PREFIX = `${PREFERENCES_PREFIX}documents/`;

/**
 * The web build: preferences in the browser's storage. There is no secure storage, so values
 * that hold secrets are left out; the "documents folder" is a namespace of local storage.
 */
export function createAppPlatform(): AppPlatform {
  return {
    os: 'web',
    preferences: asyncStoragePreferences(DOCUMENTS_PREFIX),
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
