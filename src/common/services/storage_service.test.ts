/*
 * Checks that unreadable stored values cost only themselves. The first group opens
 * `StorageService` over in-memory stores holding damaged text or rejecting reads, and expects
 * empty results rather than a failed `init`. The second drives the real AsyncStorage adapter with
 * a batch read made to fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStoragePreferences, PREFERENCES_PREFIX } from './async_storage_preferences';
import type { PreferencesBackend, SecureBackend } from './platform';
import { PrefKeys } from './preference_keys';
import { StorageService } from './storage_service';
import { memoryStorage } from '@/testing/memory_storage';

const SITE = PrefKeys.userSiteLocation;
const PROFILE = PrefKeys.userProfile;
const COOKIES = PrefKeys.httpUserCookies;

const preferences = memoryStorage;
const secure = memoryStorage;

/**
 * Gives a function that rejects when called, so no rejected promise exists before the store reads.
 */
const failing = (message: string) => () => Promise.reject(new Error(message));

describe('StorageService reads a damaged value as absent and still opens', () => {
  it.each<[string, PreferencesBackend, SecureBackend]>([
    [
      'preference text that is not JSON',
      preferences({ [SITE]: 'nz', [PROFILE]: '{"data":' }),
      secure({}),
    ],
    [
      'values of another type than the key holds',
      preferences({ [SITE]: '5', [PROFILE]: '["a"]' }),
      secure({ [COOKIES]: '"one cookie"' }),
    ],
    [
      'a list with other items than text',
      preferences({}),
      secure({ [COOKIES]: '[{"name":"frontend"}, 7]' }),
    ],
    ['secure text that is not JSON', preferences({}), secure({ [COOKIES]: '["a", ' })],
    [
      'a secure entry that no longer decrypts',
      preferences({}),
      { ...secure({}), read: failing('Could not decrypt the value') },
    ],
    [
      'a preferences store that cannot be read',
      { ...preferences({}), loadAll: failing('Database or disk is full') },
      secure({}),
    ],
  ])('%s', async (_, prefs, secureStore) => {
    const storage = await new StorageService({ preferences: prefs, secure: secureStore }).init();
    expect([storage.getString(SITE), storage.getString(PROFILE)]).toEqual(['', '']);
    expect(storage.getList(COOKIES)).toEqual([]);
    // The store stays usable.
    await storage.setString(SITE, 'nz');
    // A write after the damaged load must replace the empty result.
    expect(storage.getString(SITE)).toBe('nz');
  });

  it('keeps the readable values beside a damaged one', async () => {
    const storage = await new StorageService({
      preferences: preferences({ [SITE]: '"nz"', [PROFILE]: '{"data":' }),
      secure: { ...secure({}), read: failing('Could not decrypt the value') },
    }).init();
    // Stored values are JSON text: `"nz"` with its quotes decodes to nz, while the cut-off profile
    // reads as empty.
    expect([storage.getString(SITE), storage.getString(PROFILE)]).toEqual(['nz', '']);
  });
});

describe('asyncStoragePreferences', () => {
  afterEach(() => AsyncStorage.clear());

  it('leaves out a value the platform cannot read and loads the others', async () => {
    const big = `${PREFERENCES_PREFIX}${PROFILE}`;
    await AsyncStorage.setItem(`${PREFERENCES_PREFIX}${SITE}`, '"nz"');
    await AsyncStorage.setItem(big, '"huge"');
    // Lacks the app's prefix, so `loadAll` filters it out before reading.
    await AsyncStorage.setItem('other.app.key', '"x"');
    const multiGet = AsyncStorage.multiGet as jest.Mock;
    const original = multiGet.getMockImplementation()!;
    multiGet.mockImplementation(async (keys: string[]) => {
      // One bad key fails the whole batch, which sends `loadAll` to its key-by-key reads. The big
      // key's own read has to fail as well: it then becomes null and is left out, while the site's
      // value stays, under its key without the prefix.
      if (keys.includes(big)) throw new Error('Row too big to fit into CursorWindow');
      return original(keys);
    });
    try {
      await expect(asyncStoragePreferences().loadAll()).resolves.toEqual({ [SITE]: '"nz"' });
    } finally {
      // The mock belongs to the shared module, so it is put back even when the expectation fails.
      multiGet.mockImplementation(original);
    }
  });
});
