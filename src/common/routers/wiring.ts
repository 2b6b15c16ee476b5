import type { OpenRoute, RouteArgs, RouteName } from './route_names';

/** A route after its guards: the one asked for, or the one a guard opens instead. */
export interface GuardedRoute {
  name: RouteName;
  args?: RouteArgs;
}

/** Prepares a route ahead of its opening (the route table's `RoutePrepare`). */
export interface RoutePreparer {
  /** Fetches the route's code, then runs its binding and starts its data loads. */
  start(name: RouteName): Promise<void>;
  /** The key of the prepared route, to open it with (once); else undefined. */
  claim(name: RouteName, args?: RouteArgs): string | undefined;
  /** Drops a prepared route that was never opened. */
  discard(): void;
}

/** The little of navigation that the core (HTTP client, session) needs. */
export interface NavigationPort {
  push: OpenRoute;
  /** The name of the route on top of the stack, if any. */
  currentRouteName(): string | undefined;
}

/**
 * What the navigator and the core reach above them: the route table (its guards, its code and
 * its prepared routes) and, for the HTTP client, the navigator. They cannot import those without
 * an import cycle, so start-up hands them in once (`wireApp(APP_WIRING)`, `main.tsx`); a test
 * wires the parts it drives.
 */
export interface AppWiring {
  /** Every push, replace and reset passes the route table's guards. */
  resolveGuards(name: RouteName, args?: RouteArgs): GuardedRoute;
  /** Fetches a route's code ahead. */
  preload(name: RouteName): Promise<void>;
  preparer: RoutePreparer;
  /** The HTTP client opens the sign-in screen through it. */
  navigation: NavigationPort;
}

const UNWIRED: AppWiring = {
  resolveGuards: (name, args) => ({ name, args }),
  preload: async () => undefined,
  preparer: {
    start: async () => undefined,
    claim: () => undefined,
    discard: () => undefined,
  },
  navigation: { push: () => {}, currentRouteName: () => undefined },
};

let current: AppWiring = UNWIRED;

/** Installs the wiring; a part not given stays unwired (no guards, nothing fetched ahead). */
export function wireApp(wiring: Partial<AppWiring>): void {
  current = { ...UNWIRED, ...wiring };
}

export function wired(): AppWiring {
  return current;
}
