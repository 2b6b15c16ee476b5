/*
 * Handles sign-in, sign-out and the registration of private and business accounts. Sign-in goes
 * through the form checks, the lock on the account key and the password check, in that order, and
 * only then opens a session. Registration gathers its problems in one Checker, hashes the password
 * and stores the customer, with an address if one was asked for; it does not sign the customer in.
 * Accounts belong to a site, so the lock key, the lookup and the test for a taken e-mail all take
 * req.site.
 */
import type { FastifyInstance } from 'fastify';
import { ACCOUNT_TYPES, GROUPS } from '../db/catalogue';
import { fail, ok } from '../http/envelope';
import { field, readForm, text } from '../http/form';
import { endSession, signIn } from '../http/session';
import { createCustomer, emailTaken, findSignIn } from '../services/customers';
import { accountKey, lockedMessage, Lockout } from '../services/lockout';
import { hashPassword, hashPasswordSync, verifyPassword } from '../services/passwords';
import { readAddress, type AddressValues } from '../services/address';
import { countries, regionsAu, siteCountry } from '../services/places';
import {
  Checker,
  emailKey,
  hasHiddenCharacters,
  isEmail,
  MAX_EMAIL,
  MIN_PASSWORD,
} from '../services/validate';
import type { Sim } from '../types';
import { fullName } from '../services/names';
import { profileRecord } from './common';

// Compared against when the e-mail is unknown, so a wrong address takes as
// long to refuse as a wrong password.
const DUMMY_HASH = hashPasswordSync('not-a-real-password');

export function registerAuthRoutes(api: FastifyInstance, sim: Sim): void {
  const { db } = sim;
  const lockout = new Lockout(db);

  api.get('/auth/isLoggedIn', async (req) =>
    ok(!!req.customer, req.customer ? 'Signed in.' : 'Not signed in.'),
  );

  api.post('/auth/login', async (req, reply) => {
    const form = await readForm(req);
    const username = text(form, 'username');
    const password = field(form, 'password') ?? '';
    if (!username || !password) return fail(400, 'Please enter your email address and password.');
    // No address is this long or holds such characters: refused before any lock or hash.
    if (
      username.length > MAX_EMAIL ||
      emailKey(username).length > MAX_EMAIL ||
      hasHiddenCharacters(username)
    ) {
      return fail(400, 'Please enter a valid email address.');
    }
    // The key is built from the site and the typed name before any lookup, so an unknown address
    // is counted and locked just like a known one.
    const key = accountKey(req.site, username);
    const wait = lockout.remaining(key);
    if (wait > 0) return fail(429, lockedMessage(wait));
    const row = findSignIn(db, req.site, username);
    // Counted as failed until it proves right, so guesses sent in parallel meet the lock too.
    lockout.failed(key);
    // The hash comparison stands first on purpose: testing the row first would skip it for an
    // unknown e-mail and make that answer faster. The test of the row must stay as well, or the
    // password behind DUMMY_HASH would count as good without an account.
    const good = (await verifyPassword(password, row?.password_hash ?? DUMMY_HASH)) && !!row;
    if (!good) return fail(401, 'Invalid login or password.');
    // Reached only with the right password. The 401 above returns earlier and so leaves the failed
    // attempt counted.
    lockout.succeeded(key);
    signIn(sim, req, reply, row.id);
    // The profile is built from req.customer, so this line relies on signIn having filled it.
    return ok(profileRecord(req, req.customer!), 'You have signed in successfully.');
  });

  api.post('/auth/logout', async (req, reply) => {
    // Read before endSession, because the message depends on the state before signing out.
    const was = !!req.customer;
    endSession(sim, req, reply);
    return ok(true, was ? 'You have signed out.' : 'You were not signed in.');
  });

  api.get('/auth/registerConfig', async (req) =>
    ok({
      account_type: ACCOUNT_TYPES.map((type) => ({ value: type.value, label: type.label })),
      country_id: siteCountry(req.site),
      countries: countries(req.site),
      regions_au: regionsAu(),
    }),
  );

  api.post('/auth/register', async (req) => {
    const form = await readForm(req);
    const check = new Checker(form);
    // Compared as text, so the form must send the value exactly as written: for a value of 1, "1"
    // matches and "01" does not.
    const accountType = ACCOUNT_TYPES.find(
      (type) => String(type.value) === text(form, 'account_type'),
    );
    // An unknown type does not end the checks. They run on as for a private account, and the
    // return before the hash stops the request.
    if (!accountType) check.fail('Please choose a valid account type.');
    const business = accountType?.code === 'business_partner';
    const email = check.required('email', 'Email', MAX_EMAIL);
    // Sign-in refuses what folds to a longer address, so registration does too.
    if (email && (!isEmail(email) || emailKey(email).length > MAX_EMAIL)) {
      check.fail('Please enter a valid email address.');
    }
    const password = field(form, 'password') ?? '';
    if (password.length < MIN_PASSWORD) {
      check.fail(`The password must contain at least ${MIN_PASSWORD} characters.`);
    }
    // Both password limits count UTF-16 units, so one emoji may count as two or more characters.
    if (password.length > 100) check.fail('The password must be at most 100 characters.');
    if ((field(form, 'confirmation') ?? '') !== password) {
      check.fail('Please make sure your passwords match.');
    }
    const firstname = check.required('firstname', 'First name', 100);
    const lastname = check.required('lastname', 'Last name', 100);
    const phone = check.required('phone', 'Phone', 50);
    let abn = '';
    let businessName = '';
    let address: AddressValues | null = null;
    // Other accounts keep the empty ABN and business name and the null address, whatever the form
    // sends. For a business, the account phone stands in for the address's telephone only when the
    // form has no telephone of its own; otherwise readAddress reads and checks that field itself.
    if (business) {
      abn = check.required('abn', 'ABN', 50);
      // Spaces are ignored for the count only: "12 345 678 901" passes as 11 digits, and abn
      // itself, not the stripped copy, is what gets stored.
      if (abn && !/^\d{11}$/.test(abn.replace(/\s/g, '')))
        check.fail('The ABN must have 11 digits.');
      businessName = check.required('business_name', 'Business name', 100);
      // The address book's rules, with the names and the business already read.
      const values = readAddress(check, form, {
        firstname,
        lastname,
        company: businessName,
        ...(text(form, 'telephone') ? {} : { telephone: phone }),
      });
      // A business must always send a valid address, but it goes into the address book only when
      // create_address is "1".
      if (text(form, 'create_address') === '1') address = values;
    }
    // A refused form ends here, before the costly hash. Testing accountType too lets the code
    // below use it without a check for undefined.
    if (check.problem || !accountType) return fail(400, check.problem ?? 'Invalid request.');
    // Other requests can run during this await, and one of them may register the same e-mail. A
    // test for a taken address made before it would therefore prove nothing.
    const passwordHash = await hashPassword(password);
    // Checked after the hash, with nothing awaited before the insert.
    if (emailTaken(db, req.site, email))
      return fail(400, 'There is already an account with this email address.');

    const id = createCustomer(
      db,
      {
        site: req.site,
        email,
        passwordHash,
        firstname,
        lastname,
        phone,
        abn,
        businessName,
        groupId: accountType.groupId,
        accountType: accountType.code,
        approveStatus: business ? 'pending_approval' : '',
      },
      address,
    );
    // Every groupId in ACCOUNT_TYPES must also exist in GROUPS. A missing one would throw just
    // below, when the customer has already been stored.
    const group = GROUPS.find((candidate) => candidate.id === accountType.groupId)!;
    return ok(
      {
        id: String(id),
        email,
        name: fullName({ firstname, lastname }),
        group_id: String(group.id),
        group_code: group.code,
        account_type_code: accountType.code,
        is_business: business,
        is_confrim_required: false,
        resend_verify_url: '',
      },
      business
        ? 'Thank you for registering. Your business account will be reviewed; until then you shop at retail prices.'
        : 'Thank you for registering with Zunova.',
    );
  });
}
