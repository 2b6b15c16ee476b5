import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type KeyboardEvent,
  Platform,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

/** Room kept between the field being typed in and the keyboard or the top edge. */
const REVEAL_GAP = 12;

interface RevealInput {
  /** The scroll offset now. */
  scrollY: number;
  /** The window band the content can be seen in. */
  visibleTop: number;
  visibleBottom: number;
  /** Where the field is in the window. */
  targetTop: number;
  targetBottom: number;
}

/**
 * The scroll offset that brings a field into the visible band: scrolled up just enough for its
 * bottom to clear the band's bottom, never so far that its top leaves the band, or down when
 * its top is above the band.
 */
export function revealOffset({
  scrollY,
  visibleTop,
  visibleBottom,
  targetTop,
  targetBottom,
}: RevealInput): number {
  if (targetBottom > visibleBottom) {
    const room = Math.max(0, targetTop - visibleTop);
    return scrollY + Math.min(targetBottom - visibleBottom, room);
  }
  if (targetTop < visibleTop) return Math.max(0, scrollY - (visibleTop - targetTop));
  return scrollY;
}

/**
 * Brings a field into view: while the keyboard is up, or with `always` also when it is down (a
 * control that opens no keyboard, focused by a failed save).
 */
type Reveal = (target: View | null, options?: { always?: boolean }) => void;

const RevealContext = createContext<Reveal>(() => {});

/** What a field calls when it gets the focus, so it is scrolled clear of the keyboard. */
export function useRevealOnFocus(): Reveal {
  return useContext(RevealContext);
}

interface KeyboardAwareScrollViewProps {
  children?: ReactNode;
  /** Stays under the scrolling part (a save bar), above the keyboard on iOS. */
  footer?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * A form's scrolling column: when the keyboard opens, or another field gets the focus while it
 * is up, the focused field is scrolled into the part of the screen the keyboard leaves free; the
 * content gets room below it so even the last field can be lifted. The web leaves this to the
 * browser.
 */
export function KeyboardAwareScrollView({
  children,
  footer,
  contentContainerStyle,
  style,
}: KeyboardAwareScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const viewportRef = useRef<View>(null);
  const scrollY = useRef(0);
  const target = useRef<View | null>(null);
  const keyboardTop = useRef<number | undefined>(undefined);
  const [overlap, setOverlap] = useState(0);

  const scrollToTarget = useCallback((always = false) => {
    const node = target.current;
    const top = keyboardTop.current ?? (always ? Number.POSITIVE_INFINITY : undefined);
    if (!node || top === undefined || !viewportRef.current) return;
    viewportRef.current.measureInWindow((_vx, viewportTop, _vw, viewportHeight) => {
      const viewportBottom = viewportTop + viewportHeight;
      setOverlap(Math.max(0, viewportBottom - top));
      node.measureInWindow((_x, y, _w, height) => {
        const next = revealOffset({
          scrollY: scrollY.current,
          visibleTop: viewportTop + REVEAL_GAP,
          visibleBottom: Math.min(viewportBottom, top) - REVEAL_GAP,
          targetTop: y,
          targetBottom: y + height,
        });
        if (next !== scrollY.current) scrollRef.current?.scrollTo({ y: next, animated: true });
      });
    });
  }, []);

  const reveal = useCallback<Reveal>(
    (node, options) => {
      target.current = node;
      scrollToTarget(options?.always);
    },
    [scrollToTarget],
  );

  useEffect(() => {
    // After the keyboard has settled, so the page's own layout has followed it.
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      keyboardTop.current = event.endCoordinates.screenY;
      scrollToTarget(false);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = undefined;
      setOverlap(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scrollToTarget]);

  return (
    <KeyboardAvoidingView
      style={[$fill, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View ref={viewportRef} collapsable={false} style={$fill}>
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={(event) => (scrollY.current = event.nativeEvent.contentOffset.y)}
          contentContainerStyle={contentContainerStyle}
        >
          <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>
          <View style={{ height: overlap }} />
        </ScrollView>
      </View>
      {footer}
    </KeyboardAvoidingView>
  );
}

const $fill: ViewStyle = { flex: 1 };
