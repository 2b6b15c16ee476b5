import { Cookie, CookieJar } from 'tough-cookie';

import type { DocumentsFolder } from '@/common/services/platform';
import { type AppCookie, type AppCookieJar, COOKIE_DIR } from './cookie_jar';

const COOKIE_FILE = `${COOKIE_DIR}jar.json`;

function toAppCookie(cookie: Cookie): AppCookie {
  return {
    name: cookie.key,
    value: cookie.value,
    domain: cookie.domain ?? undefined,
    path: cookie.path ?? undefined,
    httpOnly: cookie.httpOnly,
    secure: cookie.secure,
  };
}

/**
 * Android, iOS and Node: a tough-cookie jar persisted as one file under "<documents>/.cookies/".
 * Session cookies are kept across runs and expiry dates are ignored: a cookie is sent until the
 * server replaces it or the jar is emptied.
 */
export class PersistentCookieJar implements AppCookieJar {
  private writing: Promise<void> = Promise.resolve();

  private constructor(
    private jar: CookieJar,
    private readonly documents: DocumentsFolder,
  ) {}

  static async open(documents: DocumentsFolder): Promise<PersistentCookieJar> {
    const text = await documents.readText(COOKIE_FILE);
    let jar: CookieJar | undefined;
    if (text) {
      try {
        jar = await CookieJar.deserialize(text);
      } catch {
        // A damaged jar file starts an empty jar; the server hands out a new session.
      }
    }
    return new PersistentCookieJar(jar ?? PersistentCookieJar.emptyJar(), documents);
  }

  private static emptyJar(): CookieJar {
    return new CookieJar(undefined, { rejectPublicSuffixes: false, allowSpecialUseDomain: true });
  }

  async cookiesFor(url: string): Promise<AppCookie[]> {
    const cookies = await this.jar.getCookies(url, { expire: false });
    return cookies.map(toAppCookie);
  }

  async cookieHeader(url: string): Promise<string> {
    const cookies = await this.jar.getCookies(url, { expire: false });
    return cookies.map((cookie) => cookie.cookieString()).join('; ');
  }

  async storeResponseCookies(url: string, setCookieHeaders: string[]): Promise<void> {
    if (setCookieHeaders.length === 0) return;
    for (const header of setCookieHeaders) {
      await this.jar.setCookie(header, url, { ignoreError: true });
    }
    await this.save();
  }

  async saveCookies(url: string, cookies: AppCookie[]): Promise<void> {
    for (const item of cookies) {
      const cookie = new Cookie({ key: item.name, value: item.value, path: item.path ?? '/' });
      if (item.domain) cookie.domain = item.domain.replace(/^\./, '');
      await this.jar.setCookie(cookie, url, { ignoreError: true });
    }
    await this.save();
  }

  async deleteAll(): Promise<void> {
    await this.jar.removeAllCookies();
    this.jar = PersistentCookieJar.emptyJar();
    await this.save();
  }

  /** Writes run one after another, so the file always ends with the latest jar. */
  private save(): Promise<void> {
    const next = this.writing.then(async () => {
      const serialized = await this.jar.serialize();
      await this.documents.writeText(COOKIE_FILE, JSON.stringify(serialized));
    });
    this.writing = next.catch(() => undefined);
    return next;
  }
}
