import { getRandomBytes } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { asyncStoragePreferences } from './async_storage_preferences';
import type { AppPlatform, DocumentsFolder } from './platform';

/** Files under `root`, created with their folders on the first write. */
function folderAt(root: Directory): DocumentsFolder {
  const fileAt = (path: string) => new File(root, path);
  return {
    async directory() {
      return root.uri;
    },
    async readText(path) {
      const file = fileAt(path);
      return file.exists ? file.text() : null;
    },
    async writeText(path, text) {
      const parts = path.split('/');
      parts.pop();
      new Directory(root, ...parts).create({ idempotent: true, intermediates: true });
      const file = fileAt(path);
      if (!file.exists) file.create({ intermediates: true });
      file.write(text);
    },
    async move(from, to) {
      await fileAt(from).move(fileAt(to), { overwrite: true });
    },
    async remove(path) {
      const file = fileAt(path);
      if (file.exists) file.delete();
    },
  };
}

/** Android and iOS: AsyncStorage, the keychain / keystore and the app's own directories. */
export function createAppPlatform(): AppPlatform {
  const documents = folderAt(Paths.document);
  return {
    os: Platform.OS === 'android' ? 'android' : 'ios',
    preferences: asyncStoragePreferences(),
    secure: {
      available: true,
      read: (key) => SecureStore.getItemAsync(key),
      write: (key, value) => SecureStore.setItemAsync(key, value),
      remove: (key) => SecureStore.deleteItemAsync(key),
    },
    documents,
    // iOS backs up Documents; Library/Caches stays on the device. Android's backup rules
    // (expo-secure-store's) take the preferences only, so the files directory stays out.
    privateFiles:
      Platform.OS === 'ios' ? folderAt(new Directory(Paths.cache, 'private')) : documents,
    randomBytes: (length) => getRandomBytes(length),
  };
}
