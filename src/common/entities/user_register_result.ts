import { field, fillEnvelope, type JsonObject, JsonRecord, RecordEnvelope } from './json';
import { CUSTOMER_FIELDS } from './user_login';

/** The customer a registration created; kept, though only the envelope decides what follows. */
class UserRegisterResultData extends JsonRecord({
  ...CUSTOMER_FIELDS,
  is_confrim_required: field.bool,
  resend_verify_url: field.str,
}) {
  static fromJson(json: JsonObject): UserRegisterResultData {
    return new UserRegisterResultData().fill(json);
  }
}

/** The answer of "/znvapi2/auth/register", for both account types. */
export class UserRegisterResult extends RecordEnvelope<UserRegisterResultData> {
  static fromJson(json: unknown): UserRegisterResult {
    return fillEnvelope(new UserRegisterResult(), json, UserRegisterResultData.fromJson);
  }
}
