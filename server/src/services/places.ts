import { AU_REGIONS, COUNTRIES } from '../db/catalogue';
import type { Site } from '../types';

export function siteCountry(site: Site): 'AU' | 'NZ' {
  return site === 'nz' ? 'NZ' : 'AU';
}

/** Country list with the site's own country first. */
export function countries(site: Site) {
  const own = siteCountry(site);
  return [...COUNTRIES]
    .sort((a, b) => (a.value === own ? -1 : b.value === own ? 1 : 0))
    .map((c) => ({ value: c.value, label: c.label }));
}

export function regionsAu() {
  return AU_REGIONS.map((r) => ({ value: r.id, label: r.name }));
}

export function countryKnown(code: string): boolean {
  return COUNTRIES.some((c) => c.value === code);
}

export function auRegion(id: number | undefined) {
  return AU_REGIONS.find((r) => r.id === id);
}

/** "AU" is shown as Australia, any other code as New Zealand (as the app does). */
export function countryName(code: string): string {
  return COUNTRIES.find((c) => c.value === code)?.label ?? code;
}
