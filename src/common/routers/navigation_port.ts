import type { OpenRoute } from './route_names';

/**
 * The little of navigation that the core (HTTP client, session) needs. The root view installs
 * the real navigator; the core's Node tests install a recording one.
 */
export interface NavigationPort {
  push: OpenRoute;
  /** The name of the route on top of the stack, if any. */
  currentRouteName(): string | undefined;
}

let port: NavigationPort = { push: () => {}, currentRouteName: () => undefined };

export function navigationPort(): NavigationPort {
  return port;
}

export function setNavigationPort(next: NavigationPort): void {
  port = next;
}
