import { type Envelope, type JsonObject, orNull, read, readEnvelope, writeEnvelope } from './json';

/** Answer of the login check: "data" is true when the session cookie is signed in. */
export class UserIsLoggedInResult implements Envelope<boolean> {
  code?: number;
  message?: string;
  timestamp?: number;
  data?: boolean;

  static fromJson(json: unknown): UserIsLoggedInResult {
    return Object.assign(new UserIsLoggedInResult(), readEnvelope(json, read.bool));
  }

  toJson(): JsonObject {
    return writeEnvelope(this, orNull(this.data));
  }
}
