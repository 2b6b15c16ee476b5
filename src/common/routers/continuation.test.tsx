/*
 * Checks how a sign-in carries the asked-for screen in its "next" argument, first as plain text
 * conversion, then through a mounted native stack. The conversion tests write a path with
 * signInArgs and read it back with readContinuation. The stack tests bind stub screens to the
 * shared navigationRef, drive AppNavigator inside act and compare the routes in the root state.
 * Mounting has to come first, because AppNavigator does nothing while that ref is not ready.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GalleryItem, GalleryParam } from '@/common/entities/gallery_param';

import { readContinuation, signInArgs } from './continuation';
import { AppNavigator, navigationRef, type RouteParams } from './navigator';
import type { RouteName } from './route_names';

describe('the sign-in continuation', () => {
  // Escaping "&", "?", "=" and "#" inside a value, as in the last row, leaves the first "?" and
  // the bare "&" as the only separators readContinuation finds.
  it.each<[RouteName, Record<string, string> | undefined, string]>([
    ['/order_list', undefined, '/order_list'],
    ['/order_view', { id: '12' }, '/order_view?id=12'],
    ['/application', { routePage: 'me' }, '/application?routePage=me'],
    [
      '/comm_webview_apps',
      { title: 'Help & Info', actionUrl: 'http://x/a?b=1#/t' },
      '/comm_webview_apps?title=Help%20%26%20Info&actionUrl=http%3A%2F%2Fx%2Fa%3Fb%3D1%23%2Ft',
    ],
  ])('%s with %j is kept as %s and read back the same', (name, args, next) => {
    expect(signInArgs(name, args)).toEqual({ next });
    // A path without "?" gives the name alone, not an empty args object.
    expect(readContinuation({ next })).toEqual(args ? { name, args } : { name });
  });

  it.each(['/', '/sign_in', '/sign_up'] as RouteName[])(
    'never continues to %s, the sign-in screens and the start',
    (name) => {
      expect(signInArgs(name, { a: '1' })).toBeUndefined();
      expect(readContinuation({ next: `${name}?a=1` })).toBeUndefined();
    },
  );

  // The addresses and unknown names fail because the text before the first "?" must equal a route
  // name exactly. The broken escape passes that check, but decodeURIComponent throws on it and the
  // error is caught.
  it.each([
    ['a web address', 'https://evil.example/order_list'],
    ['a protocol-relative address', '//evil.example/order_list'],
    ['an unknown route', '/admin?id=1'],
    ['a route without its slash', 'order_list'],
    ['broken escapes', '/order_view?id=%E0%A4%A'],
    ['no text', 12],
  ])('reads %s as no continuation', (_what, next) => {
    expect(readContinuation({ next })).toBeUndefined();
  });

  it('reads odd keys as plain own arguments', () => {
    // A "+" turns into a space in values only, so "a+b=c+d" gives the key "a+b" and the value "c
    // d"; "flag" has no "=" and gets an empty text.
    const read = readContinuation({ next: '/order_view?__proto__=x&id=3&flag&a+b=c+d' });
    // Built from entries because "__proto__: 'x'" in an object literal would address the prototype
    // instead of making a key.
    expect(read?.args).toEqual(
      Object.fromEntries([
        ['__proto__', 'x'],
        ['id', '3'],
        ['flag', ''],
        ['a+b', 'c d'],
      ]),
    );
    expect(Object.getPrototypeOf(read?.args)).toBe(Object.prototype);
  });
});

const Stack = createNativeStackNavigator<RouteParams>();
const NAMES: RouteName[] = ['/application', '/order_view', '/order_list', '/gallery', '/sign_in'];

function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Waits for the first screen's text, so that the container is ready before a test navigates.
 */
async function renderStack(): Promise<void> {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/application" screenOptions={{ headerShown: false }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('/application');
}

/**
 * Absent params read as {}, so routes opened without arguments compare alike.
 */
const stack = () =>
  navigationRef.getRootState()!.routes.map((route) => [route.name, route.params ?? {}]);
/**
 * Keys show whether a route was kept or opened anew, which names and params cannot tell.
 */
const keys = () => navigationRef.getRootState()!.routes.map((route) => route.key);

describe('sign-in pushed without arguments', () => {
  it('continues to the screen it covers, with its text arguments', async () => {
    await renderStack();
    act(() => AppNavigator.push('/order_view', { id: '5' }));
    act(() => AppNavigator.push('/sign_in'));
    expect(stack().at(-1)).toEqual(['/sign_in', { next: '/order_view?id=5' }]);
  });

  it('continues nowhere from the frame, nor from a screen with an object argument', async () => {
    await renderStack();
    act(() => AppNavigator.push('/sign_in'));
    expect(stack().at(-1)).toEqual(['/sign_in', {}]);
    act(() => AppNavigator.back());
    // One value that is not text drops the whole continuation, as the path holds text only.
    act(() => AppNavigator.push('/gallery', new GalleryParam(0, [new GalleryItem('1', 'a')])));
    act(() => AppNavigator.push('/sign_in'));
    expect(stack().at(-1)).toEqual(['/sign_in', {}]);
  });
});

describe('AppNavigator.continueAfterSignIn', () => {
  it('puts the page asked for in the sign-in screen’s place (the guard sent the user)', async () => {
    await renderStack();
    const [frame] = keys();
    act(() => AppNavigator.push('/sign_in', { next: '/order_view?id=5' }));
    // The frame below is not "/order_view", so this takes the replace branch: only the top route
    // changes and the frame keeps its key.
    act(() => AppNavigator.continueAfterSignIn(readContinuation({ next: '/order_view?id=5' })));
    expect(stack()).toEqual([
      ['/application', {}],
      ['/order_view', { id: '5' }],
    ]);
    expect(keys()[0]).toBe(frame);
  });

  it('opens the covered page afresh in its place (a 401 covered it)', async () => {
    await renderStack();
    act(() => AppNavigator.push('/order_view', { id: '5' }));
    const refused = keys()[1];
    act(() => AppNavigator.push('/sign_in'));
    // Name and arguments both match the route below, so the stack is reset to the frame plus a
    // keyless "/order_view", which gets a new key.
    act(() => AppNavigator.continueAfterSignIn(readContinuation({ next: '/order_view?id=5' })));
    expect(stack()).toEqual([
      ['/application', {}],
      ['/order_view', { id: '5' }],
    ]);
    // Simply going back would give the same names and params; only the key proves a fresh page.
    expect(keys()[1]).not.toBe(refused);
  });

  it('goes back to the frame it covered, which reloads its own tabs', async () => {
    await renderStack();
    const [frame] = keys();
    // For the frame the name alone decides: routePage is not compared, and sign-in is popped.
    act(() => AppNavigator.push('/sign_in', { next: '/application?routePage=me' }));
    act(() =>
      AppNavigator.continueAfterSignIn(readContinuation({ next: '/application?routePage=me' })),
    );
    expect(keys()).toEqual([frame]);
  });

  it('covering another page than the one asked for, keeps it below', async () => {
    await renderStack();
    act(() => AppNavigator.push('/order_list'));
    act(() => AppNavigator.push('/sign_in', { next: '/order_view?id=9' }));
    act(() => AppNavigator.continueAfterSignIn(readContinuation({ next: '/order_view?id=9' })));
    expect(stack()).toEqual([
      ['/application', {}],
      ['/order_list', {}],
      ['/order_view', { id: '9' }],
    ]);
  });
});
