import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from '../http/envelope';
import { siteUrl } from '../http/urls';
import { levelIconPath } from '../db/seed';
import type { CustomerRow } from '../types';
import type { Owner } from '../services/cart';
import { fullName } from '../services/names';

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

/** The profile record the app keeps after sign-in. */
export function profileRecord(req: FastifyRequest, customer: CustomerRow) {
  return {
    id: String(customer.id),
    email: customer.email,
    name: fullName(customer),
    group_id: String(customer.group_id),
    group_code: customer.group_code,
    account_type_code: customer.account_type,
    is_business: customer.account_type === 'business_partner',
    check_id: String(customer.id),
    level_icon: siteUrl(req, levelIconPath(customer.level)),
  };
}
