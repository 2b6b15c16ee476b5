import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';
import { btnFlatButtonWidget } from '@/common/widgets/btn_flat_button';
import { CommAppBar } from '@/common/widgets/comm_app_bar';

import { RegisterSuccessController } from './controller';
import { CheckCircleIcon } from '@/common/widgets/icons/status_icons';

/** "Success": the account exists; "Return Home" goes back to the shop. */
export function RegisterSuccessPage() {
  const controller = usePageController(
    RegisterSuccessController,
    () => new RegisterSuccessController(),
  );
  const { h, sp } = useScreenUnits();
  return (
    <View style={$root}>
      <CommAppBar title="Success" showBack={false} />
      <View style={$body}>
        <CheckCircleIcon size={sp(90)} color={Colors.success} />
        <Text style={[$title, { fontSize: sp(22), marginTop: h(16) }]}>Success</Text>
        <Text style={[$note, { fontSize: sp(14), marginTop: h(8) }]}>Account Register Success</Text>
        <View style={{ marginTop: h(30) }}>
          {btnFlatButtonWidget(() => controller.toApplicationPage(), 'Return Home', { width: 200 })}
        </View>
      </View>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };

const $body: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

const $title: TextStyle = { color: Colors.black, fontWeight: '700' };

const $note: TextStyle = { color: Colors.textGrey };
