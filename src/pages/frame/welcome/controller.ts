import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute, RouteName } from '@/common/routers/route_names';
import { launchScreenShownAt } from '@/common/services/launch_screen';
import { Controller } from '@/common/utils/container';
import { runAtDeadline } from '@/common/utils/deadline';

/** How long the logo shows, counted from its first sight (the launch screen's logo). */
export const WELCOME_DELAY_MS = 2000;

/** Where the welcome screen reads the time; tests give their own. */
export interface WelcomeClock {
  now(): number;
  /** When the launch screen's logo was first on the screen, on the same clock. */
  logoShownAt(): number | undefined;
}

/** The clock, and the navigation that prepares and opens the frame. */
interface WelcomeDeps extends WelcomeClock {
  prepare(name: RouteName): Promise<void>;
  dropPrepared(): void;
  offAll: OpenRoute;
}

const defaultDeps: WelcomeDeps = {
  now: () => performance.now(),
  logoShownAt: () => launchScreenShownAt(),
  prepare: (name) => AppNavigator.prepare(name),
  dropPrepared: () => AppNavigator.dropPrepared(),
  offAll: (...route) => AppNavigator.offAll(...route),
};

/**
 * What is left of the two seconds. Without a first sight, or one the clock cannot place, the
 * whole wait: the logo never shows for less.
 */
export function welcomeWaitLeft(now: number, shownAt: number | undefined): number {
  if (shownAt === undefined || shownAt > now) return WELCOME_DELAY_MS;
  return Math.max(0, WELCOME_DELAY_MS - (now - shownAt));
}

export class WelcomeController extends Controller {
  private cancelWait: (() => void) | undefined;
  private readonly deps: WelcomeDeps;

  constructor(deps: Partial<WelcomeDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  override onInit(): void {
    console.log('on init');
  }

  override onReady(): void {
    console.log('onReady');
    // The frame's code arrives during the wait and its data loads start (the feed, the
    // category tree, the cart), so that the frame opens with them when the wait ends; on a slow
    // line the logo stays until the code is there (a failed fetch offers a retry in the frame).
    const frameCode = this.deps.prepare('/application').then(
      () => {
        // Closed meanwhile (another address opened first): what was started goes.
        if (this.isClosed) this.deps.dropPrepared();
      },
      (error: unknown) => console.log('frame code could not be fetched ahead', error),
    );
    const left = welcomeWaitLeft(this.deps.now(), this.deps.logoShownAt());
    // The hand-over is what the customer waits for: it goes before background work.
    this.cancelWait = runAtDeadline(() => {
      void frameCode.then(() => {
        if (!this.isClosed) this.deps.offAll('/application');
      });
    }, left);
  }

  override onClose(): void {
    this.cancelWait?.();
    this.deps.dropPrepared();
  }
}
