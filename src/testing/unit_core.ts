import { installPlatform } from '@/common/services/platform';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { Container } from '@/common/utils/container';
import type { CookieJarStorage } from '@/common/utils/cookie_jar';

import { memoryStorage } from './memory_storage';

const noFiles = {
  directory: async () => '/documents',
  readText: async () => null,
  writeText: async () => {},
  move: async () => {},
  remove: async () => {},
};

/** A cookie jar's storage that keeps nothing: for clients built without the platform. */
export function memoryJarStorage(): CookieJarStorage {
  return {
    files: noFiles,
    legacyFiles: noFiles,
    secure: memoryStorage(),
    randomBytes: (length) => new Uint8Array(length),
  };
}

/** Global services for component tests, without a server: storage in memory, a session store. */
export async function startUnitCore(options: { signedIn?: boolean } = {}): Promise<UserStore> {
  Container.reset();
  installPlatform({
    os: 'ios',
    preferences: memoryStorage(),
    secure: memoryStorage(),
    documents: noFiles,
    privateFiles: noFiles,
    randomBytes: (length) => new Uint8Array(length),
  });
  await Container.putAsync(StorageService, () => new StorageService().init());
  const store = new UserStore();
  // No login check: component tests set the session state themselves.
  store.onInit = () => {};
  Container.put(UserStore, store);
  if (options.signedIn) {
    jest.spyOn(store, 'isLogin', 'get').mockReturnValue(true);
  }
  return store;
}
