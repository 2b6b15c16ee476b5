import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderHandlers,
  PanResponder,
  type ViewStyle,
} from 'react-native';

import type { RefreshMode } from './refresh_mode';

interface PullGestureOptions {
  /** The pull that starts a refresh when released; also the height kept open while refreshing. */
  triggerDistance: number;
  /** The pull stops growing here. */
  maxPull: number;
  /** How long the finished state stays open before the area closes. */
  doneHoldMs?: number;
}

/** A finger's travel moves the content by this much, so the pull feels elastic. */
const RESISTANCE = 0.5;
const SETTLE_MS = 250;

/**
 * The pull-to-refresh gesture of the app's lists, ours rather than RefreshControl, which draws
 * nothing on the web. It moves `offset` and reports each mode and extent through `onChange`.
 */
class PullGesture {
  private mode: RefreshMode = 'inactive';
  private pulled = 0;
  private scrollY = 0;
  private onRefresh: () => Promise<unknown> = () => Promise.resolve();
  /** How the last refresh ended; the header tells the two apart while it closes. */
  lastFailed = false;
  readonly offset = new Animated.Value(0);
  readonly handlers: GestureResponderHandlers;
  readonly triggerDistance: number;
  private listener: string | undefined;
  private running: Promise<void> | undefined;
  private following: Promise<void> | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly options: PullGestureOptions,
    private readonly onChange: (mode: RefreshMode, pulled: number) => void,
  ) {
    this.triggerDistance = options.triggerDistance;
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        !this.busy && this.scrollY <= 0 && g.dy > 6 && g.dy > Math.abs(g.dx),
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.changeMode('drag');
      },
      onPanResponderMove: (_event, g) => {
        const pulled = Math.min(Math.max(0, g.dy * RESISTANCE), options.maxPull);
        this.offset.setValue(pulled);
        const next = pulled >= this.triggerDistance ? 'armed' : 'drag';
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

  /** A pull does not start while a refresh runs or its result still shows. */
  get busy(): boolean {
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
      // A list that has gone has no header left to close.
      clearTimeout(this.closeTimer);
    };
  }

  /**
   * Opens the area and refreshes without a pull (a first showing, a changed filter). Asked
   * while a refresh runs, it refreshes once more after it: what is asked for may have changed.
   */
  refreshNow(): Promise<void> {
    if (this.running) {
      this.following ??= this.running.then(() => {
        this.following = undefined;
        return this.run();
      });
      return this.following;
    }
    return this.run();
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
    }).start(({ finished }) => {
      if (finished) then?.();
    });
  }

  private release(): void {
    if (this.mode !== 'armed' && this.pulled < this.triggerDistance) {
      this.changeMode('inactive');
      this.settle(0);
      return;
    }
    void this.run();
  }

  private run(): Promise<void> {
    this.running = this.refresh().finally(() => (this.running = undefined));
    return this.running;
  }

  private async refresh(): Promise<void> {
    clearTimeout(this.closeTimer);
    this.offset.stopAnimation();
    this.changeMode('refresh');
    this.settle(this.triggerDistance);
    try {
      this.lastFailed = false;
      await this.onRefresh();
    } catch (error) {
      this.lastFailed = true;
      console.log(`refresh failed: ${String(error)}`);
    }
    this.changeMode('done');
    const close = () => this.settle(0, () => this.changeMode('inactive'));
    if (this.options.doneHoldMs) this.closeTimer = setTimeout(close, this.options.doneHoldMs);
    else close();
  }
}

/**
 * A component's pull gesture, made once with `options`, attached while mounted and running the
 * latest `onRefresh`; `shown` is the mode and extent to draw.
 */
export function usePullGesture(options: PullGestureOptions, onRefresh: () => Promise<unknown>) {
  const [shown, setShown] = useState<{ mode: RefreshMode; pulled: number }>({
    mode: 'inactive',
    pulled: 0,
  });
  const [gesture] = useState(
    () => new PullGesture(options, (mode, pulled) => setShown({ mode, pulled })),
  );
  useEffect(() => gesture.attach(), [gesture]);
  useEffect(() => gesture.setOnRefresh(onRefresh), [gesture, onRefresh]);
  return { gesture, shown };
}

/** The area the pull reveals above the content, as high as the pull. */
export const PULL_AREA: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  overflow: 'hidden',
};
