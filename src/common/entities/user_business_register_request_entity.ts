import { type JsonObject, TextRequestRecord } from './json';

/**
 * The business registration as sent, every field text, in the order it is sent; the two street
 * lines travel beside it. Holds the passwords: never print it.
 */
export class UserBusinessRegisterRequestEntity extends TextRequestRecord({
  email: '',
  password: '',
  confirmation: '',
  account_type: '',
  abn: '',
  business_name: '',
  phone: '',
  business_approve_status: 'pending_approval',
  create_address: '1',
  telephone: '',
  city: '',
  region_id: '',
  region: '',
  postcode: '',
  country_id: '',
  firstname: '',
  lastname: '',
}) {
  static fromJson(json: JsonObject): UserBusinessRegisterRequestEntity {
    return new UserBusinessRegisterRequestEntity().fill(json);
  }
}
