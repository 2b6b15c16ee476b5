import { fillEnvelope, type JsonObject, orNull, read, RecordEnvelope } from './json';

/** The signed-in customer. */
export class UserLoginData {
  id?: string;
  email?: string;
  name?: string;
  group_id?: string;
  group_code?: string;
  account_type_code?: string;
  is_business?: boolean;
  check_id?: string;
  level_icon?: string;

  static fromJson(json: JsonObject): UserLoginData {
    return Object.assign(new UserLoginData(), {
      id: read.str(json, 'id'),
      email: read.str(json, 'email'),
      name: read.str(json, 'name'),
      group_id: read.str(json, 'group_id'),
      group_code: read.str(json, 'group_code'),
      account_type_code: read.str(json, 'account_type_code'),
      is_business: read.bool(json, 'is_business'),
      check_id: read.str(json, 'check_id'),
      level_icon: read.str(json, 'level_icon'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      email: orNull(this.email),
      name: orNull(this.name),
      group_id: orNull(this.group_id),
      group_code: orNull(this.group_code),
      account_type_code: orNull(this.account_type_code),
      is_business: orNull(this.is_business),
      check_id: orNull(this.check_id),
      level_icon: orNull(this.level_icon),
    };
  }
}

/** The profile record: the answer of sign-in and of the profile endpoint, kept as "user_profile". */
export class UserLogin extends RecordEnvelope<UserLoginData> {
  static fromJson(json: unknown): UserLogin {
    return fillEnvelope(new UserLogin(), json, UserLoginData.fromJson);
  }
}
