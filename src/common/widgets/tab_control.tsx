import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { onSpaceKey, webProps } from './a11y';

export interface TabControlProps extends Omit<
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
