import { field, fillEnvelope, type JsonObject, JsonRecord, RecordEnvelope } from './json';

/** The customer's details as the profile settings show and save them. */
export class UserDetailData extends JsonRecord({
  id: field.str,
  email: field.str,
  firstname: field.str,
  lastname: field.str,
  phone: field.str,
  abn: field.str,
  business_name: field.str,
}) {
  static fromJson(json: JsonObject): UserDetailData {
    return new UserDetailData().fill(json);
  }
}

/** The answer of "/znvapi2/customer/viewDetail". */
export class UserViewDetailResult extends RecordEnvelope<UserDetailData> {
  static fromJson(json: unknown): UserViewDetailResult {
    return fillEnvelope(new UserViewDetailResult(), json, UserDetailData.fromJson);
  }
}
