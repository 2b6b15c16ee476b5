import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SessionRow, Sim, Site } from '../types';
import { loadCustomer } from '../services/customers';
import {
  deleteSession,
  dropSessionCustomer,
  findSession,
  insertSession,
  nowSeconds,
  replaceSession,
  touchSession,
} from '../services/sessions';

const SESSION_COOKIE = 'frontend';
const TOUCH_AFTER_S = 60;

function hashId(id: string): string {
  return createHash('sha256').update(id).digest('hex');
}

function setSessionCookie(reply: FastifyReply, site: Site, id: string): void {
  reply.setCookie(SESSION_COOKIE, id, { path: `/${site}`, httpOnly: true, sameSite: 'lax' });
}

/** A new session and the id its cookie carries (only the id's hash is stored). */
function newSession(site: Site, customerId: number | null): { id: string; row: SessionRow } {
  const id = randomBytes(32).toString('hex');
  const at = nowSeconds();
  return {
    id,
    row: {
      id_hash: hashId(id),
      site,
      customer_id: customerId,
      form_key: randomBytes(12).toString('hex'),
      created_at: at,
      last_seen: at,
    },
  };
}

/**
 * Finds the request's session by its cookie. A request without a known
 * session of this site stays without one: most requests only read, and a
 * stored row for each of them would fill the table and cost a write apiece.
 */
export function attachSession(sim: Sim, req: FastifyRequest): void {
  const raw = req.cookies[SESSION_COOKIE];
  const row =
    raw && /^[0-9a-f]{64}$/.test(raw) ? findSession(sim.db, hashId(raw), req.site) : undefined;
  req.sess = row ?? null;
  req.customer = null;
  if (!row) return;
  if (nowSeconds() - row.last_seen > TOUCH_AFTER_S) touchSession(sim.db, row.id_hash);
  req.customer = row.customer_id ? loadCustomer(sim.db, row.customer_id) : null;
  if (row.customer_id && !req.customer) {
    // The customer is gone: carry on as a guest in the same session.
    dropSessionCustomer(sim.db, row.id_hash);
    row.customer_id = null;
  }
}

/** The request's session, starting a guest session (and its cookie) when there is none. */
export function ensureSession(sim: Sim, req: FastifyRequest, reply: FastifyReply): SessionRow {
  if (!req.sess) {
    const { id, row } = newSession(req.site, null);
    insertSession(sim.db, row);
    setSessionCookie(reply, req.site, id);
    req.sess = row;
  }
  return req.sess;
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
  const { id, row } = newSession(req.site, customerId);
  replaceSession(sim.db, row, req.sess);
  setSessionCookie(reply, req.site, id);
  req.sess = row;
  req.customer = loadCustomer(sim.db, customerId);
}

export function endSession(sim: Sim, req: FastifyRequest, reply: FastifyReply): void {
  if (req.sess) deleteSession(sim.db, req.sess.id_hash);
  reply.clearCookie(SESSION_COOKIE, { path: `/${req.site}`, httpOnly: true, sameSite: 'lax' });
  req.sess = null;
  req.customer = null;
}
