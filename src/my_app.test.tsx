/*
 * Checks which stack a deep link produces when the app's own `linking` drives a plain navigator.
 * Each case starts the unit core signed in or out, makes `Linking.getInitialURL` answer with one
 * address, and then reads the root state through `navigationRef`. The stack has to hold
 * `/application` with the guards' target above it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { navigationRef, type RouteParams } from '@/common/routers/navigator';
import { ROUTE_NAMES } from '@/common/routers/route_names';
import { Container } from '@/common/utils/container';
import { startUnitCore } from '@/testing/unit_core';

import { linking } from './my_app';

// The phones' link prefixes come from the app's own config, as the native build has it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../app.json').expo },
}));

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Shared by all the routes, so a case exercises names and params without rendering a real page.
 */
function Probe() {
  return <Text>screen</Text>;
}

afterEach(() => {
  jest.useRealTimers();
  Container.reset();
});

describe('deep links on the phones', () => {
  it.each([
    [
      'a guarded screen, signed out',
      'zunova://order_view?id=7',
      false,
      '/sign_in',
      { next: '/order_view?id=7' },
    ],
    ['a guarded screen, signed in', 'zunova://order_view?id=7', true, '/order_view', { id: '7' }],
    [
      'an open screen',
      'zunova://product_view?product_id=12',
      false,
      '/product_view',
      { product_id: '12' },
    ],
  ])('%s opens above the frame as its web address does', async (_, url, signedIn, name, params) => {
    // Microtasks, `nextTick` and `setImmediate` stay real so that awaited work still proceeds
    // while `setTimeout` is under the test's control.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await startUnitCore({ signedIn });
    // Has to be in place before `render`, because the container asks for the initial address when
    // it mounts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(
      <NavigationContainer ref={navigationRef} linking={linking}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          {ROUTE_NAMES.map((route) => (
            <Stack.Screen key={route} name={route} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Before the container is ready the expression is `false`, not a length, so the wait simply
    // goes on.
    await waitFor(() =>
      expect(navigationRef.isReady() && navigationRef.getRootState()?.routes.length).toBe(2),
    );
    const routes = navigationRef.getRootState()!.routes;
    // The initial route "/" is absent because the state built from the link replaces it.
    expect(routes.map((route) => route.name)).toEqual(['/application', name]);
    expect(routes[1].params).toEqual(params);
  });
});
