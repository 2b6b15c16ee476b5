import type { DocumentsFolder, SecureBackend } from '@/common/services/platform';

/** The jar's folder inside its platform folder. */
export const COOKIE_DIR = '.cookies/';

/** Where the app's own jar keeps itself. */
export interface CookieJarStorage {
  /** The jar's folder: kept out of device backups. */
  files: DocumentsFolder;
  /** The documents folder, where earlier versions kept the jar in plain text. */
  legacyFiles: DocumentsFolder;
  /** Holds the key the jar is sealed with. */
  secure: SecureBackend;
  randomBytes(length: number): Uint8Array;
}

/** A cookie as the app hands it around (web views, the stored cookie list). */
export interface AppCookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  /** Kept when a copy goes into a web view, so its scripts cannot read the session either. */
  httpOnly?: boolean;
  secure?: boolean;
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
