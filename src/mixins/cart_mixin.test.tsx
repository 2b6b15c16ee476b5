import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CartList } from '@/common/entities/cart_list';
import { AppNavigator, navigationRef, type RouteParams } from '@/common/routers/navigator';
import type { RouteArgs, RouteName } from '@/common/routers/route_names';
import { Container } from '@/common/utils/container';
import { ReportedFailure } from '@/common/utils/reported_failure';
import { ApplicationBinding } from '@/pages/frame/application/bindings';
import { ApplicationController } from '@/pages/frame/application/controller';

import { cartItemCount, CartMixin, CartState } from './cart_mixin';

const Stack = createNativeStackNavigator<RouteParams>();

/** The frame as its route starts it: the binding, then the controller's first tab. */
function FrameStandIn() {
  const route = useRoute();
  // A lazy initial state runs the binding once per mounted frame, not on each render. The binding
  // comes first because `find` looks the controller up under this route's key.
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
  // Drops the controllers the frame's binding registered, so none carries over into another test.
  afterEach(() => Container.reset());

  it('leaves only the frame, opened on the cart tab, from several routes deep', async () => {
    renderStack();
    expect(await screen.findByText('frame tab 0')).toBeTruthy();
    for (const name of DEEP_ROUTES) act(() => AppNavigator.push(name, { id: '1' }));
    // One frame and four pages, so five routes; without this check the single route expected below
    // could be a stack that was never deep.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1 + DEEP_ROUTES.length);

    act(() => CartMixin.routeCartView());

    const routes = navigationRef.getRootState()?.routes;
    expect(routes?.map((route) => [route.name, route.params])).toEqual([
      ['/application', { routePage: 'cart' }],
    ]);
    // The first frame showed tab 0, so tab 2 proves that the `routePage` parameter reached a
    // frame's controller.
    expect(await screen.findByText('frame tab 2')).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

const cartOf = (...qty: (number | undefined)[]) =>
  CartList.fromJson({
    code: 200,
    data: { items: qty.map((q, i) => ({ item_id: `${i}`, qty: q })) },
  });

/** A cart state whose loads the test answers by hand, in any order. */
function manualCart() {
  // Resolvers in the order of the fetches: `answers[0]` settles the first load. A promise's
  // executor runs at once, so the entry is there as soon as `load` returns.
  const answers: ((cart: CartList) => void)[] = [];
  const fetch = jest.fn(() => new Promise<CartList>((resolve) => answers.push(resolve)));
  return { state: new CartState(fetch), fetch, answers };
}

describe('CartState', () => {
  // A missing or negative quantity counts as 0 and takes nothing from other lines: -1 and 2 give 0
  // + 2 = 2, not 1.
  it.each([
    [[], 0],
    [[1], 1],
    [[2, 3], 5],
    [[undefined, 2], 2],
    [[-1, 2], 2],
  ])('counts the items of lines with quantities %j as %i', (qty, count) => {
    expect(cartItemCount(cartOf(...qty))).toBe(count);
  });

  it('counts no items when the answer has no data', () => {
    expect(cartItemCount(CartList.fromJson({ code: 200 }))).toBe(0);
  });

  it('shares a load asked for while one for the same cart is out, not one from before a change', async () => {
    const { state, fetch, answers } = manualCart();
    const first = state.load();
    const joined = state.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(joined).toBe(first);

    // Raises the version from 0 to 1; the load still out carries version 0, so the next one cannot
    // join it.
    state.markChanged();
    const after = state.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    // The load started last decides, whichever answers last.
    answers[1](cartOf(4));
    await after;
    // The older load has turn 1, below the last shown turn 2, so its count of 1 is dropped and 4
    // stays.
    answers[0](cartOf(1));
    await first;
    expect(state.count).toBe(4);
  });

  it('loads a first count at start unless a load is out already, and only once', async () => {
    const { state, fetch, answers } = manualCart();
    void state.load();
    // Resolves at once although the count is still undefined, because a load is pending; waiting
    // for that load here would hang.
    await state.ensureCount();
    expect(fetch).toHaveBeenCalledTimes(1);
    answers[0](cartOf(2));
    // One microtask turn is enough for the load's `then` to set the count, which is what stops the
    // next `ensureCount`.
    await Promise.resolve();
    await state.ensureCount();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(state.count).toBe(2);
  });

  it('keeps the count when a badge load fails after it was reported', async () => {
    const fetch = jest.fn<Promise<CartList>, []>().mockResolvedValueOnce(cartOf(3));
    const state = new CartState(fetch);
    await state.refresh();
    // A rejected fetch skips `show`, so the 3 from the first load is left untouched.
    fetch.mockRejectedValueOnce(new ReportedFailure('told'));
    state.markChanged();
    await expect(state.refresh()).resolves.toBeUndefined();
    expect(state.count).toBe(3);
  });
});
