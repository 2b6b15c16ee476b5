import { fillFlagEnvelope, FlagEnvelope } from './json';

/** Answer of the login check: "data" is true when the session cookie is signed in. */
export class UserIsLoggedInResult extends FlagEnvelope {
  static fromJson(json: unknown): UserIsLoggedInResult {
    return fillFlagEnvelope(new UserIsLoggedInResult(), json);
  }
}
