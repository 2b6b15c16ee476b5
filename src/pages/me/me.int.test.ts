/*
 * Drives the hub's controller without rendering any page, against a core started by the test
 * harness and a simulated server, and checks what logging out and switching site do on both sides.
 * A test starts a core on a device folder, signs in through the API and then calls the controller.
 * The results are read back from the user store, the cookie jar, the files in the folder and the
 * simulator's own session record. Starting a second core on the same folder plays the part of an
 * app restart, so it sees just what was persisted.
 */
import { UserAPI } from '@/common/apis/user';
import { PrefKeys } from '@/common/services/preference_keys';
import { StorageService } from '@/common/services/storage_service';
import { Container } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import {
  type Core,
  newDeviceFolder,
  signInThroughApi,
  simControl,
  simUrl,
  startCore,
} from '@/testing/core_harness';
import { readPreferences, readSecure } from '@/testing/node_platform';

import { MeController } from './controller';

// The navigator pulls in React Native, which plain Node cannot load.
jest.mock('@/common/routers/navigator', () => ({
  AppNavigator: { back: jest.fn(), push: jest.fn() },
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // The overlay state lives outside the core, so an overlay left up by one test would still be
  // there in the next.
  Loading.dismiss();
});

async function signIn(core: Core, email: string, password: string): Promise<void> {
  await signInThroughApi(core, email, password);
  await core.user.saveHttpUserCookie(['{"name":"frontend","value":"x","domain":"","path":""}']);
}

/** The Cookie header of every request from now on, by path. */
function recordCookieHeaders(core: Core): { path: string; cookie: string }[] {
  const jar = core.http.cookieJar!;
  const sent: { path: string; cookie: string }[] = [];
  // Taken before the spy replaces the method, since a call to `jar.cookieHeader` inside the mock
  // would call the mock again without end. Binding keeps `this` pointing at the jar.
  const original = jar.cookieHeader.bind(jar);
  jest.spyOn(jar, 'cookieHeader').mockImplementation(async (url: string) => {
    const cookie = await original(url);
    sent.push({ path: new URL(url).pathname, cookie });
    return cookie;
  });
  // The array is returned empty and filled as requests ask for their cookies, so callers look at
  // it after the action.
  return sent;
}

/**
 * Polls every 10 ms for up to 200 rounds, about two seconds, for work that the caller gets no
 * promise for. The closing expectation turns a timeout into a failed test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

/** The session cookie's value in the jar for a site. */
async function sessionCookie(core: Core, site: 'au' | 'nz'): Promise<string | undefined> {
  const cookies = await core.http.cookieJar!.cookiesFor(`${simUrl()}/${site}/`);
  return cookies.find((cookie) => cookie.name === 'frontend')?.value;
}

describe('The hub against the simulator', () => {
  it.each(['android', 'ios'] as const)(
    '"Logout" on %s sends the server logout with the session cookie, then clears the stored session',
    async (os) => {
      const folder = newDeviceFolder();
      const core = await startCore(folder, { os });
      await signIn(core, 'retail@zunova.test', 'Retail123');
      // Written so that finding the key gone later proves a removal, not just that nothing was
      // ever stored there.
      await StorageService.to.setString(PrefKeys.userToken, 'left over');
      const controller = Container.put(MeController, new MeController());
      // Read before the logout, because the jar is empty afterwards and the server could no longer
      // be asked about this session.
      const session = (await sessionCookie(core, 'au'))!;
      expect(session).toBeDefined();
      const sent = recordCookieHeaders(core);

      await controller.onLoginOut();

      expect(core.user.isLogin).toBe(false);
      expect(Loading.state.content.type).toBe('none');
      expect(sent).toEqual([
        { path: '/au/znvapi2/auth/logout', cookie: expect.stringContaining(`frontend=${session}`) },
      ]);
      // These two read the device folder, so a session cleared in memory but left on disk would
      // fail here.
      expect(readSecure(folder)[PrefKeys.httpUserCookies]).toBeUndefined();
      expect(readPreferences(folder)[PrefKeys.userToken]).toBeUndefined();
      // The server ended the session, and the jar was emptied after the logout.
      await expect(simControl.sessionSignedIn('au', session)).resolves.toBe(false);
      expect(await core.http.cookieJar!.cookiesFor(`${simUrl()}/au/`)).toEqual([]);

      const restarted = await startCore(folder, { os });
      expect(restarted.user.isLogin).toBe(false);
    },
  );

  it('switching to "NZ" while signed in ends the AU session at AU, sends later requests to NZ, and survives a restart', async () => {
    const folder = newDeviceFolder();
    const core = await startCore(folder);
    await signIn(core, 'retail@zunova.test', 'Retail123');
    // Puts the flag at false, so that the true expected below has to come from the site switch.
    core.user.userStateChange({ isChange: false });
    const controller = Container.put(MeController, new MeController());
    expect(controller.siteLocationLabel).toBe('AU');
    const session = (await sessionCookie(core, 'au'))!;
    const sent = recordCookieHeaders(core);

    controller.actionUpdateSiteLocation('nz');
    // The label does not wait for the sign-out.
    expect(controller.siteLocationLabel).toBe('NZ');
    expect(controller.siteDefaultIndex).toBe(1);
    expect(core.user.loginStateChange).toBe(true);
    await until(() => !core.user.isLogin);
    // The label already says NZ, yet the logout must go to the AU path with the AU cookie: the
    // session exists at the site that opened it.
    expect(sent).toEqual([
      { path: '/au/znvapi2/auth/logout', cookie: expect.stringContaining(`frontend=${session}`) },
    ]);
    await expect(simControl.sessionSignedIn('au', session)).resolves.toBe(false);

    // Empties the very array the spy pushes into, so the next comparison sees new requests alone.
    sent.length = 0;
    await expect(UserAPI.loggedIn()).resolves.toBe(false);
    expect(sent.map((request) => request.path)).toEqual(['/nz/znvapi2/auth/isLoggedIn']);
    await signIn(core, 'kiwi@zunova.test', 'Kiwi1234');

    const restarted = await startCore(folder);
    expect(restarted.http.baseUrl).toBe(`${simUrl()}/nz`);
    expect(restarted.user.isLogin).toBe(true);
    // A new controller on the restarted core has to take its site from what was stored, not from
    // the earlier controller's memory.
    const again = Container.put(MeController, new MeController());
    expect([again.siteLocationLabel, again.siteDefaultIndex]).toEqual(['NZ', 1]);
  });

  it('confirming the current site still signs out', async () => {
    const core = await startCore(newDeviceFolder());
    await signIn(core, 'retail@zunova.test', 'Retail123');
    const controller = Container.put(MeController, new MeController());
    controller.actionUpdateSiteLocation('au');
    expect(controller.siteLocationLabel).toBe('AU');
    await until(() => !core.user.isLogin);
    expect(core.http.baseUrl).toBe(`${simUrl()}/au`);
  });
});
