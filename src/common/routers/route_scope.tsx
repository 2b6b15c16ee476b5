import { useRoute } from '@react-navigation/native';
import { type ComponentType, createContext, useContext, useEffect, useState } from 'react';

import { Container, type Controller, GLOBAL_SCOPE, type Type } from '@/common/utils/container';
import type { Lazy } from './lazy';
import type { ArgsOf, RouteName } from './route_names';

/** The route entry a page belongs to; its controllers live in this scope. */
export const RouteScopeContext = createContext<string>(GLOBAL_SCOPE);

function useRouteScope(): string {
  return useContext(RouteScopeContext);
}

/** The tab pages the route table lists for the current route (the frame's four). */
export const RouteTabsContext = createContext<readonly Lazy<ComponentType>[]>([]);

export function useRouteTabs(): readonly Lazy<ComponentType>[] {
  return useContext(RouteTabsContext);
}

/**
 * True inside the frame while it is built under the welcome screen (hidden, before its route
 * opens): it shows nothing as its own yet (title, focus, address) and waits to fetch more.
 */
export const UnderWelcomeContext = createContext(false);

export function useUnderWelcome(): boolean {
  return useContext(UnderWelcomeContext);
}

/** Runs `onReady` once the first frame that shows the controller has been drawn. */
export function useReadyAfterFirstFrame(controller: Controller | undefined): void {
  useEffect(() => {
    if (!controller) return;
    const handle = requestAnimationFrame(() => controller.markReady());
    return () => cancelAnimationFrame(handle);
  }, [controller]);
}

/**
 * The page's own controller: the one already registered in this route's scope, or a new one
 * registered there now. A copy of the same route higher up the stack gets its own.
 */
export function usePageController<T extends Controller>(type: Type<T>, create: () => T): T {
  const scope = useRouteScope();
  const [controller] = useState(() =>
    Container.isRegistered(type, scope)
      ? Container.find(type, scope)
      : Container.put(type, create(), scope),
  );
  useReadyAfterFirstFrame(controller);
  return controller;
}

/** The nearest controller of a type, from this route down the stack. */
export function useController<T>(type: Type<T>): T {
  const scope = useRouteScope();
  const [controller] = useState(() => Container.find(type, scope));
  return controller;
}

/** The current route's arguments, typed by the route table's argument map. */
export function useRouteArgs<N extends RouteName>(_name: N): Partial<NonNullable<ArgsOf<N>>> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<NonNullable<ArgsOf<N>>>;
}
