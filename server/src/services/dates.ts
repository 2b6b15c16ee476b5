import { TIME_ZONE } from './money';

/** UTC time as the shop stores it: "2026-12-20 01:02:03". */
export function sqlDate(date: Date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** The stored UTC time shown in the site's own time zone: "20 Dec 2026, 12:02:03 pm". */
export function localDate(sql: string, site: string): string {
  let format = formats.get(site);
  if (!format) {
    format = new Intl.DateTimeFormat('en-AU', {
      timeZone: TIME_ZONE[site] ?? 'UTC',
      dateStyle: 'medium',
      timeStyle: 'medium',
    });
    formats.set(site, format);
  }
  return format.format(new Date(`${sql.replace(' ', 'T')}Z`));
}
