import { type JsonObject, orNull, read } from './json';

/** A country of the Country drop-down: "value" is the code sent back as "country_id". */
export class Countries {
  value?: string;
  label?: string;

  static fromJson(json: JsonObject): Countries {
    return Object.assign(new Countries(), {
      value: read.str(json, 'value'),
      label: read.str(json, 'label'),
    });
  }

  toJson(): JsonObject {
    return { value: orNull(this.value), label: orNull(this.label) };
  }
}

/** An Australian state of the State/Province drop-down: "value" is its region id. */
export class RegionsAu {
  value?: number;
  label?: string;

  static fromJson(json: JsonObject): RegionsAu {
    return Object.assign(new RegionsAu(), {
      value: read.int(json, 'value'),
      label: read.str(json, 'label'),
    });
  }

  toJson(): JsonObject {
    return { value: orNull(this.value), label: orNull(this.label) };
  }
}

/** What a configuration with the site's country and the two option lists offers. */
export interface PlaceOptions {
  country_id?: string;
  countries?: Countries[];
  regions_au?: RegionsAu[];
}

/** Writes the place keys of a configuration in their order; an absent list stays absent. */
export function writePlaceOptions(options: PlaceOptions, out: JsonObject): JsonObject {
  out.country_id = orNull(options.country_id);
  if (options.countries !== undefined) out.countries = options.countries.map((c) => c.toJson());
  if (options.regions_au !== undefined) {
    out.regions_au = options.regions_au.map((r) => r.toJson());
  }
  return out;
}

/** Reads the place keys of a configuration. */
export function readPlaceOptions(json: JsonObject): PlaceOptions {
  return {
    country_id: read.str(json, 'country_id'),
    countries: read.records(json, 'countries', Countries.fromJson),
    regions_au: read.records(json, 'regions_au', RegionsAu.fromJson),
  };
}

/** A free-text State/Province on the New Zealand site, a drop-down of states elsewhere. */
export function stateIsText(options: PlaceOptions | undefined): boolean {
  return options?.country_id === 'NZ';
}
