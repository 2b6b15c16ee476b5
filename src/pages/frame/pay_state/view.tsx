import { View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { BackButton, CommAppBar } from '@/common/widgets/comm_app_bar';
import { ShoppingBagIcon } from '@/common/widgets/icons/action_icons';
import { StatusView } from '@/common/widgets/status_view';

import { PayStateController } from './controller';

/** The payment result after a checkout has reached the site's success page. */
export function PayStatePage() {
  const controller = usePageController(PayStateController, () => new PayStateController());
  const { result } = controller;
  return (
    <View style={$root}>
      <CommAppBar
        title="Success"
        leading={<BackButton onPress={() => controller.toApplicationPage()} />}
      />
      {result ? (
        <StatusView
          icon={ShoppingBagIcon}
          iconColor={Colors.success}
          title="Success"
          text="Order Payment Success."
          note={result.orderNumber ? `Order #${result.orderNumber}` : undefined}
          action={{ title: 'View Order List', onPressed: () => controller.toOrderList() }}
        />
      ) : null}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };
