import { Image, type ImageStyle, View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { hideLaunchScreen } from '@/common/services/launch_screen';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';

import { WelcomeController } from './controller';
import { WELCOME_LOGO } from './logo';

/**
 * The welcome screen: the logo in the centre for two seconds. It draws the logo where the
 * launch screen has it (the system splash, or on the web the page's own HTML), which goes once
 * this logo is on the screen.
 */
export function WelcomePage() {
  usePageController(WelcomeController, () => new WelcomeController());
  const { scaled } = useScreenUnits();
  // The name sits on a wrapper: on the web an image with a label also gets a second, hidden
  // <img> with it, and the logo would be read twice.
  return (
    <View style={$root}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Zunova"
        style={scaled($logoBox)}
      >
        <Image
          source={WELCOME_LOGO}
          style={$logo}
          resizeMode="contain"
          onLoad={hideLaunchScreen}
          onError={hideLaunchScreen}
        />
      </View>
    </View>
  );
}

const $root: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.white,
};

const $logoBox: Scaled<ViewStyle> = ({ w }) => ({ width: w(120), height: w(120) });

const $logo: ImageStyle = { width: '100%', height: '100%' };
