/*
 * Runs `PersistentCookieJar` against real files in a temporary folder, with a restart played by
 * opening a second jar on the same storage. Each test takes its own `device()`, saves cookies
 * through one jar, then often damages, removes or plants files before opening the next. What
 * survives is read back through `sessionOf`, while the raw files are inspected through the path
 * helpers. The order matters: a change on disk has to come after the save it spoils and before the
 * open that should notice it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CookieJar } from 'tough-cookie';

import type { DocumentsFolder, SecureBackend } from '@/common/services/platform';
import { createNodePlatform, readSecure } from '@/testing/node_platform';

import { COOKIE_DIR, type CookieJarStorage } from './cookie_jar';
import { JAR_KEY_NAME, PersistentCookieJar, PLAIN_JAR_FILE } from './persistent_cookie_jar';

const SITE = 'https://shop.example/au/';
/**
 * The path must cover that of `SITE`, or `cookiesFor(SITE)` would not return this cookie and the
 * session would look lost.
 */
const SESSION = 'frontend=5e55i0nVa1ue; Path=/au; HttpOnly';
const JAR = `${COOKIE_DIR}jar.sealed`;

/** A device folder: private files, documents and secure storage on disk, as after a restart. */
function device() {
  // A fresh folder for each call, so the jars and keys of one test never meet those of another.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zunova-jar-'));
  const platform = createNodePlatform(root);
  const storage: CookieJarStorage = {
    files: platform.privateFiles,
    legacyFiles: platform.documents,
    secure: platform.secure,
    randomBytes: platform.randomBytes,
  };
  // These two paths mirror the folders that the Node platform keeps under `root`; they let a test
  // reach a file without going through the jar.
  const privateFile = (file: string) => path.join(root, 'private', file);
  const documentsFile = (file: string) => path.join(root, 'documents', file);
  return { root, storage, privateFile, documentsFile };
}

/**
 * Undefined stands for a jar that holds no session cookie, which is also what an empty jar gives.
 */
async function sessionOf(jar: PersistentCookieJar): Promise<string | undefined> {
  return (await jar.cookiesFor(SITE)).find((cookie) => cookie.name === 'frontend')?.value;
}

/**
 * Builds the plain form with tough-cookie itself: one session cookie, serialized to JSON without
 * any sealing.
 */
async function plainJarText(): Promise<string> {
  const jar = new CookieJar(undefined, { rejectPublicSuffixes: false });
  await jar.setCookie(SESSION, SITE);
  return JSON.stringify(await jar.serialize());
}

describe('PersistentCookieJar', () => {
  it('keeps the session across a restart in a file that shows none of it, sealed under a key of its own', async () => {
    const { storage, privateFile } = device();
    const first = await PersistentCookieJar.open(storage);
    await first.storeResponseCookies(SITE, [SESSION]);

    const onDisk = fs.readFileSync(privateFile(JAR), 'utf8');
    // Looks for the cookie's name, its value and the host, since any of the three would tell
    // something about the session.
    expect(onDisk).not.toMatch(/frontend|5e55i0nVa1ue|shop\.example/);
    // No temporary file may stay behind after a completed save, because an open can fall back on
    // it when the jar file is missing.
    expect(fs.existsSync(privateFile(`${JAR}.tmp`))).toBe(false);

    const again = await PersistentCookieJar.open(storage);
    expect(await sessionOf(again)).toBe('5e55i0nVa1ue');
    // Two saves of the same jar differ: every seal takes a fresh nonce.
    await again.storeResponseCookies(SITE, [SESSION]);
    expect(fs.readFileSync(privateFile(JAR), 'utf8')).not.toBe(onDisk);
  });

  // Each function gets the sealed text and returns what is written in its place. The one-character
  // case picks 1 when the text ends in 0 and 0 otherwise, so the result differs whatever the last
  // character was.
  it.each<[string, (text: string) => string]>([
    ['cut short', (text) => text.slice(0, text.length - 10)],
    ['one character changed', (text) => text.slice(0, -1) + (text.endsWith('0') ? '1' : '0')],
    ['not sealed at all', () => '{"cookies": []}'],
    ['empty', () => ''],
    ['binary noise', () => '\u0000\u00ff\u0013garbage'],
  ])('opens a jar file that is %s as an empty jar, and saves over it', async (_, damage) => {
    const { storage, privateFile } = device();
    await (await PersistentCookieJar.open(storage)).storeResponseCookies(SITE, [SESSION]);
    fs.writeFileSync(privateFile(JAR), damage(fs.readFileSync(privateFile(JAR), 'utf8')));

    const reopened = await PersistentCookieJar.open(storage);
    expect(await reopened.cookiesFor(SITE)).toEqual([]);
    // A third open must find this new value, which proves that the damaged file was replaced and
    // does not block later saves.
    await reopened.storeResponseCookies(SITE, ['frontend=n3w; Path=/au']);
    expect(await sessionOf(await PersistentCookieJar.open(storage))).toBe('n3w');
  });

  it('opens as an empty jar when the key is gone (a backup restored on another device)', async () => {
    const { root, storage } = device();
    await (await PersistentCookieJar.open(storage)).storeResponseCookies(SITE, [SESSION]);
    const oldKey = readSecure(root)[JAR_KEY_NAME];
    // The key is kept as 64 lowercase hex digits, which is 32 bytes.
    expect(oldKey).toMatch(/^[0-9a-f]{64}$/);
    // Only the key goes. The sealed file stays on disk, so the next open finds a jar it cannot
    // unseal and has to start empty instead of failing.
    await storage.secure.remove(JAR_KEY_NAME);

    expect(await (await PersistentCookieJar.open(storage)).cookiesFor(SITE)).toEqual([]);
    expect(readSecure(root)[JAR_KEY_NAME]).not.toBe(oldKey);
  });

  it('takes over the plain jar of an earlier version once, seals it and removes the plain file', async () => {
    const { storage, privateFile, documentsFile } = device();
    // The folder is made by hand because `writeFileSync` does not create missing parents.
    fs.mkdirSync(path.dirname(documentsFile(PLAIN_JAR_FILE)), { recursive: true });
    fs.writeFileSync(documentsFile(PLAIN_JAR_FILE), await plainJarText());

    const migrated = await PersistentCookieJar.open(storage);
    expect(await sessionOf(migrated)).toBe('5e55i0nVa1ue');
    expect(fs.existsSync(documentsFile(PLAIN_JAR_FILE))).toBe(false);
    expect(fs.readFileSync(privateFile(JAR), 'utf8')).not.toMatch(/5e55i0nVa1ue/);
    // The plain file is gone by now, so this second open can take the session only from the sealed
    // jar.
    expect(await sessionOf(await PersistentCookieJar.open(storage))).toBe('5e55i0nVa1ue');
  });

  it('drops a damaged plain jar, and a plain jar left beside a sealed one, without reading it', async () => {
    const damaged = device();
    fs.mkdirSync(path.dirname(damaged.documentsFile(PLAIN_JAR_FILE)), { recursive: true });
    // Text broken off in the middle of a string, so it cannot be parsed as JSON.
    fs.writeFileSync(damaged.documentsFile(PLAIN_JAR_FILE), '{"version": "tough-cookie@');
    expect(await (await PersistentCookieJar.open(damaged.storage)).cookiesFor(SITE)).toEqual([]);
    expect(fs.existsSync(damaged.documentsFile(PLAIN_JAR_FILE))).toBe(false);

    // A plain file beside the sealed jar (a take-over cut short) is older than the sealed one.
    const both = device();
    // The sealed jar gets a value different from the one in the plain file, so the result tells
    // which of the two was used.
    await (
      await PersistentCookieJar.open(both.storage)
    ).storeResponseCookies(SITE, ['frontend=sealed; Path=/au']);
    fs.mkdirSync(path.dirname(both.documentsFile(PLAIN_JAR_FILE)), { recursive: true });
    fs.writeFileSync(both.documentsFile(PLAIN_JAR_FILE), await plainJarText());
    expect(await sessionOf(await PersistentCookieJar.open(both.storage))).toBe('sealed');
    expect(fs.existsSync(both.documentsFile(PLAIN_JAR_FILE))).toBe(false);
  });

  it('keeps the last whole jar when a write is cut short, and reads a write whose rename was cut short', async () => {
    const { storage, privateFile } = device();
    await (
      await PersistentCookieJar.open(storage)
    ).storeResponseCookies(SITE, ['frontend=before; Path=/au']);

    // The rename never happens: the jar on disk is still the previous one, whole.
    const failingMove: DocumentsFolder = {
      ...storage.files,
      // Only the rename fails; the other file operations still reach the real folder, so the new
      // jar is written under its temporary name and never takes the old one's place.
      move: async () => {
        throw new Error('the app was stopped');
      },
    };
    const cut = await PersistentCookieJar.open({ ...storage, files: failingMove });
    // The failed save must reach the caller as a rejection rather than pass for a stored session.
    await expect(cut.storeResponseCookies(SITE, ['frontend=after; Path=/au'])).rejects.toThrow();
    // The whole jar file wins over a temporary file lying beside it, so the value is still the
    // earlier one.
    expect(await sessionOf(await PersistentCookieJar.open(storage))).toBe('before');

    // The old jar was removed but the whole new one never renamed into place (iOS replaces in
    // two steps): the temporary file is read.
    await cut.storeResponseCookies(SITE, ['frontend=after; Path=/au']).catch(() => undefined);
    // With the jar file removed, the temporary file left by the repeated save is the only copy of
    // the new value.
    fs.rmSync(privateFile(JAR));
    expect(await sessionOf(await PersistentCookieJar.open(storage))).toBe('after');
  });

  it('still opens, in memory, when secure storage can neither give nor keep the key', async () => {
    const { storage } = device();
    // Claims to be available yet throws on both read and write, so the jar can neither look up a
    // key nor keep a new one.
    const broken: SecureBackend = {
      available: true,
      read: async () => {
        throw new Error('keychain locked');
      },
      write: async () => {
        throw new Error('keychain locked');
      },
      remove: async () => {},
    };
    // Only secure storage is replaced. The files still work, so the save goes through and this run
    // can read its own cookie.
    const jar = await PersistentCookieJar.open({ ...storage, secure: broken });
    await jar.storeResponseCookies(SITE, [SESSION]);
    expect(await sessionOf(jar)).toBe('5e55i0nVa1ue');
    // Sealed under a key that was never kept: the next run starts empty.
    expect(await (await PersistentCookieJar.open(storage)).cookiesFor(SITE)).toEqual([]);
  });
});
