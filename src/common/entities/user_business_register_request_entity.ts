import { type JsonObject, readTextRequest } from './json';

type Fields = Omit<UserBusinessRegisterRequestEntity, 'toJson'>;

/**
 * The business registration as sent, every field text, in the order it is sent; the two street
 * lines travel beside it.
 */
export class UserBusinessRegisterRequestEntity {
  email = '';
  password = '';
  confirmation = '';
  account_type = '';
  abn = '';
  business_name = '';
  phone = '';
  business_approve_status = 'pending_approval';
  create_address = '1';
  telephone = '';
  city = '';
  region_id = '';
  region = '';
  postcode = '';
  country_id = '';
  firstname = '';
  lastname = '';

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserBusinessRegisterRequestEntity {
    return readTextRequest(new UserBusinessRegisterRequestEntity(), json);
  }

  /** The seventeen fields in the order they are sent. Holds the passwords: never print it. */
  toJson(): Record<string, string> {
    return {
      email: this.email,
      password: this.password,
      confirmation: this.confirmation,
      account_type: this.account_type,
      abn: this.abn,
      business_name: this.business_name,
      phone: this.phone,
      business_approve_status: this.business_approve_status,
      create_address: this.create_address,
      telephone: this.telephone,
      city: this.city,
      region_id: this.region_id,
      region: this.region,
      postcode: this.postcode,
      country_id: this.country_id,
      firstname: this.firstname,
      lastname: this.lastname,
    };
  }
}
