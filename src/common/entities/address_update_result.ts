import { fillEnvelope, type JsonObject, orNull, read, RecordEnvelope } from './json';

/** An address as the shop stores it, in its own field names; the app reads none of them. */
export class AddressUpdateResultData {
  entity_id?: string;
  entity_type_id?: string;
  attribute_set_id?: string;
  increment_id?: unknown;
  parent_id?: number;
  created_at?: string;
  updated_at?: string;
  is_active?: string;
  firstname?: string;
  lastname?: string;
  company?: string;
  city?: string;
  country_id?: string;
  region?: string;
  postcode?: string;
  telephone?: string;
  fax?: unknown;
  /** A number here, while the address book carries it as text. */
  region_id?: number;
  street?: string;
  customer_id?: string;
  is_default_billing?: string;
  is_default_shipping?: string;

  static fromJson(json: JsonObject): AddressUpdateResultData {
    return Object.assign(new AddressUpdateResultData(), {
      entity_id: read.str(json, 'entity_id'),
      entity_type_id: read.str(json, 'entity_type_id'),
      attribute_set_id: read.str(json, 'attribute_set_id'),
      increment_id: read.raw(json, 'increment_id'),
      parent_id: read.int(json, 'parent_id'),
      created_at: read.str(json, 'created_at'),
      updated_at: read.str(json, 'updated_at'),
      is_active: read.str(json, 'is_active'),
      firstname: read.str(json, 'firstname'),
      lastname: read.str(json, 'lastname'),
      company: read.str(json, 'company'),
      city: read.str(json, 'city'),
      country_id: read.str(json, 'country_id'),
      region: read.str(json, 'region'),
      postcode: read.str(json, 'postcode'),
      telephone: read.str(json, 'telephone'),
      fax: read.raw(json, 'fax'),
      region_id: read.int(json, 'region_id'),
      street: read.str(json, 'street'),
      customer_id: read.str(json, 'customer_id'),
      is_default_billing: read.str(json, 'is_default_billing'),
      is_default_shipping: read.str(json, 'is_default_shipping'),
    });
  }

  toJson(): JsonObject {
    return {
      entity_id: orNull(this.entity_id),
      entity_type_id: orNull(this.entity_type_id),
      attribute_set_id: orNull(this.attribute_set_id),
      increment_id: orNull(this.increment_id),
      parent_id: orNull(this.parent_id),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      is_active: orNull(this.is_active),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      company: orNull(this.company),
      city: orNull(this.city),
      country_id: orNull(this.country_id),
      region: orNull(this.region),
      postcode: orNull(this.postcode),
      telephone: orNull(this.telephone),
      fax: orNull(this.fax),
      region_id: orNull(this.region_id),
      street: orNull(this.street),
      customer_id: orNull(this.customer_id),
      is_default_billing: orNull(this.is_default_billing),
      is_default_shipping: orNull(this.is_default_shipping),
    };
  }
}

/** The answer of address create and update. */
export class AddressUpdateResult extends RecordEnvelope<AddressUpdateResultData> {
  static fromJson(json: unknown): AddressUpdateResult {
    return fillEnvelope(new AddressUpdateResult(), json, AddressUpdateResultData.fromJson);
  }
}
