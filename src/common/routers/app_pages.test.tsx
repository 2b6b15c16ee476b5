/*
 * Renders route hosts in a real navigation container and checks when a page's code, its binding
 * and the login check let the page be built. Small note pages and bindings stand in for the app's
 * own; a page shows the controller its binding registered, so the text on screen tells which scope
 * or arguments the binding ran with. The tests go from the real table's lazy loading, through
 * single lazy routes and routes prepared ahead, to the frame built under the welcome screen and a
 * guarded page that waits for the login check. The container and the prepared route are shared
 * state, cleared after the tests that use them.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { type ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { RouteAuthMiddleware } from '@/common/middlewares/route_auth_middleware';
import { Container, Controller } from '@/common/utils/container';
import { startUnitCore } from '@/testing/unit_core';

import { AppPages, type Binding, type PageEntry, routeHost, startHost } from './app_pages';
import { lazy, loaded } from './lazy';
import { AppNavigator, navigationRef, type RouteParams } from './navigator';
import { reportStackChange, RouteObservers, type ObservedRoute } from './route_observers';
import { useController, useUnderWelcome } from './route_scope';
import type { RouteArgs } from './route_names';
import { RoutePrepare } from './route_prepare';
import { wireApp } from './wiring';

const Stack = createNativeStackNavigator<RouteParams>();

class NoteController extends Controller {
  constructor(readonly note: string) {
    super();
  }
}

/**
 * Puts the route's `id` into the note, so the text "bound with 7" shows both that the binding ran
 * before the page and that it was given the route's params.
 */
class NoteBinding implements Binding {
  dependencies(scope: string, args?: RouteArgs): void {
    Container.put(NoteController, new NoteController(`bound with ${args?.id}`), scope);
  }
}

/** Reads the controller the binding registered: it fails if the page is built first. */
function NotePage() {
  const controller = useController(NoteController);
  return <Text>{controller.note}</Text>;
}

/** An import the test settles by hand, counting how often it was started. */
function deferredImport<M>() {
  const calls: { resolve: (module: M) => void; reject: (error: Error) => void }[] = [];
  // Every start adds its own pair, so after a retry `calls[0]` is the failed import and `calls[1]`
  // the new one.
  const load = () => new Promise<M>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * Mounts one entry as the stack's only screen, with the id "7" that the notes are expected to
 * show.
 */
function renderRoute(entry: PageEntry) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="/product_view"
          component={routeHost(entry)}
          initialParams={{ id: '7' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

afterEach(() => Container.reset());

describe('the route table', () => {
  it('keeps only the welcome screen in the start-up code; every other page and binding loads on demand', async () => {
    const routes = AppPages.routes;
    // Routes without a binding put undefined in this list, hence the optional calls on the parts
    // below.
    const parts = routes.flatMap((entry) => [entry.page, entry.binding, ...(entry.tabs ?? [])]);
    expect(routes.filter((entry) => entry.page.current !== undefined).map((e) => e.name)).toEqual([
      '/',
    ]);
    // The single part is the welcome page. The table is built once and kept, and the loads below
    // fill these same entries, so this has to be checked before anything loads them.
    expect(parts.filter((part) => part?.current !== undefined)).toHaveLength(1);

    await Promise.all(parts.map((part) => part?.load()));
    for (const entry of routes) {
      expect(entry.page.current).toBeTruthy();
      if (entry.binding)
        expect(typeof entry.binding.current!.prototype.dependencies).toBe('function');
    }
    expect(AppPages.entry('/application')?.tabs).toHaveLength(4);
  });

  it('preloads a route with its binding and first tab page; the other tabs are left to it', async () => {
    const frame = AppPages.entry('/application')!;
    const parts = [frame.page, frame.binding!, ...frame.tabs!];
    const loads = parts.map((part) => jest.spyOn(part, 'load'));
    await AppPages.preload('/application');
    // In the order of `parts`: page, binding and first tab are loaded once, the other three tabs
    // not at all.
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 1, 0, 0, 0]);
    for (const part of parts.slice(0, 3)) expect(part.current).toBeTruthy();
  });
});

describe('a lazy route', () => {
  it('shows a blank page while its code loads, then runs the binding before the page is built', async () => {
    const page = deferredImport<{ NotePage: typeof NotePage }>();
    const binding = deferredImport<{ NoteBinding: typeof NoteBinding }>();
    renderRoute({
      name: '/product_view',
      page: lazy(page.load, 'NotePage'),
      binding: lazy(binding.load, 'NoteBinding'),
      middlewares: [],
    });
    expect(await screen.findByTestId('page-loading')).toBeTruthy();

    await act(async () => page.calls[0].resolve({ NotePage }));
    // The page's code alone is not enough: the host waits for the binding as well, since the page
    // would fail without its controller.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => binding.calls[0].resolve({ NoteBinding }));

    expect(screen.getByText('bound with 7')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('offers a retry when its code cannot be fetched, and fetches it again', async () => {
    const page = deferredImport<{ NotePage: typeof NotePage }>();
    renderRoute({
      name: '/product_view',
      page: lazy(page.load, 'NotePage'),
      binding: lazy(async () => ({ NoteBinding }), 'NoteBinding'),
      middlewares: [],
    });
    await screen.findByTestId('page-loading');
    await act(async () => page.calls[0].reject(new Error('offline')));
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The press starts the second import at once; nothing has to be awaited first.
    expect(page.calls).toHaveLength(2);
    await act(async () => page.calls[1].resolve({ NotePage }));
    expect(screen.getByText('bound with 7')).toBeTruthy();
  });
});

describe('a route prepared ahead', () => {
  /** Counts its runs; the page shows the scope its controller was registered in. */
  class PreparingBinding implements Binding {
    /**
     * Static, because the binding is instantiated from its class by the code under test, which
     * leaves the tests no instance to look at.
     */
    static runs: string[] = [];
    static prepared: string[] = [];
    dependencies(scope: string): void {
      PreparingBinding.runs.push(scope);
      Container.put(NoteController, new NoteController(`bound in ${scope}`), scope);
    }
    /**
     * Recorded apart from `runs`, to tell a route prepared ahead from one that was simply opened.
     */
    prepare(scope: string): void {
      PreparingBinding.prepared.push(scope);
    }
  }
  const entry: PageEntry = {
    name: '/application',
    page: loaded(NotePage),
    binding: loaded(PreparingBinding),
    middlewares: [],
  };

  beforeEach(() => {
    PreparingBinding.runs = [];
    PreparingBinding.prepared = [];
    // Hands the navigator a preparer that uses this block's entry whatever the name, so the real
    // "/application" page and its imports stay out of these tests.
    wireApp({
      preparer: {
        start: async () => RoutePrepare.start(entry),
        claim: (name, args) => RoutePrepare.claim(name, args),
        discard: () => RoutePrepare.discard(),
      },
    });
  });
  // A prepared route not yet opened would otherwise still be there for the next test.
  afterEach(() => RoutePrepare.discard());

  function Welcome() {
    return <Text>welcome</Text>;
  }

  it('opens under the key its binding ran with, once; the next opening gets a binding of its own', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={Welcome} />
          <Stack.Screen name="/application" component={routeHost(entry)} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('welcome');
    await AppNavigator.prepare('/application');
    const [scope] = PreparingBinding.prepared;
    // Both binding methods ran, in the same scope, before any "/application" route was on the
    // stack.
    expect(PreparingBinding.runs).toEqual([scope]);

    await act(async () => AppNavigator.offAll('/application'));
    expect(await screen.findByText(`bound in ${scope}`)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.key).toBe(scope);
    // The page's host finds the scope already prepared and skips the binding; a second run here
    // would register a second controller in the same scope.
    expect(PreparingBinding.runs).toEqual([scope]);

    // The cart shortcut: a new frame, with arguments, is no prepared one.
    await act(async () => AppNavigator.offAll('/application', { routePage: 'cart' }));
    const next = navigationRef.getCurrentRoute()!.key;
    expect(next).not.toBe(scope);
    expect(PreparingBinding.runs).toEqual([scope, next]);
    // An ordinary opening runs `dependencies` only, so `prepare` still has just the first scope.
    expect(PreparingBinding.prepared).toEqual([scope]);
  });

  it('closes what it started when it is dropped unopened', async () => {
    await AppNavigator.prepare('/application');
    const [scope] = PreparingBinding.prepared;
    // Taken before the drop, to keep hold of the instance whose closing is checked.
    const note = Container.find(NoteController, scope);
    AppNavigator.dropPrepared();
    expect(note.isClosed).toBe(true);
    expect(RoutePrepare.claim('/application')).toBeUndefined();
  });
});

describe('the frame built under the welcome screen', () => {
  let mounts = 0;
  function FramePage() {
    const controller = useController(NoteController);
    const underWelcome = useUnderWelcome();
    // A state initializer runs when a component instance is first built, not when it redraws, so
    // this counts how many times the frame was built.
    useState(() => (mounts += 1));
    return <Text>{`${controller.note}, ${underWelcome ? 'hidden' : 'shown'}`}</Text>;
  }
  class FrameBinding implements Binding {
    static runs: string[] = [];
    dependencies(scope: string): void {
      FrameBinding.runs.push(scope);
      Container.put(NoteController, new NoteController(`frame in ${scope}`), scope);
    }
  }
  const frame: PageEntry = {
    name: '/application',
    page: loaded(FramePage),
    binding: loaded(FrameBinding),
    middlewares: [],
  };
  const welcome: PageEntry = {
    name: '/',
    page: loaded(() => <Text>welcome</Text>),
    middlewares: [],
  };

  beforeEach(() => {
    mounts = 0;
    FrameBinding.runs = [];
    wireApp({
      preparer: {
        // `inPlaceOf` is passed on here: it is the key of the welcome route, and the frame's
        // binding runs under that key.
        start: async (_name, inPlaceOf) => RoutePrepare.start(frame, inPlaceOf),
        claim: (name, args) => RoutePrepare.claim(name, args),
        discard: () => RoutePrepare.discard(),
      },
    });
  });
  afterEach(() => RoutePrepare.discard());

  /** "/" and "/application" on one start host, as the route table builds them. */
  function renderStartHost(onStateChange?: () => void) {
    // Both names must share this one component. With a host for each, React would see another
    // component type after the rename and build the frame again.
    const host = startHost(routeHost(welcome), routeHost(frame));
    render(
      <NavigationContainer
        ref={navigationRef}
        onReady={onStateChange}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={host} />
          <Stack.Screen name="/application" component={host} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  /** The nearest ancestor that hides its content from screen readers, or undefined. */
  function hiddenAncestor(node: ReactTestInstance): ReactTestInstance | undefined {
    // Starts at the node itself and climbs to the root, so the nearest hiding view is the one
    // returned.
    for (let at: ReactTestInstance | null = node; at; at = at.parent) {
      if (at.props.importantForAccessibility === 'no-hide-descendants') return at;
    }
    return undefined;
  }

  it('is inert until the hand-over, then is the very frame shown; the observer sees "/" replaced by "/application"', async () => {
    const observer = new RouteObservers();
    const seen: string[] = [];
    observer.didPush = (route) => seen.push(`push ${route.name}`);
    observer.didRemove = (route) => seen.push(`remove ${route.name}`);
    let last: ObservedRoute[] = [];
    const follow = () => {
      // Empty until the container has a state. Later lists hold the key and name of each route,
      // which is enough to see a route change its name under an unchanged key.
      const stack = (navigationRef.getRootState()?.routes ?? []).map(({ key, name }) => ({
        key,
        name,
      }));
      reportStackChange(observer, last, stack, undefined);
      last = stack;
    };
    renderStartHost(follow);
    await screen.findByText('welcome');
    const key = navigationRef.getCurrentRoute()!.key;
    // Without a preparation the host leaves the frame's slot empty.
    expect(screen.queryByText(/^frame/)).toBeNull();

    await act(async () => AppNavigator.prepare('/application'));
    // Screen readers do not reach it: only a query that includes hidden elements finds it.
    expect(screen.queryByText(/^frame/)).toBeNull();
    const hidden = await screen.findByText(`frame in ${key}, hidden`, {
      includeHiddenElements: true,
    });
    const layer = hiddenAncestor(hidden);
    expect(layer?.props).toMatchObject({
      pointerEvents: 'none',
      accessibilityElementsHidden: true,
    });
    // The welcome screen lies beside the hidden layer, not inside it, so it stays readable.
    expect(hiddenAncestor(screen.getByText('welcome'))).toBeUndefined();

    await act(async () => AppNavigator.offAll('/application'));
    const shown = await screen.findByText(`frame in ${key}, shown`);
    expect(hiddenAncestor(shown)).toBeUndefined();
    expect(screen.queryByText('welcome')).toBeNull();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ key, name: '/application' });
    // One build across the hand-over: the frame that was hidden is the frame now shown. Together
    // with the single binding run below, this proves nothing was set up twice.
    expect(mounts).toBe(1);
    expect(FrameBinding.runs).toEqual([key]);
    // The route keeps its key, yet the observer is told of a push and a removal, as if one route
    // had replaced another.
    expect(seen).toEqual(['push /', 'push /application', 'remove /']);
  });

  it('is not built when its preparing is dropped, and the frame opened afresh is built then', async () => {
    renderStartHost();
    await screen.findByText('welcome');
    await act(async () => AppNavigator.prepare('/application'));
    await screen.findByText(/hidden$/, { includeHiddenElements: true });
    await act(async () => AppNavigator.dropPrepared());
    // Hidden elements are included, so this shows that the layer is gone and not merely out of
    // reach of screen readers.
    expect(screen.queryByText(/^frame/, { includeHiddenElements: true })).toBeNull();

    await act(async () => AppNavigator.offAll('/application'));
    const next = navigationRef.getCurrentRoute()!.key;
    expect(await screen.findByText(`frame in ${next}, shown`)).toBeTruthy();
    // One run for the dropped preparation and one for the frame opened afterwards.
    expect(FrameBinding.runs).toHaveLength(2);
  });
});

/**
 * Shows the `next` argument, so the test can read from the screen where signing in would continue
 * to.
 */
function SignInStandIn() {
  const route = useRoute();
  return <Text>{`sign in, next ${(route.params as RouteArgs | undefined)?.next}`}</Text>;
}

describe('a guarded route opened before the start-up login check is in', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, 'bound with 7'],
    [false, 'sign in, next /order_view?id=7'],
  ])('waits for the check, then (signed in: %s) shows "%s"', async (signedIn, shown) => {
    // For a signed-out user the guard schedules its message a second later; fake timers keep that
    // off the real clock.
    jest.useFakeTimers();
    const user = await startUnitCore({ signedIn });
    let settle = () => {};
    // The executor runs synchronously, so `settle` is the real resolver before anything can call
    // it.
    const check = new Promise<void>((resolve) => (settle = resolve));
    // Set before rendering: while the flag is false, the session part of the host counts as not
    // loaded and the page is held back.
    const checked = jest.spyOn(user, 'sessionChecked', 'get').mockReturnValue(false);
    jest.spyOn(user, 'whenSessionChecked').mockReturnValue(check);
    // On the prototype, because the host creates the instance itself. The spy still calls the real
    // method, so the note is registered and can be shown.
    const bindings = jest.spyOn(NoteBinding.prototype, 'dependencies');
    const entry: PageEntry = {
      name: '/order_view',
      page: lazy(async () => ({ NotePage }), 'NotePage'),
      binding: lazy(async () => ({ NoteBinding }), 'NoteBinding'),
      middlewares: [new RouteAuthMiddleware()],
    };
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="/order_view"
            component={routeHost(entry)}
            initialParams={{ id: '7' }}
          />
          <Stack.Screen name="/sign_in" component={SignInStandIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the page and binding imports settle. What still keeps the blank page up is then the
    // login check alone.
    await act(async () => {});
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(bindings).not.toHaveBeenCalled();

    // The flag turns before the promise settles, in the order the host relies on: once the wait
    // ends, the session part reads this flag to say whether it is ready.
    checked.mockReturnValue(true);
    await act(async () => settle());
    expect(await screen.findByText(shown)).toBeTruthy();
    // A signed-out user never gets the page's controllers.
    expect(bindings).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    // The prototype is shared by both rows, so the spy is removed for the next one to count from
    // zero.
    bindings.mockRestore();
    jest.useRealTimers();
  });
});
