import { type Continuation, signInArgs } from '@/common/routers/continuation';
import type { RouteArgs, RouteName } from '@/common/routers/route_names';
import { UserStore } from '@/common/store/user_store';
import { startUnawaited } from '@/common/utils/reported_failure';
import { Snackbar } from '@/common/utils/snackbar';

/** Routes a signed-out user may still open although they carry the guard. */
const OPEN_WHEN_SIGNED_OUT: ReadonlySet<string> = new Set([
  '/sign_in',
  '/sign_up',
  '/',
  '/comm_webview_apps',
]);

type RouteRedirect = Continuation;

/**
 * The sign-in guard: sends signed-out users at account pages to "/sign_in", which continues to
 * the page asked for once they have signed in.
 */
export class RouteAuthMiddleware {
  readonly priority = 1;

  /**
   * Run before the route opens. While start-up's login check is still out, the flag is only a
   * guess: the route is let through and its page waits for the check (`redirectAfterCheck`).
   */
  redirect(name: RouteName, args?: RouteArgs): RouteRedirect | undefined {
    console.log(`RouteAuthMiddleware ===> ${name}`);
    const store = UserStore.to;
    if (!store.sessionChecked) return undefined;
    // Refreshed for the next decision; this one uses the flag from before.
    startUnawaited(store.getLoggedIn());
    return this.decide(name, args);
  }

  /** Run by the route's page once the login check is in: sends a signed-out user on. */
  redirectAfterCheck(name: RouteName, args?: RouteArgs): RouteRedirect | undefined {
    return this.decide(name, args);
  }

  private decide(name: RouteName, args?: RouteArgs): RouteRedirect | undefined {
    if (UserStore.to.isLogin) return undefined;
    if (OPEN_WHEN_SIGNED_OUT.has(name)) return undefined;
    setTimeout(() => Snackbar.show('Message', 'Login expired, please login again.'), 1000);
    return { name: '/sign_in', args: signInArgs(name, args) };
  }
}
