import { Pressable, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { CommAppBar } from './comm_app_bar';

import { ShoppingCartIcon } from '@/common/widgets/icons/action_icons';
import { Search } from './search';

interface SearchCartTitleProps {
  /** Opens the search page. */
  onSearch: () => void;
  /** Opens the cart. */
  onCart: () => void;
  /** Width of the cart button. */
  cartWidth?: number;
}

/** The app-bar row of the catalogue tabs: the search box filling the row, then the cart icon. */
function SearchCartTitle({ onSearch, onCart, cartWidth = 48 }: SearchCartTitleProps) {
  return (
    <View style={$row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={onSearch}
        style={$search}
      >
        <Search />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cart"
        hitSlop={4}
        onPress={onCart}
        style={[$iconButton, { width: cartWidth }]}
      >
        <ShoppingCartIcon size={24} color={Colors.text} />
      </Pressable>
    </View>
  );
}

/** The catalogue tabs' app bar: no back button, the heading `screenTitle`, this row as its title. */
export function SearchCartAppBar({
  screenTitle,
  ...title
}: SearchCartTitleProps & { screenTitle: string }) {
  return (
    <CommAppBar.Transparent
      screenTitle={screenTitle}
      showBack={false}
      backgroundColor={Colors.white}
      title={<SearchCartTitle {...title} />}
    />
  );
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 };

const $search: ViewStyle = { flex: 1 };

const $iconButton: ViewStyle = { height: 48, alignItems: 'center', justifyContent: 'center' };
