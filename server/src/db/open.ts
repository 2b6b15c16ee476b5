import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { dropAll, isSeeded } from './schema';
import { seed } from './seed';

/** Opens (creating its folder) the shop database; seeds it when new, of an older layout or asked to. */
export function openDatabase(dbPath: string, reseed = false): Database.Database {
  if (dbPath !== ':memory:' && !dbPath.startsWith('file:')) {
    mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  }
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  if (reseed || !isSeeded(db)) {
    dropAll(db);
    seed(db);
  }
  return db;
}
