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

interface StartupTiming {
  rnStartupTiming?: { startTime?: number | null };
}

/**
 * When the logo was first on the screen, on the `performance.now()` clock: the system splash
 * shows from the process start, which React Native reports as its start-up time. Undefined
 * when the platform does not say.
 */
export function launchScreenShownAt(): number | undefined {
  try {
    const start = (performance as unknown as StartupTiming).rnStartupTiming?.startTime;
    return typeof start === 'number' && Number.isFinite(start) ? start : undefined;
  } catch {
    // Without the native performance module (tests, older hosts) there is no start time.
    return undefined;
  }
}
