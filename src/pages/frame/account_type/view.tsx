/*
 * Offers two account types as list entries and passes the chosen one to the controller, which
 * opens the sign-up form with it. The page keeps no state of its own: a press goes straight to
 * navigation.
 */
import { View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { ListEntry } from '@/common/widgets/list_entry';

import { AccountTypeController } from './controller';
import { BagIcon, UserIcon } from '@/common/widgets/icons/account_icons';

/** "Select Account Type": an individual or a business partner account. */
export function AccountTypePage() {
  const controller = usePageController(AccountTypeController, () => new AccountTypeController());
  const { scaled } = useScreenUnits();
  // A plain helper called during render, not a component, so both entries share one size and
  // colour. BagIcon has to accept the same props as UserIcon to fit the parameter type.
  const icon = (Icon: typeof UserIcon) => <Icon size={scaled($icon)} color={Colors.textGrey} />;
  return (
    <View style={$root}>
      <CommAppBar title="Select Account Type" />
      <ListEntry
        title="Individual"
        subtitle="For person who repair their own device and wish to buy from our website."
        subtitleLines={2}
        icon={icon(UserIcon)}
        onPressed={() => controller.toSignUpPage('individual')}
      />
      <ListEntry
        title="Business Partner"
        subtitle="For business owner who running Phone repair/ Accessories sales."
        subtitleLines={2}
        icon={icon(BagIcon)}
        onPressed={() => controller.toSignUpPage('business_partner')}
      />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };

/**
 * A function of the screen units rather than a fixed number, so the size is worked out when scaled
 * is applied to it.
 */
const $icon: Scaled<number> = ({ sp }) => sp(20);
