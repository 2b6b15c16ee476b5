/*
 * Draws one order as five cards in a pull-to-refresh list. The list's data are the names of the
 * cards, not the order itself: each name selects a card in a switch, and the card reads what it
 * needs from the order. While the controller is loading the data are empty, so the list shows its
 * empty component, the loading indicator. The page is a MobX observer and draws again when the
 * order or the loading flag changes. The address labels and amounts rows come from plain functions
 * that work without rendering.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useState } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { SHIPPING_ADDRESS_KEYS, type Data } from '@/common/entities/order_view';
import { usePageController, useRouteArgs } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { formatMoney } from '@/common/utils/money';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { OrderLineRow, OrderStatusChip } from '@/common/widgets/order/order_parts';
import { RefreshList } from '@/common/widgets/refresh/refresh_list';
import { LoadingMixin } from '@/mixins/loading_mixin';

import { OrderViewController } from './controller';

type CardName = 'top' | 'lines' | 'shipping' | 'payment' | 'amounts';
/**
 * The cards from top to bottom. A name added here needs its own case in OrderViewCard.
 */
const CARDS: CardName[] = ['top', 'lines', 'shipping', 'payment', 'amounts'];

/** "Name:", "Street1:": the key with its first letter upper-cased, the rest lower-cased. */
export function addressLabel(key: string): string {
  // "TELEPHONE" becomes "Telephone:", and "street1" becomes "Street1:" as its digit has no case.
  return `${key.charAt(0).toUpperCase()}${key.slice(1).toLowerCase()}:`;
}

/** The amounts card's rows, in order; store credit shows with a minus before it. */
export function amountRows(order: Data | undefined): [string, string][] {
  // A missing order or field is shown as zero, so the same five rows appear for every order. The
  // minus is put before the formatted text: a credit of 5 gives "-$5.00" and no credit "-$0.00".
  // The card shows the last row in bold, so the grand total has to stay at the end.
  return [
    ['Subtotal', formatMoney(order?.subtotal ?? '0')],
    ['Shipping', formatMoney(order?.shipping_amount ?? '0')],
    ['Tax', formatMoney(order?.tax ?? '0')],
    ['Store Credit', `-${formatMoney(order?.store_credit ?? 0)}`],
    ['Grand Total', formatMoney(order?.grand_total ?? '0')],
  ];
}

/** The "/order_view" page: one order in five cards, refreshed by a pull down. */
export const OrderViewPage = observer(function OrderViewPage() {
  const args = useRouteArgs('/order_view');
  const controller = usePageController(OrderViewController, () => new OrderViewController(args));
  const onRefresh = useCallback(() => controller.onRefresh(), [controller]);
  // 0 until the body has been laid out.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Can be undefined, which each card allows for.
  const order = controller.order.data;
  // The card names stay the same from one order to the next, so extraData is what tells the list
  // to draw its rows again for a new order. The indicator's box is the body's height less the
  // padding above and below: a body of 600 gives 600 - 2 * 10 = 580. Before the first layout that
  // would be -20, which Math.max raises to 0.
  return (
    <View style={$root}>
      <CommAppBar title="Order View" showBack />
      <View style={$body} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
        <RefreshList
          controller={controller.refreshController}
          // All text, no control: a Tab stop on the web, so the arrow keys scroll the order.
          focusable
          onRefresh={onRefresh}
          data={controller.isLoading ? [] : CARDS}
          extraData={order}
          keyExtractor={(card) => card}
          renderItem={({ item }) => <OrderViewCard name={item} order={order} />}
          // The indicator sits in the middle of what the page shows under its bar.
          ListEmptyComponent={
            <View style={{ height: Math.max(0, bodyHeight - 2 * PADDING) }}>
              {LoadingMixin.entryLoading()}
            </View>
          }
          contentContainerStyle={$content}
        />
      </View>
    </View>
  );
});

/**
 * Picks the card for a name. With no order the cards still draw, showing empty text, "-" or zero
 * amounts.
 */
function OrderViewCard({ name, order }: { name: CardName; order: Data | undefined }) {
  switch (name) {
    case 'top':
      return (
        <Card>
          <View style={$spread}>
            <Text style={$number}>{`#${order?.increment_id ?? ''}`}</Text>
            <OrderStatusChip status={order?.status} />
          </View>
          <Text style={$muted}>{`Order Date: ${order?.created_at_origin ?? ''}`}</Text>
        </Card>
      );
    // The index in the key keeps lines apart when they share an item id or have none.
    case 'lines':
      return (
        <Card>
          {(order?.items ?? []).map((line, index) => (
            <OrderLineRow key={`${line.item_id ?? ''}-${index}`} line={line} />
          ))}
        </Card>
      );
    // The address rows follow the fixed list of keys, so a missing or empty value keeps its row
    // and shows "-". Without an address the rows are left out altogether, while the method and the
    // divider stay.
    case 'shipping': {
      const address = order?.shipping_address;
      return (
        <Card>
          <Text style={$label}>Shipping Method:</Text>
          <Text style={$value}>{order?.shipping_description ?? ''}</Text>
          <View style={$divider} />
          {address
            ? SHIPPING_ADDRESS_KEYS.map((key) => (
                <View key={key} style={$addressRow}>
                  <Text style={$addressLabel}>{addressLabel(key)}</Text>
                  <Text numberOfLines={1} style={$addressValue}>
                    {address[key] ? address[key] : '-'}
                  </Text>
                </View>
              ))
            : null}
        </Card>
      );
    }
    // Only a missing payment title becomes "-"; an empty one is shown as it is. The comment is
    // trimmed just to decide whether it has any text, and is then displayed untrimmed.
    case 'payment':
      return (
        <Card>
          <Text style={$label}>Payment Method:</Text>
          <Text style={$value}>{order?.payment_title ?? '-'}</Text>
          {order?.comment?.trim() ? (
            <>
              <View style={$divider} />
              <Text style={$label}>Comment</Text>
              <Text style={$value}>{order.comment}</Text>
            </>
          ) : null}
        </Card>
      );
    case 'amounts':
      return (
        <Card>
          {amountRows(order).map(([label, amount], index, rows) => {
            // The other rows get false in their style list, which React Native ignores.
            const last = index === rows.length - 1;
            return (
              <View key={label} style={$amountRow}>
                <Text style={[$amountLabel, last && $strong]}>{label}</Text>
                <Text style={[$amount, last && $strong]}>{amount}</Text>
              </View>
            );
          })}
        </Card>
      );
  }
}

/**
 * The white rounded box around each card's content.
 */
function Card({ children }: { children: ReactNode }) {
  return <View style={$card}>{children}</View>;
}

const $root: ViewStyle = { flex: 1, backgroundColor: '#F5F5F5' };

/**
 * Used both for the list's content and in the indicator's height, which must agree or the
 * indicator is no longer centred.
 */
const PADDING = 10;

const $body: ViewStyle = { flex: 1 };

const $content: ViewStyle = { padding: PADDING };

const $card: ViewStyle = {
  backgroundColor: Colors.white,
  borderRadius: 8,
  padding: 12,
  marginBottom: 10,
};

const $spread: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginBottom: 6,
};

const $number: TextStyle = { fontSize: 15, fontWeight: '500', color: Colors.text };

const $muted: TextStyle = { fontSize: 13, color: Colors.textGrey };

const $label: TextStyle = { fontSize: 13, color: Colors.textGrey, marginBottom: 4 };

const $value: TextStyle = { fontSize: 14, color: Colors.text };

const $divider: ViewStyle = { height: 0.5, backgroundColor: Colors.divider, marginVertical: 8 };

const $addressRow: ViewStyle = { flexDirection: 'row', paddingVertical: 2 };

/**
 * A fixed width makes the address values start in one column; each value takes the rest of its row
 * and is cut to one line.
 */
const $addressLabel: TextStyle = { width: 90, fontSize: 13, color: Colors.textGrey };

const $addressValue: TextStyle = { flex: 1, fontSize: 13, color: Colors.text };

const $amountRow: ViewStyle = { flexDirection: 'row', paddingVertical: 3 };

/**
 * Label and amount share the row's width 7 to 3, so the amounts form a column at the right edge
 * whatever the label's length.
 */
const $amountLabel: TextStyle = { flex: 7, textAlign: 'right', fontSize: 14, color: Colors.text };

const $amount: TextStyle = { flex: 3, textAlign: 'right', fontSize: 14, color: Colors.text };

/**
 * Comes after the base style in the list, so its weight is the one that counts.
 */
const $strong: TextStyle = { fontWeight: '600' };
