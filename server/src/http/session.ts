import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SessionRow, Sim, Site } from '../types';
import { mergeGuestCart } from '../services/cart';
import { loadCustomer } from '../services/customers';
import { stmt } from '../db/stmt';

export const SESSION_COOKIE = 'frontend';
const TOUCH_AFTER_S = 60;

function hashId(id: string): string {
  return createHash('sha256').update(id).digest('hex');
}

function now(): number {
  return Math.floor(Date.now() / 1000);
}

function setSessionCookie(reply: FastifyReply, site: Site, id: string): void {
  reply.setCookie(SESSION_COOKIE, id, { path: `/${site}`, httpOnly: true, sameSite: 'lax' });
}

function createSession(
  sim: Sim,
  reply: FastifyReply,
  site: Site,
  customerId: number | null,
): SessionRow {
  const id = randomBytes(32).toString('hex');
  const row: SessionRow = {
    id_hash: hashId(id),
    site,
    customer_id: customerId,
    form_key: randomBytes(12).toString('hex'),
    created_at: now(),
    last_seen: now(),
  };
  stmt(
    sim.db,
    'INSERT INTO sessions (id_hash, site, customer_id, form_key, created_at, last_seen) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(row.id_hash, row.site, row.customer_id, row.form_key, row.created_at, row.last_seen);
  setSessionCookie(reply, site, id);
  return row;
}

/**
 * Finds the request's session by its cookie. A request without a known
 * session of this site stays without one: most requests only read, and a
 * stored row for each of them would fill the table and cost a write apiece.
 */
export function attachSession(sim: Sim, req: FastifyRequest): void {
  const raw = req.cookies[SESSION_COOKIE];
  let row: SessionRow | undefined;
  if (raw && /^[0-9a-f]{64}$/.test(raw)) {
    row = stmt(sim.db, 'SELECT * FROM sessions WHERE id_hash = ? AND site = ?').get(
      hashId(raw),
      req.site,
    ) as SessionRow | undefined;
  }
  req.sess = row ?? null;
  req.customer = null;
  if (!row) return;
  if (now() - row.last_seen > TOUCH_AFTER_S) {
    stmt(sim.db, 'UPDATE sessions SET last_seen = ? WHERE id_hash = ?').run(now(), row.id_hash);
  }
  req.customer = row.customer_id ? loadCustomer(sim.db, row.customer_id) : null;
  if (row.customer_id && !req.customer) {
    // The customer is gone: carry on as a guest in the same session.
    stmt(sim.db, 'UPDATE sessions SET customer_id = NULL WHERE id_hash = ?').run(row.id_hash);
    row.customer_id = null;
  }
}

/** The request's session, starting a guest session (and its cookie) when there is none. */
export function ensureSession(sim: Sim, req: FastifyRequest, reply: FastifyReply): SessionRow {
  req.sess ??= createSession(sim, reply, req.site, null);
  return req.sess;
}

export const GUEST_IDLE_S = 30 * 86400;

/** Forgets guest sessions (and their carts) nobody has used for a month; returns how many. */
export function sweepGuests(db: Database, nowS = now()): number {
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

/**
 * Signs the session in under a new id (so an id known before sign-in is
 * worthless afterwards) and moves the guest cart's lines to the customer.
 */
export function signIn(
  sim: Sim,
  req: FastifyRequest,
  reply: FastifyReply,
  customerId: number,
): void {
  const old = req.sess;
  const tx = sim.db.transaction(() => {
    const fresh = createSession(sim, reply, req.site, customerId);
    if (old) {
      if (!old.customer_id) mergeGuestCart(sim.db, req.site, old.id_hash, customerId);
      stmt(sim.db, 'DELETE FROM sessions WHERE id_hash = ?').run(old.id_hash);
    }
    return fresh;
  });
  req.sess = tx();
  req.customer = loadCustomer(sim.db, customerId);
}

export function endSession(sim: Sim, req: FastifyRequest, reply: FastifyReply): void {
  const old = req.sess;
  if (old) {
    sim.db.transaction(() => {
      stmt(sim.db, 'DELETE FROM quotes WHERE session_hash = ?').run(old.id_hash);
      stmt(sim.db, 'DELETE FROM sessions WHERE id_hash = ?').run(old.id_hash);
    })();
  }
  reply.clearCookie(SESSION_COOKIE, { path: `/${req.site}`, httpOnly: true, sameSite: 'lax' });
  req.sess = null;
  req.customer = null;
}

/** Ends every signed-in session (test control). */
export function expireSignedInSessions(sim: Sim): number {
  return stmt(sim.db, 'DELETE FROM sessions WHERE customer_id IS NOT NULL').run().changes;
}
