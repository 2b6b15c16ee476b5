import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CartList } from '@/common/entities/cart_list';
import { type Binding, routeHost } from '@/common/routers/app_pages';
import { lazy, loaded } from '@/common/routers/lazy';
import { UnderWelcomeContext } from '@/common/routers/route_scope';
import { navigationRef, type RouteParams } from '@/common/routers/navigator';
import { Container } from '@/common/utils/container';
import { CartController } from '@/pages/cart/controller';
import { CategoryController } from '@/pages/category/controller';
import { MainController } from '@/pages/main/controller';
import { startUnitCore } from '@/testing/unit_core';

import { ApplicationBinding } from './bindings';
import { ApplicationPage } from './view';

const Stack = createNativeStackNavigator<RouteParams>();

/** Stand-ins for the four tab pages, each counting how often it is built. */
function tabPages() {
  const builds = [0, 0, 0, 0];
  const tabs = builds.map((_, index) =>
    lazy(
      async () => ({
        Page: () => {
          // Counts renders, not mounts, so a redraw of a kept page raises it too; checks made
          // after tab changes therefore ask only whether it is above 0.
          builds[index] += 1;
          return <Text>tab page {index}</Text>;
        },
      }),
      'Page',
    ),
  );
  // The spies still call the real `load`, so pages do appear; they count calls, including repeated
  // ones for code already fetched.
  const fetches = tabs.map((tab) => jest.spyOn(tab, 'load'));
  return { tabs, builds, fetches };
}

/** The frame's binding, with the data loads of the tab controllers counted, not sent. */
let loads: { feed: jest.Mock; categories: jest.Mock; cart: jest.Mock };

class CountingBinding implements Binding {
  dependencies(scope: string): void {
    new ApplicationBinding().dependencies(scope);
    // Registered before the page renders: `startTabControllers()` keeps a controller already in
    // the scope, so the frame marks these ready instead of creating its own.
    const main = Container.put(MainController, new MainController(), scope);
    const category = Container.put(CategoryController, new CategoryController(), scope);
    jest.spyOn(main, 'loadPageData').mockImplementation(loads.feed);
    jest.spyOn(category, 'getCategories').mockImplementation(loads.categories);
    // The cart is replaced one level lower, at its `cartList` dependency, so its own loading code
    // runs and the mock counts the requests.
    Container.put(CartController, new CartController({ cartList: loads.cart }), scope);
  }
}

let showFrame: () => void = () => {};

/** The frame built under the welcome screen until `showFrame()`, when `underWelcome`. */
async function renderFrame(underWelcome = false) {
  await startUnitCore();
  // Must be set before the render, because the binding reads `loads` when the host registers its
  // dependencies.
  loads = {
    feed: jest.fn(async () => {}),
    categories: jest.fn(async () => {}),
    cart: jest.fn(async () => new CartList()),
  };
  const pages = tabPages();
  const Host = routeHost({
    name: '/application',
    page: loaded(ApplicationPage),
    binding: loaded(CountingBinding),
    tabs: pages.tabs,
    middlewares: [],
  });
  function Under() {
    const [under, setUnder] = useState(underWelcome);
    // Hands the state setter to the test, which calls it inside `act` to end the welcome.
    showFrame = () => setUnder(false);
    // Only the context value changes, so the host stays mounted and the frame built under the
    // welcome is the same one shown later.
    return (
      <UnderWelcomeContext.Provider value={under}>
        <Host />
      </UnderWelcomeContext.Provider>
    );
  }
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/application" component={Under} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return pages;
}

// Controllers left in the container would be kept by the next frame, along with the previous
// test's mocks.
afterEach(() => Container.reset());

describe('the frame', () => {
  it('builds a tab page the first time it is shown and keeps it, while the feed, the category tree and the cart load as it opens', async () => {
    const { builds } = await renderFrame();
    expect(await screen.findByText('tab page 0')).toBeTruthy();
    // Waits because the tab controllers are marked ready in an animation frame after the first
    // commit, not during the render.
    await waitFor(() => expect(loads.feed).toHaveBeenCalledTimes(1));
    expect(loads.categories).toHaveBeenCalledTimes(1);
    expect(loads.cart).toHaveBeenCalledTimes(1);
    expect(builds).toEqual([1, 0, 0, 0]);

    fireEvent.press(screen.getByRole('tab', { name: 'Category' }));
    expect(await screen.findByText('tab page 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Category' }));
    // Flushes the effects and transitions of the last two presses before the counts are read.
    await act(async () => {});
    // Shown again, not built again; the pages not opened yet are still not built.
    expect(builds.map((count) => count > 0)).toEqual([true, true, false, false]);
    // The home page is still mounted but hidden with `display: 'none'`, so the query has to
    // include hidden elements.
    expect(screen.getByText('tab page 0', { includeHiddenElements: true })).toBeTruthy();
    // Going back to home loads nothing again, as no session change has raised its flag.
    expect(loads.feed).toHaveBeenCalledTimes(1);
  });

  it("fetches the other tabs' code only once it is shown and the thread is idle", async () => {
    const { fetches } = await renderFrame();
    await screen.findByText('tab page 0');
    expect(fetches.map((fetch) => fetch.mock.calls.length)).toEqual([1, 0, 0, 0]);
    // Home is left out because the idle prefetch calls `load` on all four tabs, so its count may
    // rise above 1.
    await waitFor(() =>
      expect(fetches.slice(1).every((fetch) => fetch.mock.calls.length > 0)).toBe(true),
    );
  });

  it('built under the welcome screen, builds its home page but leaves the address and the other tabs until it shows', async () => {
    // Timers are faked before the render so that idle work runs only when the test advances the
    // clock; microtasks and `setImmediate` stay real for promises to settle.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { fetches, builds } = await renderFrame(true);
    await screen.findByText('tab page 0', { includeHiddenElements: true });
    // Gives an idle prefetch ample time to run, so the unchanged counts below show that none was
    // scheduled.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(builds).toEqual([1, 0, 0, 0]);
    expect(fetches.map((fetch) => fetch.mock.calls.length)).toEqual([1, 0, 0, 0]);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();

    // The focus effect depends on the welcome value, so the change runs it again and this time it
    // schedules the prefetch.
    await act(async () => showFrame());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(fetches.slice(1).every((fetch) => fetch.mock.calls.length > 0)).toBe(true);
    // Fetching a tab's code does not build its page: the other three stay unbuilt until shown.
    expect(builds.map((count) => count > 0)).toEqual([true, false, false, false]);
    // Home has no argument: the hand-over sends no address update of its own; a tab does.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    fireEvent.press(screen.getByRole('tab', { name: 'Category' }));
    await act(async () => jest.advanceTimersByTime(100));
    // Page 1 maps to 'category', which differs from the route's missing argument, so the frame
    // sends one `setParams`.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ routePage: 'category' });
    jest.useRealTimers();
  });
});
