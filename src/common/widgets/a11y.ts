import { createContext } from 'react';
import { AccessibilityInfo, Platform, type TextStyle, type ViewStyle } from 'react-native';

const WEB = Platform.OS === 'web';

/** A key press as react-native-web hands it to `onKeyDown`. */
export interface WebKeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * DOM attributes react-native-web passes on to the element but React Native's types do not
 * list. Android and iOS have their own means (accessibility events and hints) for the same.
 */
interface WebAccessibilityProps {
  /** A heading's level: 1 for the screen title, 2 for a section. */
  'aria-level'?: number;
  'aria-invalid'?: boolean;
  /** The `nativeID` of the element that describes this one (a field's error message). */
  'aria-describedby'?: string;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: WebKeyEvent) => void;
}

/** The web-only attributes, to spread into a React Native element; nothing on a phone. */
export function webProps(props: WebAccessibilityProps): object {
  return WEB ? props : {};
}

/** The heading props of a level: a header for screen readers, `<h1>` / `<h2>` on the web. */
export function headingProps(level: 1 | 2): object {
  return { accessibilityRole: 'header', ...webProps({ 'aria-level': level }) };
}

/**
 * Gives a drawn element the focus of the screen reader (and, on the web, of the keyboard).
 * On the web the element must accept focus (`tabIndex` -1 for one that is not a control).
 */
export function moveAccessibilityFocus(node: unknown): void {
  if (!node) return;
  if (WEB) {
    (node as { focus?: (options?: object) => void }).focus?.({ preventScroll: true });
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(
    node as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
    'focus',
  );
}

/** Whether the web page's focus is in a text field: a screen that focused one keeps it. */
export function isTypingInField(): boolean {
  if (!WEB || typeof document === 'undefined') return false;
  const tag = document.activeElement?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** Activates a web control on Space, which react-native-web only does for buttons. */
export function onSpaceKey(activate: () => void): (event: WebKeyEvent) => void {
  return (event) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    // Space would scroll the page otherwise.
    event.preventDefault();
    activate();
  };
}

/**
 * Whether the page around is the one shown. The frame gives each tab page its own value; pages
 * outside the frame are shown whenever their route is on top.
 */
export const PageShownContext = createContext(true);

/** Where a keyboard user can jump past the page's content; the frame offers its tab bar. */
export interface SkipTarget {
  label: string;
  onPress: () => void;
}

export const SkipTargetContext = createContext<SkipTarget | undefined>(undefined);

/**
 * Out of sight but read by screen readers: a 1-point box that clips its content. Not opacity 0,
 * which iOS takes for hidden.
 */
export const $visuallyHidden: ViewStyle & TextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  color: 'transparent',
};
