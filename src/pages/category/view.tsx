import { View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { SearchCartTitle } from '@/common/widgets/search_cart_title';

import { CategoryController } from './controller';
import { CategoryView } from './widgets/category_view';

/** The category tab (and the "/category" route): search and cart bar over the tree. */
export function CategoryPage() {
  const controller = usePageController(CategoryController, () => new CategoryController());
  return (
    <View style={$root}>
      <CommAppBar.Transparent
        showBack={false}
        backgroundColor={Colors.white}
        title={
          <SearchCartTitle
            cartWidth={45}
            onSearch={() => controller.toSearchPage()}
            onCart={() => controller.toCartView()}
          />
        }
      />
      <CategoryView controller={controller} />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };
