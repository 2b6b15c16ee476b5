import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';
import type { Site } from '../types';
import { emailKey } from './validate';

/** The account an address signs in to, however it is spelt. */
export function findSignIn(
  db: Database,
  site: Site,
  email: string,
): { id: number; password_hash: string } | undefined {
  return stmt(db, 'SELECT id, password_hash FROM customers WHERE site = ? AND email_key = ?').get(
    site,
    emailKey(email),
  ) as { id: number; password_hash: string } | undefined;
}

export function emailTaken(db: Database, site: Site, email: string): boolean {
  return !!stmt(db, 'SELECT 1 FROM customers WHERE site = ? AND email_key = ?').get(
    site,
    emailKey(email),
  );
}
