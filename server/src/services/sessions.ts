import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';
import type { SessionRow, Site } from '../types';
import { mergeGuestCart } from './cart';

const GUEST_IDLE_S = 30 * 86400;

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function insertSession(db: Database, session: SessionRow): void {
  stmt(
    db,
    'INSERT INTO sessions (id_hash, site, customer_id, form_key, created_at, last_seen) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    session.id_hash,
    session.site,
    session.customer_id,
    session.form_key,
    session.created_at,
    session.last_seen,
  );
}

export function findSession(db: Database, idHash: string, site: Site): SessionRow | undefined {
  return stmt(db, 'SELECT * FROM sessions WHERE id_hash = ? AND site = ?').get(idHash, site) as
    SessionRow | undefined;
}

export function touchSession(db: Database, idHash: string, at = nowSeconds()): void {
  stmt(db, 'UPDATE sessions SET last_seen = ? WHERE id_hash = ?').run(at, idHash);
}

/** The session carries on as a guest's (its customer is gone). */
export function dropSessionCustomer(db: Database, idHash: string): void {
  stmt(db, 'UPDATE sessions SET customer_id = NULL WHERE id_hash = ?').run(idHash);
}

export function setFormKey(db: Database, idHash: string, formKey: string): void {
  stmt(db, 'UPDATE sessions SET form_key = ? WHERE id_hash = ?').run(formKey, idHash);
}

/**
 * Stores the signed-in session in place of the old one, whose guest cart lines go to the
 * customer; one transaction, so a failure leaves the old session as it was.
 */
export function replaceSession(db: Database, fresh: SessionRow, old: SessionRow | null): void {
  db.transaction(() => {
    insertSession(db, fresh);
    if (!old) return;
    if (!old.customer_id && fresh.customer_id) {
      mergeGuestCart(db, fresh.site, old.id_hash, fresh.customer_id);
    }
    stmt(db, 'DELETE FROM sessions WHERE id_hash = ?').run(old.id_hash);
  })();
}

/** Forgets the session and its guest cart. */
export function deleteSession(db: Database, idHash: string): void {
  db.transaction(() => {
    stmt(db, 'DELETE FROM quotes WHERE session_hash = ?').run(idHash);
    stmt(db, 'DELETE FROM sessions WHERE id_hash = ?').run(idHash);
  })();
}

/** Forgets guest sessions (and their carts) nobody has used for a month; returns how many. */
export function sweepGuests(db: Database, nowS = nowSeconds()): number {
  const cutoff = nowS - GUEST_IDLE_S;
  return db.transaction(() => {
    stmt(
      db,
      `DELETE FROM quotes WHERE session_hash IN
         (SELECT id_hash FROM sessions WHERE customer_id IS NULL AND last_seen < ?)`,
    ).run(cutoff);
    return stmt(db, 'DELETE FROM sessions WHERE customer_id IS NULL AND last_seen < ?').run(cutoff)
      .changes;
  })();
}

/** Ends every signed-in session (test control); returns how many. */
export function expireSignedInSessions(db: Database): number {
  return stmt(db, 'DELETE FROM sessions WHERE customer_id IS NOT NULL').run().changes;
}
