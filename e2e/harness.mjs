// Browser tests: a fresh simulator serving the web build (same origin as both sites) and a
// headless Chromium page on it, at the design size of the app.
import fs from 'node:fs';
import path from 'node:path';

import { SignJWT } from 'jose';
import { chromium } from 'playwright-core';

import { ROOT, spawnSimulator } from '../scripts/sim_process.mjs';

const DIST = process.env.ZUNOVA_E2E_DIST ?? path.join(ROOT, 'dist');

/** Chromium from a setting, else from PATH. */
export function findChromium() {
  if (process.env.ZUNOVA_CHROMIUM) return process.env.ZUNOVA_CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set ZUNOVA_CHROMIUM');
}

/** Starts a simulator with its own database, fault injection on, serving dist/. */
export async function startSimulator() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`No web build in ${DIST}: run npm run build:web first`);
  }
  const sim = await spawnSimulator({ webDir: DIST });
  const control = async (method, route, body) => {
    const response = await fetch(`${sim.url}${route}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
  };
  return {
    url: sim.url,
    fault: (fault) => control('POST', '/__sim/faults', fault),
    clearFaults: () => control('DELETE', '/__sim/faults'),
    expireSessions: () => control('POST', '/__sim/sessions/expire'),
    close: () => sim.close(),
  };
}

/**
 * Starts the simulator and a browser page on the app. `errors` collects uncaught page errors
 * and console errors; `options.path` opens another address than the start page,
 * `options.viewport` / `options.deviceScaleFactor` another screen than the design size,
 * `options.hasTouch` a touch screen, and
 * `options.navigate: false` leaves the page blank.
 */
export async function startApp(options = {}) {
  const sim = await startSimulator();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 375, height: 812 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    isMobile: false,
    hasTouch: options.hasTouch ?? false,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  // The console line of a failed load names no address: the addresses are kept here.
  const failedResponses = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failedResponses.push(`${response.status()} ${response.url()}`);
  });
  if (options.navigate !== false) await page.goto(`${sim.url}${options.path ?? '/'}`);
  return {
    page,
    context,
    browser,
    errors,
    failedResponses,
    sim,
    async close() {
      if (errors.length > 0 && failedResponses.length > 0) {
        console.log('failed responses:', failedResponses.join(', '));
      }
      await browser.close().catch(() => undefined);
      await sim.close();
    },
  };
}

/** Waits past the welcome screen until the frame's tab bar is there. */
export async function waitForFrame(page) {
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 20000 });
}

/** The frame with the "Me" tab shown. */
export async function openMe(page) {
  await waitForFrame(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByText('Services', { exact: true }).waitFor();
}

const SECRET = process.env.ZUNOVA_SIGN_SECRET ?? '3f6b2c1e-8a4d-4e7b-9c2a-5d1e0f7a9b34';

function xSign() {
  return new SignJWT({ sub: 'znvapp' })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt()
    .sign(new TextEncoder().encode(SECRET));
}

/** A shop API answer read from the page, so it carries the browser's session cookie. */
export async function api(page, path) {
  const token = await xSign();
  return page.evaluate(
    async ([address, sign]) => (await fetch(address, { headers: { 'X-sign': sign } })).json(),
    [path, token],
  );
}

/** Signs in from the frame through the account tab's prompt; ends back on the frame (its "Me" tab). */
export async function signIn(page, email, password) {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL(/\/sign_in$/);
  await page.getByLabel('Email address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL(/\/application/);
}

/** The site the hub's app bar shows, "AU" or "NZ". */
export async function siteLabel(page) {
  return (await page.getByTestId('site-label').textContent())?.trim();
}

/** Switches the site through the hub's picker ("au" or "nz"). */
export async function pickSite(page, value) {
  await page.getByRole('button', { name: /^Change Country, / }).click();
  await page.getByRole('dialog', { name: 'Change Country' }).waitFor();
  await page.getByLabel('Country', { exact: true }).selectOption(value);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

/** Records the app's requests to shop API paths ending in `suffix`, as "METHOD path". */
export function recordApiCalls(page, suffix) {
  const calls = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.includes('/znvapi2/') && pathname.endsWith(suffix)) {
      calls.push(`${request.method()} ${pathname}`);
    }
  });
  return calls;
}

/** The validator's message under a field, and whether the field is marked invalid. */
export async function fieldError(page, label) {
  const field = page.getByLabel(label, { exact: true });
  const invalid = (await field.getAttribute('aria-invalid')) === 'true';
  const id = await field.getAttribute('aria-describedby');
  const message = id ? await page.locator(`[id="${id}"]`).textContent() : null;
  return { invalid, message };
}

/** Types into the fields with these labels, in order. */
export async function fillFields(page, values) {
  for (const [label, value] of Object.entries(values)) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
}

/** Text matched literally inside a regular expression (a product name with "+" or "(" in it). */
export const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A shop API form post sent from the page (its session cookie), answered as JSON. */
export async function postApi(page, path, fields) {
  const token = await xSign();
  return page.evaluate(
    async ([address, sign, entries]) => {
      const body = new FormData();
      for (const [key, value] of entries) body.append(key, value);
      return (await fetch(address, { method: 'POST', headers: { 'X-sign': sign }, body })).json();
    },
    [path, token, Object.entries(fields)],
  );
}
