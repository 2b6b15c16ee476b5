import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type ViewStyle } from 'react-native';

import { DESIGN_WIDTH, type Scaled, useScreenUnits } from '@/common/style/units';

const BONE = '#E9EAEE';

/** Grey shapes standing in for the banner, the action grid and one product group. */
export function HomeSkeleton() {
  const { scaled } = useScreenUnits();
  const pulse = usePulse();
  const bones = scaled($bones);
  return (
    <Animated.View
      testID="home-skeleton"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading home"
      style={[$column, { opacity: pulse }]}
    >
      <View style={bones.banner} />
      <View style={$wrap}>
        {Array.from({ length: 8 }, (_, i) => (
          <View key={i} style={bones.tile}>
            <View style={bones.tileIcon} />
            <View style={bones.tileLabel} />
          </View>
        ))}
      </View>
      <View style={bones.group}>
        <View style={bones.groupTitle} />
        <View style={bones.tabs}>
          {Array.from({ length: 4 }, (_, i) => (
            <View key={i} style={bones.tab} />
          ))}
        </View>
        <View style={[$row, { justifyContent: 'space-between' }]}>
          {Array.from({ length: 2 }, (_, i) => (
            <View key={i} style={bones.card}>
              <View style={[$bone, { flex: 7, borderRadius: 10 }]} />
              <View style={bones.cardText}>
                <View style={bones.cardLine} />
                <View style={bones.cardShortLine} />
              </View>
            </View>
          ))}
        </View>
      </View>
    </Animated.View>
  );
}

/** A slow fade in and out, so the shapes read as loading. */
function usePulse(): Animated.Value {
  // The lazy initialiser creates the animated value once, so redraws keep the same object and the
  // effect below does not restart.
  const [value] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One round goes from 1 to 0.5 and back to 1 in 1400 ms. It ends where it began, so the repeat
    // shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 0.5,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(value, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    // A loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [value]);
  return value;
}

const $column: ViewStyle = { alignItems: 'stretch' };

/**
 * Base of the shapes. The entries in $bones spread it first, so a later key wins: tileIcon's
 * radius of 8 replaces the 4 here.
 */
const $bone: ViewStyle = { backgroundColor: BONE, borderRadius: 4 };

const $wrap: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 };

const $tileCell: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const $row: ViewStyle = { flexDirection: 'row' };

type Bone =
  | 'banner'
  | 'tile'
  | 'tileIcon'
  | 'tileLabel'
  | 'group'
  | 'groupTitle'
  | 'tabs'
  | 'tab'
  | 'card'
  | 'cardText'
  | 'cardLine'
  | 'cardShortLine';

/** The shapes' sizes: the banner, four tiles across, and two product cards side by side. */
const $bones: Scaled<Record<Bone, ViewStyle>> = ({ w, h }) => {
  const width = w(DESIGN_WIDTH);
  const tile = width / 4;
  // Takes off the group's side padding, w(10) twice, and a gap of w(8), then halves the rest. With
  // a width of 360 and w(n) equal to n, a card is (360 - 20 - 8) / 2 = 166 wide and 166 / 0.6,
  // about 277, high. The row's space-between turns the remainder into the gap.
  const card = (width - w(20) - w(8)) / 2;
  return {
    banner: { ...$bone, width, height: h(180) },
    tile: { ...$tileCell, width: tile, height: tile },
    tileIcon: { ...$bone, width: tile * 0.45, height: tile * 0.45, borderRadius: 8 },
    tileLabel: { ...$bone, width: tile * 0.6, height: w(10), marginTop: w(8) },
    group: { paddingHorizontal: w(10) },
    groupTitle: { ...$bone, width: width / 3, height: w(18), marginTop: w(12) },
    tabs: { ...$row, marginVertical: w(12) },
    tab: { ...$bone, width: w(64), height: w(14), marginRight: w(16) },
    card: { width: card, height: card / 0.6 },
    cardText: { flex: 3, paddingTop: w(8) },
    cardLine: { ...$bone, height: w(12) },
    cardShortLine: { ...$bone, height: w(12), width: '60%', marginTop: w(8) },
  };
};
