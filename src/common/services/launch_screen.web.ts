/**
 * The web build: the page's own HTML draws the welcome logo (`#launch-screen` in
 * public/index.html, drawn the way the welcome screen's image is, so the two match to the
 * pixel), and it paints before any of the app's code has run. The app starts only once that
 * logo is on the screen: running the bundle first would hold the paint back.
 */
export function startAfterLaunchScreen(start: () => void): void {
  const afterPaint = () => requestAnimationFrame(() => setTimeout(start, 0));
  const art = document.querySelector('#launch-screen > div');
  const url = art && /url\("?(.*?)"?\)/.exec(getComputedStyle(art).backgroundImage)?.[1];
  if (!url) {
    afterPaint();
    return;
  }
  const logo = new Image();
  logo.src = url;
  logo.decode().then(afterPaint, afterPaint);
}

/**
 * Takes the page's logo away once the first screen has drawn: two frames on, so the screen's
 * own logo is on the page by then and nothing flickers. Idempotent.
 */
export function hideLaunchScreen(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById('launch-screen')?.remove()),
  );
}

declare global {
  interface Window {
    /** Stamped by the page's own HTML with the time its logo was first painted. */
    __zunovaLogoShownAt?: number;
  }
}

/** When the page's own logo was first on the screen, on the `performance.now()` clock. */
export function launchScreenShownAt(): number | undefined {
  // The page's observer may not have been called back yet: the paint entry is the same time.
  const stamp =
    window.__zunovaLogoShownAt ??
    performance.getEntriesByName?.('first-contentful-paint', 'paint')[0]?.startTime;
  return typeof stamp === 'number' && Number.isFinite(stamp) ? stamp : undefined;
}
