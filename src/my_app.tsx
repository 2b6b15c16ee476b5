import {
  DefaultTheme,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Constants from 'expo-constants';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppPages } from '@/common/routers/app_pages';
import {
  AppNavigator,
  navigationRef,
  type RouteParams,
  takeLastOperation,
} from '@/common/routers/navigator';
import { linkArgs, ROUTE_NAMES, type RouteName } from '@/common/routers/route_names';
import { RoutePrepare } from '@/common/routers/route_prepare';
import { type ObservedRoute, reportStackChange } from '@/common/routers/route_observers';
import type { AppWiring } from '@/common/routers/wiring';
import { windowMetricsAtStart } from '@/common/services/window_metrics';
import { AppTheme } from '@/common/style/theme';
import { Container } from '@/common/utils/container';
import { Logger } from '@/common/utils/logger';
import { LoadingHost } from '@/common/widgets/loading_host';

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * The navigator's guards, code fetching and prepared routes are the route table's; the HTTP
 * client navigates through the navigator. `main` wires it before anything can navigate.
 */
export const APP_WIRING: AppWiring = {
  resolveGuards: (name, args) => AppPages.resolveGuards(name, args),
  preload: (name) => AppPages.preload(name),
  preparer: {
    start: (name, inPlaceOf) => AppPages.prepare(name, inPlaceOf),
    claim: (name, args) => RoutePrepare.claim(name, args),
    discard: () => RoutePrepare.discard(),
  },
  navigation: {
    push: (name, args) => AppNavigator.push(name, args),
    currentRouteName: () => AppNavigator.currentRouteName(),
  },
};

function stackOf(state: NavigationState | undefined): ObservedRoute[] {
  return (state?.routes ?? []).map((route) => ({ key: route.key, name: route.name }));
}

let lastStack: ObservedRoute[] = [];

/** Follows every stack change: controller scopes, the route observer, the routing callback. */
function onNavigationStateChange(state: NavigationState | undefined): void {
  const stack = stackOf(state);
  Container.syncStack(stack.map((route) => route.key));
  reportStackChange(AppPages.observer, lastStack, stack, takeLastOperation());
  lastStack = stack;
  const current = stack[stack.length - 1];
  if (current?.name === '/application') console.log('Route >>>> application');
}

/**
 * In the web build every route is also an address ("/product_view?product_id=12"); on the phones
 * the same address opens by deep link ("zunova://product_view?product_id=12"). Either opens
 * above the frame, and passes the same guards as a push.
 */
export const linking: LinkingOptions<RouteParams> = {
  prefixes: deepLinkPrefixes(),
  config: {
    screens: Object.fromEntries(
      ROUTE_NAMES.map((name) => [name, name === '/' ? '' : name.slice(1)]),
    ) as Record<string, string>,
  },
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(path, options);
    const top = state?.routes[state.routes.length - 1];
    if (!state || !top || top.name === '/' || top.name === '/application') return state;
    const target = AppPages.resolveGuards(
      top.name as RouteName,
      linkArgs(top.name as RouteName, top.params as Record<string, string> | undefined),
    );
    return {
      routes: [{ name: '/application' }, { name: target.name, params: target.args }],
    } as typeof state;
  },
  getPathFromState(state, options) {
    // The gallery's argument is an object of picture addresses kept in memory; the address
    // stays "/gallery" instead of carrying it as text.
    const routes = state.routes.map((route) =>
      route.name === '/gallery' ? { ...route, params: undefined } : route,
    );
    return defaultPathFromState({ ...state, routes } as typeof state, options);
  },
};

/** The app's own schemes (app.json "scheme"); the web build has the browser's address. */
function deepLinkPrefixes(): string[] {
  if (Platform.OS === 'web') return [];
  const scheme = Constants.expoConfig?.scheme;
  const schemes = scheme === undefined ? [] : Array.isArray(scheme) ? scheme : [scheme];
  return schemes.map((name) => `${name}://`);
}

/** The browser tab's title: the shown screen's title (set by its `ScreenTitle`), then the app. */
function documentTitle(options: { title?: string } | undefined): string {
  return options?.title ? `${options.title} - Zunova` : 'Zunova';
}

/** The root view: safe areas, the overlay host and the named-route navigation. */
export function MyApp() {
  const [metrics] = useState(windowMetricsAtStart);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StatusBar style="dark" />
      <LoadingHost>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={linking}
          documentTitle={{ formatter: documentTitle }}
          onReady={() => {
            Logger.write('navigation ready');
            onNavigationStateChange(navigationRef.getRootState() as NavigationState);
          }}
          onStateChange={(state) => onNavigationStateChange(state as NavigationState)}
        >
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            {AppPages.routes.map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                component={AppPages.host(entry.name)}
                options={entry.name === '/application' ? { gestureEnabled: false } : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LoadingHost>
    </SafeAreaProvider>
  );
}

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, ...AppTheme.light.navigation.colors },
};
