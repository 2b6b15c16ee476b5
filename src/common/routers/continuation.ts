import { ROUTE_NAMES, type RouteArgs, type RouteName } from './route_names';

/**
 * Where a sign-in goes on to: the screen that was asked for when the user was sent to sign in,
 * kept in the sign-in route's own argument "next" as an app path ("/order_view?id=12"), so the
 * web address carries it through a reload.
 */
export interface Continuation {
  name: RouteName;
  args?: RouteArgs;
}

/** Routes a sign-in never goes on to: the start and the sign-in screens themselves. */
const NOT_A_CONTINUATION: ReadonlySet<string> = new Set(['/', '/sign_in', '/sign_up']);

/** The sign-in route's arguments that continue to `name` with `args`. */
export function signInArgs(name: RouteName, args?: RouteArgs): RouteArgs | undefined {
  if (NOT_A_CONTINUATION.has(name)) return undefined;
  const query = Object.entries(args ?? {})
    .filter(([, value]) => typeof value === 'string')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return { next: query === '' ? name : `${name}?${query}` };
}

/**
 * The continuation in the sign-in route's arguments. Only a route of the app: anything else
 * (a web address, an unknown name, text that does not decode) is no continuation.
 */
export function readContinuation(args: object | undefined): Continuation | undefined {
  const next = (args as { next?: unknown } | undefined)?.next;
  if (typeof next !== 'string') return undefined;
  const mark = next.indexOf('?');
  const name = mark < 0 ? next : next.slice(0, mark);
  if (!(ROUTE_NAMES as readonly string[]).includes(name) || NOT_A_CONTINUATION.has(name)) {
    return undefined;
  }
  if (mark < 0) return { name: name as RouteName };
  const query: [string, string][] = [];
  try {
    for (const pair of next.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      const value = equals < 0 ? '' : pair.slice(equals + 1);
      query.push([decodeURIComponent(key), decodeURIComponent(value.replace(/\+/g, ' '))]);
    }
  } catch {
    return undefined;
  }
  // Own properties only, whatever the keys are called ("__proto__" included).
  return { name: name as RouteName, args: Object.fromEntries(query) };
}
