import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';

import { SearchIcon } from '@/common/widgets/icons/action_icons';

interface SearchProps {
  /** Grey text in the box. */
  hint?: string;
}

/**
 * The look of the search box on the home and category tabs. It is not a control itself: the
 * caller wraps it in its own pressable that opens the search page.
 */
export function Search({ hint = 'Search' }: SearchProps) {
  return (
    <View style={$card}>
      <SearchIcon size={16} color={Colors.black} />
      <Text numberOfLines={1} style={$hint}>
        {hint}
      </Text>
    </View>
  );
}

const $card: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  padding: 16,
  borderRadius: 5,
  borderWidth: 1,
  borderColor: Colors.white,
  backgroundColor: Colors.searchBackground,
};

const $hint: TextStyle = { flex: 1, marginLeft: 16, color: Colors.textGrey, fontSize: 14 };
