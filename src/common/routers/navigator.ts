import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { type Continuation, signInArgs } from './continuation';
import type { ArgsOf, RouteArgs, RouteName } from './route_names';
import type { StackOperation } from './route_observers';
import { wired } from './wiring';

export type RouteParams = Record<string, object | undefined>;

/** The navigation container's handle, set by the root view. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

let lastOperation: StackOperation;

/** What the app last asked of the stack; read once by the route observer. */
export function takeLastOperation(): StackOperation {
  const operation = lastOperation;
  lastOperation = undefined;
  return operation;
}

/** Named-route navigation for the whole app. Guards run before anything opens. */
export class AppNavigator {
  /**
   * Pushes a route; a guard may open "/sign_in" instead, which then continues to it. "/sign_in"
   * pushed without arguments (the HTTP client's 401) continues to the screen it covers.
   */
  static push<N extends RouteName>(name: N, args?: ArgsOf<N>): void {
    if (!navigationRef.isReady()) return;
    const given = args as RouteArgs | undefined;
    const target = wired().resolveGuards(
      name,
      name === '/sign_in' && given === undefined ? continuationOfCurrent() : given,
    );
    lastOperation = 'push';
    navigationRef.dispatch(StackActions.push(target.name, target.args));
  }

  /** Fetches a route's page code ahead, so that it opens at once when it is pushed. */
  static preload(name: RouteName): Promise<void> {
    return wired().preload(name);
  }

  /**
   * Prepares a route while the current screen shows: fetches its code, runs its binding and
   * starts its data loads, so that `offAll` to it without arguments opens it with its data
   * there. Rejects when its code cannot be fetched.
   */
  static prepare(name: RouteName): Promise<void> {
    return wired().preparer.start(name);
  }

  /** Drops what `prepare` started, unless the route has opened. */
  static dropPrepared(): void {
    wired().preparer.discard();
  }

  static back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }

  /** Replaces the current route. */
  static replace<N extends RouteName>(name: N, args?: ArgsOf<N>): void {
    if (!navigationRef.isReady()) return;
    const target = wired().resolveGuards(name, args as RouteArgs | undefined);
    lastOperation = 'replace';
    navigationRef.dispatch(StackActions.replace(target.name, target.args));
  }

  /** Replaces the whole stack with one route. */
  static offAll<N extends RouteName>(name: N, args?: ArgsOf<N>): void {
    if (!navigationRef.isReady()) return;
    const target = wired().resolveGuards(name, args as RouteArgs | undefined);
    lastOperation = 'offAll';
    // A prepared route opens under the key its controllers were registered with.
    const key = wired().preparer.claim(target.name, target.args);
    const route = { name: target.name, params: target.args, ...(key ? { key } : {}) };
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  }

  /**
   * Leaves the sign-in screen on top for where the user was going. The screen right below it
   * is the one asked for (a 401 covered it): it is opened afresh in its place, as its data
   * were refused, apart from the frame, which reloads its own tabs. Otherwise (the guard sent
   * the user here in place of the page) the page takes the sign-in screen's place. Without a
   * continuation, back.
   */
  static continueAfterSignIn(next: Continuation | undefined): void {
    if (!navigationRef.isReady()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const below = routes[routes.length - 2];
    if (!next || (below?.name === next.name && next.name === '/application')) {
      AppNavigator.back();
      return;
    }
    if (below && below.name === next.name && sameArgs(below.params, next.args)) {
      const target = wired().resolveGuards(next.name, next.args);
      lastOperation = 'offAll';
      const kept = routes.slice(0, -2).map(({ key, name, params }) => ({ key, name, params }));
      navigationRef.dispatch(
        CommonActions.reset({
          index: kept.length,
          routes: [...kept, { name: target.name, params: target.args }],
        }),
      );
      return;
    }
    AppNavigator.replace(next.name, next.args as ArgsOf<RouteName>);
  }

  static currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  }
}

/**
 * The sign-in arguments that come back to the route on top (text arguments only). The frame
 * needs none: back is where sign-in goes by itself, and the tabs reload their own data.
 */
function continuationOfCurrent(): RouteArgs | undefined {
  const current = navigationRef.getCurrentRoute();
  if (!current || current.name === '/application') return undefined;
  const params = (current.params ?? {}) as Record<string, unknown>;
  if (Object.values(params).some((value) => typeof value !== 'string')) return undefined;
  return signInArgs(current.name as RouteName, params as RouteArgs);
}

function sameArgs(a: object | undefined, b: RouteArgs | undefined): boolean {
  const left = Object.entries((a ?? {}) as Record<string, unknown>);
  const right = b ?? {};
  return left.length === Object.keys(right).length && left.every(([k, v]) => right[k] === v);
}
