import { AppNavigator } from '@/common/routers/navigator';

import { WELCOME_DELAY_MS, WelcomeController } from './controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A welcome screen whose frame code arrives (or fails) after `settleMs`. */
function welcome(settleMs: number, outcome: 'arrives' | 'fails') {
  jest
    .spyOn(AppNavigator, 'preload')
    .mockImplementation(
      (name) =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => (outcome === 'arrives' ? resolve() : reject(new Error(name))), settleMs),
        ),
    );
  const offAll = jest.spyOn(AppNavigator, 'offAll').mockImplementation(() => {});
  const controller = new WelcomeController();
  controller.onInit();
  controller.markReady();
  return { controller, offAll };
}

/** Advances the clock and lets the promise callbacks run. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the welcome screen', () => {
  it.each([
    ['arrives during the wait', 500, 'arrives', WELCOME_DELAY_MS],
    ['arrives after the wait', 3000, 'arrives', 3000],
    ['cannot be fetched', 100, 'fails', WELCOME_DELAY_MS],
  ] as const)(
    'fetches the frame ahead; when its code %s, the frame opens after %i ms',
    async (_case, settleMs, outcome, opensAt) => {
      const { offAll } = welcome(settleMs, outcome);
      expect(AppNavigator.preload).toHaveBeenCalledWith('/application');
      await advance(opensAt - 1);
      expect(offAll).not.toHaveBeenCalled();
      await advance(1);
      expect(offAll).toHaveBeenCalledTimes(1);
      expect(offAll).toHaveBeenCalledWith('/application');
    },
  );

  it.each([
    [500, 1900],
    [3000, 2500],
  ])(
    'opens nothing once it has closed (frame code after %i ms, closed at %i ms)',
    async (settleMs, closedAt) => {
      const { controller, offAll } = welcome(settleMs, 'arrives');
      await advance(closedAt);
      controller.markClosed();
      await advance(5000);
      expect(offAll).not.toHaveBeenCalled();
    },
  );
});
