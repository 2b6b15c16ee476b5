import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ChildGroup, HomeProduct } from '@/common/entities/home_index';
import { AppTheme, Colors } from '@/common/style/theme';
import { DESIGN_WIDTH, type Scaled, useScreenUnits } from '@/common/style/units';
import { useAfterFirstPaint } from '@/common/widgets/after_first_paint';
import { TabControl } from '@/common/widgets/tab_control';

import { CARD_ASPECT, HomeProductCard } from './home_product_card';

interface ProductTabGroupProps {
  /** The child groups of one featured group: one tab and one page each. */
  data: ChildGroup[];
  /** Tap on a card: receives the product's "id". */
  onOpen: (id: string | undefined) => void;
  /** Tap on a card's "+". */
  onAdd: (product: HomeProduct) => void;
}

const COLUMNS = 2;

/**
 * A row of tabs over a horizontally paged list, one page per child group. A tab tap slides the
 * pages; a swipe moves the tab selection.
 */
export function ProductTabGroup({ data, onOpen, onAdd }: ProductTabGroupProps) {
  const { scaled } = useScreenUnits();
  const sizes = scaled($pages);
  const { pageWidth, padding, gap, cardWidth, cardHeight } = sizes;
  const [selected, setSelected] = useState(0);
  const pager = useRef<FlatList<ChildGroup>>(null);
  // While a tab tap slides the pages, the pages passed on the way do not move the selection.
  const target = useRef<number | undefined>(undefined);
  // The pages beside the first are filled after the first paint (the pager lays them out at
  // once, in one task, otherwise).
  const besideFirst = useAfterFirstPaint();

  const pageHeight = (group: ChildGroup | undefined) => {
    const rows = Math.ceil((group?.home_product?.length ?? 0) / COLUMNS);
    return rows === 0 ? 0 : 2 * padding + rows * cardHeight + (rows - 1) * gap;
  };

  const selectTab = (index: number) => {
    setSelected(index);
    target.current = index;
    pager.current?.scrollToIndex({ index, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (target.current !== undefined) {
      if (index !== target.current) return;
      target.current = undefined;
    }
    if (index >= 0 && index < data.length) setSelected(index);
  };

  const renderPage = useCallback(
    ({ item, index }: { item: ChildGroup; index: number }) => (
      <View style={[sizes.page, { height: pageHeight(item) }]}>
        {index === 0 || besideFirst
          ? (item.home_product ?? []).map((product, i) => (
              <HomeProductCard
                key={product.id ?? `${i}`}
                product={product}
                width={cardWidth}
                onOpen={onOpen}
                onAdd={onAdd}
              />
            ))
          : null}
      </View>
    ),
    // pageHeight only reads the sizes listed here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sizes, onOpen, onAdd, besideFirst],
  );

  if (data.length === 0) return null;
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={$tabs}
      >
        {data.map((group, index) => {
          const active = index === selected;
          return (
            <TabControl
              key={group.group_id ?? `${index}`}
              label={group.group_name || `Tab ${index + 1}`}
              selected={active}
              onPress={() => selectTab(index)}
              style={scaled($tab)}
            >
              <Text
                style={[
                  scaled($tabLabel),
                  active ? $tabLabelActive : { color: AppTheme.light.tabBar.unselectedLabel },
                ]}
              >
                {group.group_name ?? ''}
              </Text>
            </TabControl>
          );
        })}
      </ScrollView>
      <FlatList
        ref={pager}
        testID="product-pages"
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(group, index) => group.group_id ?? `${index}`}
        renderItem={renderPage}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        initialNumToRender={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ height: pageHeight(data[selected]) }}
      />
    </View>
  );
}

const $tabs: ViewStyle = { flexGrow: 1, justifyContent: 'flex-start' };

const $tab: Scaled<ViewStyle> = ({ w }) => ({
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: w(12),
  paddingVertical: w(10),
});

const $tabLabel: Scaled<TextStyle> = ({ sp }) => ({ fontWeight: '500', fontSize: sp(14) });

const $tabLabelActive: TextStyle = { color: Colors.black };

interface PageSizes {
  pageWidth: number;
  padding: number;
  gap: number;
  cardWidth: number;
  cardHeight: number;
  /** A page without its height, which follows from its rows. */
  page: ViewStyle;
}

/** A page is the design width: two columns of cards inside its padding. */
const $pages: Scaled<PageSizes> = ({ w }) => {
  const pageWidth = w(DESIGN_WIDTH);
  const padding = w(10);
  const gap = w(8);
  const cardWidth = (pageWidth - 2 * padding - gap) / COLUMNS;
  return {
    pageWidth,
    padding,
    gap,
    cardWidth,
    cardHeight: cardWidth / CARD_ASPECT,
    page: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignContent: 'flex-start',
      backgroundColor: Colors.searchBackground,
      width: pageWidth,
      padding,
      gap,
    },
  };
};
