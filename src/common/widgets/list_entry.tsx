import type { ReactNode } from 'react';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';
import { ChevronRightIcon } from '@/common/widgets/icons/arrow_icons';

interface ListEntryProps {
  title: string;
  subtitle?: string;
  /** Lines the subtitle may take before it is cut. */
  subtitleLines?: number;
  /** The grey icon at the start, drawn by the caller. */
  icon: ReactNode;
  onPressed: () => void;
}

/** A tappable row of a menu: icon, title and subtitle, a chevron, a divider under it. */
export function ListEntry({ title, subtitle, subtitleLines, icon, onPressed }: ListEntryProps) {
  const { w, h, sp } = useScreenUnits();
  return (
    <Pressable
      accessibilityRole="button"
      // The label holds what the row shows, subtitle too ("Contact Us, 1300 …").
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPressed}
      style={({ pressed }) => [
        $row,
        { paddingHorizontal: w(15), minHeight: h(52) },
        pressed && $rowPressed,
      ]}
    >
      {icon}
      <View style={[$text, { marginLeft: w(12) }]}>
        <Text style={[$title, { fontSize: sp(15) }]}>
          {/* The space keeps title and subtitle two words in the page's text. */}
          {subtitle ? `${title} ` : title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={subtitleLines} style={[$subtitle, { fontSize: sp(12) }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <ChevronRightIcon size={sp(18)} color={Colors.textGrey} />
    </Pressable>
  );
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderBottomWidth: 1,
  borderBottomColor: Colors.divider,
  backgroundColor: Colors.white,
};

const $rowPressed: ViewStyle = { backgroundColor: Colors.searchBackground };

const $text: ViewStyle = { flex: 1, paddingVertical: 8 };

const $title: TextStyle = { color: Colors.text, fontWeight: '500' };

const $subtitle: TextStyle = { color: Colors.textGrey, marginTop: 2 };
