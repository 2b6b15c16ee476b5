import { Container } from '@/common/utils/container';

import type { Binding } from './app_pages';
import type { Lazy } from './lazy';
import type { RouteArgs, RouteName } from './route_names';

/** What a route prepared ahead needs of its table entry. */
interface PrepareEntry {
  name: RouteName;
  binding?: Lazy<new () => Binding>;
}

interface Prepared {
  name: RouteName;
  key: string;
  claimed: boolean;
}

let current: Prepared | undefined;
let serial = 0;

/**
 * A route prepared while the current screen still shows (the frame during the welcome's wait):
 * its binding runs in the scope of the route key it will open with, and `prepare` starts what
 * its page would start (the frame's data loads), so that the route opens with its data there.
 * Its views are built when it opens: a hidden copy built ahead cost the web build more main
 * thread time than it saved.
 */
export const RoutePrepare = {
  start(entry: PrepareEntry): void {
    if (current && !current.claimed) return;
    const key = `${entry.name}-${(serial += 1)}-prepared`;
    const RouteBinding = entry.binding?.current;
    if (RouteBinding) {
      const binding = new RouteBinding();
      binding.dependencies(key, undefined);
      binding.prepare?.(key);
    }
    current = { name: entry.name, key, claimed: false };
  },

  /** The key to open the route with when it was prepared (once, without arguments). */
  claim(name: RouteName, args?: RouteArgs): string | undefined {
    if (!current || current.claimed || current.name !== name || args !== undefined) {
      return undefined;
    }
    current.claimed = true;
    return current.key;
  },

  /** Whether a route entry was prepared: its binding has run already. */
  isPrepared(key: string): boolean {
    return current?.key === key;
  },

  /** Drops a prepared route that was never opened, closing what it started. */
  discard(): void {
    if (!current || current.claimed) return;
    const { key } = current;
    current = undefined;
    Container.closeScope(key);
  },
};
