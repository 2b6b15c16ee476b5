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
const listeners = new Set<() => void>();

/**
 * A route prepared while the current screen still shows (the frame during the welcome's wait):
 * its binding runs in the scope of the route key it will open with, and `prepare` starts what
 * its page would start (the frame's data loads), so that the route opens with its data there.
 * Prepared in place of a route (`inPlaceOf`, the welcome's), it opens under that route's key:
 * the two routes share one host, which builds the prepared page hidden under the current one,
 * and that very page is shown when the route opens.
 */
export const RoutePrepare = {
  start(entry: PrepareEntry, inPlaceOf?: string): void {
    if (current && !current.claimed) return;
    const key = inPlaceOf ?? `${entry.name}-${(serial += 1)}-prepared`;
    const RouteBinding = entry.binding?.current;
    if (RouteBinding) {
      const binding = new RouteBinding();
      binding.dependencies(key, undefined);
      binding.prepare?.(key);
    }
    current = { name: entry.name, key, claimed: false };
    for (const listener of [...listeners]) listener();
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

  /** Whether a route is prepared in place of the route `key`, and not yet opened or dropped. */
  isPreparedInPlaceOf(key: string): boolean {
    return current?.key === key && !current.claimed;
  },

  /** Calls `listener` after each route prepared or dropped; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * Drops a prepared route that was never opened, closing what it started. Prepared in place of
   * a route, that is the route's own scope: it is dropped as that route goes (the welcome's).
   */
  discard(): void {
    if (!current || current.claimed) return;
    const { key } = current;
    current = undefined;
    Container.closeScope(key);
    for (const listener of [...listeners]) listener();
  },
};
