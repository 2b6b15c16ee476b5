/** The simulator that ships in server/ is the default site in development and in the demo. */
const SIMULATOR_ORIGIN = 'http://127.0.0.1:8300';

/** Every setting of the app; each comes from the environment at build or start time. */
interface Settings {
  auBaseUrl: string;
  nzBaseUrl: string;
  signSecret: string;
  placeholderImageUrl: string;
  chatLink: string;
  /** Each site's own customer service, as the account tab shows and dials it. */
  contacts: Record<SiteCode, SiteContact>;
  footerText: string;
}

type SiteCode = 'au' | 'nz';

export interface SiteContact {
  phone: string;
  email: string;
}

type SettingKey =
  | 'ZUNOVA_AU_BASE_URL'
  | 'ZUNOVA_NZ_BASE_URL'
  | 'ZUNOVA_SIGN_SECRET'
  | 'ZUNOVA_PLACEHOLDER_IMAGE_URL'
  | 'ZUNOVA_CHAT_LINK'
  | 'ZUNOVA_AU_CONTACT_PHONE'
  | 'ZUNOVA_AU_CONTACT_EMAIL'
  | 'ZUNOVA_NZ_CONTACT_PHONE'
  | 'ZUNOVA_NZ_CONTACT_EMAIL'
  | 'ZUNOVA_FOOTER_TEXT';

export type SettingValues = Partial<Record<SettingKey, string>>;

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Builds the settings from raw values. On the web, a build without explicit site addresses
 * talks to the origin that served it, so the simulator's copy of the web build is same-origin
 * with both sites and the browser keeps their cookies.
 */
export function resolveSettings(values: SettingValues, webOrigin?: string): Settings {
  const origin = webOrigin ?? SIMULATOR_ORIGIN;
  const auBaseUrl = stripSlash(values.ZUNOVA_AU_BASE_URL ?? `${origin}/au`);
  return {
    auBaseUrl,
    nzBaseUrl: stripSlash(values.ZUNOVA_NZ_BASE_URL ?? `${origin}/nz`),
    signSecret: values.ZUNOVA_SIGN_SECRET ?? '3f6b2c1e-8a4d-4e7b-9c2a-5d1e0f7a9b34',
    // The shop's own placeholder picture, so a build for a real site never shows the simulator's.
    placeholderImageUrl:
      values.ZUNOVA_PLACEHOLDER_IMAGE_URL ??
      `${auBaseUrl}/media/catalog/product/placeholder/default/placeholder.svg`,
    chatLink: values.ZUNOVA_CHAT_LINK ?? `${origin}/chat/`,
    contacts: {
      au: {
        phone: values.ZUNOVA_AU_CONTACT_PHONE ?? '1300 986 682',
        email: values.ZUNOVA_AU_CONTACT_EMAIL ?? 'support@zunova.test',
      },
      nz: {
        phone: values.ZUNOVA_NZ_CONTACT_PHONE ?? '0800 986 682',
        email: values.ZUNOVA_NZ_CONTACT_EMAIL ?? 'support.nz@zunova.test',
      },
    },
    footerText:
      values.ZUNOVA_FOOTER_TEXT ?? '© 2026 Zunova Parts. Phone and tablet parts for AU and NZ.',
  };
}

/** The customer service of a site by its code or label ("nz", "NZ"); Australia's otherwise. */
export function siteContact(site: string): SiteContact {
  const contacts = settings().contacts;
  return site.toLowerCase() === 'nz' ? contacts.nz : contacts.au;
}

let current: Settings | undefined;

/** Installs the settings read at start-up. */
export function initSettings(values: SettingValues, webOrigin?: string): void {
  current = resolveSettings(values, webOrigin);
}

/** The app's settings; the simulator's defaults until start-up has read the real ones. */
export function settings(): Settings {
  return (current ??= resolveSettings({}));
}

/** Replaces some settings (tests point the client at their own simulator). */
export function overrideSettings(next: Partial<Settings>): void {
  current = { ...settings(), ...next };
}
