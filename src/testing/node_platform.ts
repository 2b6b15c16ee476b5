import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { AppPlatform, DocumentsFolder, PlatformOs } from '@/common/services/platform';

/**
 * The platform services over a folder on disk, so a test can "restart" the app by building
 * a new core over the same folder. `secure` and `preferences` are separate files, as on a phone.
 */
export function createNodePlatform(root: string, os: PlatformOs = 'android'): AppPlatform {
  const documentsDir = path.join(root, 'documents');
  const prefsFile = path.join(root, 'preferences.json');
  const secureFile = path.join(root, 'secure.json');
  const readMap = (file: string): Record<string, string> =>
    fs.existsSync(file)
      ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>)
      : {};
  const update = (file: string, change: (map: Record<string, string>) => void) => {
    const map = readMap(file);
    change(map);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify(map));
  };
  return {
    os,
    preferences: {
      loadAll: async () => readMap(prefsFile),
      write: async (key, value) => update(prefsFile, (map) => (map[key] = value)),
      remove: async (key) => update(prefsFile, (map) => delete map[key]),
    },
    secure: {
      available: true,
      read: async (key) => readMap(secureFile)[key] ?? null,
      write: async (key, value) => update(secureFile, (map) => (map[key] = value)),
      remove: async (key) => update(secureFile, (map) => delete map[key]),
    },
    documents: nodeFolder(documentsDir),
    privateFiles: nodeFolder(path.join(root, 'private')),
    randomBytes: (length) => new Uint8Array(crypto.randomBytes(length)),
  };
}

/** A folder on disk as the app's platform folders behave (a move is a rename). */
function nodeFolder(dir: string): DocumentsFolder {
  return {
    directory: async () => dir,
    readText: async (file) => {
      const full = path.join(dir, file);
      return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : null;
    },
    writeText: async (file, text) => {
      const full = path.join(dir, file);
      fs.mkdirSync(path.dirname(full), { recursive: true });
      fs.writeFileSync(full, text);
    },
    move: async (from, to) => fs.renameSync(path.join(dir, from), path.join(dir, to)),
    remove: async (file) => fs.rmSync(path.join(dir, file), { force: true }),
  };
}

/** What a test reads back from a platform folder. */
export function readPreferences(root: string): Record<string, string> {
  const file = path.join(root, 'preferences.json');
  return fs.existsSync(file)
    ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>)
    : {};
}

export function readSecure(root: string): Record<string, string> {
  const file = path.join(root, 'secure.json');
  return fs.existsSync(file)
    ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>)
    : {};
}
