import { Children, type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';

import { TOOLBAR_HEIGHT } from './comm_app_bar';
import { ScreenTitle } from './screen_title';

const FADE_MS = 100;
// The web has no native animation module; there the same animations run in JS.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Whether the content has scrolled far enough for the bar to show its title: past the header
 * height less `margin` (the bar sizes' `scrolledFarMargin`).
 */
export function isScrolledFar(offset: number, headerHeight: number, margin: number): boolean {
  return offset > headerHeight - margin;
}

/** Follows the scroll offset for what the JS side decides: the flag and the stretch trigger. */
interface TrackerConfig {
  headerHeight: number;
  scrolledFarMargin: number;
  stretchTriggerOffset: number;
  onStretchTrigger?: () => void;
  onScrolledFarChange: (scrolledFar: boolean) => void;
}

class ScrollTracker {
  private config: TrackerConfig | undefined;
  private scrolledFar = false;
  private stretchFired = false;

  configure(config: TrackerConfig): void {
    this.config = config;
  }

  onOffset(y: number): void {
    const config = this.config;
    if (!config) return;
    const next = isScrolledFar(y, config.headerHeight, config.scrolledFarMargin);
    if (next !== this.scrolledFar) {
      this.scrolledFar = next;
      config.onScrolledFarChange(next);
    }
    if (y >= 0) {
      this.stretchFired = false;
    } else if (-y > config.stretchTriggerOffset && !this.stretchFired) {
      this.stretchFired = true;
      config.onStretchTrigger?.();
    }
  }
}

type FloatingButtonPlace = 'centerDocked' | 'centerFloat' | 'endFloat';

interface DraggablePageProps {
  /** Shown at the start of the bar. */
  leading?: ReactNode;
  /** Shown in the bar once the content has scrolled far. */
  title?: ReactNode;
  /**
   * The screen's name for screen readers and the browser tab (its level-1 heading, read out
   * whatever the scroll), while `title` only shows once scrolled far.
   */
  screenTitle?: string;
  /** The background of the expanded bar. */
  header?: ReactNode;
  /** Shown over the lower part of the expanded header; shrinks away once scrolled far. */
  bottom?: ReactNode;
  /** The entries under the header, top to bottom. */
  children?: ReactNode;
  /** Expanded header height as a fraction of the screen height. */
  headerHeightFraction?: number;
  /** Radius of the content sheet's top corners. */
  cornerRadius?: number;
  /** Overscroll distance past which `onStretchTrigger` runs, once per pull. */
  stretchTriggerOffset?: number;
  onStretchTrigger?: () => void;
  /** Page and bar background. */
  backgroundColor?: string;
  floatingButton?: ReactNode;
  floatingButtonPlace?: FloatingButtonPlace;
  /** Shown at the bottom of the page. */
  bottomBar?: ReactNode;
}

/**
 * A page whose bar starts as a tall header and collapses, pinned, to the toolbar as the content
 * (a sheet with rounded top corners) scrolls over it. Pulling down past the top stretches the
 * bar and zooms the header where the platform lets the scroll overshoot.
 */
export function DraggablePage({
  leading,
  title,
  screenTitle,
  header,
  bottom,
  children,
  headerHeightFraction = 0.5,
  cornerRadius = 20,
  stretchTriggerOffset = 200,
  onStretchTrigger,
  backgroundColor = Colors.white,
  floatingButton,
  floatingButtonPlace = 'centerDocked',
  bottomBar,
}: DraggablePageProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { scaled } = useScreenUnits();
  const sizes = scaled($barSizes);
  const headerHeight = window.height * headerHeightFraction;
  // The bar's extents include the status bar, as the header is drawn under it.
  const expanded = headerHeight + insets.top;
  const collapseRange = Math.max(headerHeight - sizes.collapsed, 1);

  const [scrollY] = useState(() => new Animated.Value(0));
  const [far] = useState(() => new Animated.Value(0));
  const [scrolledFar, setScrolledFar] = useState(false);
  const [tracker] = useState(() => new ScrollTracker());
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  const [fabHeight, setFabHeight] = useState(0);

  useLayoutEffect(() => {
    tracker.configure({
      headerHeight,
      scrolledFarMargin: sizes.scrolledFarMargin,
      stretchTriggerOffset,
      onStretchTrigger,
      onScrolledFarChange: (next) => {
        setScrolledFar(next);
        Animated.timing(far, {
          toValue: next ? 1 : 0,
          duration: FADE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }).start();
      },
    });
  });
  // The flag goes with the page: no fade may outlive it.
  useEffect(() => () => far.stopAnimation(), [far]);

  // The offset drives the bar on the native side; the listener only keeps the flag.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: NATIVE_DRIVER,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        tracker.onOffset(event.nativeEvent.contentOffset.y),
    }),
  );

  // Inside the scroll content the bar scrolls away by itself; past the collapse it is held at
  // the top, and when pulled past the top it is held at the top and grows downwards.
  const pin = scrollY.interpolate({
    inputRange: [-1, 0, collapseRange, collapseRange + 1],
    outputRange: [-1, 0, 0, 1],
  });
  const followPull = scrollY.interpolate({
    inputRange: [-1, 0],
    outputRange: [1, 0],
    extrapolateRight: 'clamp',
  });
  const zoom = scrollY.interpolate({
    inputRange: [-expanded, 0],
    outputRange: [2, 1],
    extrapolateRight: 'clamp',
  });
  // Scaling about the centre: half the growth keeps the top edge in place.
  const zoomShift = scrollY.interpolate({
    inputRange: [-expanded, 0],
    outputRange: [expanded / 2, 0],
    extrapolateRight: 'clamp',
  });
  const headerFade = scrollY.interpolate({
    inputRange: [collapseRange - TOOLBAR_HEIGHT, collapseRange],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const shrink = far.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  const minContentHeight = window.height - sizes.collapsed - insets.top - TOOLBAR_HEIGHT;

  return (
    <View style={[$page, { backgroundColor }]}>
      <View style={$body}>
        <Animated.ScrollView
          testID="draggable-page-scroll"
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          scrollEventThrottle={16}
          onScroll={onScroll}
          showsVerticalScrollIndicator={false}
        >
          <Animated.View
            style={[$bar, { height: expanded, backgroundColor, transform: [{ translateY: pin }] }]}
          >
            <Animated.View
              // Faded under the collapsed bar, the header no longer takes taps.
              pointerEvents={scrolledFar ? 'none' : 'auto'}
              style={[
                $fill,
                {
                  opacity: headerFade,
                  transform: [{ translateY: zoomShift }, { scale: zoom }],
                },
              ]}
            >
              {header}
            </Animated.View>
            <Animated.View
              pointerEvents={scrolledFar ? 'none' : 'box-none'}
              style={[
                $bottomStrip,
                {
                  bottom: sizes.sheetEdge,
                  height: sizes.bottomStrip,
                  opacity: shrink,
                  transform: [{ translateY: followPull }, { scaleY: shrink }],
                },
              ]}
            >
              {bottom}
            </Animated.View>
            <Animated.View
              style={[
                $sheetEdge,
                {
                  height: sizes.sheetEdge,
                  backgroundColor,
                  borderTopLeftRadius: cornerRadius,
                  borderTopRightRadius: cornerRadius,
                  transform: [{ translateY: followPull }],
                },
              ]}
            />
          </Animated.View>
          <View style={[{ minHeight: minContentHeight, backgroundColor }]}>
            {Children.toArray(children)}
          </View>
        </Animated.ScrollView>
        <View pointerEvents="box-none" style={[$toolbar, { paddingTop: insets.top }]}>
          <View pointerEvents="box-none" style={[$toolbarRow, { height: TOOLBAR_HEIGHT }]}>
            {screenTitle ? <ScreenTitle title={screenTitle} hidden /> : null}
            <View style={$leading}>{leading}</View>
            <Animated.View
              pointerEvents="none"
              accessibilityElementsHidden={!scrolledFar}
              importantForAccessibility={scrolledFar ? 'auto' : 'no-hide-descendants'}
              style={[$title, { opacity: far }]}
            >
              {typeof title === 'string' ? <Text style={$titleText}>{title}</Text> : title}
            </Animated.View>
            <View style={$leading} />
          </View>
        </View>
      </View>
      {bottomBar !== undefined && (
        <View onLayout={(e: LayoutChangeEvent) => setBottomBarHeight(e.nativeEvent.layout.height)}>
          {bottomBar}
        </View>
      )}
      {floatingButton !== undefined && (
        <View
          pointerEvents="box-none"
          onLayout={(e: LayoutChangeEvent) => setFabHeight(e.nativeEvent.layout.height)}
          style={[
            $fab,
            floatingButtonPlace === 'endFloat' ? $fabEnd : $fabCentre,
            floatingButtonPlace === 'centerDocked'
              ? { bottom: bottomBarHeight - fabHeight / 2 }
              : { bottom: bottomBarHeight + 16 },
          ]}
        >
          {floatingButton}
        </View>
      )}
    </View>
  );
}

/**
 * The bar's sizes in design units around the toolbar, which keeps the platform's height: the
 * sheet edge under the bar, the collapsed bar (the toolbar plus that edge), how far before the
 * header's full height the scrolled-far flag turns on, and the bottom strip's height.
 */
interface BarSizes {
  sheetEdge: number;
  collapsed: number;
  scrolledFarMargin: number;
  bottomStrip: number;
}

const $barSizes: Scaled<BarSizes> = ({ w }) => ({
  sheetEdge: w(20),
  collapsed: TOOLBAR_HEIGHT + w(20),
  scrolledFarMargin: TOOLBAR_HEIGHT + w(40),
  bottomStrip: w(56),
});

const $page: ViewStyle = { flex: 1 };

const $body: ViewStyle = { flex: 1 };

const $fill: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

const $bar: ViewStyle = { zIndex: 1, overflow: 'visible' };

const $bottomStrip: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  transformOrigin: 'bottom',
};

const $sheetEdge: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  boxShadow: '0px -4px 8px rgba(0, 0, 0, 0.06)',
};

const $toolbar: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 };

const $toolbarRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

const $leading: ViewStyle = { minWidth: 56, alignItems: 'center', justifyContent: 'center' };

const $title: ViewStyle = { flex: 1, alignItems: 'center' };

const $titleText: TextStyle = { ...AppTheme.light.appBar.title };

const $fab: ViewStyle = { position: 'absolute' };

const $fabCentre: ViewStyle = { left: 0, right: 0, alignItems: 'center' };

const $fabEnd: ViewStyle = { right: 16 };
