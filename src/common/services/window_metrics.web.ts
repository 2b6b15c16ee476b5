import type { Metrics } from 'react-native-safe-area-context';

/**
 * The web build: the page's safe-area insets (`env(safe-area-inset-*)`, on a phone with a notch
 * in a home-screen app) read once, the way the safe-area provider reads them after its first
 * render. With them the app's first render is the start-up's transition, built in slices,
 * instead of an update of the provider's that React builds in one long task.
 */
export function windowMetricsAtStart(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
