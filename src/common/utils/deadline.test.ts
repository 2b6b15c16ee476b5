/*
 * Checks runAtDeadline on both of its paths: through a fake postTask scheduler placed on
 * globalThis, and on a plain timer when there is none. Jest's fake timers drive both, since the
 * fake scheduler is itself built on setTimeout, so moving the clock forward decides what has run.
 * Each test runs once per row of PLATFORMS.
 */
import { runAtDeadline } from './deadline';

type Global = { scheduler?: unknown };

/** The web's task scheduler, over the test's timers: it honours the delay and the abort. */
function rankingScheduler(priorities: string[]) {
  return {
    postTask(
      task: () => void,
      { priority, delay, signal }: { priority: string; delay: number; signal: AbortSignal },
    ): Promise<void> {
      priorities.push(priority);
      return new Promise((resolve, reject) => {
        // As the platform does: the task's error rejects the promise it returned.
        const handle = setTimeout(() => {
          try {
            task();
            resolve();
          } catch (error) {
            reject(error as Error);
          }
        }, delay);
        signal.addEventListener('abort', () => {
          clearTimeout(handle);
          reject(new Error('aborted'));
        });
      });
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Without this the plain timer rows, which run after the ranked ones, would still find a
  // scheduler and take the postTask path.
  delete (globalThis as Global).scheduler;
  jest.useRealTimers();
});

const PLATFORMS = [
  ['where the platform ranks tasks', true],
  ['on a plain timer', false],
] as const;

describe('a task at a deadline', () => {
  it.each(PLATFORMS)(
    '%s, runs once the delay is over, and never once cancelled',
    async (_case, ranked) => {
      const priorities: string[] = [];
      // Installed before the first call because runAtDeadline looks the scheduler up each time it
      // is called.
      if (ranked) (globalThis as Global).scheduler = rankingScheduler(priorities);
      const due = jest.fn();
      const cancelled = jest.fn();
      runAtDeadline(due, 1500);
      const cancel = runAtDeadline(cancelled, 1500);

      await jest.advanceTimersByTimeAsync(1499);
      // At 1499 of 1500 ms both tasks are still pending, so this is the last moment to cancel; one
      // more millisecond runs the other.
      cancel();
      expect(due).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(due).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(5000);
      expect(cancelled).not.toHaveBeenCalled();
      // Ahead of the work already queued when it falls due.
      expect(priorities).toEqual(ranked ? ['user-blocking', 'user-blocking'] : []);
    },
  );

  it.each(PLATFORMS)('%s, does not swallow a task that throws', async (_case, ranked) => {
    if (ranked) (globalThis as Global).scheduler = rankingScheduler([]);
    runAtDeadline(() => {
      throw new Error('broken hand-over');
    }, 100);
    // The task throws at 100 ms. On the ranked path the error first rejects the promise and is
    // thrown again from a 0 ms timer, so the clock has to move past 100.
    await expect(jest.advanceTimersByTimeAsync(200)).rejects.toThrow('broken hand-over');
  });
});
