import type { ReactElement } from 'react';
import { Easing, View, type ViewStyle } from 'react-native';

import { AppTheme, Colors } from '@/common/style/theme';
import { BouncingDots } from '@/common/widgets/bouncing_dots';
import { ArrowDownwardIcon } from '@/common/widgets/icons/arrow_icons';

import type { RefreshMode } from './refresh_mode';

/** One cycle of the bouncing dots, here and on the screens' entry loading. */
export const DOTS_CYCLE_MS = 1400;

export interface RefreshIndicatorInput {
  mode: RefreshMode;
  /** How far the list is pulled down now. */
  pulledExtent: number;
  /** The pull that starts a refresh when released. */
  triggerDistance: number;
  /** The height the indicator keeps while it refreshes. */
  indicatorExtent: number;
}

/** The standard ease-in-out cubic, cubic-bezier(0.42, 0, 0.58, 1). */
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const FADE_FROM = 0.4;
const FADE_TO = 0.8;

/** How far along the pull is, 0..1; a finger's pull counts against the trigger distance. */
export function refreshFraction({
  mode,
  pulledExtent,
  triggerDistance,
  indicatorExtent,
}: RefreshIndicatorInput): number {
  const whole = mode === 'drag' ? triggerDistance : indicatorExtent;
  if (!(whole > 0)) return pulledExtent > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, pulledExtent / whole));
}

/** Invisible for the first 40 % of the pull, fully shown from 80 % on, eased between. */
export function refreshOpacity(fraction: number): number {
  if (fraction <= FADE_FROM) return 0;
  if (fraction >= FADE_TO) return 1;
  return easeInOut((fraction - FADE_FROM) / (FADE_TO - FADE_FROM));
}

/**
 * The indicator of the bouncing pull-to-refresh lists: an arrow while the finger pulls, the dots
 * once the pull is released, both fading in with the pull.
 */
export function buildAppRefreshIndicator(input: RefreshIndicatorInput): ReactElement {
  const opacity = refreshOpacity(refreshFraction(input));
  return (
    <View testID="refresh-indicator" style={[$refresh, { opacity }]}>
      {input.mode === 'drag' ? (
        <ArrowDownwardIcon testID="refresh-arrow" size={24} color={Colors.refreshArrow} />
      ) : (
        <BouncingDots color={AppTheme.light.primary} size={30} durationMs={DOTS_CYCLE_MS} />
      )}
    </View>
  );
}

const $refresh: ViewStyle = {
  position: 'absolute',
  top: 24,
  left: 0,
  right: 0,
  alignItems: 'center',
};
