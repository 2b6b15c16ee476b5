/*
 * Draws the cart from an observable controller and sends the user's actions back to it. The page
 * picks one body out of a loader, an empty message and the list view; the list view puts the cart
 * lines in a pull-to-refresh list and pins a panel with the subtotal and the checkout button over
 * its end. The components hold no cart state of their own: quantity changes and removals go to the
 * controller by the line's position. Styles typed Scaled are functions of the screen units and
 * must pass through scaled() before use; the others are plain objects.
 */
import { FlashList } from '@/common/widgets/flash_list';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useCallback } from 'react';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Items, Totals } from '@/common/entities/cart_list';
import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { DESIGN_WIDTH, type Scaled, useScreenUnits } from '@/common/style/units';
import { formatMoney } from '@/common/utils/money';
import { btnFlatButtonWidget } from '@/common/widgets/btn_flat_button';
import { AppBarIconButton, CommAppBar } from '@/common/widgets/comm_app_bar';
import { CommCacheImage } from '@/common/widgets/comm_cache_image';
import { DeleteOutlineIcon, ShoppingCartIcon } from '@/common/widgets/icons/action_icons';
import type { IconProps } from '@/common/widgets/icons/glyph';
import { NumberControllerWidget } from '@/common/widgets/number_controller_widget';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh_scroll_view';
import { StatusView } from '@/common/widgets/status_view';
import { LoadingMixin } from '@/mixins/loading_mixin';

import { CartController } from './controller';

/** Room under the list that the bottom panel covers, so the last line scrolls above it. */
const BOTTOM_INSET = 100;
/**
 * Full height of a line in design units; its padding and border lie inside it, as React Native
 * counts both into a box's height.
 */
const ROW_HEIGHT = 120;
/**
 * Used twice, as the panel's padding and, doubled (24), as what the checkout button leaves of the
 * design width, so the two stay in step.
 */
const PANEL_PADDING = 12;

/** The cart tab: the server cart line by line, the subtotal and the way to checkout. */
export const CartPage = observer(function CartPage() {
  const controller = usePageController(CartController, () => new CartController());
  const count = controller.items.length;
  // Loading wins over the line count: 0 lines during a load show the loader, not the empty
  // message, and 3 lines during a load show the loader too, which unmounts the list.
  let body;
  if (count === 0 && !controller.isLoading) body = <EmptyCart controller={controller} />;
  else if (controller.isLoading) body = LoadingMixin.entryLoading();
  else body = <CartView controller={controller} />;

  return (
    <View style={$root}>
      <CommAppBar
        title="Cart"
        showBack={false}
        actions={
          // Nothing to clear in an empty cart: the button is not offered.
          count > 0 ? (
            <AppBarIconButton
              icon={<DeleteOutlineIcon size={24} color={Colors.text} />}
              label="Clear cart"
              onPressed={() => void controller.confirmClearCart()}
            />
          ) : undefined
        }
      />
      <View style={$body}>{body}</View>
    </View>
  );
});

/**
 * Needs no observer: it reads nothing from the controller while rendering, just when the button is
 * pressed.
 */
function EmptyCart({ controller }: { controller: CartController }) {
  return (
    <StatusView
      icon={ShoppingCartIcon}
      iconColor={Colors.frameIconInactive}
      title="Cart"
      text="Your cart is currently empty."
      action={{ title: 'Return to shop', onPressed: () => controller.routeToShop() }}
    />
  );
}

/**
 * An observer of its own, because the page's tracking does not reach reads made while a child
 * renders. It is memoized too, so a redraw of the page with the same controller does not by itself
 * redraw the list.
 */
const CartView = observer(function CartView({ controller }: { controller: CartController }) {
  const { scaled } = useScreenUnits();
  // Asks for no loading state: with isLoading true the page would swap this view, and the pull in
  // progress with it, for the loader. The call's result is returned so that PullToRefresh receives
  // it.
  const refresh = useCallback(() => controller.getCartList({ showLoading: false }), [controller]);
  // Keeps one identity while the controller stays the same, so a redraw does not hand the list a
  // new row renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: Items; index: number }) => (
      <CartLine item={item} index={index} controller={controller} />
    ),
    [controller],
  );
  return (
    <View style={$root}>
      <View style={$divider} />
      <PullToRefresh onRefresh={refresh}>
        {(onScroll) => (
          <FlashList
            data={controller.items}
            renderItem={renderItem}
            keyExtractor={lineKey}
            onScroll={onScroll}
            scrollEventThrottle={16}
            bounces
            alwaysBounceVertical
            overScrollMode="always"
            contentContainerStyle={scaled($listContent)}
          />
        )}
      </PullToRefresh>
      <BottomPanel controller={controller} totals={controller.cart.data?.totals ?? []} />
    </View>
  );
});

function lineKey(item: Items, index: number): string {
  // A line without an id is keyed by position, so the third one becomes "line-2"; such a key
  // passes to the following line once an earlier one is removed.
  return item.item_id ?? `line-${index}`;
}

/** Picture, name, amount and quantity of one line, 2 : 4 : 3. */
function CartLine({
  item,
  index,
  controller,
}: {
  item: Items;
  /**
   * Position in controller.items. Updates and removals name the line by it rather than by item_id,
   * so rows must be drawn in the controller's order.
   */
  index: number;
  controller: CartController;
}) {
  const { scaled } = useScreenUnits();
  const name = item.name ?? '';
  return (
    <View testID="cart-line" style={scaled($line)}>
      <View style={$picture}>
        <CommCacheImage url={item.small_image} fit="contain" style={$image} />
      </View>
      <Text numberOfLines={5} style={scaled($name)}>
        {name}
      </Text>
      <View style={$amountColumn}>
        <Text style={scaled($amount)}>{formatMoney(item.row_total ?? '0')}</Text>
        {/* The control sits at its box's start; the box keeps it at the column's end. */}
        <View>
          {/* Keyed by the line's id: a reload keeps the value the control last reported. */}
          <NumberControllerWidget
            key={item.item_id ?? ''}
            height={28}
            inputWidth={28}
            initialText={item.qty === undefined ? '0' : String(item.qty)}
            label={name}
            onIncrement={() => {}}
            onDecrement={() => {}}
            // A press and a typed quantity alike are sent as the line's update.
            onChanged={(value) => {
              // The value goes on as the control reported it, with no range check here. The two
              // empty callbacks above do nothing because this one already covers the buttons.
              console.log(`update>> [${index}] : ${value}`);
              void controller.updateCartQty(index, value);
            }}
          />
        </View>
        <IconButton
          icon={DeleteOutlineIcon}
          label={`Remove ${name} from cart`}
          size={20}
          onPress={() => void controller.delCartItem(index)}
        />
      </View>
    </View>
  );
}

/** The subtotal and "Check Out", pinned over the list's bottom inset. */
const BottomPanel = observer(function BottomPanel({
  controller,
  totals,
}: {
  controller: CartController;
  /**
   * The cart's whole list of totals; lines with a code other than "subtotal" are left out. With an
   * empty list, as when the cart has no data, the panel holds just the button.
   */
  totals: Totals[];
}) {
  const { scaled } = useScreenUnits();
  // Resolved once for both texts of a row; the style after it in each array adds the column's
  // share.
  const total = scaled($totalText);
  return (
    <View testID="cart-bottom-panel" style={scaled($panel)}>
      {totals
        .filter((line) => line.code === 'subtotal')
        .map((line, index) => (
          <View key={index} style={scaled($totalRow)}>
            <Text style={[total, $totalTitle]}>{line.title ?? ''}</Text>
            <Text style={[total, $totalValue]}>{formatMoney(totalAmount(line.value))}</Text>
          </View>
        ))}
      <View style={$checkOutRow}>
        {btnFlatButtonWidget(() => controller.routeCheckOutPage(), 'Check Out', {
          width: DESIGN_WIDTH - PANEL_PADDING * 2,
        })}
      </View>
    </View>
  );
});

/** A total's value is kept as sent; its text form is read as a number. */
function totalAmount(value: unknown): string {
  // Without the check a missing value would reach formatMoney as the text "undefined" or "null". A
  // number 12.5 becomes "12.5", and 0 stays "0".
  return value === undefined || value === null ? '0' : String(value);
}

/**
 * The touch area is larger than the icon: 20 for the icon, 4 of padding and 6 of hit slop on both
 * sides make 40. The icon prop is renamed to a capital because JSX takes a lowercase tag for a
 * built-in element.
 */
function IconButton({
  icon: Icon,
  label,
  size,
  onPress,
}: {
  icon: ComponentType<IconProps>;
  label: string;
  size: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={$iconButton}
    >
      <Icon size={size} color={Colors.text} />
    </Pressable>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };
const $body: ViewStyle = { flex: 1 };
const $divider: ViewStyle = { height: 1, backgroundColor: Colors.divider };
/**
 * The inset is a fixed figure, not measured from the panel, so a taller panel needs a larger
 * BOTTOM_INSET or it hides the last line.
 */
const $listContent: Scaled<ViewStyle> = ({ h }) => ({ paddingBottom: h(BOTTOM_INSET) });
const $line: Scaled<ViewStyle> = ({ w, h }) => ({
  flexDirection: 'row',
  borderBottomWidth: 0.5,
  borderBottomColor: Colors.divider,
  height: h(ROW_HEIGHT),
  padding: w(10),
});
const $picture: ViewStyle = {
  flex: 2,
  borderWidth: 0.5,
  borderColor: Colors.divider,
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * The const assertion keeps "100%" as a literal type; widened to string it would not fit the style
 * types.
 */
const $image = { width: '100%', height: '100%' } as const;
const $name: Scaled<TextStyle> = ({ w, sp }) => ({
  color: Colors.text,
  textAlignVertical: 'top',
  flex: 4,
  fontSize: sp(13),
  marginHorizontal: w(8),
});
/**
 * Spreads its three children over the line's height: amount at the top, quantity in the middle,
 * remove button at the bottom.
 */
const $amountColumn: ViewStyle = {
  flex: 3,
  alignItems: 'flex-end',
  justifyContent: 'space-between',
};
const $amount: Scaled<TextStyle> = ({ sp }) => ({
  fontWeight: '700',
  color: Colors.text,
  fontSize: sp(15),
});
/**
 * Absolute, so it takes no room in the layout and the list runs on beneath it.
 */
const $panel: Scaled<ViewStyle> = ({ w }) => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: Colors.white,
  alignItems: 'center',
  boxShadow: '0px -2px 6px rgba(0,0,0,0.08)',
  padding: w(PANEL_PADDING),
});
/**
 * The panel centres its children, which would shrink them to their content; stretching gives this
 * row the full inner width.
 */
const $checkOutRow: ViewStyle = { alignSelf: 'stretch' };
const $totalRow: Scaled<ViewStyle> = ({ w }) => ({
  flexDirection: 'row',
  alignSelf: 'stretch',
  marginBottom: w(8),
});
const $totalText: Scaled<TextStyle> = ({ sp }) => ({
  fontWeight: '600',
  color: Colors.text,
  fontSize: sp(15),
});
/**
 * Shares the row 8 : 2 with the value, so the title gets four fifths of the width.
 */
const $totalTitle: TextStyle = { flex: 8 };
const $totalValue: TextStyle = { flex: 2, textAlign: 'right' };
const $iconButton: ViewStyle = { alignItems: 'center', justifyContent: 'center', padding: 4 };
