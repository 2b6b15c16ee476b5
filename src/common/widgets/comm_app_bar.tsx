import { type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppNavigator, navigationRef } from '@/common/routers/navigator';
import { AppTheme, Colors } from '@/common/style/theme';
import { ArrowBackIcon } from '@/common/widgets/icons/arrow_icons';

import { ScreenTitle } from './screen_title';
import { SkipLink } from './skip_link';

/** Height of the bar wrapper below the status bar. */
const COMM_APP_BAR_HEIGHT = 70;
/** Height of the row that holds the buttons and the title. */
export const TOOLBAR_HEIGHT = 56;
const BACKGROUND_MS = 350;

interface AppBarProps {
  /** Centred title: a text gets the theme's title style; any other node fills the middle. */
  title?: ReactNode;
  /**
   * The screen's name for screen readers and the browser tab when `title` is not a text (a
   * search box, nothing); read out, not drawn. A text `title` is the screen's name itself.
   */
  screenTitle?: string;
  /** Replaces the back button at the start of the bar. */
  leading?: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /**
   * Whether the back button shows when there is no `leading`. By default it does when `onBack`
   * is given or the navigator has a page to go back to (tab pages have none).
   */
  showBack?: boolean;
  /** What the back button does; defaults to going back one page. */
  onBack?: () => void;
  /** Background of the bar row itself; transparent by default. */
  backgroundColor?: string;
  /** Colour of the back button and the text title; the theme's by default. */
  foregroundColor?: string;
  /** Height below the status bar. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** The back arrow, in the app bar's icon colour unless told otherwise. */
export function BackButton({
  onPress,
  color = AppTheme.light.appBar.iconColor,
  size = 24,
}: {
  onPress?: () => void;
  color?: string;
  size?: number;
}) {
  return (
    <AppBarIconButton
      label="Back"
      icon={<ArrowBackIcon size={size} color={color} />}
      onPressed={onPress ?? (() => AppNavigator.back())}
    />
  );
}

/** An icon button of the app bar; its label says what it does ("Back", "Delete address"). */
export function AppBarIconButton({
  label,
  icon,
  onPressed,
  disabled,
}: {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
  /** Shown but not pressable, and announced so (the icon shows it too). */
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      hitSlop={4}
      onPress={onPressed}
      style={$iconButton}
    >
      {icon}
    </Pressable>
  );
}

/**
 * A bar row below the status bar: leading button, centred title, actions. The title is the
 * screen's level-1 heading (see `ScreenTitle`); a page the frame shows also gets the skip link
 * to the tab bar here, first after the heading.
 */
export function AppBar({
  title,
  screenTitle,
  leading,
  actions,
  showBack,
  onBack,
  backgroundColor = 'transparent',
  foregroundColor,
  height = TOOLBAR_HEIGHT,
  style,
}: AppBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const back = showBack ?? (onBack !== undefined || canGoBack());
  const start = leading ?? (back ? <BackButton onPress={onBack} color={foregroundColor} /> : null);
  const textTitle = typeof title === 'string' || typeof title === 'number';
  return (
    <View style={[{ paddingTop: insets?.top ?? 0, height: height + (insets?.top ?? 0) }, style]}>
      <View style={[$row, { height: TOOLBAR_HEIGHT, backgroundColor }]}>
        {/* The heading comes first so it is read first; it is drawn over the middle. */}
        {textTitle ? (
          <View style={$centredTitle}>
            <ScreenTitle
              title={String(title)}
              style={[$title, foregroundColor !== undefined && { color: foregroundColor }]}
            />
          </View>
        ) : screenTitle ? (
          <ScreenTitle title={screenTitle} hidden />
        ) : null}
        <SkipLink />
        {start ? <View style={$side}>{start}</View> : null}
        <View style={$middle}>{textTitle ? null : title}</View>
        {actions ? <View style={$side}>{actions}</View> : null}
      </View>
    </View>
  );
}

interface CommAppBarProps extends Omit<AppBarProps, 'height' | 'style'> {
  /** The home, category and listing screens' form: no white behind the bar. */
  transparent?: boolean;
}

/**
 * The screens' app bar: full width, 70 high below the status bar, on a white (or transparent)
 * background that fades over 350 ms when it changes.
 */
function CommAppBarBase({ transparent = false, ...bar }: CommAppBarProps) {
  const color = transparent ? 'rgba(255,255,255,0)' : Colors.white;
  const background = useFadingColor(color);
  return (
    <Animated.View testID="comm-app-bar" style={[$wrapper, { backgroundColor: background }]}>
      <AppBar {...bar} height={COMM_APP_BAR_HEIGHT} />
    </Animated.View>
  );
}

/** The transparent form of `CommAppBar`. */
function Transparent(props: Omit<CommAppBarProps, 'transparent'>) {
  return <CommAppBarBase {...props} transparent />;
}

export const CommAppBar = Object.assign(CommAppBarBase, { Transparent });

/** A colour that moves linearly to each new value instead of jumping. */
function useFadingColor(color: string): Animated.AnimatedInterpolation<string> | string {
  const [fade] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState({ from: color, to: color });
  if (range.to !== color) setRange({ from: range.to, to: color });

  useEffect(() => {
    if (range.from === range.to) return;
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: BACKGROUND_MS,
      easing: Easing.linear,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [range, fade]);

  if (range.from === range.to) return range.to;
  return fade.interpolate({ inputRange: [0, 1], outputRange: [range.from, range.to] });
}

const $wrapper: ViewStyle = { width: '100%' };

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

const $side: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

const $middle: ViewStyle = { flex: 1, justifyContent: 'center' };

// A text title stays centred on the bar whatever the buttons beside it.
const $centredTitle: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: TOOLBAR_HEIGHT,
  right: TOOLBAR_HEIGHT,
  justifyContent: 'center',
  alignItems: 'center',
  pointerEvents: 'none',
};

const $title: TextStyle = {
  color: AppTheme.light.appBar.title.color,
  fontSize: AppTheme.light.appBar.title.fontSize,
  fontWeight: AppTheme.light.appBar.title.fontWeight,
};

const $iconButton: ViewStyle = {
  width: 48,
  height: 48,
  alignItems: 'center',
  justifyContent: 'center',
};
