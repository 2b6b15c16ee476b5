import { fillEnvelope, type JsonObject, orNull, read, RecordEnvelope } from './json';

/** The customer a registration created; kept, though only the envelope decides what follows. */
export class UserRegisterResultData {
  id?: string;
  email?: string;
  name?: string;
  group_id?: string;
  group_code?: string;
  account_type_code?: string;
  is_business?: boolean;
  is_confrim_required?: boolean;
  resend_verify_url?: string;

  static fromJson(json: JsonObject): UserRegisterResultData {
    return Object.assign(new UserRegisterResultData(), {
      id: read.str(json, 'id'),
      email: read.str(json, 'email'),
      name: read.str(json, 'name'),
      group_id: read.str(json, 'group_id'),
      group_code: read.str(json, 'group_code'),
      account_type_code: read.str(json, 'account_type_code'),
      is_business: read.bool(json, 'is_business'),
      is_confrim_required: read.bool(json, 'is_confrim_required'),
      resend_verify_url: read.str(json, 'resend_verify_url'),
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
      is_confrim_required: orNull(this.is_confrim_required),
      resend_verify_url: orNull(this.resend_verify_url),
    };
  }
}

/** The answer of "/znvapi2/auth/register", for both account types. */
export class UserRegisterResult extends RecordEnvelope<UserRegisterResultData> {
  static fromJson(json: unknown): UserRegisterResult {
    return fillEnvelope(new UserRegisterResult(), json, UserRegisterResultData.fromJson);
  }
}
