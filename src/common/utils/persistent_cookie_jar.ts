import { Cookie, CookieJar } from 'tough-cookie';

import type { DocumentsFolder } from '@/common/services/platform';
import { type AppCookie, type AppCookieJar, COOKIE_DIR, type CookieJarStorage } from './cookie_jar';
import { secureKey, TextSeal } from './sealed_text';

const JAR_FILE = `${COOKIE_DIR}jar.sealed`;
// Written whole first, then renamed over the jar, so a write cut short never leaves half a jar.
const JAR_TEMP = `${JAR_FILE}.tmp`;
/** Where earlier versions kept the jar, in plain text, in the documents folder. */
export const PLAIN_JAR_FILE = `${COOKIE_DIR}jar.json`;
/** The jar's key in secure storage. */
export const JAR_KEY_NAME = 'cookie_jar_key';
const JAR_PURPOSE = 'zunova cookie jar';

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
 * Android, iOS and Node: a tough-cookie jar kept as one file under "<private files>/.cookies/",
 * sealed with AES-GCM under a key in secure storage: a copy of the file (a backup, another app)
 * shows no session. Session cookies are kept across runs and expiry dates are ignored: a
 * cookie is sent until the server replaces it or the jar is emptied.
 */
export class PersistentCookieJar implements AppCookieJar {
  private writing: Promise<void> = Promise.resolve();

  private constructor(
    private jar: CookieJar,
    private readonly files: DocumentsFolder,
    private readonly seal: TextSeal,
  ) {}

  /**
   * A damaged file, one sealed under a lost key, or one that cannot be read opens as an empty
   * jar, without a word: the server hands out a new session. A plain jar of an earlier version
   * is taken over once (when there is no sealed one yet), sealed, and removed.
   */
  static async open(storage: CookieJarStorage): Promise<PersistentCookieJar> {
    const key = await secureKey(storage.secure, JAR_KEY_NAME, storage.randomBytes);
    const seal = new TextSeal(key, storage.randomBytes, JAR_PURPOSE);
    // A missing jar beside a whole temporary file: the rename of the last write was cut short.
    const sealed =
      (await readOrNull(storage.files, JAR_FILE)) ?? (await readOrNull(storage.files, JAR_TEMP));
    const plain = await readOrNull(storage.legacyFiles, PLAIN_JAR_FILE);
    const opened = sealed !== null ? await parseJar(seal.open(sealed)) : undefined;
    const taken = sealed === null && plain !== null ? await parseJar(plain) : undefined;
    const jar = new PersistentCookieJar(
      opened ?? taken ?? PersistentCookieJar.emptyJar(),
      storage.files,
      seal,
    );
    if (plain !== null) {
      if (taken) await jar.save().catch(() => undefined);
      // The plain copy goes whatever happened: the cookies live on in memory and are sealed
      // with the next answer that sets one.
      await storage.legacyFiles.remove(PLAIN_JAR_FILE).catch(() => undefined);
    }
    return jar;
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
      const serialized = JSON.stringify(await this.jar.serialize());
      await this.files.writeText(JAR_TEMP, this.seal.seal(serialized));
      await this.files.move(JAR_TEMP, JAR_FILE);
    });
    this.writing = next.catch(() => undefined);
    return next;
  }
}

async function readOrNull(folder: DocumentsFolder, path: string): Promise<string | null> {
  try {
    return await folder.readText(path);
  } catch {
    return null;
  }
}

/** The jar a text holds; undefined for no text or a damaged one. */
async function parseJar(text: string | null | undefined): Promise<CookieJar | undefined> {
  if (!text) return undefined;
  try {
    return await CookieJar.deserialize(text);
  } catch {
    return undefined;
  }
}
