import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type ViewStyle } from 'react-native';

import { useScreenUnits } from '@/common/style/units';

const BONE = '#E9EAEE';

/** Grey shapes standing in for the banner, the action grid and one product group. */
export function HomeSkeleton() {
  const { w, h } = useScreenUnits();
  const pulse = usePulse();
  const width = w(375);
  const tile = width / 4;
  const card = (width - w(20) - w(8)) / 2;
  return (
    <Animated.View
      testID="home-skeleton"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading home"
      style={[$column, { opacity: pulse }]}
    >
      <View style={[$bone, { width, height: h(180) }]} />
      <View style={$wrap}>
        {Array.from({ length: 8 }, (_, i) => (
          <View key={i} style={[$tileCell, { width: tile, height: tile }]}>
            <View style={[$bone, { width: tile * 0.45, height: tile * 0.45, borderRadius: 8 }]} />
            <View style={[$bone, { width: tile * 0.6, height: w(10), marginTop: w(8) }]} />
          </View>
        ))}
      </View>
      <View style={{ paddingHorizontal: w(10) }}>
        <View style={[$bone, { width: width / 3, height: w(18), marginTop: w(12) }]} />
        <View style={[$row, { marginVertical: w(12) }]}>
          {Array.from({ length: 4 }, (_, i) => (
            <View key={i} style={[$bone, { width: w(64), height: w(14), marginRight: w(16) }]} />
          ))}
        </View>
        <View style={[$row, { justifyContent: 'space-between' }]}>
          {Array.from({ length: 2 }, (_, i) => (
            <View key={i} style={{ width: card, height: card / 0.6 }}>
              <View style={[$bone, { flex: 7, borderRadius: 10 }]} />
              <View style={{ flex: 3, paddingTop: w(8) }}>
                <View style={[$bone, { height: w(12) }]} />
                <View style={[$bone, { height: w(12), width: '60%', marginTop: w(8) }]} />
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
  const [value] = useState(() => new Animated.Value(1));
  useEffect(() => {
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
    return () => loop.stop();
  }, [value]);
  return value;
}

const $column: ViewStyle = { alignItems: 'stretch' };

const $bone: ViewStyle = { backgroundColor: BONE, borderRadius: 4 };

const $wrap: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 };

const $tileCell: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const $row: ViewStyle = { flexDirection: 'row' };
