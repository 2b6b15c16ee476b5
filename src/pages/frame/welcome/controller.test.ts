/*
 * Checks when the welcome screen opens the main frame, using fake timers and a clock passed to the
 * controller. `welcome` mocks the navigator and starts the controller, and `advance` moves time
 * on. The frame should open once both the logo's time and the preparation of the frame's code are
 * over, and not after the screen has closed.
 */
import { AppNavigator } from '@/common/routers/navigator';

import { WELCOME_DELAY_MS, type WelcomeClock, WelcomeController } from './controller';

// Jest's modern fake timers replace `Date` as well, so the clock built from `Date.now()` moves
// with them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A welcome screen whose frame code arrives (or fails) after `settleMs`; its first frame comes
 * `bootMs` after the launch screen's logo was first seen (none: the platform did not say).
 */
function welcome(settleMs: number, outcome: 'arrives' | 'fails', bootMs?: number) {
  jest
    .spyOn(AppNavigator, 'prepare')
    .mockImplementation(
      (name) =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => (outcome === 'arrives' ? resolve() : reject(new Error(name))), settleMs),
        ),
    );
  const offAll = jest.spyOn(AppNavigator, 'offAll').mockImplementation(() => {});
  const start = Date.now();
  // Time starts at 10,000 and follows the fake clock. A `bootMs` of 1300 puts the logo at 8,700,
  // leaving the wait 1300 ms shorter; -400 puts it at 10,400, after the start.
  const clock: WelcomeClock = {
    now: () => Date.now() - start + 10_000,
    logoShownAt: () => (bootMs === undefined ? undefined : 10_000 - bootMs),
  };
  const controller = new WelcomeController(clock);
  controller.onInit();
  controller.markReady();
  return { controller, offAll };
}

/** Advances the clock and lets the promise callbacks run. */
async function advance(ms: number) {
  // The asynchronous variant also runs promise callbacks between timers; the synchronous one would
  // leave the continuations after `prepare` pending.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the welcome screen', () => {
  // The expected time is the later of the two waits. A failed fetch at 100 ms neither shortens the
  // wait nor prevents the opening.
  it.each([
    ['arrives during the wait', 500, 'arrives', WELCOME_DELAY_MS],
    ['arrives after the wait', 3000, 'arrives', 3000],
    ['cannot be fetched', 100, 'fails', WELCOME_DELAY_MS],
  ] as const)(
    'prepares the frame ahead; when its code %s, the frame opens after %i ms',
    async (_case, settleMs, outcome, opensAt) => {
      const { offAll } = welcome(settleMs, outcome);
      expect(AppNavigator.prepare).toHaveBeenCalledWith('/application');
      // Stopping one millisecond short and then adding it pins the exact moment, so opening too
      // early fails as well as too late.
      await advance(opensAt - 1);
      expect(offAll).not.toHaveBeenCalled();
      await advance(1);
      expect(offAll).toHaveBeenCalledTimes(1);
      expect(offAll).toHaveBeenCalledWith('/application');
    },
  );

  it.each([
    ['the logo was seen 1300 ms before the app booted', 1300, WELCOME_DELAY_MS - 1300],
    ['the app booted as the logo showed', 0, WELCOME_DELAY_MS],
    ['the app took longer than the wait to boot', 2600, 0],
    ['the platform did not say when the logo showed', undefined, WELCOME_DELAY_MS],
    // A stamp the clock puts in the future cannot be placed: the logo gets its whole time.
    ['the stamp is later than now', -400, WELCOME_DELAY_MS],
  ])(
    'counts the two seconds from the first sight of the logo: when %s, the frame opens after %i ms',
    async (_case, bootMs, opensAt) => {
      const { offAll } = welcome(0, 'arrives', bootMs);
      // With an expected delay of 0 there is no earlier moment to check.
      if (opensAt > 0) {
        await advance(opensAt - 1);
        expect(offAll).not.toHaveBeenCalled();
      }
      await advance(1);
      expect(offAll).toHaveBeenCalledTimes(1);
    },
  );

  // The first row closes after the code has arrived but during the wait; the second closes after
  // the wait but before the code arrives.
  it.each([
    [500, 1900],
    [3000, 2500],
  ])(
    'opens nothing once it has closed (frame code after %i ms, closed at %i ms)',
    async (settleMs, closedAt) => {
      const { controller, offAll } = welcome(settleMs, 'arrives');
      await advance(closedAt);
      controller.markClosed();
      // Long enough to pass both the wait and the later arrival at 3000 ms, so a missed
      // cancellation would show.
      await advance(5000);
      expect(offAll).not.toHaveBeenCalled();
    },
  );
});
