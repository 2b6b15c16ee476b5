import { View, type TextStyle, type ViewStyle } from 'react-native';

import type { HomeProduct, Products } from '@/common/entities/home_index';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { useAfterFirstPaint } from '@/common/widgets/after_first_paint';
import { SectionHeading } from '@/common/widgets/screen_title';

import { groupHeading } from '@/pages/main/vm/home_action_model';
import { ProductTabGroup } from './product_tab_group';

interface HomeProductGroupsProps {
  /** The feed's featured groups, in order. */
  groups: Products[];
  onOpen: (id: string | undefined) => void;
  onAdd: (product: HomeProduct) => void;
}

/** The groups the first screen can show; the others are drawn once it has painted. */
export const FIRST_GROUPS = 1;

/** Every featured group: its heading, then its tabs and pages when it has any. */
export function HomeProductGroups({ groups, onOpen, onAdd }: HomeProductGroupsProps) {
  const { scaled } = useScreenUnits();
  // The first screenful at once, the other groups after the first paint.
  const count = useAfterFirstPaint() ? groups.length : Math.min(groups.length, FIRST_GROUPS);
  return (
    <View style={$groups}>
      {groups.slice(0, count).map((group, index) => (
        <View key={`${index}-${group.group_code ?? ''}`} testID="home-product-group">
          <SectionHeading style={scaled($heading)}>{groupHeading(group.group_code)}</SectionHeading>
          {group.child_group && group.child_group.length > 0 ? (
            <ProductTabGroup data={group.child_group} onOpen={onOpen} onAdd={onAdd} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const $heading: Scaled<TextStyle> = ({ w, sp }) => ({
  color: Colors.black,
  fontWeight: '700',
  textAlign: 'left',
  fontSize: sp(20),
  paddingHorizontal: w(10),
  marginTop: w(16),
});

const $groups: ViewStyle = { alignSelf: 'stretch' };
