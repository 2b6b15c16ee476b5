import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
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
  const { scaled } = useScreenUnits();
  return (
    <View style={$root}>
      <CommAppBar title="Success" showBack={false} />
      <View style={$body}>
        <CheckCircleIcon size={scaled($mark)} color={Colors.success} />
        <Text style={scaled($title)}>Success</Text>
        <Text style={scaled($note)}>Account Register Success</Text>
        <View style={scaled($button)}>
          {btnFlatButtonWidget(() => controller.toApplicationPage(), 'Return Home', { width: 200 })}
        </View>
      </View>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };

const $body: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

const $mark: Scaled<number> = ({ sp }) => sp(90);

const $title: Scaled<TextStyle> = ({ sp, h }) => ({
  color: Colors.black,
  fontWeight: '700',
  fontSize: sp(22),
  marginTop: h(16),
});

const $note: Scaled<TextStyle> = ({ sp, h }) => ({
  color: Colors.textGrey,
  fontSize: sp(14),
  marginTop: h(8),
});

const $button: Scaled<ViewStyle> = ({ h }) => ({ marginTop: h(30) });
