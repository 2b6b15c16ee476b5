import type { RouteName } from '@/common/routers/route_names';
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

interface RouteRedirect {
  name: RouteName;
}

/** The sign-in guard: sends signed-out users at account pages to "/sign_in". */
export class RouteAuthMiddleware {
  readonly priority = 1;

  redirect(name: string): RouteRedirect | undefined {
    console.log(`RouteAuthMiddleware ===> ${name}`);
    const store = UserStore.to;
    // Refreshed for the next decision; this one uses the flag from before.
    startUnawaited(store.getLoggedIn());
    if (store.isLogin) return undefined;
    if (OPEN_WHEN_SIGNED_OUT.has(name)) return undefined;
    setTimeout(() => Snackbar.show('Message', 'Login expired, please login again.'), 1000);
    return { name: '/sign_in' };
  }
}
