import { field, fillEnvelope, type JsonObject, JsonRecord, RecordEnvelope } from './json';
import { PLACE_OPTION_FIELDS } from './place_options';

/** One of the server's account groups: the id sent on registration and the group's name. */
class AccountType extends JsonRecord({
  value: field.int,
  label: field.str,
}) {
  static fromJson(json: JsonObject): AccountType {
    return new AccountType().fill(json);
  }
}

/** The site's registration configuration: account groups, country, countries, states. */
export class RegisterConfigData extends JsonRecord({
  account_type: field.records(AccountType.fromJson),
  ...PLACE_OPTION_FIELDS,
}) {
  static fromJson(json: JsonObject): RegisterConfigData {
    return new RegisterConfigData().fill(json);
  }
}

/** The answer of "/znvapi2/auth/registerConfig". */
export class RegisterConfig extends RecordEnvelope<RegisterConfigData> {
  static fromJson(json: unknown): RegisterConfig {
    return fillEnvelope(new RegisterConfig(), json, RegisterConfigData.fromJson);
  }
}
