/*
 * Shows the category tree in two panes that share the controller's selected index. A press on a
 * left tab changes that index, which redraws the tabs and swaps the list of cards on the right; a
 * press on a card's "Show all" or on one of its cells asks the controller to open the filter page
 * for that category's id. The tree and the index are read in the observer at the top, and the
 * parts below it work from plain props.
 */
import { FlashList } from '@/common/widgets/flash_list';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Children } from '@/common/entities/categories';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { TabControl } from '@/common/widgets/tab_control';
import { LoadingMixin } from '@/mixins/loading_mixin';

import type { CategoryController } from '@/pages/category/controller';

/** The tree in two panes: top-level tabs on the left, the selected one's cards on the right. */
export const CategoryView = observer(function CategoryView({
  controller,
}: {
  controller: CategoryController;
}) {
  // Replaces both panes during a load, so a reload mounts them afresh and their scroll positions
  // are lost; the selected tab survives because the controller holds it.
  if (controller.isLoading) return LoadingMixin.entryLoading();
  const tops = controller.categories.data ?? [];
  // Undefined for an empty tree, where index 0 points at nothing; the right pane then stays blank.
  const selected = tops[controller.selectedIndex];
  return (
    <View style={$panes}>
      <ScrollView style={$left} accessibilityRole="tablist">
        {tops.map((top, index) => (
          <LeftTab
            key={`${top.id ?? ''}-${index}`}
            name={top.name ?? ''}
            selected={index === controller.selectedIndex}
            onPress={() => controller.select(index)}
          />
        ))}
      </ScrollView>
      <View style={$right}>
        {selected ? (
          <FlashList
            // One page per top-level category; pages change only through the left list.
            key={controller.selectedIndex}
            data={selected.children ?? []}
            keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
            renderItem={({ item }) => <CategoryCard category={item} controller={controller} />}
            contentContainerStyle={$page}
          />
        ) : null}
      </View>
    </View>
  );
});

function LeftTab({
  name,
  selected,
  onPress,
}: {
  /**
   * May be empty: the accessibility label then falls back to "Category", while the visible text
   * stays blank.
   */
  name: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { scaled } = useScreenUnits();
  return (
    <TabControl
      label={name || 'Category'}
      selected={selected}
      onPress={onPress}
      style={scaled($tab)}
    >
      {selected ? <View style={$indicator} /> : null}
      <Text numberOfLines={2} style={[scaled($tabText), selected && $tabSelected]}>
        {name}
      </Text>
    </TabControl>
  );
}

/** A second-level category: its title with "Show all", then its third-level cells. */
function CategoryCard({
  category,
  controller,
}: {
  /**
   * A second-level node. Its own id serves "Show all", and its children's ids serve the cells.
   */
  category: Children;
  controller: CategoryController;
}) {
  const { scaled } = useScreenUnits();
  const name = category.name ?? '';
  const cells = category.children ?? [];
  const rows: Children[][] = [];
  // Cuts the cells into pairs: five cells give rows of 2, 2 and 1, and no cells give no rows.
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <View style={scaled($card)}>
      <View style={scaled($titleRow)}>
        <Text accessibilityRole="header" aria-level={2} style={scaled($cardTitle)}>
          {name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Show all ${name}`.trim()}
          hitSlop={6}
          style={$showAll}
          onPress={() => controller.toFilterPage(category.id)}
        >
          <Text style={scaled($showAllText)}>Show all</Text>
        </Pressable>
      </View>
      <View style={scaled($grid)}>
        {rows.map((row, index) => (
          <View key={index} style={scaled($gridRow)}>
            {row.map((cell, cellIndex) => (
              <Pressable
                key={`${cell.id ?? ''}-${cellIndex}`}
                accessibilityRole="button"
                accessibilityLabel={cell.name || 'Category'}
                style={$cell}
                onPress={() => controller.toFilterPage(cell.id)}
              >
                <Text numberOfLines={2} style={scaled($cellText)}>
                  {cell.name ?? ''}
                </Text>
              </Pressable>
            ))}
            {row.length === 1 ? <View style={$cellSpace} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A row, so the flex values 3 and 7 of the two panes split the width into 30% and 70%.
 */
const $panes: ViewStyle = { flex: 1, flexDirection: 'row' };

const $left: ViewStyle = { flex: 3, backgroundColor: Colors.white };

const $right: ViewStyle = { flex: 7, backgroundColor: '#F5F5F5' };

const $page: ViewStyle = { padding: 10 };

const $tab: Scaled<ViewStyle> = ({ h }) => ({
  justifyContent: 'center',
  paddingHorizontal: 8,
  height: h(65),
});

/**
 * Positioned absolutely so that it does not push the tab's text aside when it appears. The 12 at
 * both ends is not scaled: in a tab 65 high the bar is 41 long.
 */
const $indicator: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: 12,
  bottom: 12,
  width: 2,
  backgroundColor: Colors.primary,
};

const $tabText: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.textGrey,
  textAlign: 'center',
  fontSize: sp(13),
});

/**
 * Comes after the base text style in the array, so its colour wins; for other tabs the array holds
 * false, which React Native ignores.
 */
const $tabSelected: TextStyle = { color: Colors.black, fontWeight: '600' };

const $card: Scaled<ViewStyle> = ({ w }) => ({
  backgroundColor: Colors.white,
  borderRadius: 8,
  padding: w(10),
  marginBottom: w(10),
});

const $titleRow: Scaled<ViewStyle> = ({ w }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  marginBottom: w(10),
});

/**
 * Takes 7 parts of the title row against 3 for "Show all", so a long title wraps instead of
 * pushing the button out.
 */
const $cardTitle: Scaled<TextStyle> = ({ sp }) => ({
  flex: 7,
  fontWeight: 'bold',
  color: Colors.text,
  fontSize: sp(14),
});

const $showAll: ViewStyle = { flex: 3, alignItems: 'flex-end' };

const $showAllText: Scaled<TextStyle> = ({ sp }) => ({ color: Colors.textGrey, fontSize: sp(12) });

// 10 design units between cells, both ways.
const $grid: Scaled<ViewStyle> = ({ w }) => ({ gap: w(10) });

const $gridRow: Scaled<ViewStyle> = ({ w }) => ({ flexDirection: 'row', gap: w(10) });

/**
 * The width comes from the row and the height follows from the ratio: in a row 190 wide with a gap
 * of 10, two cells are 90 wide and 50 high.
 */
const $cell: ViewStyle = {
  flex: 1,
  aspectRatio: 1.8,
  borderWidth: 0.5,
  borderColor: '#CCCCCC',
  borderRadius: 4,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 4,
};

/**
 * Fills the second place of a row with a single cell. Without it that cell would stretch over the
 * whole row and, through its aspect ratio, grow to about twice the height of the others.
 */
const $cellSpace: ViewStyle = { flex: 1 };

const $cellText: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.text,
  textAlign: 'center',
  fontSize: sp(12),
});
