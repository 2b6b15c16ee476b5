import type { PlatformOs } from '@/common/services/platform';
import { type AppCookieJar, BrowserCookieJar, type CookieJarStorage } from './cookie_jar';

/** The web build keeps no jar of its own, so tough-cookie stays out of its bundle. */
export async function openCookieJar(
  _os: PlatformOs,
  _storage: CookieJarStorage,
): Promise<AppCookieJar> {
  return new BrowserCookieJar();
}
