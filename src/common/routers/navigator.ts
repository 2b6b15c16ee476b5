import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { ArgsOf, RouteArgs, RouteName } from './route_names';
import type { StackOperation } from './route_observers';

export type RouteParams = Record<string, object | undefined>;

/** The navigation container's handle, set by the root view. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Resolves guards before a route opens; installed by the route table. */
type GuardResolver = (name: RouteName, args?: RouteArgs) => { name: RouteName; args?: RouteArgs };

/** Fetches a route's code ahead; installed by the route table. */
type RoutePreloader = (name: RouteName) => Promise<void>;

/** Prepares a route ahead of its opening; installed by the route table. */
export interface RoutePreparer {
  /** Fetches the route's code, then runs its binding and starts its data loads. */
  start(name: RouteName): Promise<void>;
  /** The key of the prepared route, to open it with (once); else undefined. */
  claim(name: RouteName, args?: RouteArgs): string | undefined;
  /** Drops a prepared route that was never opened. */
  discard(): void;
}

const NO_PREPARE: RoutePreparer = {
  start: async () => undefined,
  claim: () => undefined,
  discard: () => undefined,
};

let preparer = NO_PREPARE;

export function setRoutePreparer(next: RoutePreparer): void {
  preparer = next;
}

let resolveGuards: GuardResolver = (name, args) => ({ name, args });
let preloadRoute: RoutePreloader = async () => undefined;
let lastOperation: StackOperation;

export function setGuardResolver(resolver: GuardResolver): void {
  resolveGuards = resolver;
}

export function setRoutePreloader(preloader: RoutePreloader): void {
  preloadRoute = preloader;
}

/** What the app last asked of the stack; read once by the route observer. */
export function takeLastOperation(): StackOperation {
  const operation = lastOperation;
  lastOperation = undefined;
  return operation;
}

/** Named-route navigation for the whole app. Guards run before anything opens. */
export class AppNavigator {
  /** Pushes a route; a guard may open "/sign_in" instead, without the arguments. */
  static push<N extends RouteName>(name: N, args?: ArgsOf<N>): void {
    if (!navigationRef.isReady()) return;
    const target = resolveGuards(name, args as RouteArgs | undefined);
    lastOperation = 'push';
    navigationRef.dispatch(StackActions.push(target.name, target.args));
  }

  /** Fetches a route's page code ahead, so that it opens at once when it is pushed. */
  static preload(name: RouteName): Promise<void> {
    return preloadRoute(name);
  }

  /**
   * Prepares a route while the current screen shows: fetches its code, runs its binding and
   * starts its data loads, so that `offAll` to it without arguments opens it with its data
   * there. Rejects when its code cannot be fetched.
   */
  static prepare(name: RouteName): Promise<void> {
    return preparer.start(name);
  }

  /** Drops what `prepare` started, unless the route has opened. */
  static dropPrepared(): void {
    preparer.discard();
  }

  static back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }

  /** Replaces the current route. */
  static replace<N extends RouteName>(name: N, args?: ArgsOf<N>): void {
    if (!navigationRef.isReady()) return;
    const target = resolveGuards(name, args as RouteArgs | undefined);
    lastOperation = 'replace';
    navigationRef.dispatch(StackActions.replace(target.name, target.args));
  }

  /** Replaces the whole stack with one route. */
  static offAll<N extends RouteName>(name: N, args?: ArgsOf<N>): void {
    if (!navigationRef.isReady()) return;
    const target = resolveGuards(name, args as RouteArgs | undefined);
    lastOperation = 'offAll';
    // A prepared route opens under the key its controllers were registered with.
    const key = preparer.claim(target.name, target.args);
    const route = { name: target.name, params: target.args, ...(key ? { key } : {}) };
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  }

  static currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  }
}
