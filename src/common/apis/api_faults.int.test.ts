import net from 'node:net';

import { API_OPERATIONS, type ApiOperation } from '@/testing/api_operations';
import {
  type Core,
  newDeviceFolder,
  signInThroughApi,
  simControl,
  simUrl,
  startCore,
} from '@/testing/core_harness';
import { feedProducts } from '@/testing/feed_products';

import { Loading } from '@/common/utils/loading';
import { ReportedFailure } from '@/common/utils/reported_failure';

import { PartsAPI } from './parts';

// The navigator pulls in React Native, which plain Node cannot load.
jest.mock('@/common/routers/navigator', () => ({
  AppNavigator: { back: jest.fn(), push: jest.fn(), offAll: jest.fn() },
}));

/** The client's timeout in the "no answer" column; the shop then answers far later. */
const NO_ANSWER_TIMEOUT_MS = 500;

interface Fault {
  name: string;
  /** What the simulator is told for the operation's path; absent: the site is unreachable. */
  arm?: Omit<Parameters<typeof simControl.fault>[0], 'path'>;
  /** A broken body rather than a failed request. */
  body?: boolean;
  timeoutMs?: number;
}

const FAULTS: Fault[] = [
  { name: '401', arm: { status: 401 } },
  { name: '500', arm: { status: 500 } },
  { name: "418 I'm a teapot", arm: { status: 418, reason: "I'm a teapot" } },
  { name: 'a body that is not JSON', arm: { body: 'not-json' }, body: true },
  { name: 'a value of the wrong JSON type', arm: { body: 'wrong-type' }, body: true },
  { name: 'connection refused' },
  {
    name: 'no answer',
    arm: { delayMs: 3000, status: 500 },
    timeoutMs: NO_ANSWER_TIMEOUT_MS,
  },
];

let productId: string;
let refusingUrl: string;

beforeAll(async () => {
  await startCore(newDeviceFolder());
  productId = (await feedProducts()).simple.product_id!;
  const closed = net.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  refusingUrl = `http://127.0.0.1:${(closed.address() as net.AddressInfo).port}/au`;
  await new Promise((resolve) => closed.close(resolve));
});

let logged: string[];
beforeEach(() => {
  logged = [];
  jest
    .spyOn(console, 'log')
    .mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await simControl.clearFaults();
  Loading.dismiss();
});

/** Toasts shown and sign-in screens opened from now on: the reports the user gets. */
function countReports(core: Core): () => number {
  const toasts = (['toast', 'toastInfo', 'toastSuccess', 'toastError'] as const).map((kind) =>
    jest.spyOn(Loading, kind),
  );
  const before = core.navigation.pushed.length;
  return () =>
    toasts.reduce((sum, spy) => sum + spy.mock.calls.length, 0) +
    core.navigation.pushed.slice(before).filter((entry) => entry.name === '/sign_in').length;
}

/** Requests of the client still out. */
function countInFlight(core: Core): () => number {
  let out = 0;
  core.http.client.interceptors.request.use((config) => {
    out += 1;
    return config;
  });
  core.http.client.interceptors.response.use(
    (response) => {
      out -= 1;
      return response;
    },
    (error: unknown) => {
      out -= 1;
      throw error;
    },
  );
  return () => out;
}

/** Waits until the client is idle over two looks: the 401 path's sign-out runs on its own. */
async function settle(inFlight: () => number): Promise<void> {
  for (let idle = 0; idle < 2;) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    idle = inFlight() === 0 ? idle + 1 : 0;
  }
}

const CASES = API_OPERATIONS.flatMap((operation) =>
  FAULTS.map((fault) => [operation.name, fault.name, operation, fault] as const),
);

describe('every API operation under every transport fault', () => {
  it.each(CASES)(
    '%s, %s: one report, no overlay left, the caller keeps its state',
    async (_op, _fault, operation: ApiOperation, fault: Fault) => {
      const core = await startCore(newDeviceFolder(), { connectTimeoutMs: fault.timeoutMs });
      if (operation.signedIn) await signInThroughApi(core);
      const arranged = await operation.arrange({ core, productId });
      const before = await arranged.state();
      const signedInBefore = core.user.isLogin;
      const reports = countReports(core);
      const inFlight = countInFlight(core);

      if (fault.arm) await simControl.fault({ path: `/au${operation.path}`, ...fault.arm });
      else core.http.client.defaults.baseURL = refusingUrl;
      const outcome = await arranged.call().then(
        () => undefined,
        (error: unknown) => error,
      );
      await settle(inFlight);
      core.http.client.defaults.baseURL = `${simUrl()}/au`;
      await simControl.clearFaults();

      // A caller either ends quietly or stops on the failure the client has told.
      if (outcome !== undefined) expect(outcome).toBeInstanceOf(ReportedFailure);
      const silent = fault.body && (operation.answerIgnored || operation.htmlAnswer);
      expect(reports()).toBe(silent ? 0 : 1);
      expect(Loading.state.content.type).not.toBe('progress');
      expect(Loading.state.passThrough).toBe(true);
      expect(await arranged.state()).toEqual(before);
      if (fault.name === '401') {
        expect(core.user.isLogin).toBe(false);
        expect(core.navigation.currentRouteName()).toBe('/sign_in');
      } else {
        expect(core.user.isLogin).toBe(operation.signsOut ? false : signedInBefore);
      }
      // Nothing unhandled: Jest fails a test on a rejection nobody handles while it runs (the
      // settling above waits for the background sign-out), and nothing unexpected was logged.
      expect(logged.filter((line) => /Unexpected failure|Sign-out failed/.test(line))).toEqual([]);
    },
  );
});

/** Logout requests sent from now on. */
function countLogouts(core: Core): () => number {
  let sent = 0;
  core.http.client.interceptors.request.use((config) => {
    if ((config.url ?? '').endsWith('/znvapi2/auth/logout')) sent += 1;
    return config;
  });
  return () => sent;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('401 answers one after another', () => {
  // Three requests answered 401: sent together, or the second 200 ms and the third 600 ms after
  // the one before (each after the sign-in screen has opened).
  it.each([
    { signedIn: true, sentAt: [0, 0, 0] },
    { signedIn: true, sentAt: [0, 200, 800] },
    { signedIn: false, sentAt: [0, 0, 0] },
    { signedIn: false, sentAt: [0, 200, 800] },
  ])(
    'signed in: $signedIn, sent at $sentAt ms: "/sign_in" opens once, one logout at most, no toast',
    async ({ signedIn, sentAt }) => {
      const core = await startCore(newDeviceFolder());
      if (signedIn) await signInThroughApi(core);
      const toast = jest.spyOn(Loading, 'toastInfo');
      const logouts = countLogouts(core);
      const inFlight = countInFlight(core);
      const pushedBefore = core.navigation.pushed.length;
      await simControl.fault({ path: '/au/znvapi2/cart/index', status: 401, count: 3 });

      const outcomes = await Promise.all(
        sentAt.map((ms) => pause(ms).then(() => PartsAPI.cartList().catch((error) => error))),
      );
      await settle(inFlight);

      for (const outcome of outcomes) expect(outcome).toBeInstanceOf(ReportedFailure);
      expect(core.navigation.pushed.slice(pushedBefore).map((entry) => entry.name)).toEqual([
        '/sign_in',
      ]);
      expect(logouts()).toBe(signedIn ? 1 : 0);
      expect(toast).not.toHaveBeenCalled();
      expect(core.user.isLogin).toBe(false);
    },
  );

  it("a 401 answering the sign-in screen's own request is told there as a toast", async () => {
    const core = await startCore(newDeviceFolder());
    const signIn = API_OPERATIONS.find((operation) => operation.name === 'UserAPI.login')!;
    const arranged = await signIn.arrange({ core, productId });
    const pushedBefore = core.navigation.pushed.length;
    const toast = jest.spyOn(Loading, 'toastInfo');
    const inFlight = countInFlight(core);
    await simControl.fault({ path: '/au/znvapi2/auth/login', status: 401 });

    await arranged.call().catch(() => undefined);
    await settle(inFlight);

    expect(toast.mock.calls).toEqual([['Request server error [401]']]);
    expect(core.navigation.pushed.slice(pushedBefore)).toEqual([]);
    expect(core.navigation.currentRouteName()).toBe('/sign_in');
  });
});
