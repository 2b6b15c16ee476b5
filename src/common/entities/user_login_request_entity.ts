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

  /** The multipart body: two text fields, an empty one left out. */
  toFormData(): FormData {
    const form = new FormData();
    if (this.username !== '') form.append('username', this.username);
    if (this.password !== '') form.append('password', this.password);
    return form;
  }
}
