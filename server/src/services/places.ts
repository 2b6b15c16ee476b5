/*
 * Looks up countries and Australian regions in the imported tables, as value/label pairs or as a
 * check on a submitted value.
 */
import { AU_REGIONS, COUNTRIES } from '../db/catalogue';
import type { Site } from '../types';

export function siteCountry(site: Site): 'AU' | 'NZ' {
  return site === 'nz' ? 'NZ' : 'AU';
}

/** Country list with the site's own country first. */
export function countries(site: Site) {
  const own = siteCountry(site);
  // Sorts a copy, because sort works in place and COUNTRIES is shared; the other countries compare
  // as 0 and keep their order.
  return [...COUNTRIES]
    .sort((first, second) => (first.value === own ? -1 : second.value === own ? 1 : 0))
    .map((country) => ({ value: country.value, label: country.label }));
}

export function regionsAu() {
  return AU_REGIONS.map((region) => ({ value: region.id, label: region.name }));
}

export function countryKnown(code: string): boolean {
  return COUNTRIES.some((country) => country.value === code);
}

export function auRegion(id: number | undefined) {
  return AU_REGIONS.find((region) => region.id === id);
}
