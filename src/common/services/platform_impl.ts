import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { AppPlatform } from './platform';

const PREFIX = 'zunova.';

/** Android and iOS: AsyncStorage, the keychain / keystore and the documents directory. */
export function createAppPlatform(): AppPlatform {
  return {
    os: Platform.OS === 'android' ? 'android' : 'ios',
    preferences: {
      async loadAll() {
        const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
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
