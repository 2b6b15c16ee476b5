import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppNavigator, navigationRef, type RouteParams } from '@/common/routers/navigator';
import type { RouteArgs, RouteName } from '@/common/routers/route_names';
import { Container } from '@/common/utils/container';
import { ApplicationBinding } from '@/pages/frame/application/bindings';
import { ApplicationController } from '@/pages/frame/application/controller';

import { CartMixin } from './cart_mixin';

const Stack = createNativeStackNavigator<RouteParams>();

/** The frame as its route starts it: the binding, then the controller's first tab. */
function FrameStandIn() {
  const route = useRoute();
  const [controller] = useState(() => {
    new ApplicationBinding().dependencies(route.key, route.params as RouteArgs | undefined);
    return Container.find(ApplicationController, route.key);
  });
  return <Text>{`frame tab ${controller.state.page}`}</Text>;
}

function PageStandIn() {
  return <Text>{useRoute().name}</Text>;
}

const DEEP_ROUTES: RouteName[] = ['/category', '/product_filter', '/product_view', '/gallery'];

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/application" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/application" component={FrameStandIn} />
        {DEEP_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={PageStandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('CartMixin.routeCartView', () => {
  afterEach(() => Container.reset());

  it('leaves only the frame, opened on the cart tab, from several routes deep', async () => {
    renderStack();
    expect(await screen.findByText('frame tab 0')).toBeTruthy();
    for (const name of DEEP_ROUTES) act(() => AppNavigator.push(name, { id: '1' }));
    expect(navigationRef.getRootState()?.routes).toHaveLength(1 + DEEP_ROUTES.length);

    act(() => CartMixin.routeCartView());

    const routes = navigationRef.getRootState()?.routes;
    expect(routes?.map((route) => [route.name, route.params])).toEqual([
      ['/application', { routePage: 'cart' }],
    ]);
    expect(await screen.findByText('frame tab 2')).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
