/*
 * Runs the HTTP client, the session and the cookie jar together against a simulator, and against
 * local ports that refuse connections or stay silent. startCore brings the app up on a device
 * folder; a second startCore on the same folder stands for a restart. Tests set a fault on a path
 * before the request that should meet it, then look at the rejected call, the toast, the recorded
 * navigation and what is left in storage. Faults and the overlay outlive a single test, so both
 * are cleared after each one.
 */
import net from 'node:net';

import { UNREADABLE_ANSWER } from '@/common/apis/decode';
import { UserAPI } from '@/common/apis/user';
import { overrideSettings } from '@/common/config/settings';
import { PrefKeys } from '@/common/services/preference_keys';
import { StorageService } from '@/common/services/storage_service';
import {
  newDeviceFolder,
  signInThroughApi,
  simControl,
  simUrl,
  startCore,
} from '@/testing/core_harness';
import { createNodePlatform, readPreferences, readSecure } from '@/testing/node_platform';

import { HttpUtil, RequestFailure } from './http';
import { Loading } from './loading';

/**
 * The silent mock also records its calls, which the restart test reads to look for cookie values.
 * It is installed again before each test because restoreAllMocks removes it.
 */
const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => {});
beforeEach(quiet);
afterEach(async () => {
  jest.restoreAllMocks();
  await simControl.clearFaults();
  Loading.dismiss();
});

/**
 * Sees only the overlay's present content, so a toast that was replaced earlier goes unnoticed
 * here.
 */
function shown(): string | undefined {
  const content = Loading.state.content;
  return content.type === 'toast' ? content.text : undefined;
}

/** An address on this machine where nothing listens. */
async function closedPortUrl(): Promise<string> {
  // Port 0 lets the system pick a free port. The server is closed before the address is returned,
  // so a connection to it is refused rather than left waiting.
  const closed = net.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as net.AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}/au`;
}

/**
 * Turns the expected rejection into a value. Another kind of error is passed on, and a call that
 * succeeds fails the test through the throw after the catch.
 */
async function failureOf(call: Promise<unknown>): Promise<RequestFailure> {
  try {
    await call;
  } catch (error) {
    if (error instanceof RequestFailure) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

describe('HttpUtil against the simulator', () => {
  it('signs requests the simulator accepts, and one with another secret is refused with 403', async () => {
    const core = await startCore(newDeviceFolder());
    await expect(UserAPI.loggedIn()).resolves.toBe(false);
    // The secret is read anew for each request's X-sign header, so the change takes effect on the
    // next get without a restart.
    overrideSettings({ signSecret: '00000000-0000-0000-0000-000000000000' });
    const failure = await failureOf(core.http.get('/znvapi2/auth/isLoggedIn'));
    expect(failure.entity.code).toBe(403);
    expect(shown()).toBe('Request server error [403]');
  });

  it('keeps the session across a restart and stays signed in while the server accepts it', async () => {
    const folder = newDeviceFolder();
    const first = await startCore(folder);
    const profile = await signInThroughApi(first);
    const cookies = await first.http.getCookies();
    expect(cookies?.length).toBeGreaterThan(0);

    const second = await startCore(folder);
    expect(second.user.isLogin).toBe(true);
    expect(second.user.profile.toJson()).toEqual(profile.toJson());
    expect(await second.http.getCookies()).toEqual(cookies);
    // No cookie value ever goes to the console.
    const logged = (console.log as jest.Mock).mock.calls.flat().join(' ');
    for (const cookie of cookies ?? []) expect(logged).not.toContain(cookie.value);
  });

  it('a restart after the server ended the session removes the stored profile', async () => {
    const folder = newDeviceFolder();
    await signInThroughApi(await startCore(folder));
    expect(readPreferences(folder)[PrefKeys.userProfile]).toBeDefined();
    // Ends the sessions on the server only; the folder still holds the profile, so it is the next
    // start that has to drop it.
    await simControl.expireSessions();
    const core = await startCore(folder);
    expect(core.user.isLogin).toBe(false);
    expect(readPreferences(folder)[PrefKeys.userProfile]).toBeUndefined();
  });

  it('on 401 signs out once and opens "/sign_in" once, however many requests fail together', async () => {
    const folder = newDeviceFolder();
    const core = await startCore(folder);
    await signInThroughApi(core);
    await core.user.saveHttpUserCookie(['{"name":"s","value":"v","domain":"","path":"/"}']);
    const session = await core.http.getCookies();
    // One fault for each of the three requests; the logout goes to another path and is answered
    // normally.
    await simControl.fault({ path: '/au/znvapi2/customer/index', status: 401, count: 3 });
    const failures = await Promise.all(
      [1, 2, 3].map(() => failureOf(core.http.get('/znvapi2/customer/index'))),
    );
    expect(failures.map((failure) => failure.entity.code)).toEqual([401, 401, 401]);
    // The calls reject without waiting for the sign-out, which the client starts unawaited. The
    // pause lets it finish, and gives a wrong second push time to appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(core.navigation.pushed).toEqual([{ name: '/sign_in' }]);
    expect(core.user.isLogin).toBe(false);
    expect(readSecure(folder)[PrefKeys.httpUserCookies]).toBeUndefined();
    // The jar was emptied after the server logout, so the old session cookie is gone.
    const left = (await core.http.getCookies())?.map((cookie) => cookie.value) ?? [];
    for (const cookie of session ?? []) expect(left).not.toContain(cookie.value);
  });

  // The first request's own 401 shows no toast, so the lists hold only what the logout adds: [500]
  // for a 500, nothing for a 401, which joins the sign-in opening already under way, and [-1] for
  // a refused connection, which has no status.
  it.each([
    ['answers 500', { status: 500 }, ['Request server error [500]']],
    ['answers 401', { status: 401 }, []],
    ['is refused', undefined, ['Request server error [-1]']],
  ])(
    'on 401 opens "/sign_in" when the logout of the sign-out %s, with at most one toast',
    async (_, logoutFault, toasts) => {
      const core = await startCore(newDeviceFolder());
      await signInThroughApi(core);
      await simControl.fault({ path: '/au/znvapi2/customer/index', status: 401 });
      if (logoutFault) {
        await simControl.fault({ path: '/au/znvapi2/auth/logout', ...logoutFault });
      } else {
        const refusing = await closedPortUrl();
        // Redirects the logout alone, so the request that sets off the sign-out still reaches the
        // simulator and gets its 401.
        core.http.client.interceptors.request.use((config) =>
          config.url === '/znvapi2/auth/logout' ? { ...config, baseURL: refusing } : config,
        );
      }
      // Counts every toast, where shown() would give just the last. It starts after sign-in, so
      // nothing from that step is counted.
      const shownToasts = jest.spyOn(Loading, 'toastInfo');

      await failureOf(core.http.get('/znvapi2/customer/index'));
      // Polls for at most 100 times 20 ms, about two seconds, and stops at the first push; if none
      // comes, the expectation below fails.
      for (let i = 0; i < 100 && core.navigation.pushed.length === 0; i++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }

      expect(core.navigation.pushed).toEqual([{ name: '/sign_in' }]);
      expect(shownToasts.mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(core.user.isLogin).toBe(false);
      expect(await core.http.getCookies()).toEqual([]);
    },
  );

  // 404 and 500 take their message from the client's own table. 418 is not in it, so the reason
  // phrase sent by the server becomes the message while the code stays 418.
  it.each([
    [404, undefined, 'Request server error [404]', 'can not reach server'],
    [500, undefined, 'Request server error [500]', 'Internal server error'],
    [418, "I'm a teapot", 'Request server error [418]', "I'm a teapot"],
  ])('maps status %i to its toast and message', async (status, reason, toast, message) => {
    const core = await startCore(newDeviceFolder());
    await simControl.fault({ path: '/au/znvapi2/auth/isLoggedIn', status, reason });
    // Puts the overlay up first, so that passThrough at the end tells whether the failure took it
    // down.
    Loading.show();
    const failure = await failureOf(core.http.get('/znvapi2/auth/isLoggedIn'));
    expect(failure.entity.message).toBe(message);
    expect(shown()).toBe(toast);
    expect(Loading.state.passThrough).toBe(true);
  });

  it.each(['not-json', 'wrong-type'] as const)(
    'ends the operation with a clear message when the answer is %s',
    async (body) => {
      await startCore(newDeviceFolder());
      await simControl.fault({ path: '/au/znvapi2/auth/isLoggedIn', body });
      Loading.show();
      // Accepts any rejection, not just a RequestFailure; the toast checked below tells which
      // failure the user sees.
      await expect(UserAPI.loggedIn()).rejects.toThrow();
      expect(Loading.state.passThrough).toBe(true);
      expect(shown()).toBe(UNREADABLE_ANSWER);
    },
  );

  it('sends the very first request to the New Zealand site when "nz" is stored', async () => {
    const folder = newDeviceFolder();
    // Stored values are JSON text, hence the inner quotes; getString gives back plain nz. It has
    // to be written before startCore, which picks the site.
    await createNodePlatform(folder).preferences.write(PrefKeys.userSiteLocation, '"nz"');
    // The login check of start-up is the first request: make the NZ site refuse it once.
    await simControl.fault({ path: '/nz/znvapi2/auth/isLoggedIn', status: 404 });
    const core = await startCore(folder);
    expect(core.http.baseUrl).toBe(`${simUrl()}/nz`);
    // The fault sits on the /nz path alone, so this toast proves that the start-up check went
    // there.
    expect(shown()).toBe('Request server error [404]');
    expect(StorageService.to.getString(PrefKeys.userSiteLocation)).toBe('nz');
  });
});

describe('HttpUtil without a usable server', () => {
  it('reports a server that accepts but never answers as a connect timeout', async () => {
    // Holds each connection open without a word; closed with the server below, so that no
    // accepted socket outlives the test and keeps Jest from exiting.
    const accepted = new Set<net.Socket>();
    const silent = net.createServer((socket) => {
      accepted.add(socket);
      socket.once('close', () => accepted.delete(socket));
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as net.AddressInfo).port;
    try {
      // The client passes this value to axios as its overall timeout, so it also ends a request
      // whose connection was accepted but got no answer. With no response present, that is classed
      // as a connect timeout.
      const core = await startCore(newDeviceFolder(), { connectTimeoutMs: 300 });
      // Changed after the start, so only the request below goes to the silent server.
      core.http.client.defaults.baseURL = `http://127.0.0.1:${port}/au`;
      const failure = await failureOf(core.http.get('/znvapi2/auth/isLoggedIn'));
      expect([failure.entity.code, failure.entity.message]).toEqual([-1, 'Connection timed out']);
      expect(shown()).toBe('Request server error [-1]');
    } finally {
      // A server's close waits for its open connections to end, so they are destroyed first;
      // otherwise the next await would hang.
      for (const socket of accepted) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('reports a refused connection with code -1 and the error text', async () => {
    const core = await startCore(newDeviceFolder());
    core.http.client.defaults.baseURL = await closedPortUrl();
    const failure = await failureOf(core.http.get('/znvapi2/auth/isLoggedIn'));
    expect(failure.entity.code).toBe(-1);
    // No response and no timeout code, so the failure falls to the last kind, which keeps the
    // error's own text.
    expect(failure.entity.message).toMatch(/ECONNREFUSED/);
    expect(shown()).toBe('Request server error [-1]');
  });

  it('creates the cookie jar once when requests race its creation', async () => {
    const platform = createNodePlatform(newDeviceFolder());
    let asked = 0;
    const documents = {
      ...platform.documents,
      // The client awaits this folder before it opens the jar, so the 50 ms delay keeps the
      // creation unfinished while both requests are issued.
      directory: async () => {
        asked += 1;
        await new Promise((resolve) => setTimeout(resolve, 50));
        return platform.documents.directory();
      },
    };
    const http = new HttpUtil(new AbortController(), { os: 'android', documents });
    // Must come before onInit, which builds the client with the base URL it finds in the settings.
    overrideSettings({ auBaseUrl: `${simUrl()}/au` });
    http.onInit();
    // Both requests are issued while the jar is still being created.
    const [a, b] = await Promise.all([
      http.get('/znvapi2/auth/isLoggedIn'),
      http.get('/znvapi2/auth/isLoggedIn'),
    ]);
    // Both calls wait on the one ready promise set by onInit, so the folder is asked for once and
    // neither request leaves before the jar is attached.
    expect(asked).toBe(1);
    expect([a, b]).toEqual([
      expect.objectContaining({ code: 200 }),
      expect.objectContaining({ code: 200 }),
    ]);
    expect(http.cookieJar).toBeDefined();
  });
});
