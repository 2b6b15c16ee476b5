import { fillEnvelope, type JsonObject, RecordEnvelope } from './json';
import {
  type Countries,
  type PlaceOptions,
  readPlaceOptions,
  type RegionsAu,
  writePlaceOptions,
} from './place_options';

/** The address editor's configuration: the site's country, the countries and the states. */
export class AddressConfigData implements PlaceOptions {
  country_id?: string;
  countries?: Countries[];
  regions_au?: RegionsAu[];

  static fromJson(json: JsonObject): AddressConfigData {
    return Object.assign(new AddressConfigData(), readPlaceOptions(json));
  }

  toJson(): JsonObject {
    return writePlaceOptions(this, {});
  }
}

/** The answer of "/znvapi2/customer/addressConfig". */
export class AddressConfig extends RecordEnvelope<AddressConfigData> {
  static fromJson(json: unknown): AddressConfig {
    return fillEnvelope(new AddressConfig(), json, AddressConfigData.fromJson);
  }
}
