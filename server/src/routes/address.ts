import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../http/envelope';
import { field, posInt, queryForm, readForm, text, type Form } from '../http/form';
import { readAddress } from '../services/address';
import { sqlDate } from '../services/dates';
import { countries, regionsAu, siteCountry } from '../services/places';
import { Checker } from '../services/validate';
import type { CustomerRow, Sim } from '../types';
import { requireCustomer } from './common';

export interface AddressRow {
  id: number;
  customer_id: number;
  firstname: string;
  lastname: string;
  company: string;
  telephone: string;
  street1: string;
  street2: string;
  city: string;
  region: string;
  region_id: number;
  postcode: string;
  country_id: string;
  created_at: string;
  updated_at: string;
}

export function addressRecord(a: AddressRow, c: CustomerRow) {
  return {
    id: String(a.id),
    street1: a.street1,
    street2: a.street2,
    company: a.company,
    name: `${a.firstname} ${a.lastname}`.trim(),
    firstname: a.firstname,
    lastname: a.lastname,
    telephone: a.telephone,
    city: a.city,
    region: a.region,
    region_id: String(a.region_id),
    postcode: a.postcode,
    country_id: a.country_id,
    default_billing: c.default_billing === a.id,
    default_shipping: c.default_shipping === a.id,
  };
}

/** What the shop stores after a save (its own field names and types). */
function storedRecord(
  a: AddressRow,
  c: { id: number; billing: number | null; shipping: number | null },
) {
  return {
    entity_id: String(a.id),
    entity_type_id: '2',
    attribute_set_id: '0',
    increment_id: null,
    parent_id: c.id,
    created_at: a.created_at,
    updated_at: a.updated_at,
    is_active: '1',
    firstname: a.firstname,
    lastname: a.lastname,
    company: a.company,
    city: a.city,
    country_id: a.country_id,
    region: a.region,
    postcode: a.postcode,
    telephone: a.telephone,
    fax: null,
    region_id: a.region_id,
    street: a.street2 ? `${a.street1}\n${a.street2}` : a.street1,
    customer_id: String(c.id),
    is_default_billing: c.billing === a.id ? '1' : '0',
    is_default_shipping: c.shipping === a.id ? '1' : '0',
  };
}

type Parsed =
  | { problem: string }
  | {
      values: Omit<AddressRow, 'id' | 'customer_id' | 'created_at' | 'updated_at'>;
      billing: boolean | undefined;
      shipping: boolean | undefined;
    };

function flag(form: Form, name: string): boolean | undefined {
  const v = text(form, name).toLowerCase();
  if (v === 'true' || v === '1') return true;
  if (v === 'false' || v === '0') return false;
  return undefined;
}

function parseAddress(form: Form): Parsed {
  const check = new Checker(form);
  const values = readAddress(check, form);
  if (check.problem) return { problem: check.problem };
  return {
    values,
    billing: flag(form, 'default_billing'),
    shipping: flag(form, 'default_shipping'),
  };
}

export function registerAddressRoutes(api: FastifyInstance, sim: Sim): void {
  const { db } = sim;
  const byId = db.prepare('SELECT * FROM addresses WHERE id = ? AND customer_id = ?');
  const defaults = db.prepare(
    'SELECT default_billing, default_shipping FROM customers WHERE id = ?',
  );

  function applyDefaults(
    customerId: number,
    addressId: number,
    billing?: boolean,
    shipping?: boolean,
  ) {
    // "true" makes it the default; "false" only unsets it when it was the default.
    const cur = defaults.get(customerId) as {
      default_billing: number | null;
      default_shipping: number | null;
    };
    let b = cur.default_billing;
    let s = cur.default_shipping;
    if (billing === true) b = addressId;
    else if (billing === false && b === addressId) b = null;
    if (shipping === true) s = addressId;
    else if (shipping === false && s === addressId) s = null;
    db.prepare('UPDATE customers SET default_billing = ?, default_shipping = ? WHERE id = ?').run(
      b,
      s,
      customerId,
    );
    return { id: customerId, billing: b, shipping: s };
  }

  api.get('/customer/addressList', async (req, reply) => {
    const c = requireCustomer(req, reply);
    if (!c) return reply;
    const rows = db
      .prepare('SELECT * FROM addresses WHERE customer_id = ? ORDER BY id')
      .all(c.id) as AddressRow[];
    return ok(rows.map((a) => addressRecord(a, c)));
  });

  api.get('/customer/addressView', async (req, reply) => {
    const c = requireCustomer(req, reply);
    if (!c) return reply;
    const id = posInt(field(queryForm(req), 'id'));
    const a = id === undefined ? undefined : (byId.get(id, c.id) as AddressRow | undefined);
    if (!a) return fail(404, 'The address was not found.');
    return ok(addressRecord(a, c));
  });

  api.get('/customer/addressConfig', async (req, reply) => {
    const c = requireCustomer(req, reply);
    if (!c) return reply;
    return ok({
      country_id: siteCountry(req.site),
      countries: countries(req.site),
      regions_au: regionsAu(),
    });
  });

  api.post('/customer/addressCreate', async (req, reply) => {
    const c = requireCustomer(req, reply);
    if (!c) return reply;
    const parsed = parseAddress(await readForm(req));
    if ('problem' in parsed) return fail(400, parsed.problem);
    const v = parsed.values;
    const at = sqlDate();
    const result = db.transaction(() => {
      const id = Number(
        db
          .prepare(
            `INSERT INTO addresses (customer_id, firstname, lastname, company, telephone, street1, street2,
              city, region, region_id, postcode, country_id, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            c.id,
            v.firstname,
            v.lastname,
            v.company,
            v.telephone,
            v.street1,
            v.street2,
            v.city,
            v.region,
            v.region_id,
            v.postcode,
            v.country_id,
            at,
            at,
          ).lastInsertRowid,
      );
      const d = applyDefaults(c.id, id, parsed.billing, parsed.shipping);
      return storedRecord(byId.get(id, c.id) as AddressRow, d);
    })();
    return ok(result, 'You saved the address.');
  });

  api.post('/customer/addressUpdate', async (req, reply) => {
    const c = requireCustomer(req, reply);
    if (!c) return reply;
    const form = await readForm(req);
    const id = posInt(field(form, 'id'));
    if (id === undefined || !byId.get(id, c.id)) return fail(404, 'The address was not found.');
    const parsed = parseAddress(form);
    if ('problem' in parsed) return fail(400, parsed.problem);
    const v = parsed.values;
    const result = db.transaction(() => {
      db.prepare(
        `UPDATE addresses SET firstname = ?, lastname = ?, company = ?, telephone = ?, street1 = ?, street2 = ?,
           city = ?, region = ?, region_id = ?, postcode = ?, country_id = ?, updated_at = ?
         WHERE id = ? AND customer_id = ?`,
      ).run(
        v.firstname,
        v.lastname,
        v.company,
        v.telephone,
        v.street1,
        v.street2,
        v.city,
        v.region,
        v.region_id,
        v.postcode,
        v.country_id,
        sqlDate(),
        id,
        c.id,
      );
      const d = applyDefaults(c.id, id, parsed.billing, parsed.shipping);
      return storedRecord(byId.get(id, c.id) as AddressRow, d);
    })();
    return ok(result, 'You saved the address.');
  });

  api.post('/customer/addressDelete', async (req, reply) => {
    const c = requireCustomer(req, reply);
    if (!c) return reply;
    const id = posInt(field(await readForm(req), 'id'));
    if (id === undefined || !byId.get(id, c.id))
      return fail(404, 'The address was not found.', false);
    db.transaction(() => {
      db.prepare('DELETE FROM addresses WHERE id = ? AND customer_id = ?').run(id, c.id);
      db.prepare(
        `UPDATE customers SET
           default_billing = CASE WHEN default_billing = ? THEN NULL ELSE default_billing END,
           default_shipping = CASE WHEN default_shipping = ? THEN NULL ELSE default_shipping END
         WHERE id = ?`,
      ).run(id, id, c.id);
    })();
    return ok(true, 'You deleted the address.');
  });
}
