import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';

/** A stored picture by its path under the site's "/media". */
export function findImage(
  db: Database,
  path: string,
): { content_type: string; body: Buffer } | undefined {
  return stmt(db, 'SELECT content_type, body FROM images WHERE path = ?').get(path) as
    { content_type: string; body: Buffer } | undefined;
}
