import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets before the first frame, for the safe-area provider:
 * without them it draws nothing until the platform has sent them, and then builds the whole
 * app in one go. The phones have them from the native module at start.
 */
export function windowMetricsAtStart(): Metrics | null {
  return initialWindowMetrics;
}
