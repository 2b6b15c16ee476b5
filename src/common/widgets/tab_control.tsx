import type { ReactNode, Ref } from 'react';
import { Pressable, type PressableProps, View } from 'react-native';

import { onSpaceKey, type WebKeyEvent, webProps } from './a11y';

interface TabControlProps extends Omit<
  PressableProps,
  'onPress' | 'accessibilityRole' | 'accessibilityState'
> {
  /** What the tab is called: its visible text. */
  label: string;
  selected: boolean;
  onPress: () => void;
  ref?: Ref<View>;
}

/**
 * One tab of a tab row: exposes its selected state, and Space activates it as Enter does (on
 * the web only Enter would, since the tab is no button).
 */
export function TabControl({ label, selected, onPress, children, ref, ...rest }: TabControlProps) {
  return (
    <Pressable
      {...rest}
      ref={ref}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      {...webProps({ onKeyDown: onSpaceKey(onPress) })}
    >
      {children}
    </Pressable>
  );
}

/**
 * For a tab row drawn by a library (react-native-tab-view's `TabBar`): Space on one of its tabs
 * presses it, as Enter does. On Android and iOS it only lays out its children.
 */
export function SpaceActivatesTabs({ children }: { children: ReactNode }) {
  return <View {...webProps({ onKeyDown: pressFocusedTab })}>{children}</View>;
}

function pressFocusedTab(event: WebKeyEvent): void {
  const target = (event as WebKeyEvent & { target?: HTMLElementLike }).target;
  if (target?.getAttribute?.('role') !== 'tab') return;
  onSpaceKey(() => target.click?.())(event);
}

/** The little of a DOM element the web handler needs; the app is typed without the DOM. */
interface HTMLElementLike {
  getAttribute?: (name: string) => string | null;
  click?: () => void;
}
