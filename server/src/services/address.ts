import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';
import { all, text, type Form } from '../http/form';
import type { CustomerRow, ShipTo } from '../types';
import { fullName } from './names';
import { sqlDate } from './dates';
import { auRegion, countryKnown } from './places';
import { Checker, hasHiddenCharacters, hiddenCharactersMessage, tooLongMessage } from './validate';

/** An address as the address book keeps it, without its id and dates. */
export interface AddressValues {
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
}

/** The stored columns of an address after its customer, in the order of `AddressValues`. */
const ADDRESS_COLUMNS = [
  'firstname',
  'lastname',
  'company',
  'telephone',
  'street1',
  'street2',
  'city',
  'region',
  'region_id',
  'postcode',
  'country_id',
] as const satisfies readonly (keyof AddressValues)[];

interface AddressRow extends AddressValues {
  id: number;
  customer_id: number;
  created_at: string;
  updated_at: string;
}

/** Which of the customer's addresses are the defaults. */
interface Defaults {
  customerId: number;
  billing: number | null;
  shipping: number | null;
}

/** The address record the app reads in the address book. */
export function addressRecord(address: AddressRow, customer: CustomerRow) {
  return {
    id: String(address.id),
    street1: address.street1,
    street2: address.street2,
    company: address.company,
    name: fullName(address),
    firstname: address.firstname,
    lastname: address.lastname,
    telephone: address.telephone,
    city: address.city,
    region: address.region,
    region_id: String(address.region_id),
    postcode: address.postcode,
    country_id: address.country_id,
    default_billing: customer.default_billing === address.id,
    default_shipping: customer.default_shipping === address.id,
  };
}

/** What the shop answers after a save (its own field names and types). */
function storedRecord(address: AddressRow, defaults: Defaults) {
  return {
    entity_id: String(address.id),
    entity_type_id: '2',
    attribute_set_id: '0',
    increment_id: null,
    parent_id: defaults.customerId,
    created_at: address.created_at,
    updated_at: address.updated_at,
    is_active: '1',
    firstname: address.firstname,
    lastname: address.lastname,
    company: address.company,
    city: address.city,
    country_id: address.country_id,
    region: address.region,
    postcode: address.postcode,
    telephone: address.telephone,
    fax: null,
    region_id: address.region_id,
    street: address.street2 ? `${address.street1}\n${address.street2}` : address.street1,
    customer_id: String(defaults.customerId),
    is_default_billing: defaults.billing === address.id ? '1' : '0',
    is_default_shipping: defaults.shipping === address.id ? '1' : '0',
  };
}

const INSERT_ADDRESS = `INSERT INTO addresses (customer_id, ${ADDRESS_COLUMNS.join(', ')}, created_at, updated_at)
  VALUES (${Array(ADDRESS_COLUMNS.length + 3)
    .fill('?')
    .join(', ')})`;

const UPDATE_ADDRESS = `UPDATE addresses SET ${ADDRESS_COLUMNS.map((name) => `${name} = ?`).join(', ')},
  updated_at = ? WHERE id = ? AND customer_id = ?`;

function columnValues(values: AddressValues): (string | number)[] {
  return ADDRESS_COLUMNS.map((name) => values[name]);
}

/** Stores a new address of the customer; returns its id. */
export function insertAddress(
  db: Database,
  customerId: number,
  values: AddressValues,
  at = sqlDate(),
): number {
  return Number(
    stmt(db, INSERT_ADDRESS).run(customerId, ...columnValues(values), at, at).lastInsertRowid,
  );
}

export function listAddresses(db: Database, customerId: number): AddressRow[] {
  return stmt(db, 'SELECT * FROM addresses WHERE customer_id = ? ORDER BY id').all(
    customerId,
  ) as AddressRow[];
}

/** The customer's address with that id; undefined for another customer's. */
export function findAddress(db: Database, customerId: number, id: number): AddressRow | undefined {
  return stmt(db, 'SELECT * FROM addresses WHERE id = ? AND customer_id = ?').get(
    id,
    customerId,
  ) as AddressRow | undefined;
}

/** The customer's default shipping address as an order ships to it. */
export function defaultShipTo(db: Database, customerId: number): ShipTo | undefined {
  const address = stmt(
    db,
    'SELECT * FROM addresses WHERE id = (SELECT default_shipping FROM customers WHERE id = ?)',
  ).get(customerId) as AddressRow | undefined;
  if (!address) return undefined;
  return {
    firstname: address.firstname,
    lastname: address.lastname,
    company: address.company,
    telephone: address.telephone,
    street1: address.street1,
    street2: address.street2,
    city: address.city,
    region: address.region,
    regionId: address.region_id,
    postcode: address.postcode,
    country: address.country_id,
  };
}

/**
 * Moves the customer's defaults for one address: true makes it the default,
 * false only unsets it when it was the default, undefined leaves it.
 */
function applyDefaults(
  db: Database,
  customerId: number,
  addressId: number,
  billing: boolean | undefined,
  shipping: boolean | undefined,
): Defaults {
  const current = stmt(
    db,
    'SELECT default_billing, default_shipping FROM customers WHERE id = ?',
  ).get(customerId) as { default_billing: number | null; default_shipping: number | null };
  const pick = (flag: boolean | undefined, now: number | null) =>
    flag === true ? addressId : flag === false && now === addressId ? null : now;
  const defaults: Defaults = {
    customerId,
    billing: pick(billing, current.default_billing),
    shipping: pick(shipping, current.default_shipping),
  };
  setDefaults(db, defaults);
  return defaults;
}

export function setDefaults(db: Database, defaults: Defaults): void {
  stmt(db, 'UPDATE customers SET default_billing = ?, default_shipping = ? WHERE id = ?').run(
    defaults.billing,
    defaults.shipping,
    defaults.customerId,
  );
}

export interface AddressSave {
  values: AddressValues;
  billing: boolean | undefined;
  shipping: boolean | undefined;
}

/** Creates an address (or, with an id, changes one) and moves the defaults; the shop's answer. */
export function saveAddress(db: Database, customerId: number, save: AddressSave, id?: number) {
  return db.transaction(() => {
    let addressId: number;
    if (id === undefined) {
      addressId = insertAddress(db, customerId, save.values);
    } else {
      stmt(db, UPDATE_ADDRESS).run(...columnValues(save.values), sqlDate(), id, customerId);
      addressId = id;
    }
    const defaults = applyDefaults(db, customerId, addressId, save.billing, save.shipping);
    return storedRecord(findAddress(db, customerId, addressId)!, defaults);
  })();
}

/** Deletes the customer's address and any default that pointed at it. */
export function deleteAddress(db: Database, customerId: number, id: number): void {
  db.transaction(() => {
    stmt(db, 'DELETE FROM addresses WHERE id = ? AND customer_id = ?').run(id, customerId);
    stmt(
      db,
      `UPDATE customers SET
         default_billing = CASE WHEN default_billing = ? THEN NULL ELSE default_billing END,
         default_shipping = CASE WHEN default_shipping = ? THEN NULL ELSE default_shipping END
       WHERE id = ?`,
    ).run(id, id, customerId);
  })();
}

/**
 * The address book's limits. Every form that takes an address (the address
 * book, business registration, checkout) applies these, so no way in stores
 * more than the others allow.
 */
const ADDRESS_LIMITS = {
  firstname: { label: 'First name', max: 100 },
  lastname: { label: 'Last name', max: 100 },
  company: { label: 'Company', max: 100 },
  telephone: { label: 'Telephone', max: 50 },
  street: { label: 'Street address', max: 100 },
  city: { label: 'City', max: 100 },
  region: { label: 'State/Province', max: 100 },
  postcode: { label: 'Zip/Postal Code', max: 20 },
} as const;

const STREET_TOO_LONG = `A street address line must be at most ${ADDRESS_LIMITS.street.max} characters.`;

/** Fields that a form reads under its own names before the address (registration). */
type GivenFields = Partial<Pick<AddressValues, 'firstname' | 'lastname' | 'company' | 'telephone'>>;

/**
 * Reads an address form ("street[]" lines, "region_id" or "region") with the
 * address book's rules; the first problem goes to `check`.
 */
export function readAddress(check: Checker, form: Form, given: GivenFields = {}): AddressValues {
  const limits = ADDRESS_LIMITS;
  const required = (name: keyof typeof limits) =>
    check.required(name, limits[name].label, limits[name].max);
  const firstname = given.firstname ?? required('firstname');
  const lastname = given.lastname ?? required('lastname');
  const company =
    given.company ?? check.optional('company', limits.company.label, limits.company.max);
  const telephone = given.telephone ?? required('telephone');
  const streets = all(form, 'street[]').map((line) => line.trim());
  const street1 = streets[0] ?? '';
  const street2 = streets[1] ?? '';
  if (!street1) check.fail(`${limits.street.label} is a required field.`);
  if (streets.some(hasHiddenCharacters)) check.fail(hiddenCharactersMessage(limits.street.label));
  if (street1.length > limits.street.max || street2.length > limits.street.max) {
    check.fail(STREET_TOO_LONG);
  }
  const city = required('city');
  const postcode = required('postcode');
  const country = text(form, 'country_id');
  if (!countryKnown(country)) check.fail('Please choose a valid country.');
  let region = check.optional('region', limits.region.label, limits.region.max);
  let regionId = 0;
  if (country === 'AU') {
    // The app sends the chosen state id both as "region_id" and as "region".
    const known = auRegion(Number(text(form, 'region_id') || region));
    if (!known) check.fail('Please choose a valid State/Province.');
    else [region, regionId] = [known.name, known.id];
  } else if (!region) {
    check.fail(`${limits.region.label} is a required field.`);
  }
  return {
    firstname,
    lastname,
    company,
    telephone,
    street1,
    street2,
    city,
    region,
    region_id: regionId,
    postcode,
    country_id: country,
  };
}

/** The first field of a checkout address longer than the address book allows; null when none. */
export function shipToTooLong(shipTo: ShipTo): string | null {
  const limits = ADDRESS_LIMITS;
  const fields: [string, keyof typeof limits][] = [
    [shipTo.firstname, 'firstname'],
    [shipTo.lastname, 'lastname'],
    [shipTo.company, 'company'],
    [shipTo.telephone, 'telephone'],
    [shipTo.street1, 'street'],
    [shipTo.street2, 'street'],
    [shipTo.city, 'city'],
    [shipTo.region, 'region'],
    [shipTo.postcode, 'postcode'],
  ];
  for (const [value, name] of fields) {
    if (value.length <= limits[name].max) continue;
    return name === 'street'
      ? STREET_TOO_LONG
      : tooLongMessage(limits[name].label, limits[name].max);
  }
  return null;
}
