import { observer } from 'mobx-react-lite';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { AddressData } from '@/common/entities/address_list';
import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';
import { BottomButtonBar } from '@/common/widgets/bottom_button_bar';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { EmptyState } from '@/common/widgets/empty_state';

import { AddressListController } from './controller';
import { FlashList } from '@/common/widgets/flash_list';
import { PhoneIcon } from '@/common/widgets/icons/account_icons';
import { AddIcon, EditIcon } from '@/common/widgets/icons/action_icons';

/** "AU" is Australia; any other code, or none, is New Zealand. */
export function countryName(countryId: string | undefined): string {
  return countryId === 'AU' ? 'Australia' : 'New Zealand';
}

/** "My Address": one card per saved address and "Add shipping address". */
export const AddressListPage = observer(function AddressListPage() {
  const controller = usePageController(AddressListController, () => new AddressListController());
  const { w, sp } = useScreenUnits();
  const addresses = controller.addressList.data ?? [];

  return (
    <View style={$root}>
      <CommAppBar title="My Address" />
      <View style={$list}>
        <FlashList
          data={addresses}
          keyExtractor={(address, index) => address.id ?? `#${index}`}
          contentContainerStyle={{ padding: w(12) }}
          renderItem={({ item, index }) => (
            <AddressCard address={item} onEdit={() => controller.toAddressEditPage(index)} />
          )}
          ListEmptyComponent={
            // Only a loaded book says it is empty; before that the overlay is up.
            controller.addressList.data !== undefined ? (
              <EmptyState
                text="No saved addresses."
                action={{
                  title: 'Add New Address',
                  onPressed: () => controller.toAddressNewPage(),
                }}
              />
            ) : null
          }
        />
      </View>
      <BottomButtonBar
        title="Add shipping address"
        icon={<AddIcon size={sp(20)} color={Colors.white} />}
        onPressed={() => controller.toAddressNewPage()}
      />
    </View>
  );
});

function AddressCard({ address, onEdit }: { address: AddressData; onEdit: () => void }) {
  const { w, h, sp } = useScreenUnits();
  const line = (text: string | undefined) => text ?? '-';
  const body = { fontSize: sp(13), marginTop: h(3) };
  return (
    <View testID="address-card" style={[$card, { padding: w(14), marginBottom: h(12) }]}>
      <View style={$lines}>
        <Text style={[$name, { fontSize: sp(15) }]}>{line(address.name)}</Text>
        <Text style={[$text, body]}>{line(address.company)}</Text>
        <Text style={[$text, body]}>{line(address.street1)}</Text>
        {address.street2 ? <Text style={[$text, body]}>{address.street2}</Text> : null}
        <Text style={[$text, body]}>
          {`${line(address.city)},${line(address.region)},${line(address.postcode)}`}
        </Text>
        <Text style={[$text, body]}>{countryName(address.country_id)}</Text>
        <View style={[$phone, { marginTop: h(3) }]}>
          <PhoneIcon size={sp(13)} color={Colors.textGrey} />
          <Text style={[$text, { fontSize: sp(13), marginLeft: w(6) }]}>
            {line(address.telephone)}
          </Text>
        </View>
        <View style={[$tags, { marginTop: h(8) }]}>
          {address.default_shipping === true ? (
            <Text style={[$tag, $shipping, { fontSize: sp(11) }]}>DEFAULT SHIPPING</Text>
          ) : null}
          {address.default_billing === true ? (
            <Text style={[$tag, $billing, { fontSize: sp(11) }]}>DEFAULT BILLING</Text>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Edit address ${address.street1 ?? ''}`.trim()}
        onPress={onEdit}
        hitSlop={8}
        style={$edit}
      >
        <EditIcon size={sp(22)} color={Colors.primary} />
      </Pressable>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.searchBackground };

const $list: ViewStyle = { flex: 1 };

const $card: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: Colors.white,
  borderRadius: 8,
};

const $lines: ViewStyle = { flex: 1 };

const $name: TextStyle = { color: Colors.black, fontWeight: '700' };

const $text: TextStyle = { color: Colors.text };

const $phone: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

const $tags: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', gap: 6 };

const $tag: TextStyle = {
  color: Colors.white,
  paddingHorizontal: 6,
  paddingVertical: 2,
  borderRadius: 3,
  overflow: 'hidden',
};

const $shipping: TextStyle = { backgroundColor: Colors.primary };

const $billing: TextStyle = { backgroundColor: Colors.billingTag };

const $edit: ViewStyle = { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' };
