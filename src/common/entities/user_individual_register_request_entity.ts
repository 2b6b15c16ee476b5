import { type JsonObject, readTextRequest } from './json';

type Fields = Omit<UserIndividualRegisterRequestEntity, 'toJson'>;

/** The individual registration as sent, every field text, in the order it is sent. */
export class UserIndividualRegisterRequestEntity {
  email = '';
  password = '';
  confirmation = '';
  account_type = '';
  phone = '';
  firstname = '';
  lastname = '';

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserIndividualRegisterRequestEntity {
    return readTextRequest(new UserIndividualRegisterRequestEntity(), json);
  }

  /** The fields in the order they are sent. Holds the passwords: never print it. */
  toJson(): Record<string, string> {
    return {
      email: this.email,
      password: this.password,
      confirmation: this.confirmation,
      account_type: this.account_type,
      phone: this.phone,
      firstname: this.firstname,
      lastname: this.lastname,
    };
  }
}
