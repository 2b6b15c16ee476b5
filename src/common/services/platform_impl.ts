import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { asyncStoragePreferences } from './async_storage_preferences';
import type { AppPlatform } from './platform';

/** Android and iOS: AsyncStorage, the keychain / keystore and the documents directory. */
export function createAppPlatform(): AppPlatform {
  return {
    os: Platform.OS === 'android' ? 'android' : 'ios',
    preferences: asyncStoragePreferences(),
    secure: {
      available: true,
      read: (key) => SecureStore.getItemAsync(key),
      write: (key, value) => SecureStore.setItemAsync(key, value),
      remove: (key) => SecureStore.deleteItemAsync(key),
    },
    documents: {
      async directory() {
        return Paths.document.uri;
      },
      async readText(path) {
        const file = new File(Paths.document, path);
        return file.exists ? file.text() : null;
      },
      async writeText(path, text) {
        const parts = path.split('/');
        parts.pop();
        if (parts.length > 0) {
          new Directory(Paths.document, ...parts).create({ idempotent: true, intermediates: true });
        }
        const file = new File(Paths.document, path);
        if (!file.exists) file.create({ intermediates: true });
        file.write(text);
      },
      async remove(path) {
        const file = new File(Paths.document, path);
        if (file.exists) file.delete();
      },
    },
  };
}
