import { field, fillEnvelope, type JsonObject, JsonRecord, RecordEnvelope } from './json';

/** Who the customer is, as sign-in and registration both answer it. */
export const CUSTOMER_FIELDS = {
  id: field.str,
  email: field.str,
  name: field.str,
  group_id: field.str,
  group_code: field.str,
  account_type_code: field.str,
  is_business: field.bool,
};

/** The signed-in customer. */
class UserLoginData extends JsonRecord({
  ...CUSTOMER_FIELDS,
  check_id: field.str,
  level_icon: field.str,
}) {
  static fromJson(json: JsonObject): UserLoginData {
    return new UserLoginData().fill(json);
  }
}

/** The profile record: the answer of sign-in and of the profile endpoint, kept as "user_profile". */
export class UserLogin extends RecordEnvelope<UserLoginData> {
  static fromJson(json: unknown): UserLogin {
    return fillEnvelope(new UserLogin(), json, UserLoginData.fromJson);
  }
}
