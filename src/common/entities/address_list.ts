import { field, fillListEnvelope, type JsonObject, JsonRecord, ListEnvelope } from './json';

/** One saved address of the customer's address book. */
export class AddressData extends JsonRecord({
  id: field.str,
  street1: field.str,
  street2: field.str,
  company: field.str,
  name: field.str,
  firstname: field.str,
  lastname: field.str,
  telephone: field.str,
  city: field.str,
  region: field.str,
  region_id: field.str,
  postcode: field.str,
  country_id: field.str,
  default_billing: field.bool,
  default_shipping: field.bool,
}) {
  static fromJson(json: JsonObject): AddressData {
    return new AddressData().fill(json);
  }
}

/** The answer of "/znvapi2/customer/addressList": the addresses in server order. */
export class AddressList extends ListEnvelope<AddressData> {
  static fromJson(json: unknown): AddressList {
    return fillListEnvelope(new AddressList(), json, AddressData.fromJson);
  }
}
