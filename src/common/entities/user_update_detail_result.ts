import { fillEnvelope, RecordEnvelope } from './json';
import { UserDetailData } from './user_view_detail_result';

/** The answer of "/znvapi2/customer/updateDetail": the details as saved. */
export class UserUpdateDetailResult extends RecordEnvelope<UserDetailData> {
  static fromJson(json: unknown): UserUpdateDetailResult {
    return fillEnvelope(new UserUpdateDetailResult(), json, UserDetailData.fromJson);
  }
}
