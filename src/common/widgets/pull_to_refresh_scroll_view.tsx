import { type ReactNode, useCallback } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  View,
  type ViewStyle,
} from 'react-native';

import { buildAppRefreshIndicator } from '@/common/widgets/refresh/refresh_indicator';

import { PULL_AREA, usePullGesture } from '@/common/widgets/refresh/pull_gesture';

interface PullToRefreshProps {
  /** Runs when a pull is released past the trigger; the control stays open until it settles. */
  onRefresh: () => Promise<unknown>;
  /** The pull that starts a refresh when released; also the height kept open while refreshing. */
  triggerDistance?: number;
  /** Space above the revealed area, e.g. the status bar of a screen drawn under it. */
  indicatorOffset?: number;
  /**
   * The scrolling content; it must pass `onScroll` on to its scroll view, so the pull only
   * starts while the content is at its top.
   */
  children: (onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) => ReactNode;
}

interface PullToRefreshScrollViewProps
  extends Omit<ScrollViewProps, 'refreshControl'>, Omit<PullToRefreshProps, 'children'> {
  children?: ReactNode;
}

/** The bouncing pull stops growing at twice the trigger. */
const MAX_PULL_FACTOR = 2;

/**
 * The app's bouncing pull-to-refresh around any vertical scroll view (a plain one or a
 * virtualized list). The pull is our own gesture instead of RefreshControl, which draws
 * nothing on the web, so the same control works there.
 */
export function PullToRefresh({
  onRefresh,
  triggerDistance = 80,
  indicatorOffset = 0,
  children,
}: PullToRefreshProps) {
  const { gesture, shown } = usePullGesture(
    { triggerDistance, maxPull: triggerDistance * MAX_PULL_FACTOR },
    onRefresh,
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      gesture.setScrollY(event.nativeEvent.contentOffset.y),
    [gesture],
  );

  return (
    <View style={$root} {...gesture.handlers}>
      <View
        testID="refresh-area"
        style={[$area, { top: indicatorOffset, height: Math.max(shown.pulled, 0) }]}
      >
        {shown.mode === 'inactive'
          ? null
          : buildAppRefreshIndicator({
              mode: shown.mode,
              pulledExtent: shown.pulled,
              triggerDistance: gesture.triggerDistance,
              indicatorExtent: gesture.triggerDistance,
            })}
      </View>
      <Animated.View style={[$root, { transform: [{ translateY: gesture.offset }] }]}>
        {children(onScroll)}
      </Animated.View>
    </View>
  );
}

/** A vertical scroll view with the app's bouncing pull-to-refresh. */
export function PullToRefreshScrollView({
  onRefresh,
  triggerDistance,
  indicatorOffset,
  children,
  onScroll,
  scrollEventThrottle = 16,
  ...scrollProps
}: PullToRefreshScrollViewProps) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      triggerDistance={triggerDistance}
      indicatorOffset={indicatorOffset}
    >
      {(trackScroll) => (
        <ScrollView
          {...scrollProps}
          onScroll={(event) => {
            trackScroll(event);
            onScroll?.(event);
          }}
          scrollEventThrottle={scrollEventThrottle}
        >
          {children}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const $root: ViewStyle = { flex: 1 };

const $area = PULL_AREA;
