/*
 * Mounts the app's global feedback once around the page tree, so any code can show a message by
 * changing a store, without a component of its own. Each layer is an observer that reads its store
 * while rendering and returns null when there is nothing to show. Loading content flows to the
 * centred overlay as a ring or a toast, and Snackbar content to a bar at the bottom. Only the
 * overlay can block touches; the snackbar layer lets them all through.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext, useEffect } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { Loading, type ToastKind } from '@/common/utils/loading';
import { Snackbar } from '@/common/utils/snackbar';

import { useLoopingProgress } from './bouncing_dots';
import { ConfirmDialog } from './confirm_dialog';
import type { IconGlyph } from '@/common/widgets/icons/glyph';
import { CheckIcon, CloseIcon, InfoOutlineIcon } from '@/common/widgets/icons/status_icons';
import { SvgIcon } from '@/common/widgets/icons/svg_icon';

const RING_SIZE = 35;
const RING_STROKE = 2;
/**
 * 35 / 2 gives 17.5, the middle of the ring's square view box.
 */
const RING_CENTRE = RING_SIZE / 2;
/**
 * Half the stroke falls outside the path, so the radius is cut to (35 - 2) / 2 = 16.5; the outer
 * edge then lies at 17.5 and is not clipped. The arc runs from (34, 17.5) to (17.5, 1).
 */
const RING_RADIUS = (RING_SIZE - RING_STROKE) / 2;
/** The ring as a glyph: an arc from three o'clock clockwise to twelve. */
const RING: IconGlyph = {
  viewBox: RING_SIZE,
  strokeWidth: RING_STROKE,
  stroke: [
    `M${RING_CENTRE + RING_RADIUS} ${RING_CENTRE}` +
      `A${RING_RADIUS} ${RING_RADIUS} 0 1 1 ${RING_CENTRE} ${RING_CENTRE - RING_RADIUS}`,
  ],
};
const ICON_SIZE = 30;

/** The page tree plus the app's one overlay, its snackbar and its confirm dialog, above every page. */
export function LoadingHost({ children }: { children?: ReactNode }) {
  // The layers observe the stores on their own, so a toast never re-renders the pages.
  return (
    <View style={$root}>
      {children}
      <SnackbarLayer />
      <ConfirmDialog />
      <OverlayLayer />
    </View>
  );
}

/**
 * Both store reads happen during render, which is what makes the observer follow them.
 */
const OverlayLayer = observer(function OverlayLayer() {
  const content = Loading.state.content;
  const blocks = Loading.blocksTouches;
  // The empty text between two messages resets the effect below, so the same words are announced
  // again when they come back after a gap.
  const text = content.type === 'none' ? '' : content.text;

  useEffect(() => {
    // Android reads the live region; iOS needs an explicit announcement.
    if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);

  // This return has to stay below the effect: hooks must run in the same order on every render,
  // with or without content.
  if (content.type === 'none') return null;
  return (
    <View
      testID="loading-overlay"
      style={[$overlay, { pointerEvents: blocks ? 'auto' : 'none' }]}
      // A blocking overlay answers every touch itself, so nothing under it reacts.
      onStartShouldSetResponder={blocks ? () => true : undefined}
    >
      <View style={$toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {content.type === 'progress' ? (
          <ProgressRing />
        ) : content.kind !== 'text' ? (
          <ToastIcon kind={content.kind} />
        ) : null}
        <Text style={[$toastText, content.type === 'toast' && content.kind === 'text' && $bare]}>
          {content.text}
        </Text>
      </View>
    </View>
  );
});

/**
 * A plain text toast has no entry in TOAST_ICONS; the type excludes it and the overlay checks for
 * it before drawing this.
 */
function ToastIcon({ kind }: { kind: Exclude<ToastKind, 'text'> }) {
  const { Icon, color } = TOAST_ICONS[kind];
  return <Icon testID={`toast-icon-${kind}`} size={ICON_SIZE} color={color} />;
}

const TOAST_ICONS = {
  success: { Icon: CheckIcon, color: Colors.success },
  error: { Icon: CloseIcon, color: Colors.danger },
  info: { Icon: InfoOutlineIcon, color: Colors.white },
} as const;

/** A white ring with a gap (three quarters drawn), turning once a second. */
function ProgressRing() {
  const turn = useLoopingProgress(1000);
  // Nought and a full turn look the same, so the jump from 1 back to 0 at the end of a loop is not
  // seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="loading-ring" style={{ transform: [{ rotate }] }}>
      <SvgIcon glyph={RING} size={RING_SIZE} color={Colors.white} />
    </Animated.View>
  );
}

/**
 * The bar is keyed by the message's id, so a new message mounts a new view even when its text
 * equals the last one's.
 */
const SnackbarLayer = observer(function SnackbarLayer() {
  const current = Snackbar.state.current;
  // Read from the context directly because it may be null without a provider; the bottom inset
  // then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const { scaled } = useScreenUnits();
  if (!current) return null;
  // The inset is added to the layer's own padding, not put in its place: a padding of 16 and an
  // inset of 34 give 50. This needs a number, which is why $snackLayer's type narrows
  // paddingBottom.
  const layer = scaled($snackLayer);
  return (
    <View style={[layer, { paddingBottom: layer.paddingBottom + (insets?.bottom ?? 0) }]}>
      <View
        key={current.id}
        testID="snackbar"
        style={scaled($snack)}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {current.title !== '' ? <Text style={scaled($snackTitle)}>{current.title}</Text> : null}
        <Text style={[scaled($snackMessage), current.title !== '' && scaled($snackBelowTitle)]}>
          {current.message}
        </Text>
      </View>
    </View>
  );
});

const $root: ViewStyle = { flex: 1 };

const $overlay: ViewStyle = {
  ...StyleSheet.absoluteFill,
  alignItems: 'center',
  justifyContent: 'center',
};

const $toast: ViewStyle = {
  alignItems: 'center',
  maxWidth: '80%',
  paddingHorizontal: 20,
  paddingVertical: 15,
  borderRadius: 10,
  backgroundColor: Colors.overlay,
};

const $toastText: TextStyle = {
  color: Colors.white,
  fontSize: 15,
  marginTop: 10,
  textAlign: 'center',
};

/**
 * Drops the gap that $toastText leaves under a ring or icon, as a plain text toast has neither
 * above it.
 */
const $bare: TextStyle = { marginTop: 0 };

/**
 * Covers the whole screen to place the bar at its bottom, so it must take no touches itself, or
 * the page would be dead while a message shows.
 */
const $snackLayer: Scaled<ViewStyle & { paddingBottom: number }> = ({ w }) => ({
  ...StyleSheet.absoluteFill,
  justifyContent: 'flex-end',
  pointerEvents: 'none',
  paddingBottom: w(16),
});

const $snack: Scaled<ViewStyle> = ({ w }) => ({
  borderRadius: 8,
  backgroundColor: '#303030',
  marginHorizontal: w(16),
  padding: w(14),
});

const $snackTitle: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.white,
  fontWeight: '600',
  fontSize: sp(16),
});

const $snackMessage: Scaled<TextStyle> = ({ sp }) => ({ color: Colors.white, fontSize: sp(14) });

const $snackBelowTitle: Scaled<TextStyle> = ({ w }) => ({ marginTop: w(4) });
