/*
 * Serves the address book of the signed-in customer. Each handler gets the customer from
 * requireCustomer and stops when there is none. That customer's id then goes into every lookup and
 * write, so somebody else's address looks like a missing one. Create and update share
 * parseAddress, which checks the whole form before saveAddress touches the database.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../http/envelope';
import { field, posInt, queryForm, readForm, text, type Form } from '../http/form';
import {
  addressRecord,
  deleteAddress,
  findAddress,
  listAddresses,
  readAddress,
  saveAddress,
  type AddressSave,
} from '../services/address';
import { countries, regionsAu, siteCountry } from '../services/places';
import { Checker } from '../services/validate';
import type { Sim } from '../types';
import { requireCustomer } from './common';

/**
 * Gives the three answers that saveAddress tells apart: true makes the address the default, false
 * only unsets it, undefined leaves the default as it is. "TRUE" and "1" give true, while a missing
 * flag or "yes" gives undefined.
 */
function flag(form: Form, name: string): boolean | undefined {
  const value = text(form, name).toLowerCase();
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return undefined;
}

function parseAddress(form: Form): AddressSave | { problem: string } {
  const check = new Checker(form);
  const values = readAddress(check, form);
  // readAddress returns values even when a field was refused, so they may be used only after this
  // test.
  if (check.problem) return { problem: check.problem };
  return {
    values,
    billing: flag(form, 'default_billing'),
    shipping: flag(form, 'default_shipping'),
  };
}

const NOT_FOUND = 'The address was not found.';

export function registerAddressRoutes(api: FastifyInstance, sim: Sim): void {
  const { db } = sim;

  api.get('/customer/addressList', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    // requireCustomer has already sent the 401; returning the reply tells Fastify that the answer
    // is out.
    if (!customer) return reply;
    return ok(listAddresses(db, customer.id).map((address) => addressRecord(address, customer)));
  });

  api.get('/customer/addressView', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const id = posInt(field(queryForm(req), 'id'));
    const address = id === undefined ? undefined : findAddress(db, customer.id, id);
    if (!address) return fail(404, NOT_FOUND);
    return ok(addressRecord(address, customer));
  });

  api.get('/customer/addressConfig', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    return ok({
      country_id: siteCountry(req.site),
      countries: countries(req.site),
      regions_au: regionsAu(),
    });
  });

  api.post('/customer/addressCreate', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const parsed = parseAddress(await readForm(req));
    if ('problem' in parsed) return fail(400, parsed.problem);
    return ok(saveAddress(db, customer.id, parsed), 'You saved the address.');
  });

  api.post('/customer/addressUpdate', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const form = await readForm(req);
    const id = posInt(field(form, 'id'));
    // This has to come before the save. For an id the customer does not own, the UPDATE would
    // match no row, and saveAddress would then read back an address that is not there.
    if (id === undefined || !findAddress(db, customer.id, id)) return fail(404, NOT_FOUND);
    const parsed = parseAddress(form);
    if ('problem' in parsed) return fail(400, parsed.problem);
    return ok(saveAddress(db, customer.id, parsed, id), 'You saved the address.');
  });

  api.post('/customer/addressDelete', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const id = posInt(field(await readForm(req), 'id'));
    // The data is false here, the counterpart of the true that a successful delete answers.
    if (id === undefined || !findAddress(db, customer.id, id)) return fail(404, NOT_FOUND, false);
    deleteAddress(db, customer.id, id);
    return ok(true, 'You deleted the address.');
  });
}
