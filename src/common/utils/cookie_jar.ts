import { Cookie, CookieJar } from 'tough-cookie';

import type { DocumentsFolder } from '../services/platform';

/** The jar's file inside the documents directory. */
export const COOKIE_DIR = '.cookies/';
const COOKIE_FILE = `${COOKIE_DIR}jar.json`;

/** A cookie as the app hands it around (web views, the stored cookie list). */
export interface AppCookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
}

/** Where the client's cookies live. */
export interface AppCookieJar {
  /** Cookies to send with a request to `url`. */
  cookiesFor(url: string): Promise<AppCookie[]>;
  /** The Cookie header for `url`, or "" when there is nothing to send (or it cannot be set). */
  cookieHeader(url: string): Promise<string>;
  /** Stores the cookies a response from `url` sets. */
  storeResponseCookies(url: string, setCookieHeaders: string[]): Promise<void>;
  /** Writes cookies for `url` (sign-in hands the checkout cookies back to the jar). */
  saveCookies(url: string, cookies: AppCookie[]): Promise<void>;
  /** Empties the jar: every cookie of every site, in memory and on disk. */
  deleteAll(): Promise<void>;
}

function toAppCookie(cookie: Cookie): AppCookie {
  return {
    name: cookie.key,
    value: cookie.value,
    domain: cookie.domain ?? undefined,
    path: cookie.path ?? undefined,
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

/**
 * The web build: the browser keeps the cookies itself and scripts can neither read HttpOnly
 * cookies nor set a Cookie header, so this jar only sees what `document.cookie` allows.
 */
export class BrowserCookieJar implements AppCookieJar {
  async cookiesFor(): Promise<AppCookie[]> {
    if (typeof document === 'undefined' || !document.cookie) return [];
    return document.cookie.split('; ').map((pair) => {
      const index = pair.indexOf('=');
      return { name: pair.slice(0, index), value: pair.slice(index + 1) };
    });
  }

  async cookieHeader(): Promise<string> {
    return '';
  }

  async storeResponseCookies(): Promise<void> {}

  async saveCookies(): Promise<void> {}

  async deleteAll(): Promise<void> {
    if (typeof document === 'undefined' || !document.cookie) return;
    for (const cookie of await this.cookiesFor()) {
      for (const path of ['/', '/au', '/nz']) {
        document.cookie = `${cookie.name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
      }
    }
  }
}

/**
 * Splits a Set-Cookie value that a platform joined with ", " back into single cookies;
 * commas inside an Expires date are not boundaries.
 */
export function splitSetCookie(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  const values = Array.isArray(value) ? value : [value];
  return values.flatMap((item) => item.split(/,\s*(?=[^;,=\s]+=[^;,]*)/)).filter(Boolean);
}
