/*
 * Draws one tab's orders as cards in a pull-to-refresh list and passes pulls, load-more and "View
 * Order" on to the tab's list controller. The list is a MobX observer, so it draws again when the
 * controller replaces its orders or sets its loaded flag. The card knows no controller: it takes
 * an order and a callback, and can be rendered by itself. Styles typed as Scaled are functions of
 * the screen units and are resolved while rendering.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Orders } from '@/common/entities/order_list';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { formatItems, formatMoney } from '@/common/utils/money';
import { EmptyState } from '@/common/widgets/empty_state';
import { OrderLineRow, OrderStatusChip } from '@/common/widgets/order/order_parts';
import { RefreshList } from '@/common/widgets/refresh/refresh_list';
import { InfoOutlineIcon } from '@/common/widgets/icons/status_icons';

import type { OrderListViewController } from './order_list_view_controller';

/** From this many lines on the card says that only the first five are shown. */
const LINES_NOTE_FROM = 5;

/** One status tab: its orders in a pull-to-refresh list with load-more. */
export const OrderListView = observer(function OrderListView({
  controller,
}: {
  controller: OrderListViewController;
}) {
  // The arrow keeps the controller as "this", and useCallback gives the list the same function
  // until the controller changes.
  const onRefresh = useCallback(() => controller.onRefresh(), [controller]);
  const onLoading = useCallback(() => controller.onLoading(), [controller]);
  // The index in the key keeps rows apart when orders have no id or share one. The same index goes
  // to the controller, which looks the order up in its current orders when the button is pressed.
  // Until a first page has arrived, an empty list draws nothing rather than claiming that there
  // are no orders.
  return (
    <View style={$root}>
      <RefreshList
        controller={controller.refreshController}
        onRefresh={onRefresh}
        onLoading={onLoading}
        data={controller.orders}
        keyExtractor={(order, index) => `${order.id ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <OrderCard order={item} onView={() => controller.actionViewOrder(index)} />
        )}
        contentContainerStyle={$list}
        alwaysBounceVertical
        ListEmptyComponent={controller.loaded ? <EmptyState text="No orders here yet." /> : null}
      />
    </View>
  );
});

/** An order: number and status, its lines, date, pieces and total, and "View Order". */
export function OrderCard({ order, onView }: { order: Orders; onView: () => void }) {
  const { scaled } = useScreenUnits();
  const small = scaled($small);
  // An order without an items list is drawn as one with no lines.
  const lines = order.items ?? [];
  const number = `#${order.increment_id ?? ''}`;
  // The note depends on the count alone: four lines give none, five or more do, and every line
  // passed in is drawn either way. A missing quantity or total is formatted from "0" instead of
  // leaving a gap. The button's accessibility label carries the order number, since the visible
  // text is the same on every card.
  return (
    <View style={scaled($card)}>
      <View style={$header}>
        <Text style={scaled($number)}>{number}</Text>
        <OrderStatusChip status={order.status} />
      </View>
      {lines.map((line, index) => (
        <OrderLineRow key={`${line.item_id ?? ''}-${index}`} line={line} />
      ))}
      {lines.length >= LINES_NOTE_FROM ? (
        <View style={$note}>
          <InfoOutlineIcon size={14} color={Colors.textGrey} />
          <Text style={[$noteText, small]}>Only the first five are displayed</Text>
        </View>
      ) : null}
      <View style={scaled($footer)}>
        <Text style={[$date, small]}>{order.created_at_origin ?? ''}</Text>
        <View style={$totals}>
          <Text style={[$items, small]}>{formatItems(order.total_qty_ordered ?? '0')}</Text>
          <Text style={scaled($grandTotal)}>{formatMoney(order.grand_total ?? '0')}</Text>
        </View>
      </View>
      <View style={scaled($actions)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View Order ${number}`}
          style={$viewButton}
          onPress={onView}
        >
          <Text style={[$viewText, small]}>View Order</Text>
        </Pressable>
      </View>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: '#F5F5F5' };

const $list: ViewStyle = { padding: 10 };

/**
 * Here w scales lengths and sp font sizes, so the card's spacing follows the screen while its
 * corner radius stays 8.
 */
const $card: Scaled<ViewStyle> = ({ w }) => ({
  backgroundColor: Colors.white,
  borderRadius: 8,
  padding: w(12),
  marginBottom: w(10),
});

/**
 * Pushes the number to the left edge and the status chip to the right.
 */
const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginBottom: 4,
};

const $number: Scaled<TextStyle> = ({ sp }) => ({
  fontWeight: '500',
  color: Colors.text,
  fontSize: sp(14),
});

const $note: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 };

const $noteText: TextStyle = { color: Colors.textGrey };

const $footer: Scaled<ViewStyle> = ({ w }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: w(8),
});

/**
 * Date and totals both have flex 1, so each gets half of the footer and a long date cannot push
 * the total out.
 */
const $date: TextStyle = { flex: 1, color: Colors.textGrey };

/**
 * Baseline alignment sets the small piece count and the larger grand total on one line of text
 * despite their font sizes of 12 and 16.
 */
const $totals: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  justifyContent: 'flex-end',
  alignItems: 'baseline',
  gap: 8,
};

const $items: TextStyle = { color: Colors.text };

const $grandTotal: Scaled<TextStyle> = ({ sp }) => ({
  fontWeight: 'bold',
  color: Colors.text,
  fontSize: sp(16),
});

const $actions: Scaled<ViewStyle> = ({ w }) => ({
  flexDirection: 'row',
  justifyContent: 'flex-end',
  marginTop: w(8),
});

const $viewButton: ViewStyle = {
  borderWidth: 1,
  borderColor: Colors.text,
  borderRadius: 14,
  paddingHorizontal: 12,
  paddingVertical: 4,
};

/** The card's small print: the note, date, pieces and the button's text. */
const $small: Scaled<TextStyle> = ({ sp }) => ({ fontSize: sp(12) });

const $viewText: TextStyle = { color: Colors.text };
