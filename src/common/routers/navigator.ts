import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RouteArgs, RouteName } from './route_names';

/** The navigation container's handle, set by the root view. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Named-route navigation for the whole app. Guards run in `AppPages.push` before anything opens. */
export class AppNavigator {
  static push(name: RouteName, args?: RouteArgs): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(name, args));
  }

  static back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }
}
