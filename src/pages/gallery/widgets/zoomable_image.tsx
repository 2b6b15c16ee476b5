import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Colors } from '@/common/style/theme';
import { BrokenImageIcon } from '@/common/widgets/icons/status_icons';

import {
  clamp,
  FIT_EPSILON,
  fittedSize,
  fitScales,
  holdsPaging,
  panReach,
  relativeZoomLimits,
  type Size,
} from '@/pages/gallery/zoom';
import { PAGING_TOUCH_ACTION, setPageTouchAction } from './touch_action';

const SETTLE_MS = 200;

interface ZoomableImageProps {
  url: string;
  /** The page's position, from 0; it sets how far the picture may be zoomed out. */
  index: number;
  /** The page's size: the screen. */
  box: Size;
  /** Whether this page is the one shown; a page paged away from returns to its fitting size. */
  isCurrent: boolean;
  /** What assistive technology reads for the picture. */
  label: string;
  /** Tells the pager whether the picture is enlarged, so paging waits until it is not. */
  onZoomedChange: (zoomed: boolean) => void;
  /** Whether the pager holds this page as enlarged: then every touch is the picture's. */
  zoomed: boolean;
}

/**
 * One gallery picture fitted in the screen: pinch to zoom about the fingers, double tap to
 * fill the screen or fit again, and drag a zoomed picture within its edges.
 */
export function ZoomableImage({
  url,
  index,
  box,
  isCurrent,
  label,
  onZoomedChange,
  zoomed,
}: ZoomableImageProps) {
  const [picture, setPicture] = useState<Size | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const page = useRef<View>(null);
  const limits = relativeZoomLimits(index, picture, box);
  const fitted = fittedSize(picture, box);
  const { contained, covered } = fitScales(picture, box);
  // A double tap fills the screen; a picture of the screen's shape is doubled instead.
  const fillScale = clamp(
    covered / contained > 1 + FIT_EPSILON ? covered / contained : 2,
    1,
    limits.max,
  );

  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  useEffect(() => {
    if (isCurrent) return;
    scale.set(1);
    x.set(0);
    y.set(0);
  }, [isCurrent, scale, x, y]);

  useEffect(() => setPageTouchAction(page.current, zoomed), [zoomed]);

  const report = (next: number) => {
    'worklet';
    scheduleOnRN(onZoomedChange, holdsPaging(next));
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.set(scale.get());
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((event) => {
      const next = clamp(startScale.get() * event.scale, limits.min, limits.max);
      // The point between the fingers stays where it is.
      const focusX = event.focalX - box.width / 2;
      const focusY = event.focalY - box.height / 2;
      const ratio = next / startScale.get();
      x.set(focusX - (focusX - startX.get()) * ratio);
      y.set(focusY - (focusY - startY.get()) * ratio);
      scale.set(next);
    })
    .onEnd(() => {
      const reachX = panReach(fitted.width, box.width, scale.get());
      const reachY = panReach(fitted.height, box.height, scale.get());
      x.set(withTiming(clamp(x.get(), -reachX, reachX), { duration: SETTLE_MS }));
      y.set(withTiming(clamp(y.get(), -reachY, reachY), { duration: SETTLE_MS }));
      report(scale.get());
    });

  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((event, manager) => {
      // Only a zoomed picture is dragged; otherwise the pager takes the move.
      if (event.numberOfTouches === 1 && holdsPaging(scale.get())) manager.activate();
      else if (event.numberOfTouches === 1) manager.fail();
    })
    .onStart(() => {
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((event) => {
      const reachX = panReach(fitted.width, box.width, scale.get());
      const reachY = panReach(fitted.height, box.height, scale.get());
      x.set(clamp(startX.get() + event.translationX, -reachX, reachX));
      y.set(clamp(startY.get() + event.translationY, -reachY, reachY));
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((event, success) => {
      if (!success) return;
      const zoomed = Math.abs(scale.get() - 1) > FIT_EPSILON;
      const next = zoomed ? 1 : fillScale;
      // Zooming in keeps the tapped point under the finger as far as the edges allow.
      const reachX = panReach(fitted.width, box.width, next);
      const reachY = panReach(fitted.height, box.height, next);
      const toX = zoomed ? 0 : clamp(-(event.x - box.width / 2) * (next - 1), -reachX, reachX);
      const toY = zoomed ? 0 : clamp(-(event.y - box.height / 2) * (next - 1), -reachY, reachY);
      scale.set(withTiming(next, { duration: SETTLE_MS }));
      x.set(withTiming(toX, { duration: SETTLE_MS }));
      y.set(withTiming(toY, { duration: SETTLE_MS }));
      report(next);
    });

  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture} touchAction={PAGING_TOUCH_ACTION}>
      <View
        ref={page}
        testID="gallery-page"
        style={[$page, { width: box.width, height: box.height }]}
        collapsable={false}
      >
        <Animated.View style={[$picture, animated]}>
          <Image
            source={{ uri: url }}
            contentFit="contain"
            style={$fill}
            accessible
            accessibilityLabel={label}
            onLoad={(event: ImageLoadEventData) => {
              setPicture({ width: event.source.width, height: event.source.height });
            }}
            onError={() => setFailed(true)}
          />
        </Animated.View>
        {!picture && !failed ? (
          <ActivityIndicator style={$centre} color={Colors.white} pointerEvents="none" />
        ) : null}
        {failed ? (
          <View style={$centre} pointerEvents="none">
            <BrokenImageIcon size={48} color={Colors.textGrey} />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const $page: ViewStyle = { overflow: 'hidden', backgroundColor: Colors.black };

const $picture: ViewStyle = { ...StyleSheet.absoluteFill };

const $fill = { width: '100%', height: '100%' } as const;

const $centre: ViewStyle = {
  ...StyleSheet.absoluteFill,
  alignItems: 'center',
  justifyContent: 'center',
};
