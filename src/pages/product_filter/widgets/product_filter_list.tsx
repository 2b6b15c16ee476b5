/*
 * Draws the product listing from the controller's observable state and passes the user's actions
 * back to it. The view mode picks the column count, the cell size and the card, while the
 * products, tags and loaded flag decide what fills the page. Changes of filter from the refine
 * panel, a chip or the empty state share one path: the group's choice is changed first, then
 * refilter scrolls to the top and asks for a refresh. The one piece of state held here is whether
 * the refine panel is open.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentType, useCallback, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { Products } from '@/common/entities/product_filter';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { AppBarIconButton, CommAppBar } from '@/common/widgets/comm_app_bar';
import { EmptyState } from '@/common/widgets/empty_state';
import type { FlashListRef } from '@/common/widgets/flash_list';
import { RefreshList } from '@/common/widgets/refresh/refresh_list';
import { FilterListIcon, ShoppingCartIcon } from '@/common/widgets/icons/action_icons';
import type { IconProps } from '@/common/widgets/icons/glyph';
import { CropSquareIcon, GridViewIcon, ViewListIcon } from '@/common/widgets/icons/layout_icons';
import { CloseIcon } from '@/common/widgets/icons/status_icons';

import type { ProductFilterController, ViewMode } from '@/pages/product_filter/controller';
import { ProductFilterItemVGrid, ProductFilterItemVList } from './product_cards';
import { ProductRefineWidget } from './product_refine';

/** Columns and cell width : height of each layout. */
const LAYOUTS: Record<ViewMode, { columns: number; ratio: number }> = {
  0: { columns: 2, ratio: 0.6 },
  1: { columns: 1, ratio: 0.6 },
  2: { columns: 1, ratio: 2.5 },
};

/** The three layout buttons, in the bar's order. */
const MODE_BUTTONS: {
  mode: ViewMode;
  Icon: ComponentType<IconProps>;
  label: string;
}[] = [
  { mode: 0, Icon: GridViewIcon, label: 'Grid layout' },
  { mode: 2, Icon: ViewListIcon, label: 'List layout' },
  { mode: 1, Icon: CropSquareIcon, label: 'Single column layout' },
];

/** The listing: app bar, filter bar, tags, the paged products and the refine panel. */
export const ProductFilterList = observer(function ProductFilterList({
  controller,
}: {
  controller: ProductFilterController;
}) {
  const [refining, setRefining] = useState(false);
  const { width } = useWindowDimensions();
  const { scaled } = useScreenUnits();
  const gap = scaled($gap);
  const layout = LAYOUTS[controller.viewMode];
  // The width loses one gap for the two outer edges, and each column loses one more for its cell's
  // own padding. With a width of 400 and a gap of 8, two columns give 392 / 2 - 8 = 188 and one
  // column gives 384. This holds as long as $grid and $cell both pad by half the gap.
  const cellWidth = (width - gap) / layout.columns - gap;
  // The ratio is width over height, so a smaller ratio makes a taller cell: 384 wide is 640 high
  // at 0.6, but 153.6 high at 2.5.
  const cellHeight = cellWidth / layout.ratio;
  const onRefresh = useCallback(() => controller.onRefresh(), [controller]);
  const onLoading = useCallback(() => controller.onLoading(), [controller]);
  const listRef = useRef<FlashListRef<Products>>(null);
  // The new first page is shown from the top: left scrolled down, the shorter list would
  // bring its end into view and start a load-more nobody asked for.
  const refilter = useCallback(() => {
    // The jump is not animated, so the list is already at the top when the refresh is asked for.
    // Before the list has mounted there is no ref and nothing to scroll.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    void controller.refilter();
  }, [controller]);
  // Modes 0 and 1 share the grid card and differ just in columns and cell size.
  const Card = controller.viewMode === 2 ? ProductFilterItemVList : ProductFilterItemVGrid;

  // The cards report back by index, which the controller looks up in its own products array. That
  // works because the same array is the list's data; sorting or filtering it here would open or
  // add the wrong product.
  const renderItem = ({ item, index }: { item: Products; index: number }) => (
    <View style={scaled($cell)}>
      <Card
        product={item}
        width={cellWidth}
        height={cellHeight}
        onOpen={() => controller.toProductView(index)}
        onAdd={() => void controller.onAddToCart(index)}
      />
    </View>
  );

  // The filter bar and the tags stand outside the list, so they stay in place while it scrolls. A
  // layout change leaves the products array as it is, which is why viewMode is also handed to the
  // list on its own. A product without an id falls back to its index as key.
  return (
    <View style={$root}>
      <CommAppBar
        title="Product Filter"
        actions={
          <AppBarIconButton
            label="Cart"
            onPressed={() => controller.toCartView()}
            icon={<ShoppingCartIcon size={24} color={Colors.text} />}
          />
        }
      />
      <FilterBar controller={controller} onFilters={() => setRefining(true)} />
      <FilterTags controller={controller} onRefilter={refilter} />
      <RefreshList
        listRef={listRef}
        controller={controller.refreshController}
        onRefresh={onRefresh}
        onLoading={onLoading}
        layoutKey={controller.viewMode}
        data={controller.products}
        extraData={controller.viewMode}
        numColumns={layout.columns}
        keyExtractor={(item, index) => item.id ?? `index-${index}`}
        renderItem={renderItem}
        contentContainerStyle={scaled($grid)}
        ListEmptyComponent={<NoMatches controller={controller} onRefilter={refilter} />}
      />
      <ProductRefineWidget
        controller={controller}
        visible={refining}
        onClose={() => setRefining(false)}
        onApply={() => {
          setRefining(false);
          // Closing the panel through onClose just hides it; this path also reloads the list.
          refilter();
        }}
      />
    </View>
  );
});

const FilterBar = observer(function FilterBar({
  controller,
  onFilters,
}: {
  controller: ProductFilterController;
  onFilters: () => void;
}) {
  return (
    <View style={$filterBar}>
      <View style={$filterLeft}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filters"
          style={$filtersButton}
          onPress={onFilters}
        >
          <FilterListIcon size={20} color={Colors.text} />
          <Text style={$filtersText}>Filters</Text>
        </Pressable>
      </View>
      <View style={$filterRight}>
        {MODE_BUTTONS.map(({ mode, Icon, label }) => {
          // Choosing a layout sends no request: the products already held are drawn again in the
          // new cells.
          const selected = controller.viewMode === mode;
          return (
            <Pressable
              key={mode}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              aria-pressed={selected}
              style={$modeButton}
              onPress={() => controller.viewModelChange(mode)}
            >
              <Icon size={22} color={selected ? Colors.primary : Colors.black} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** A loaded listing with nothing in it; with filters in force, the way out of them. */
const NoMatches = observer(function NoMatches({
  controller,
  onRefilter,
}: {
  controller: ProductFilterController;
  /**
   * Expects the parent's refilter, which also scrolls to the top, not a bare controller refresh.
   */
  onRefilter: () => void;
}) {
  // Until a first page has arrived an empty list proves nothing, so neither message shows during
  // the first load or after it fails.
  if (!controller.loaded) return null;
  if (controller.tags.length === 0) return <EmptyState text="No products in this category." />;
  return (
    <EmptyState
      text="No products match these filters."
      action={{
        title: 'Clear filters',
        onPressed: () => {
          // The query is built from the groups' values, so they must be emptied before the refresh
          // is asked for. The tags stay as they are until that load ends.
          controller.resetFilter();
          onRefilter();
        },
      }}
    />
  );
});

/** One chip per filter in force; nothing (no space either) without one. */
const FilterTags = observer(function FilterTags({
  controller,
  onRefilter,
}: {
  controller: ProductFilterController;
  onRefilter: () => void;
}) {
  const { scaled } = useScreenUnits();
  if (controller.tags.length === 0) return null;
  // The index in the key keeps chips apart even if two groups share a query key.
  return (
    <ScrollView horizontal style={scaled($tagRow)} contentContainerStyle={$tagContent}>
      {controller.tags.map(({ group, label }, index) => (
        <View key={`${group.queryKey}-${index}`} style={$chip}>
          <Text style={$chipText}>{label}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove Filter Tag ${label}`}
            accessibilityHint="Remove Filter Tag"
            hitSlop={6}
            onPress={() => {
              // Empties the group's value, so the next query leaves its key out. The chip itself
              // stays until the reload ends; if that fails, the controller rebuilds the tags
              // anyway and the chip still goes.
              controller.removeFilter(group);
              onRefilter();
            }}
          >
            <CloseIcon size={16} color={Colors.textGrey} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
});

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };

const $filterBar: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#F5F5F5',
  height: 44,
  paddingHorizontal: 8,
};

const $filterLeft: ViewStyle = { flex: 6, flexDirection: 'row' };

const $filtersButton: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 4,
  padding: 6,
};

const $filtersText: TextStyle = { color: Colors.text, fontSize: 14 };

/**
 * The two sides split the bar 6 to 4. Three buttons of 40 need 120, and a 360-wide screen gives
 * (360 - 16) * 0.4 = 137.6, so a fourth button would not fit there.
 */
const $filterRight: ViewStyle = { flex: 4, flexDirection: 'row', justifyContent: 'flex-end' };

const $modeButton: ViewStyle = {
  width: 40,
  height: 40,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A ScrollView grows by default; flexGrow 0 keeps the row at its set height instead of taking
 * space from the list below.
 */
const $tagRow: Scaled<ViewStyle> = ({ h }) => ({ height: h(50), flexGrow: 0 });

const $tagContent: ViewStyle = { alignItems: 'center', paddingHorizontal: 8, gap: 8 };

/**
 * The radius is half the height, which rounds the ends fully. The 16-unit close icon with its
 * hitSlop of 6 makes a 28-unit touch area, still inside the chip's 32.
 */
const $chip: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 6,
  height: 32,
  paddingHorizontal: 12,
  borderRadius: 16,
  backgroundColor: '#EEEEEE',
};

const $chipText: TextStyle = { color: Colors.text, fontSize: 13 };

/** Between the cells, and around them: half of it around the grid, half around each cell. */
const $gap: Scaled<number> = ({ w }) => w(8);

const $grid: Scaled<ViewStyle> = (units) => ({ padding: $gap(units) / 2 });

/**
 * Must stay equal to the padding in $grid: two neighbouring halves make one gap between cells, and
 * a cell's half plus the grid's half makes one gap at the screen edge.
 */
const $cell: Scaled<ViewStyle> = (units) => ({ padding: $gap(units) / 2 });
