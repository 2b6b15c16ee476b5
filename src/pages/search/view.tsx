/*
 * Draws the search page and hands the user's actions to its SearchController, keeping no state of
 * its own. Typed text goes to the controller and comes back as the field's value; submitting the
 * field or pressing the button starts a search. As a MobX observer the page redraws when the
 * keyword, the results or the answered keyword it read while rendering change. A row knows only
 * its item and a callback, and the page turns a press into the item's index.
 */
import { FlashList } from '@/common/widgets/flash_list';
import { observer } from 'mobx-react-lite';
import {
  Pressable,
  Text,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { useSessionReload } from '@/common/routers/session_reload';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { CommCacheImage } from '@/common/widgets/comm_cache_image';
import { EmptyState } from '@/common/widgets/empty_state';
import { SearchIcon } from '@/common/widgets/icons/action_icons';

import { SearchController } from './controller';
import type { SearchResultItem } from '@/pages/search/vm/search_result_item';

/** The "/search" page: a keyword field in the app bar over the products found. */
export const SearchPage = observer(function SearchPage() {
  const controller = usePageController(SearchController, () => new SearchController());
  // The results belong to the site: found again after a sign-in, sign-out or site switch.
  useSessionReload(() => (controller.results.length > 0 ? controller.search() : undefined));
  // List keys join the product id and the position because an id can be "" or occur twice: two
  // entries without one at 0 and 1 become "-0" and "-1". The empty state hangs on searchedFor
  // rather than on the empty list, so it stays away before the first search, while one is running
  // and after a failed one.
  return (
    <View style={$root}>
      <CommAppBar
        showBack
        screenTitle="Search"
        title={
          <View style={$titleRow}>
            <View style={$field}>
              <SearchIcon size={20} color={Colors.text} />
              <TextInput
                autoFocus
                accessibilityLabel="Search for phone parts"
                placeholder="Search for phone parts..."
                placeholderTextColor={Colors.textGrey}
                value={controller.keyword}
                onChangeText={(text) => controller.setKeyword(text)}
                onSubmitEditing={() => void controller.search()}
                returnKeyType="search"
                enterKeyHint="search"
                autoCorrect={false}
                style={$input}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search"
              style={$searchButton}
              onPress={() => void controller.search()}
            >
              <SearchIcon size={24} color={Colors.text} />
            </Pressable>
          </View>
        }
      />
      <FlashList
        data={controller.results}
        keyExtractor={(item, index) => `${item.productId}-${index}`}
        renderItem={({ item, index }) => (
          <SearchRow item={item} onPress={() => controller.toProductPage(index)} />
        )}
        ListEmptyComponent={
          controller.searchedFor !== undefined ? (
            <EmptyState text={`No results for "${controller.searchedFor}"`} />
          ) : null
        }
      />
    </View>
  );
});

/**
 * One found product, picture beside name. A missing name is "", which the label replaces with
 * "Product" so that screen readers have something to announce; the visible text stays empty.
 */
function SearchRow({ item, onPress }: { item: SearchResultItem; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const { scaled } = useScreenUnits();
  // Scaled once and kept, because the picture's height is derived from the row's.
  const row = scaled($row);
  // The picture's width follows the styles below: 24 is the row's padding of 12 on both sides, and
  // 3/10 is the picture's share of flex 3 and 7. A window 374 wide gives 350 * 3 / 10 = 105.
  // Change the padding or a flex value and this sum has to follow. Taking 16 off the height leaves
  // 8 above and below the centred picture.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name || 'Product'}
      onPress={onPress}
      style={row}
    >
      <View style={$imageArea}>
        <CommCacheImage
          url={item.imageUrl}
          width={((width - 24) * 3) / 10}
          height={row.height - 16}
          fit="contain"
          style={$rounded}
        />
      </View>
      <Text numberOfLines={3} style={scaled($name)}>
        {item.name}
      </Text>
    </Pressable>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };

const $titleRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

/**
 * Flex 10 against the button's 2 gives the field about five sixths of the title row.
 */
const $field: ViewStyle = {
  flex: 10,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: Colors.searchBackground,
  borderRadius: 6,
  paddingHorizontal: 8,
  height: 40,
  gap: 6,
};

/**
 * As tall as the field around it, so a tap at the field's upper or lower edge still lands in the
 * input.
 */
const $input: TextStyle = { flex: 1, fontSize: 14, color: Colors.text, height: 40 };

const $searchButton: ViewStyle = {
  flex: 2,
  height: 48,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The type insists on a numeric height, since ViewStyle alone would also allow none or a
 * percentage, and SearchRow subtracts from it.
 */
const $row: Scaled<ViewStyle & { height: number }> = ({ h }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 12,
  borderBottomWidth: 0.5,
  borderBottomColor: Colors.divider,
  height: h(100),
});

const $imageArea: ViewStyle = { flex: 3 };

const $rounded = { borderRadius: 6 };

const $name: Scaled<TextStyle> = ({ sp }) => ({
  flex: 7,
  color: Colors.text,
  marginLeft: 8,
  fontSize: sp(14),
});
