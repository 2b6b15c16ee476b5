import { all, text, type Form } from '../http/form';
import type { ShipTo } from '../types';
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

/**
 * The address book's limits. Every form that takes an address (the address
 * book, business registration, checkout) applies these, so no way in stores
 * more than the others allow.
 */
export const ADDRESS_LIMITS = {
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
export type GivenFields = Partial<
  Pick<AddressValues, 'firstname' | 'lastname' | 'company' | 'telephone'>
>;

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
