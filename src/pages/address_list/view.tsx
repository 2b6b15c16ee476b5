/*
 * Draws the saved addresses as a scrolling list of cards above a fixed button that opens an empty
 * editor. The page reads the controller's list inside an observer, so it redraws when a load swaps
 * in a new one. A card gets plain data and a callback; the callback hands the row's index to the
 * controller, which looks up the id to edit. Styles that depend on the screen size are functions
 * and must pass through `scaled` before use.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { AddressData } from '@/common/entities/address_list';
import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { BottomButtonBar } from '@/common/widgets/bottom_button_bar';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { EmptyState } from '@/common/widgets/empty_state';

import { AddressListController } from './controller';
import { FlashList } from '@/common/widgets/flash_list';
import { PhoneIcon } from '@/common/widgets/icons/account_icons';
import { AddIcon, EditIcon } from '@/common/widgets/icons/action_icons';

/** "AU" is Australia; any other code, or none, is New Zealand. */
export function countryName(countryId: string | undefined): string {
  // The match is exact, so "au" in lower case also gives New Zealand.
  return countryId === 'AU' ? 'Australia' : 'New Zealand';
}

/** "My Address": one card per saved address and "Add shipping address". */
export const AddressListPage = observer(function AddressListPage() {
  // A controller already registered for this class is used in place of the factory's, which is how
  // the tests bring in their fakes.
  const controller = usePageController(AddressListController, () => new AddressListController());
  const { scaled } = useScreenUnits();
  // `data` is undefined until a list with data has arrived. The fallback gives the list something
  // to draw, but hides the difference between "not loaded" and "no addresses", so the empty
  // component below checks `data` itself.
  const addresses = controller.addressList.data ?? [];

  // An address without an id is keyed by its position: the second row gets "#1", and the "#" keeps
  // it apart from a real id of "1".
  return (
    <View style={$root}>
      <CommAppBar title="My Address" />
      <View style={$list}>
        <FlashList
          data={addresses}
          keyExtractor={(address, index) => address.id ?? `#${index}`}
          contentContainerStyle={scaled($listContent)}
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
        icon={<AddIcon size={scaled($addIcon)} color={Colors.white} />}
        onPressed={() => controller.toAddressNewPage()}
      />
    </View>
  );
});

/**
 * Not an observer: it changes when the page passes new props, which is enough because a load
 * replaces the whole list and does not edit addresses in place. A second street line that is empty
 * or missing takes no room, while other missing texts show a dash.
 */
function AddressCard({ address, onEdit }: { address: AddressData; onEdit: () => void }) {
  const { scaled } = useScreenUnits();
  // Replaces a missing text, not an empty one: "" stays blank. With city, region and postcode all
  // missing the joined line reads "-,-,-".
  const line = (text: string | undefined) => text ?? '-';
  const body = scaled($body);
  return (
    <View testID="address-card" style={scaled($card)}>
      <View style={$lines}>
        <Text style={scaled($name)}>{line(address.name)}</Text>
        <Text style={body}>{line(address.company)}</Text>
        <Text style={body}>{line(address.street1)}</Text>
        {address.street2 ? <Text style={body}>{address.street2}</Text> : null}
        <Text style={body}>
          {`${line(address.city)},${line(address.region)},${line(address.postcode)}`}
        </Text>
        <Text style={body}>{countryName(address.country_id)}</Text>
        <View style={scaled($phone)}>
          <PhoneIcon size={scaled($phoneIcon)} color={Colors.textGrey} />
          <Text style={scaled($phoneText)}>{line(address.telephone)}</Text>
        </View>
        <View style={scaled($tags)}>
          {address.default_shipping === true ? (
            <Text style={[scaled($tag), $shipping]}>DEFAULT SHIPPING</Text>
          ) : null}
          {address.default_billing === true ? (
            <Text style={[scaled($tag), $billing]}>DEFAULT BILLING</Text>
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
        <EditIcon size={scaled($editIcon)} color={Colors.primary} />
      </Pressable>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.searchBackground };

/**
 * Takes the height left between the title bar and the bottom button, so the cards scroll while
 * those two stay in place.
 */
const $list: ViewStyle = { flex: 1 };

const $listContent: Scaled<ViewStyle> = ({ w }) => ({ padding: w(12) });

const $addIcon: Scaled<number> = ({ sp }) => sp(20);

const $card: Scaled<ViewStyle> = ({ w, h }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: Colors.white,
  borderRadius: 8,
  padding: w(14),
  marginBottom: h(12),
});

/**
 * Takes the width the edit button leaves, so a long line wraps instead of pushing the button out
 * of the card.
 */
const $lines: ViewStyle = { flex: 1 };

const $name: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.black,
  fontWeight: '700',
  fontSize: sp(15),
});

/** The address lines under the name. */
const $body: Scaled<TextStyle> = ({ sp, h }) => ({
  color: Colors.text,
  fontSize: sp(13),
  marginTop: h(3),
});

/**
 * The row carries the gap to the line above, the same `h(3)` as in `$body`, so `$phoneText` needs
 * no top margin of its own.
 */
const $phone: Scaled<ViewStyle> = ({ h }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: h(3),
});

const $phoneIcon: Scaled<number> = ({ sp }) => sp(13);

const $phoneText: Scaled<TextStyle> = ({ w, sp }) => ({
  color: Colors.text,
  fontSize: sp(13),
  marginLeft: w(6),
});

/**
 * Two tags that do not fit side by side wrap onto a second row. The row is drawn even without
 * tags, so its top margin is there on every card.
 */
const $tags: Scaled<ViewStyle> = ({ h }) => ({
  flexDirection: 'row',
  flexWrap: 'wrap',
  gap: 6,
  marginTop: h(8),
});

/**
 * Has white text but no background, so it needs `$shipping` or `$billing` beside it. Hiding the
 * overflow makes iOS clip that background to the rounded corners.
 */
const $tag: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.white,
  paddingHorizontal: 6,
  paddingVertical: 2,
  borderRadius: 3,
  overflow: 'hidden',
  fontSize: sp(11),
});

const $shipping: TextStyle = { backgroundColor: Colors.primary };

const $billing: TextStyle = { backgroundColor: Colors.billingTag };

const $editIcon: Scaled<number> = ({ sp }) => sp(22);

/**
 * A touch area of fixed size, larger than the icon centred in it; `hitSlop` asks for 8 more on
 * each side.
 */
const $edit: ViewStyle = { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' };
