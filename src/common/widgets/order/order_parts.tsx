import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { formatCount, formatMoney } from '@/common/utils/money';

import { CommCacheImage } from '@/common/widgets/comm_cache_image';

/** The chip colour of each status the shop sends; any other gets the default. */
const STATUS_COLORS: Record<string, string> = {
  pending: '#FFC107',
  processing: '#448AFF',
  shipped: '#4CAF50',
  closed: 'rgba(0,0,0,0.38)',
};

/** Any other status: a grey dark enough for the white text to stay readable. */
const DEFAULT_CHIP_COLOR = '#757575';

export function statusColor(status: string | undefined): string {
  return STATUS_COLORS[status ?? ''] ?? DEFAULT_CHIP_COLOR;
}

/** The status with its first letter upper-cased; "" when absent. */
export function statusText(status: string | undefined): string {
  const text = status ?? '';
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1);
}

/** The small pill with the order's status, white on its colour. */
export function OrderStatusChip({ status }: { status: string | undefined }) {
  return (
    <View testID="order-status-chip" style={[$chip, { backgroundColor: statusColor(status) }]}>
      <Text style={$chipText}>{statusText(status)}</Text>
    </View>
  );
}

interface OrderLine {
  name?: string;
  qty_ordered?: string;
  row_total?: string;
  small_image?: string;
}

/** One order line: picture, name, and the line amount over "x" and the quantity. */
export function OrderLineRow({ line }: { line: OrderLine }) {
  const { scaled } = useScreenUnits();
  return (
    <View style={scaled($line)}>
      <View style={$picture}>
        <CommCacheImage url={line.small_image ?? ''} style={$image} />
      </View>
      <Text numberOfLines={3} style={scaled($lineName)}>
        {line.name ?? ''}
      </Text>
      <View style={$lineAmounts}>
        <Text style={scaled($lineTotal)}>{formatMoney(line.row_total ?? '0')}</Text>
        <Text style={scaled($lineQty)}>{`x ${formatCount(line.qty_ordered ?? '0')}`}</Text>
      </View>
    </View>
  );
}

const $chip: ViewStyle = { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 };

const $chipText: TextStyle = { color: Colors.white, fontSize: 12 };

const $line: Scaled<ViewStyle> = ({ w }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  gap: w(8),
  paddingVertical: w(6),
});

// Name and amounts take the other 6 and 2 parts of the row.
const $picture: ViewStyle = {
  flex: 2,
  aspectRatio: 1,
  padding: 1,
  borderWidth: 0.5,
  borderColor: '#CCCCCC',
  alignItems: 'center',
  justifyContent: 'center',
};

const $image = { width: '100%', height: '100%' } as const;

const $lineName: Scaled<TextStyle> = ({ sp }) => ({
  flex: 6,
  color: Colors.text,
  fontSize: sp(13),
});

const $lineAmounts: ViewStyle = { flex: 2, alignItems: 'flex-end' };

const $lineTotal: Scaled<TextStyle> = ({ sp }) => ({
  fontWeight: 'bold',
  color: Colors.text,
  fontSize: sp(13),
});

const $lineQty: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.textGrey,
  marginTop: 2,
  fontSize: sp(12),
});
