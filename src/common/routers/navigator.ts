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

/** Builds a route ahead, hidden, where the platform can; installed by the route table. */
export interface RoutePrebuilder {
  start(name: RouteName): void;
  /** The key of the route built ahead, to open it with (once); else undefined. */
  claim(name: RouteName, args?: RouteArgs): string | undefined;
  /** Drops a route built ahead that was never opened. */
  discard(): void;
}

const NO_PREBUILD: RoutePrebuilder = {
  start: () => undefined,
  claim: () => undefined,
  discard: () => undefined,
};

let prebuilder = NO_PREBUILD;

export function setRoutePrebuilder(next: RoutePrebuilder): void {
  prebuilder = next;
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
   * Builds a route hidden under the current screen (its code fetched first), so that `offAll`
   * to it without arguments shows it ready; nothing where the platform cannot.
   */
  static prebuild(name: RouteName): void {
    prebuilder.start(name);
  }

  /** Drops what `prebuild` built, unless it has opened. */
  static dropPrebuild(): void {
    prebuilder.discard();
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
    // A route built ahead opens under the key its controllers were registered with.
    const key = prebuilder.claim(target.name, target.args);
    const route = { name: target.name, params: target.args, ...(key ? { key } : {}) };
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  }

  static currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  }
}
