import { fillEnvelope, type JsonObject, orNull, read, RecordEnvelope } from './json';

/** The customer's details as the profile settings show and save them. */
export class UserDetailData {
  id?: string;
  email?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  abn?: string;
  business_name?: string;

  static fromJson(json: JsonObject): UserDetailData {
    return Object.assign(new UserDetailData(), {
      id: read.str(json, 'id'),
      email: read.str(json, 'email'),
      firstname: read.str(json, 'firstname'),
      lastname: read.str(json, 'lastname'),
      phone: read.str(json, 'phone'),
      abn: read.str(json, 'abn'),
      business_name: read.str(json, 'business_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      email: orNull(this.email),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      phone: orNull(this.phone),
      abn: orNull(this.abn),
      business_name: orNull(this.business_name),
    };
  }
}

/** The answer of "/znvapi2/customer/viewDetail". */
export class UserViewDetailResult extends RecordEnvelope<UserDetailData> {
  static fromJson(json: unknown): UserViewDetailResult {
    return fillEnvelope(new UserViewDetailResult(), json, UserDetailData.fromJson);
  }
}
