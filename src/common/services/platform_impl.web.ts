import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStoragePreferences, PREFERENCES_PREFIX } from './async_storage_preferences';
import type { AppPlatform, DocumentsFolder } from './platform';

const DOCUMENTS_PREFIX = `${PREFERENCES_PREFIX}documents/`;

/**
 * The web build: preferences in the browser's storage. There is no secure storage, so values
 * that hold secrets are left out; the "documents folder" is a namespace of local storage.
 */
export function createAppPlatform(): AppPlatform {
  const documents: DocumentsFolder = {
    directory: async () => 'web-storage://documents',
    readText: (path) => AsyncStorage.getItem(DOCUMENTS_PREFIX + path),
    writeText: (path, text) => AsyncStorage.setItem(DOCUMENTS_PREFIX + path, text),
    async move(from, to) {
      const text = await AsyncStorage.getItem(DOCUMENTS_PREFIX + from);
      if (text === null) return;
      await AsyncStorage.setItem(DOCUMENTS_PREFIX + to, text);
      await AsyncStorage.removeItem(DOCUMENTS_PREFIX + from);
    },
    remove: (path) => AsyncStorage.removeItem(DOCUMENTS_PREFIX + path),
  };
  return {
    os: 'web',
    preferences: asyncStoragePreferences(DOCUMENTS_PREFIX),
    secure: {
      available: false,
      read: async () => null,
      write: async () => {},
      remove: async () => {},
    },
    documents,
    // The browser keeps the cookies itself; nothing of the app's needs a folder of its own.
    privateFiles: documents,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  };
}
