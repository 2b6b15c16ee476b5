import type { ComponentType } from 'react';

import type { Binding } from './app_pages';
import type { Lazy } from './lazy';
import type { RouteArgs, RouteName } from './route_names';

/** What a route built ahead needs of its table entry. */
export interface PrebuildEntry {
  name: RouteName;
  page: Lazy<ComponentType>;
  binding?: Lazy<new () => Binding>;
  tabs?: Lazy<ComponentType>[];
}

/**
 * Android and iOS: a native screen's views cannot move to another screen, so no route is built
 * ahead; the frame builds when it opens (the web build draws it under the welcome screen).
 */
export const RoutePrebuild = {
  supported: false,
  start(_entry: PrebuildEntry): void {},
  claim(_name: RouteName, _args?: RouteArgs): string | undefined {
    return undefined;
  },
  isPrebuilt(_key: string): boolean {
    return false;
  },
  discard(): void {},
};

export function PrebuildHost() {
  return null;
}

export function PrebuildPlace() {
  return null;
}

export function PrebuiltRoute() {
  return null;
}
