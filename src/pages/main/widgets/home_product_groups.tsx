import { View, type TextStyle, type ViewStyle } from 'react-native';

import type { HomeProduct, Products } from '@/common/entities/home_index';
import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';
import { SectionHeading } from '@/common/widgets/screen_title';

import { groupHeading } from '@/pages/main/vm/home_action_model';
import { ProductTabGroup } from './product_tab_group';

interface HomeProductGroupsProps {
  /** The feed's featured groups, in order. */
  groups: Products[];
  onOpen: (id: string | undefined) => void;
  onAdd: (product: HomeProduct) => void;
}

/** Every featured group: its heading, then its tabs and pages when it has any. */
export function HomeProductGroups({ groups, onOpen, onAdd }: HomeProductGroupsProps) {
  const { w, sp } = useScreenUnits();
  return (
    <View style={$groups}>
      {groups.map((group, index) => (
        <View key={`${index}-${group.group_code ?? ''}`} testID="home-product-group">
          <SectionHeading
            style={[$heading, { fontSize: sp(20), paddingHorizontal: w(10), marginTop: w(16) }]}
          >
            {groupHeading(group.group_code)}
          </SectionHeading>
          {group.child_group && group.child_group.length > 0 ? (
            <ProductTabGroup data={group.child_group} onOpen={onOpen} onAdd={onAdd} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const $heading: TextStyle = { color: Colors.black, fontWeight: '700', textAlign: 'left' };

const $groups: ViewStyle = { alignSelf: 'stretch' };
