import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../http/envelope';
import { field, readForm, text } from '../http/form';
import { loadCustomer } from '../http/session';
import { sqlDate } from '../services/dates';
import { accountKey, lockedMessage, Lockout } from '../services/lockout';
import { hashPassword, verifyPassword } from '../services/passwords';
import { Checker, MIN_PASSWORD } from '../services/validate';
import type { CustomerRow, Sim } from '../types';
import { profileRecord, requireCustomer } from './common';

function details(c: CustomerRow) {
  return {
    id: String(c.id),
    email: c.email,
    firstname: c.firstname,
    lastname: c.lastname,
    phone: c.phone,
    abn: c.abn,
    business_name: c.business_name,
  };
}

export function registerCustomerRoutes(api: FastifyInstance, sim: Sim): void {
  const { db } = sim;
  // The same table as sign-in: a session cannot be used to guess the password instead.
  const lockout = new Lockout(db);

  api.get('/customer/index', async (req, reply) => {
    const c = requireCustomer(req, reply);
    if (!c) return reply;
    return ok(profileRecord(req, c));
  });

  api.get('/customer/viewDetail', async (req, reply) => {
    const c = requireCustomer(req, reply);
    if (!c) return reply;
    return ok(details(c));
  });

  api.post('/customer/updateDetail', async (req, reply) => {
    const c = requireCustomer(req, reply);
    if (!c) return reply;
    const key = accountKey(req.site, c.email);
    const wait = lockout.remaining(key);
    if (wait > 0) return fail(429, lockedMessage(wait));
    const form = await readForm(req);
    const check = new Checker(form);
    const firstname = check.required('firstname', 'First name', 100);
    const lastname = check.required('lastname', 'Last name', 100);
    const phone = check.required('phone', 'Phone', 50);
    const business = c.account_type === 'business_partner';
    const businessName = business
      ? check.required('business_name', 'Business name', 100)
      : check.optional('business_name', 'Business name', 100);
    const abn = business ? check.required('abn', 'ABN', 50) : check.optional('abn', 'ABN', 50);
    if (business && abn && !/^\d{11}$/.test(abn.replace(/\s/g, ''))) {
      check.fail('The ABN must have 11 digits.');
    }
    if (check.problem) return fail(400, check.problem);
    // Counted as failed until it proves right, as at sign-in.
    lockout.failed(key);
    if (!(await verifyPassword(field(form, 'current_password') ?? '', c.password_hash))) {
      return fail(400, "The password doesn't match this account.");
    }
    lockout.succeeded(key);
    let newHash: string | null = null;
    if (text(form, 'change_password') === '1') {
      const password = field(form, 'password') ?? '';
      if (password.length < MIN_PASSWORD) {
        return fail(400, `The new password must contain at least ${MIN_PASSWORD} characters.`);
      }
      if (password.length > 100)
        return fail(400, 'The new password must be at most 100 characters.');
      if ((field(form, 'confirmation') ?? '') !== password) {
        return fail(400, 'Please make sure your passwords match.');
      }
      newHash = await hashPassword(password);
    }
    db.transaction(() => {
      db.prepare(
        `UPDATE customers SET firstname = ?, lastname = ?, phone = ?, business_name = ?, abn = ?,
           password_hash = COALESCE(?, password_hash), updated_at = ? WHERE id = ?`,
      ).run(firstname, lastname, phone, businessName, abn, newHash, sqlDate(), c.id);
      if (newHash) {
        // A new password signs every other device out.
        db.prepare('DELETE FROM sessions WHERE customer_id = ? AND id_hash <> ?').run(
          c.id,
          req.sess!.id_hash,
        );
      }
    })();
    const updated = loadCustomer(sim, c.id)!;
    return ok(
      details(updated),
      newHash
        ? 'You saved the account information and changed your password.'
        : 'You saved the account information.',
    );
  });
}
