import { field, type FieldsOf, type JsonObject, JsonRecord } from './json';

/** A country of the Country drop-down: "value" is the code sent back as "country_id". */
class Countries extends JsonRecord({
  value: field.str,
  label: field.str,
}) {
  static fromJson(json: JsonObject): Countries {
    return new Countries().fill(json);
  }
}

/** An Australian state of the State/Province drop-down: "value" is its region id. */
class RegionsAu extends JsonRecord({
  value: field.int,
  label: field.str,
}) {
  static fromJson(json: JsonObject): RegionsAu {
    return new RegionsAu().fill(json);
  }
}

/** The place keys of a configuration: the site's country and the two option lists. */
export const PLACE_OPTION_FIELDS = {
  country_id: field.str,
  countries: field.records(Countries.fromJson),
  regions_au: field.records(RegionsAu.fromJson),
};

/** What a configuration with the site's country and the two option lists offers. */
export type PlaceOptions = FieldsOf<typeof PLACE_OPTION_FIELDS>;

/** A free-text State/Province on the New Zealand site, a drop-down of states elsewhere. */
export function stateIsText(options: PlaceOptions | undefined): boolean {
  return options?.country_id === 'NZ';
}
