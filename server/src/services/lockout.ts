import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';
import type { Site } from '../types';
import { emailKey } from './validate';

/** Wrong passwords in a row, within the window, that lock an account's sign-in. */
export const MAX_FAILURES = 10;
export const FAILURE_WINDOW_S = 15 * 60;
export const LOCK_S = 15 * 60;
// Bounds the rows a spray of made-up addresses can add. Each lock takes ten
// wrong passwords, each a scrypt hash on half the thread pool, so running
// locks alone cannot fill the table within one lock's time.
const MAX_TRACKED = 10_000;

interface Entry {
  failures: number;
  last_failure: number;
  locked_until: number;
}

/** The account a lock belongs to: one address on one site, however it is spelt. */
export function accountKey(site: Site, email: string): string {
  return `${site}:${emailKey(email)}`;
}

function hashKey(key: string): string {
  return createHash('sha256').update(key).digest('hex');
}

/**
 * Refuses sign-in to one account for a while after a run of wrong passwords,
 * so that guessing is slow, while someone who mistypes a few times never
 * notices. Keyed by the address, known or not, so a lock tells nothing about
 * which accounts exist; stored beside the sessions, so a restart lifts no lock.
 */
export class Lockout {
  private readonly nowS: () => number;
  private readonly maxTracked: number;

  constructor(
    private readonly db: Database,
    options: { nowS?: () => number; maxTracked?: number } = {},
  ) {
    this.nowS = options.nowS ?? (() => Date.now() / 1000);
    this.maxTracked = options.maxTracked ?? MAX_TRACKED;
  }

  private entry(hash: string): Entry | undefined {
    return stmt(
      this.db,
      'SELECT failures, last_failure, locked_until FROM sign_in_failures WHERE key_hash = ?',
    ).get(hash) as Entry | undefined;
  }

  /** Seconds until the account may try again; 0 when it may now. */
  remaining(key: string): number {
    const entry = this.entry(hashKey(key));
    return entry ? Math.max(0, Math.ceil(entry.locked_until - this.nowS())) : 0;
  }

  failed(key: string): void {
    const hash = hashKey(key);
    const now = this.nowS();
    this.db.transaction(() => {
      const entry = this.entry(hash) ?? { failures: 0, last_failure: now, locked_until: 0 };
      if (now - entry.last_failure > FAILURE_WINDOW_S) entry.failures = 0;
      entry.failures += 1;
      entry.last_failure = now;
      if (entry.failures >= MAX_FAILURES) {
        entry.failures = 0;
        entry.locked_until = now + LOCK_S;
      }
      stmt(
        this.db,
        `INSERT INTO sign_in_failures (key_hash, failures, last_failure, locked_until) VALUES (?, ?, ?, ?)
           ON CONFLICT (key_hash) DO UPDATE SET failures = excluded.failures,
             last_failure = excluded.last_failure, locked_until = excluded.locked_until`,
      ).run(hash, entry.failures, entry.last_failure, entry.locked_until);
      this.bound(hash, now);
    })();
  }

  succeeded(key: string): void {
    stmt(this.db, 'DELETE FROM sign_in_failures WHERE key_hash = ?').run(hashKey(key));
  }

  /**
   * Keeps the table within its bound. Entries that no longer count go first,
   * then the oldest runs that have not locked; a running lock is never dropped.
   */
  private bound(newest: string, now: number): void {
    const count = () =>
      (stmt(this.db, 'SELECT COUNT(*) AS n FROM sign_in_failures').get() as { n: number }).n;
    let over = count() - this.maxTracked;
    if (over <= 0) return;
    stmt(this.db, 'DELETE FROM sign_in_failures WHERE locked_until <= ? AND last_failure < ?').run(
      now,
      now - FAILURE_WINDOW_S,
    );
    over = count() - this.maxTracked;
    if (over <= 0) return;
    stmt(
      this.db,
      `DELETE FROM sign_in_failures WHERE key_hash IN (SELECT key_hash FROM sign_in_failures
         WHERE locked_until <= ? AND key_hash <> ? ORDER BY last_failure LIMIT ?)`,
    ).run(now, newest, over);
    // Only running locks are left besides the newest run, which then goes uncounted.
    if (count() > this.maxTracked) {
      stmt(this.db, 'DELETE FROM sign_in_failures WHERE key_hash = ? AND locked_until <= ?').run(
        newest,
        now,
      );
    }
  }
}

export function lockedMessage(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return (
    'Too many failed sign-in attempts for this account. ' +
    `Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`
  );
}
