import { Image } from 'expo-image';
import { View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';

import { WelcomeController } from './controller';

const LOGO = require('../../../../assets/images/logo.png');

/** The welcome screen: the logo in the centre for two seconds. */
export function WelcomePage() {
  usePageController(WelcomeController, () => new WelcomeController());
  const { w } = useScreenUnits();
  return (
    <View style={$root}>
      <Image
        source={LOGO}
        style={{ width: w(120), height: w(120) }}
        contentFit="contain"
        accessibilityLabel="Zunova"
        accessible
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
