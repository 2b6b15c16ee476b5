import { type Envelope, type JsonObject, orNull, read, readEnvelope, writeEnvelope } from './json';

/** One saved address of the customer's address book. */
export class AddressData {
  id?: string;
  street1?: string;
  street2?: string;
  company?: string;
  name?: string;
  firstname?: string;
  lastname?: string;
  telephone?: string;
  city?: string;
  region?: string;
  region_id?: string;
  postcode?: string;
  country_id?: string;
  default_billing?: boolean;
  default_shipping?: boolean;

  static fromJson(json: JsonObject): AddressData {
    return Object.assign(new AddressData(), {
      id: read.str(json, 'id'),
      street1: read.str(json, 'street1'),
      street2: read.str(json, 'street2'),
      company: read.str(json, 'company'),
      name: read.str(json, 'name'),
      firstname: read.str(json, 'firstname'),
      lastname: read.str(json, 'lastname'),
      telephone: read.str(json, 'telephone'),
      city: read.str(json, 'city'),
      region: read.str(json, 'region'),
      region_id: read.str(json, 'region_id'),
      postcode: read.str(json, 'postcode'),
      country_id: read.str(json, 'country_id'),
      default_billing: read.bool(json, 'default_billing'),
      default_shipping: read.bool(json, 'default_shipping'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      street1: orNull(this.street1),
      street2: orNull(this.street2),
      company: orNull(this.company),
      name: orNull(this.name),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      telephone: orNull(this.telephone),
      city: orNull(this.city),
      region: orNull(this.region),
      region_id: orNull(this.region_id),
      postcode: orNull(this.postcode),
      country_id: orNull(this.country_id),
      default_billing: orNull(this.default_billing),
      default_shipping: orNull(this.default_shipping),
    };
  }
}

/** The answer of "/znvapi2/customer/addressList": the addresses in server order. */
export class AddressList implements Envelope<AddressData[]> {
  code?: number;
  message?: string;
  timestamp?: number;
  data?: AddressData[];

  static fromJson(json: unknown): AddressList {
    return Object.assign(
      new AddressList(),
      readEnvelope(json, (obj, key) => read.records(obj, key, AddressData.fromJson)),
    );
  }

  toJson(): JsonObject {
    return writeEnvelope(
      this,
      this.data?.map((address) => address.toJson()),
    );
  }
}
