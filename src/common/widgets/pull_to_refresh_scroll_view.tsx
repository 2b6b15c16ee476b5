import { type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderHandlers,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  ScrollView,
  type ScrollViewProps,
  View,
  type ViewStyle,
} from 'react-native';

import { LoadingMixin, type RefreshMode } from '@/mixins/loading_mixin';

export interface PullToRefreshProps {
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

export interface PullToRefreshScrollViewProps
  extends Omit<ScrollViewProps, 'refreshControl'>, Omit<PullToRefreshProps, 'children'> {
  children?: ReactNode;
}

/** A finger's travel moves the content by this much, so the pull feels elastic. */
const RESISTANCE = 0.5;
/** The pull stops growing here. */
const MAX_PULL_FACTOR = 2;
const SETTLE_MS = 250;

/** The pull's state between renders; the component draws what `onChange` reports. */
class PullGesture {
  private mode: RefreshMode = 'inactive';
  private pulled = 0;
  private scrollY = 0;
  private onRefresh: () => Promise<unknown> = () => Promise.resolve();
  readonly offset = new Animated.Value(0);
  readonly handlers: GestureResponderHandlers;
  private listener: string | undefined;

  constructor(
    readonly triggerDistance: number,
    private readonly onChange: (mode: RefreshMode, pulled: number) => void,
  ) {
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        !this.busy && this.scrollY <= 0 && g.dy > 6 && g.dy > Math.abs(g.dx),
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.changeMode('drag');
      },
      onPanResponderMove: (_event, g) => {
        const pulled = Math.min(Math.max(0, g.dy * RESISTANCE), triggerDistance * MAX_PULL_FACTOR);
        this.offset.setValue(pulled);
        const next = pulled >= triggerDistance ? 'armed' : 'drag';
        if (next !== this.mode) this.changeMode(next);
      },
      onPanResponderRelease: () => this.release(),
      onPanResponderTerminate: () => this.release(),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  setOnRefresh(onRefresh: () => Promise<unknown>): void {
    this.onRefresh = onRefresh;
  }

  /** The pull only starts while the content is scrolled to its top. */
  setScrollY(y: number): void {
    this.scrollY = y;
  }

  private get busy(): boolean {
    return this.mode === 'refresh' || this.mode === 'done';
  }

  attach(): () => void {
    this.listener = this.offset.addListener(({ value }) => {
      this.pulled = value;
      this.onChange(this.mode, value);
    });
    return () => {
      if (this.listener !== undefined) this.offset.removeListener(this.listener);
      this.listener = undefined;
    };
  }

  private changeMode(next: RefreshMode): void {
    this.mode = next;
    if (this.listener !== undefined) this.onChange(next, this.pulled);
  }

  private settle(to: number, then?: () => void): void {
    Animated.timing(this.offset, {
      toValue: to,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      // The extent is read back on the JS side for the indicator.
      useNativeDriver: false,
    }).start(() => then?.());
  }

  private release(): void {
    if (this.mode !== 'armed' && this.pulled < this.triggerDistance) {
      this.changeMode('inactive');
      this.settle(0);
      return;
    }
    this.changeMode('refresh');
    this.settle(this.triggerDistance);
    void Promise.resolve()
      .then(() => this.onRefresh())
      .catch((error: unknown) => console.log(`refresh failed: ${String(error)}`))
      .finally(() => {
        this.changeMode('done');
        this.settle(0, () => this.changeMode('inactive'));
      });
  }
}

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
  const [shown, setShown] = useState<{ mode: RefreshMode; pulled: number }>({
    mode: 'inactive',
    pulled: 0,
  });
  const [gesture] = useState(
    () => new PullGesture(triggerDistance, (mode, pulled) => setShown({ mode, pulled })),
  );

  useEffect(() => gesture.attach(), [gesture]);
  useEffect(() => {
    gesture.setOnRefresh(onRefresh);
  }, [gesture, onRefresh]);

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
          : LoadingMixin.buildAppRefreshIndicator({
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

const $area: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  overflow: 'hidden',
};
