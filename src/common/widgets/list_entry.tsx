import type { ReactNode } from 'react';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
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
  const { scaled } = useScreenUnits();
  return (
    <Pressable
      accessibilityRole="button"
      // The label holds what the row shows, subtitle too ("Contact Us, 1300 …").
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPressed}
      style={({ pressed }) => [scaled($row), pressed && $rowPressed]}
    >
      {icon}
      <View style={scaled($text)}>
        <Text style={scaled($title)}>
          {/* The space keeps title and subtitle two words in the page's text. */}
          {subtitle ? `${title} ` : title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={subtitleLines} style={scaled($subtitle)}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <ChevronRightIcon size={scaled($chevron)} color={Colors.textGrey} />
    </Pressable>
  );
}

const $row: Scaled<ViewStyle> = ({ w, h }) => ({
  flexDirection: 'row',
  paddingHorizontal: w(15),
  minHeight: h(52),
  alignItems: 'center',
  borderBottomWidth: 1,
  borderBottomColor: Colors.divider,
  backgroundColor: Colors.white,
});

const $rowPressed: ViewStyle = { backgroundColor: Colors.searchBackground };

const $text: Scaled<ViewStyle> = ({ w }) => ({ flex: 1, paddingVertical: 8, marginLeft: w(12) });

const $title: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.text,
  fontWeight: '500',
  fontSize: sp(15),
});

const $subtitle: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.textGrey,
  marginTop: 2,
  fontSize: sp(12),
});

const $chevron: Scaled<number> = ({ sp }) => sp(18);
