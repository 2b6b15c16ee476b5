import { Image, View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { hideLaunchScreen } from '@/common/services/launch_screen';
import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';

import { WelcomeController } from './controller';
import { WELCOME_LOGO } from './logo';

/**
 * The welcome screen: the logo in the centre for two seconds. It draws the logo where the
 * launch screen has it (the system splash, or on the web the page's own HTML), which goes once
 * this logo is on the screen.
 */
export function WelcomePage() {
  usePageController(WelcomeController, () => new WelcomeController());
  const { w } = useScreenUnits();
  return (
    <View style={$root}>
      <Image
        source={WELCOME_LOGO}
        style={{ width: w(120), height: w(120) }}
        resizeMode="contain"
        onLoad={hideLaunchScreen}
        onError={hideLaunchScreen}
        accessibilityLabel="Zunova"
        accessibilityRole="image"
      />
    </View>
  );
}

const $root: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.white,
};
