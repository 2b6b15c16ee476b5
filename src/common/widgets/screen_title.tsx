import {
  NavigationContext,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import {
  $visuallyHidden,
  headingProps,
  isTypingInField,
  moveAccessibilityFocus,
  PageShownContext,
  webProps,
} from './a11y';

type TitledNavigation = NavigationProp<
  ParamListBase,
  string,
  undefined,
  NavigationState,
  { title?: string }
>;

/**
 * Whether the page around is the one shown: its route on top of the stack and, inside the
 * frame, its tab selected. Outside a navigator (component tests) a page counts as shown.
 */
export function usePageShown(): boolean {
  const navigation = useContext(NavigationContext);
  const tabShown = useContext(PageShownContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return focused && tabShown;
}

interface ScreenTitleProps {
  title: string;
  /** Read by screen readers only, for screens whose bar shows no title text. */
  hidden?: boolean;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/**
 * A screen's title, its level-1 heading. Each time the screen is shown it names the browser
 * document (through the navigator's title option) and takes the screen reader's focus, so a
 * user hears where they are instead of starting again at the top of the page.
 */
export function ScreenTitle({ title, hidden = false, style, numberOfLines = 1 }: ScreenTitleProps) {
  const ref = useRef<Text>(null);
  const navigation = useContext(NavigationContext) as TitledNavigation | undefined;
  const shown = usePageShown();

  useEffect(() => {
    if (shown) navigation?.setOptions({ title });
  }, [shown, title, navigation]);

  // Only on showing: a title that changes while the screen is up leaves the focus where it is,
  // and so does a screen that puts it in a field of its own (the search page).
  useEffect(() => {
    if (shown && !isTypingInField()) moveAccessibilityFocus(ref.current);
  }, [shown]);

  return (
    <Text
      ref={ref}
      {...headingProps(1)}
      // Focusable by the app only, never a Tab stop.
      {...webProps({ tabIndex: -1 })}
      numberOfLines={numberOfLines}
      style={[hidden ? $visuallyHidden : style, $noOutline]}
    >
      {title}
    </Text>
  );
}

/** A section title inside a screen: a level-2 heading. */
export function SectionHeading({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text {...headingProps(2)} testID={testID} style={style}>
      {children}
    </Text>
  );
}

// The heading takes focus to be read out; it is not a control, so it draws no focus ring
// (the browser draws an "auto" ring whatever its width, so the style itself goes).
// React Native's style types know no "none" style, which react-native-web passes through.
const $noOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
