import type { AddressData } from '@/common/entities/address_list';
import { type PlaceOptions, stateIsText } from '@/common/entities/place_options';
import { type FormValues, formFlag, formText } from '@/common/utils/form_key';

/**
 * The editor's initial values from a saved address (empty for a new one); State/Province
 * starts from the region's name where it is typed and from its id where it is chosen.
 */
export function addressFormValues(
  address: AddressData | undefined,
  options: PlaceOptions | undefined,
): FormValues {
  return {
    first_name: address?.firstname,
    last_name: address?.lastname,
    company: address?.company,
    telephone: address?.telephone,
    street_address1: address?.street1,
    street_address2: address?.street2,
    city: address?.city,
    state: stateIsText(options) ? address?.region : address?.region_id,
    postcode: address?.postcode,
    country: address?.country_id,
    default_shipping: address?.default_shipping,
    default_billing: address?.default_billing,
  };
}

export interface AddressSave {
  street1: string;
  street2: string;
  fields: Record<string, string | undefined>;
}

/**
 * The editor's values as sent: "id" first when an address is updated, the State/Province value
 * in both "region_id" and "region", the two flags only once their boxes were set.
 */
export function buildAddressSave(values: FormValues, id?: string): AddressSave {
  const value = (key: string) => {
    const field = values[key];
    return typeof field === 'string' ? field : undefined;
  };
  const fields: Record<string, string | undefined> = id === undefined ? {} : { id };
  Object.assign(fields, {
    firstname: value('first_name'),
    lastname: value('last_name'),
    company: value('company'),
    telephone: value('telephone'),
    city: value('city'),
    region_id: value('state'),
    region: value('state'),
    postcode: value('postcode'),
    country_id: value('country'),
    default_billing: formFlag(values, 'default_billing'),
    default_shipping: formFlag(values, 'default_shipping'),
  });
  return {
    street1: formText(values, 'street_address1'),
    street2: formText(values, 'street_address2'),
    fields,
  };
}
