/*
 * Shows the signed-in customer's account and lets them change it. An update passes the lock, the
 * form checks, the current password and then any new password, and writes the customer's details
 * in one call at the end. A refusal at any step therefore leaves the details as they were, though
 * a wrong password still counts towards the lock.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../http/envelope';
import { field, readForm, text } from '../http/form';
import { loadCustomer, updateDetails } from '../services/customers';
import { accountKey, lockedMessage, Lockout } from '../services/lockout';
import { hashPassword, verifyPassword } from '../services/passwords';
import { Checker, MIN_PASSWORD } from '../services/validate';
import type { CustomerRow, Sim } from '../types';
import { profileRecord, requireCustomer } from './common';

/**
 * Picks the fields one by one, so the password hash in the row never reaches the answer.
 */
function details(customer: CustomerRow) {
  return {
    id: String(customer.id),
    email: customer.email,
    firstname: customer.firstname,
    lastname: customer.lastname,
    phone: customer.phone,
    abn: customer.abn,
    business_name: customer.business_name,
  };
}

export function registerCustomerRoutes(api: FastifyInstance, sim: Sim): void {
  const { db } = sim;
  // The same table as sign-in: a session cannot be used to guess the password instead.
  const lockout = new Lockout(db);

  api.get('/customer/index', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    return ok(profileRecord(req, customer));
  });

  api.get('/customer/viewDetail', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    return ok(details(customer));
  });

  api.post('/customer/updateDetail', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    // Built from the stored e-mail, not from the form, so a caller cannot move the count to
    // another key.
    const key = accountKey(req.site, customer.email);
    const wait = lockout.remaining(key);
    if (wait > 0) return fail(429, lockedMessage(wait));
    const form = await readForm(req);
    const check = new Checker(form);
    const firstname = check.required('firstname', 'First name', 100);
    const lastname = check.required('lastname', 'Last name', 100);
    const phone = check.required('phone', 'Phone', 50);
    // Taken from the stored row, so the form cannot escape the business rules by claiming another
    // type. Other accounts may leave the business name and ABN empty.
    const business = customer.account_type === 'business_partner';
    const businessName = business
      ? check.required('business_name', 'Business name', 100)
      : check.optional('business_name', 'Business name', 100);
    const abn = business ? check.required('abn', 'ABN', 50) : check.optional('abn', 'ABN', 50);
    // An empty ABN has already been reported as missing. Spaces do not count, so "12 345 678 901"
    // is accepted.
    if (business && abn && !/^\d{11}$/.test(abn.replace(/\s/g, ''))) {
      check.fail('The ABN must have 11 digits.');
    }
    // Returns before the attempt is counted, so a mistake in a name or phone does not bring the
    // lock closer.
    if (check.problem) return fail(400, check.problem);
    // Counted as failed until it proves right, as at sign-in.
    lockout.failed(key);
    // A missing current password is compared as an empty one, and the attempt stays counted.
    if (!(await verifyPassword(field(form, 'current_password') ?? '', customer.password_hash))) {
      return fail(400, "The password doesn't match this account.");
    }
    // The current password is proven from here on, so a refused new password below is not a failed
    // attempt.
    lockout.succeeded(key);
    let newHash: string | null = null;
    // The new password fields are looked at only when change_password is "1". Otherwise newHash
    // stays null, and the answer speaks of the account information alone.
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
    // Reached only when all checks have passed. The code relies on a signed-in request having a
    // session, since req.sess is used without a test.
    updateDetails(db, customer.id, req.sess!.id_hash, {
      firstname,
      lastname,
      phone,
      businessName,
      abn,
      passwordHash: newHash,
    });
    // Read again because customer still holds the values from before the update.
    const updated = loadCustomer(db, customer.id)!;
    return ok(
      details(updated),
      newHash
        ? 'You saved the account information and changed your password.'
        : 'You saved the account information.',
    );
  });
}
