import type { PlatformOs } from '@/common/services/platform';
import { type AppCookieJar, BrowserCookieJar, type CookieJarStorage } from './cookie_jar';
import { PersistentCookieJar } from './persistent_cookie_jar';

/** Android, iOS (and Node in tests): the app's own persistent jar. */
export async function openCookieJar(
  os: PlatformOs,
  storage: CookieJarStorage,
): Promise<AppCookieJar> {
  return os === 'web' ? new BrowserCookieJar() : PersistentCookieJar.open(storage);
}
