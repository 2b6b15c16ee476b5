import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from '../http/envelope';
import { siteUrl } from '../http/urls';
import { levelIconPath } from '../db/seed';
import type { CustomerRow } from '../types';
import type { Owner } from '../services/cart';

/**
 * The signed-in customer, or an HTTP 401 answer: that status is how the app
 * learns that its session has ended.
 */
export function requireCustomer(req: FastifyRequest, reply: FastifyReply): CustomerRow | null {
  if (req.customer) return req.customer;
  reply.code(401).send(envelope(401, 'Please sign in to continue.', null));
  return null;
}

export function owner(req: FastifyRequest): Owner {
  return { site: req.site, session: req.sess, customer: req.customer };
}

export function fullName(c: { firstname: string; lastname: string }): string {
  return `${c.firstname} ${c.lastname}`.trim();
}

/** The profile record the app keeps after sign-in. */
export function profileRecord(req: FastifyRequest, c: CustomerRow) {
  return {
    id: String(c.id),
    email: c.email,
    name: fullName(c),
    group_id: String(c.group_id),
    group_code: c.group_code,
    account_type_code: c.account_type,
    is_business: c.account_type === 'business_partner',
    check_id: String(c.id),
    level_icon: siteUrl(req, levelIconPath(c.level)),
  };
}
