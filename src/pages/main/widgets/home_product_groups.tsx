import { startTransition, useEffect, useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import type { HomeProduct, Products } from '@/common/entities/home_index';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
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
  const count = useRestAfterFirstPaint(groups.length);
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

/**
 * How many groups to draw: the first screenful at once, the rest in a transition after the
 * first paint, so that the feed's first render is no single long task. Later feeds are drawn
 * whole.
 */
function useRestAfterFirstPaint(total: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all || total <= FIRST_GROUPS) return;
    const handle = requestAnimationFrame(() => startTransition(() => setAll(true)));
    return () => cancelAnimationFrame(handle);
  }, [all, total]);
  return all ? total : Math.min(total, FIRST_GROUPS);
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
