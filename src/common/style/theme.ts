/** Design tokens of the app's single light theme. */
export const Colors = {
  primary: '#0686F8',
  primaryPressed: '#90CAF9',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textStrong: '#2D2D2F',
  textGrey: '#8D8D8E',
  tabInactive: '#A2A5B9',
  tabLabelUnselected: '#74788D',
  frameIconInactive: '#D0D0D0',
  frameIconActive: '#2967FF',
  searchBackground: '#F6F6F6',
  divider: 'rgba(0,0,0,0.1)',
  refreshArrow: '#999999',
  danger: '#E53935',
  success: '#43A047',
  billingTag: '#FF5722',
  overlay: 'rgba(0,0,0,0.7)',
} as const;

export const AppTheme = {
  /** The app's only theme, built once on first use. */
  get light() {
    // The first read builds the object and keeps it; later reads return that same object, so code
    // comparing the theme by reference sees no change.
    return (lightTheme ??= buildLight());
  },
};

/**
 * Sits below the getter that uses it, which works because the getter's body runs only when `light`
 * is read; a read before this line has been evaluated would come too early.
 */
let lightTheme: ReturnType<typeof buildLight> | undefined;

/**
 * Assigns the color tokens to the roles of the app's parts. `as const` keeps literals such as
 * '500' and 'label' from widening to string, and the type of `lightTheme` is derived from this
 * return value.
 */
function buildLight() {
  return {
    brightness: 'light',
    primary: Colors.primary,
    secondary: Colors.primary,
    scaffoldBackground: Colors.white,
    splash: 'transparent',
    appBar: {
      background: Colors.white,
      iconColor: Colors.text,
      centerTitle: true,
      title: { color: Colors.text, fontSize: 18, fontWeight: '500' },
    },
    bottomNavigationBar: {
      background: Colors.white,
      selected: Colors.primary,
      unselected: Colors.tabInactive,
      labelSize: 12,
    },
    tabBar: {
      indicatorSize: 'label',
      label: Colors.primary,
      unselectedLabel: Colors.tabLabelUnselected,
    },
    /** The navigation theme handed to React Navigation. */
    navigation: {
      dark: false,
      colors: {
        primary: Colors.primary,
        background: Colors.white,
        card: Colors.white,
        text: Colors.text,
        border: Colors.divider,
        notification: Colors.primary,
      },
    },
  } as const;
}
