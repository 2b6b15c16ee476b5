import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  View,
  type ViewStyle,
} from 'react-native';

import { LoadingMixin, type RefreshMode } from '@/mixins/loading_mixin';

import { PULL_AREA, PullGesture } from './refresh/pull_gesture';

export interface PullToRefreshScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Runs when a pull is released past the trigger; the control stays open until it settles. */
  onRefresh: () => Promise<unknown>;
  /** The pull that starts a refresh when released; also the height kept open while refreshing. */
  triggerDistance?: number;
  /** Space above the revealed area, e.g. the status bar of a screen drawn under it. */
  indicatorOffset?: number;
  children?: ReactNode;
}

/** The bouncing pull stops growing at twice the trigger. */
const MAX_PULL_FACTOR = 2;

/**
 * A vertical scroll view with the app's bouncing pull-to-refresh. The pull is our own gesture
 * instead of RefreshControl, which draws nothing on the web, so the same control works there.
 */

export function PullToRefreshScrollView({
  onRefresh,
  triggerDistance = 80,
  indicatorOffset = 0,
  children,
  onScroll,
  scrollEventThrottle = 16,
  ...scrollProps
}: PullToRefreshScrollViewProps) {
  const [shown, setShown] = useState<{ mode: RefreshMode; pulled: number }>({
    mode: 'inactive',
    pulled: 0,
  });
  const [gesture] = useState(
    () =>
      new PullGesture(
        { triggerDistance, maxPull: triggerDistance * MAX_PULL_FACTOR },
        (mode, pulled) => setShown({ mode, pulled }),
      ),
  );

  useEffect(() => gesture.attach(), [gesture]);
  useEffect(() => {
    gesture.setOnRefresh(onRefresh);
  }, [gesture, onRefresh]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    gesture.setScrollY(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };

  return (
    <View style={$root} {...gesture.handlers}>
      <View
        testID="refresh-area"
        style={[$area, { top: indicatorOffset, height: Math.max(shown.pulled, 0) }]}
      >
        {shown.mode === 'inactive'
          ? null
          : LoadingMixin.buildAppRefreshIndicator({
              mode: shown.mode,
              pulledExtent: shown.pulled,
              triggerDistance: gesture.triggerDistance,
              indicatorExtent: gesture.triggerDistance,
            })}
      </View>
      <Animated.View style={[$root, { transform: [{ translateY: gesture.offset }] }]}>
        <ScrollView
          {...scrollProps}
          onScroll={handleScroll}
          scrollEventThrottle={scrollEventThrottle}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const $root: ViewStyle = { flex: 1 };

const $area = PULL_AREA;
