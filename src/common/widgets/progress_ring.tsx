/*
 * Strokes three quarters of an SVG circle and spins it through an animated wrapper.
 */
import { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/common/style/theme';

import { useLoopingProgress } from './bouncing_dots';

/** A white ring with a gap, turning once a second. */
export function ProgressRing({ size, strokeWidth }: { size: number; strokeWidth: number }) {
  const turn = useLoopingProgress(1000);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The stroke straddles its path, so size 40 with stroke 4 needs radius 18 to stay unclipped.
  const radius = (size - strokeWidth) / 2;
  // The dash gap is one full circumference, so no second dash can start on the circle.
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View testID="loading-ring" style={{ transform: [{ rotate }] }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={Colors.white}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
