import { installPlatform } from '@/common/services/platform';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { Container } from '@/common/utils/container';
import { memoryStorage } from './memory_storage';

/** Global services for component tests, without a server: storage in memory, a session store. */
export async function startUnitCore(options: { signedIn?: boolean } = {}): Promise<UserStore> {
  Container.reset();
  installPlatform({
    os: 'ios',
    preferences: memoryStorage(),
    secure: memoryStorage(),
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
