import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { type ComponentType, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { View, type ViewStyle } from 'react-native';

import { Container } from '@/common/utils/container';
import type { Binding } from './app_pages';
import type { Lazy } from './lazy';
import { WhenLoaded } from './lazy_page';
import type { RouteArgs, RouteName } from './route_names';
import { RouteScopeContext, RouteTabsContext } from './route_scope';

/** What a route built ahead needs of its table entry. */
export interface PrebuildEntry {
  name: RouteName;
  page: Lazy<ComponentType>;
  binding?: Lazy<new () => Binding>;
  tabs?: Lazy<ComponentType>[];
}

type Navigation = NavigationProp<ParamListBase>;

interface Prebuild {
  entry: PrebuildEntry;
  /** The route key it is opened with; its controllers live in this scope from the start. */
  key: string;
  /** The element the route's views are drawn into, moved from place to place as it is. */
  element: HTMLElement;
  /** Set once the route has opened: it is a screen of the navigator from then on. */
  opened?: { navigation: Navigation };
  claimed: boolean;
}

let current: Prebuild | undefined;
let serial = 0;
const listeners = new Set<() => void>();

function update(next: Prebuild | undefined): void {
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getCurrent = () => current;

/**
 * Until it opens, the route is not focused and its screen takes neither the title nor the
 * focus; nothing in it navigates.
 */
const HIDDEN_NAVIGATION = {
  isFocused: () => false,
  addListener: () => () => undefined,
  removeListener: () => undefined,
  setOptions: () => undefined,
  setParams: () => undefined,
  getParent: () => undefined,
  getState: () => undefined,
  canGoBack: () => false,
  dispatch: () => undefined,
  navigate: () => undefined,
  goBack: () => undefined,
} as unknown as Navigation;

/**
 * A route built ahead, hidden and inert under the current screen (the frame under the welcome
 * screen), so that its first layout, first data and first cards are done when it opens. Its
 * views are drawn by `PrebuildHost` into an element of their own, which the route's screen
 * takes over when it opens: the same views, not a second build.
 */
export const RoutePrebuild = {
  supported: true,

  /** Builds the route; its binding runs now, in the scope of the key it will open with. */
  start(entry: PrebuildEntry): void {
    if (current) return;
    const element = document.createElement('div');
    element.setAttribute(
      'style',
      'display:flex;flex-direction:column;flex:1;min-height:0;visibility:hidden',
    );
    element.inert = true;
    element.setAttribute('aria-hidden', 'true');
    const key = `${entry.name}-prebuilt-${(serial += 1)}`;
    const RouteBinding = entry.binding?.current;
    if (RouteBinding) new RouteBinding().dependencies(key, undefined);
    update({ entry, key, element, claimed: false });
  },

  /** The key to open the route with when it was built ahead (once), else undefined. */
  claim(name: RouteName, args?: RouteArgs): string | undefined {
    if (!current || current.claimed || current.entry.name !== name || args !== undefined) {
      return undefined;
    }
    current.claimed = true;
    return current.key;
  },

  /** Whether a route entry is the one built ahead (its screen then shows `PrebuiltRoute`). */
  isPrebuilt(key: string): boolean {
    return current?.key === key;
  },

  /** Drops a route built ahead that was never opened. */
  discard(): void {
    if (!current || current.claimed) return;
    const { key } = current;
    update(undefined);
    Container.closeScope(key);
  },
};

/** Draws the route built ahead, wherever its element is; in the root view, beside the navigator. */
export function PrebuildHost() {
  const prebuild = useSyncExternalStore(subscribe, getCurrent);
  if (!prebuild) return null;
  return createPortal(<PrebuiltViews prebuild={prebuild} />, prebuild.element);
}

function PrebuiltViews({ prebuild }: { prebuild: Prebuild }) {
  const { entry, key, opened } = prebuild;
  const [parts] = useState(() => [entry.page]);
  // The route it opens as has this key and name, and no arguments: the same object throughout
  // spares its views a redraw at the hand-over.
  const [route] = useState(() => ({ key, name: entry.name, params: undefined }));
  const Page = entry.page.current;
  return (
    <NavigationContext.Provider value={opened?.navigation ?? HIDDEN_NAVIGATION}>
      <NavigationRouteContext.Provider value={route}>
        <RouteScopeContext.Provider value={key}>
          <RouteTabsContext.Provider value={entry.tabs ?? []}>
            <WhenLoaded parts={parts}>{() => (Page ? <Page /> : null)}</WhenLoaded>
          </RouteTabsContext.Provider>
        </RouteScopeContext.Provider>
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/** Puts the element of the route built ahead into this view while it is there. */
function useHoldElement(hold: boolean) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const place = ref.current as unknown as HTMLElement | null;
    const prebuild = current;
    if (!hold || !place || !prebuild) return;
    place.appendChild(prebuild.element);
    return () => {
      if (prebuild.element.parentNode === place) place.removeChild(prebuild.element);
    };
  }, [hold]);
  return ref;
}

/**
 * Where the route built ahead does its layout until it opens: under the current screen, the
 * size of the screen, never painted.
 */
export function PrebuildPlace() {
  const prebuild = useSyncExternalStore(subscribe, getCurrent);
  const ref = useHoldElement(prebuild !== undefined && !prebuild.claimed);
  return <View ref={ref} style={$place} pointerEvents="none" aria-hidden />;
}

/**
 * The screen of a route built ahead, once it has opened: it takes the element over, hands its
 * navigation to the views and makes them live. When the route leaves the stack, they go.
 */
export function PrebuiltRoute() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const ref = useHoldElement(true);
  useLayoutEffect(() => {
    const prebuild = current;
    if (!prebuild || prebuild.key !== route.key) return;
    prebuild.element.inert = false;
    prebuild.element.removeAttribute('aria-hidden');
    prebuild.element.style.removeProperty('visibility');
    if (prebuild.opened?.navigation !== navigation) update({ ...prebuild, opened: { navigation } });
  }, [navigation, route.key]);
  useLayoutEffect(
    () => () => {
      if (current?.key === route.key) update(undefined);
    },
    [route.key],
  );
  return <View ref={ref} style={$opened} />;
}

const $place: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
const $opened: ViewStyle = { flex: 1 };
