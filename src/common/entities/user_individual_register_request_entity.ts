import { type JsonObject, TextRequestRecord } from './json';

/** The individual registration as sent, every field text, in the order it is sent. Holds the
 * passwords: never print it. */
export class UserIndividualRegisterRequestEntity extends TextRequestRecord({
  email: '',
  password: '',
  confirmation: '',
  account_type: '',
  phone: '',
  firstname: '',
  lastname: '',
}) {
  static fromJson(json: JsonObject): UserIndividualRegisterRequestEntity {
    return new UserIndividualRegisterRequestEntity().fill(json);
  }
}
