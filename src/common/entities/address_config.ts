import { fillEnvelope, type JsonObject, JsonRecord, RecordEnvelope } from './json';
import { PLACE_OPTION_FIELDS } from './place_options';

/** The address editor's configuration: the site's country, the countries and the states. */
class AddressConfigData extends JsonRecord(PLACE_OPTION_FIELDS) {
  static fromJson(json: JsonObject): AddressConfigData {
    return new AddressConfigData().fill(json);
  }
}

/** The answer of "/znvapi2/customer/addressConfig". */
export class AddressConfig extends RecordEnvelope<AddressConfigData> {
  static fromJson(json: unknown): AddressConfig {
    return fillEnvelope(new AddressConfig(), json, AddressConfigData.fromJson);
  }
}
