import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';
import { btnFlatButtonWidget } from '@/common/widgets/btn_flat_button';
import { BackButton, CommAppBar } from '@/common/widgets/comm_app_bar';

import { PayStateController } from './controller';

/** The payment result after a checkout has reached the site's success page. */
export function PayStatePage() {
  const controller = usePageController(PayStateController, () => new PayStateController());
  const { w, sp } = useScreenUnits();
  return (
    <View style={$root}>
      <CommAppBar
        title="Success"
        leading={<BackButton onPress={() => controller.toApplicationPage()} />}
      />
      <View style={$body}>
        <MaterialIcons
          name="shopping-bag"
          size={w(80)}
          color={Colors.success}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={[$title, { fontSize: sp(20), marginTop: w(16) }]}>Success</Text>
        <Text style={[$text, { fontSize: sp(14), marginVertical: w(12) }]}>
          Order Payment Success.
        </Text>
        {btnFlatButtonWidget(() => controller.toOrderList(), 'View Order List')}
      </View>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };
const $body: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $title: TextStyle = { fontWeight: '700', color: Colors.text };
const $text: TextStyle = { color: Colors.textGrey };
