/*
 * Puts the search and cart bar above the category tree and links both to one controller. The bar's
 * two actions go to the controller's navigation methods, and the tree receives the controller
 * itself, so loading and selection are followed there and not here.
 */
import { View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { SearchCartAppBar } from '@/common/widgets/search_cart_title';

import { CategoryController } from './controller';
import { CategoryView } from '@/pages/category/widgets/category_view';

/** The category tab (and the "/category" route): search and cart bar over the tree. */
export function CategoryPage() {
  const controller = usePageController(CategoryController, () => new CategoryController());
  const { scaled } = useScreenUnits();
  return (
    <View style={$root}>
      <SearchCartAppBar
        screenTitle="Category"
        cartWidth={scaled($cartWidth)}
        onSearch={() => controller.toSearchPage()}
        onCart={() => controller.toCartView()}
      />
      <CategoryView controller={controller} />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };

/**
 * A bare number rather than a style, since the bar takes its cart width as a value.
 */
const $cartWidth: Scaled<number> = ({ w }) => w(45);
