import { SignJWT } from 'jose';
import { startSimulator } from '../src/app';
import type { Sim as SimState } from '../src/types';

export const SECRET = '3f6b2c1e-8a4d-4e7b-9c2a-5d1e0f7a9b34';

export const RETAIL = { email: 'retail@zunova.test', password: 'Retail123' };
export const BUSINESS = { email: 'business@zunova.test', password: 'Business123' };
export const KIWI = { email: 'kiwi@zunova.test', password: 'Kiwi1234' };

/** What a customer fills in on the checkout page: an AU address, shipping and payment. */
export const CHECKOUT_FORM = {
  firstname: 'Olivia',
  lastname: 'Bennett',
  company: '',
  telephone: '0412 345 678',
  street1: '18 Macleay Street',
  street2: '',
  city: 'Potts Point',
  region_id: '570',
  postcode: '2011',
  country_id: 'AU',
  shipping_method: 'flatrate_flatrate',
  payment_method: 'banktransfer',
};

export interface Sim {
  url: string;
  close(): Promise<void>;
  /** The running shop's state, for checks on what it stored. */
  sim: SimState;
}

/** A simulator on a free port with its own in-memory shop. */
export async function startSim(opts: { testMode?: boolean; webDir?: string } = {}): Promise<Sim> {
  return startSimulator({
    port: 0,
    dbPath: ':memory:',
    testMode: opts.testMode ?? true,
    webDir: opts.webDir ?? '/nonexistent-web-dir',
  });
}

export async function xsign(opts: { iat?: number; sub?: string; secret?: string } = {}) {
  return new SignJWT({ sub: opts.sub ?? 'znvapp', iat: opts.iat ?? Math.floor(Date.now() / 1000) })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode(opts.secret ?? SECRET));
}

interface StoredCookie {
  name: string;
  value: string;
  path: string;
}

export interface Answer<T = any> {
  status: number;
  statusText: string;
  headers: Headers;
  text: string;
  json: T;
}

/**
 * A small browser-like client: keeps cookies by name and path, sends the
 * ones whose path matches, and signs every request to the shop API.
 */
export class Client {
  cookies: StoredCookie[] = [];

  constructor(
    public origin: string,
    public site: 'au' | 'nz' = 'au',
  ) {}

  cookieHeader(path: string): string {
    return this.cookies
      .filter(
        (c) => path === c.path || path.startsWith(c.path.endsWith('/') ? c.path : `${c.path}/`),
      )
      .map((c) => `${c.name}=${c.value}`)
      .join('; ');
  }

  cookie(name: string): StoredCookie | undefined {
    return this.cookies.find((c) => c.name === name);
  }

  private remember(headers: Headers): void {
    for (const line of headers.getSetCookie()) {
      const [pair, ...attrs] = line.split(';').map((s) => s.trim());
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq);
      const value = pair.slice(eq + 1);
      const pathAttr = attrs.find((a) => a.toLowerCase().startsWith('path='));
      const path = pathAttr ? pathAttr.slice(5) : '/';
      const expired = attrs.some(
        (a) =>
          /^max-age=0$/i.test(a) || (/^expires=/i.test(a) && Date.parse(a.slice(8)) < Date.now()),
      );
      this.cookies = this.cookies.filter((c) => !(c.name === name && c.path === path));
      if (!expired) this.cookies.push({ name, value, path });
    }
  }

  /** A request to a path of this client's site ("/znvapi2/..." or a page). */
  async request(
    method: string,
    sitePath: string,
    opts: {
      query?: Record<string, string | number>;
      form?: [string, string][];
      /** A raw body with its content type, as a browser form or script would send it. */
      raw?: { type: string; body: string };
      sign?: boolean;
      headers?: Record<string, string>;
      redirect?: RequestRedirect;
    } = {},
  ): Promise<Answer> {
    const path = `/${this.site}${sitePath}`;
    const url = new URL(this.origin + path);
    for (const [k, v] of Object.entries(opts.query ?? {})) url.searchParams.append(k, String(v));
    const headers: Record<string, string> = { ...opts.headers };
    const cookie = this.cookieHeader(path);
    if (cookie) headers.cookie = cookie;
    if (opts.sign ?? sitePath.startsWith('/znvapi2/')) headers['x-sign'] = await xsign();
    let body: FormData | string | undefined;
    if (opts.raw) {
      headers['content-type'] = opts.raw.type;
      body = opts.raw.body;
    } else if (opts.form) {
      body = new FormData();
      for (const [k, v] of opts.form) body.append(k, v);
    }
    const res = await fetch(url, { method, headers, body, redirect: opts.redirect ?? 'manual' });
    this.remember(res.headers);
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, statusText: res.statusText, headers: res.headers, text, json };
  }

  get(path: string, query?: Record<string, string | number>) {
    return this.request('GET', path, { query });
  }

  post(path: string, form: [string, string][] | Record<string, string> = []) {
    return this.request('POST', path, { form: Array.isArray(form) ? form : Object.entries(form) });
  }

  /** A browser form post (url-encoded), as the site's own pages send. */
  postPage(path: string, fields: Record<string, string>) {
    return this.request('POST', path, {
      raw: {
        type: 'application/x-www-form-urlencoded',
        body: new URLSearchParams(fields).toString(),
      },
    });
  }

  postJson(path: string, value: unknown) {
    return this.request('POST', path, {
      raw: { type: 'application/json', body: JSON.stringify(value) },
    });
  }

  async login(account: { email: string; password: string }): Promise<Answer> {
    const res = await this.post('/znvapi2/auth/login', {
      username: account.email,
      password: account.password,
    });
    if (res.json?.code !== 200) throw new Error(`sign-in failed: ${res.text}`);
    return res;
  }
}

/** The hidden fields of a page's form (form key, page id, digest of its lines), to post back. */
export function hiddenFields(html: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const m of html.matchAll(/<input type="hidden" name="(\w+)" value="([^"]*)">/g)) {
    fields[m[1]] = m[2];
  }
  return fields;
}

/** Control requests of the test mode. */
export async function control(origin: string, method: string, path: string, body?: unknown) {
  const res = await fetch(origin + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}
