import * as SplashScreen from 'expo-splash-screen';

/**
 * Android and iOS: the system's splash screen (the logo on white, app.json) stays up until the
 * first screen has drawn, so the logo shows from the tap on the app icon on.
 */
export function startAfterLaunchScreen(start: () => void): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  start();
}

/** Takes the launch screen away; the first screen calls it once it has drawn. Idempotent. */
export function hideLaunchScreen(): void {
  SplashScreen.hide();
}
