import { field, fillEnvelope, type JsonObject, JsonRecord, RecordEnvelope } from './json';

/** An address as the shop stores it, in its own field names; the app reads none of them. */
class AddressUpdateResultData extends JsonRecord({
  entity_id: field.str,
  entity_type_id: field.str,
  attribute_set_id: field.str,
  increment_id: field.raw,
  parent_id: field.int,
  created_at: field.str,
  updated_at: field.str,
  is_active: field.str,
  firstname: field.str,
  lastname: field.str,
  company: field.str,
  city: field.str,
  country_id: field.str,
  region: field.str,
  postcode: field.str,
  telephone: field.str,
  fax: field.raw,
  /** A number here, while the address book carries it as text. */
  region_id: field.int,
  street: field.str,
  customer_id: field.str,
  is_default_billing: field.str,
  is_default_shipping: field.str,
}) {
  static fromJson(json: JsonObject): AddressUpdateResultData {
    return new AddressUpdateResultData().fill(json);
  }
}

/** The answer of address create and update. */
export class AddressUpdateResult extends RecordEnvelope<AddressUpdateResultData> {
  static fromJson(json: unknown): AddressUpdateResult {
    return fillEnvelope(new AddressUpdateResult(), json, AddressUpdateResultData.fromJson);
  }
}
