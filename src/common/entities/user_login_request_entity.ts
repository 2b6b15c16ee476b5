import { type JsonObject, read } from './json';

/** The sign-in form as sent: the e-mail address as typed and the password. */
export class UserLoginRequestEntity {
  constructor(
    public username = '',
    public password = '',
  ) {}

  static fromJson(json: JsonObject): UserLoginRequestEntity {
    return new UserLoginRequestEntity(
      read.str(json, 'username') ?? '',
      read.str(json, 'password') ?? '',
    );
  }

  /** Holds the password: never print it. */
  toJson(): JsonObject {
    return { username: this.username, password: this.password };
  }

  /** The multipart body: always the two text fields, even when one is empty. */
  toFormData(): FormData {
    const form = new FormData();
    form.append('username', this.username);
    form.append('password', this.password);
    return form;
  }
}
