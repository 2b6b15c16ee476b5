import { installPlatform } from '@/common/services/platform';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { Container } from '@/common/utils/container';

/** Global services for component tests, without a server: storage in memory, a session store. */
export async function startUnitCore(options: { signedIn?: boolean } = {}): Promise<UserStore> {
  Container.reset();
  const memory = new Map<string, string>();
  installPlatform({
    os: 'ios',
    preferences: {
      loadAll: async () => Object.fromEntries(memory),
      write: async (key, value) => void memory.set(key, value),
      remove: async (key) => void memory.delete(key),
    },
    secure: {
      available: true,
      read: async () => null,
      write: async () => {},
      remove: async () => {},
    },
    documents: {
      directory: async () => '/documents',
      readText: async () => null,
      writeText: async () => {},
      remove: async () => {},
    },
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
