import { fillEnvelope, type JsonObject, orNull, read, RecordEnvelope } from './json';
import {
  type Countries,
  type PlaceOptions,
  readPlaceOptions,
  type RegionsAu,
  writePlaceOptions,
} from './place_options';

/** One of the server's account groups: the id sent on registration and the group's name. */
export class AccountType {
  value?: number;
  label?: string;

  static fromJson(json: JsonObject): AccountType {
    return Object.assign(new AccountType(), {
      value: read.int(json, 'value'),
      label: read.str(json, 'label'),
    });
  }

  toJson(): JsonObject {
    return { value: orNull(this.value), label: orNull(this.label) };
  }
}

/** The site's registration configuration: account groups, country, countries, states. */
export class RegisterConfigData implements PlaceOptions {
  account_type?: AccountType[];
  country_id?: string;
  countries?: Countries[];
  regions_au?: RegionsAu[];

  static fromJson(json: JsonObject): RegisterConfigData {
    return Object.assign(new RegisterConfigData(), {
      account_type: read.records(json, 'account_type', AccountType.fromJson),
      ...readPlaceOptions(json),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.account_type !== undefined) {
      out.account_type = this.account_type.map((type) => type.toJson());
    }
    return writePlaceOptions(this, out);
  }
}

/** The answer of "/znvapi2/auth/registerConfig". */
export class RegisterConfig extends RecordEnvelope<RegisterConfigData> {
  static fromJson(json: unknown): RegisterConfig {
    return fillEnvelope(new RegisterConfig(), json, RegisterConfigData.fromJson);
  }
}
