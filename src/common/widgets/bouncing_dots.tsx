import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type ViewStyle } from 'react-native';

/** The web has no native animation driver; everywhere else the loop runs off the JS thread. */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A value running from 0 to 1 once per `durationMs`, over and over, until the caller unmounts.
 */
export function useLoopingProgress(durationMs: number): Animated.Value {
  // useAnimatedValue is missing from react-native-web.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs]);
  return progress;
}

/** Where in a cycle a dot is fully grown; it is gone from 80 % of the cycle on. */
const PEAK = 0.4;
const GONE = 0.8;
/** Each dot runs this much of a cycle behind the one before it. */
const STAGGER = 0.16 / 1.4;

function scaleAt(phase: number): number {
  if (phase <= PEAK) return phase / PEAK;
  if (phase <= GONE) return (GONE - phase) / (GONE - PEAK);
  return 0;
}

/**
 * Keyframes of one dot's scale over a cycle, shifted `lag` cycles late, as an interpolation
 * table (input 0..1 ascending), so the whole cycle can run on the native driver.
 */
export function dotKeyframes(lag: number): { inputRange: number[]; outputRange: number[] } {
  const shift = (((1 - lag) % 1) + 1) % 1;
  const phaseAt = (t: number) => (t + shift) % 1;
  const corners = [0, PEAK, GONE].map((p) => (((p - shift) % 1) + 1) % 1);
  const inputRange = [...new Set([0, ...corners, 1])].sort((a, b) => a - b);
  const outputRange = inputRange.map((t) => scaleAt(phaseAt(t)));
  return { inputRange, outputRange };
}

interface BouncingDotsProps {
  /** Colour of the dots. */
  color: string;
  /** Height of the indicator; it is twice as wide and each dot is half as tall. */
  size: number;
  /** One grow-and-shrink cycle of each dot. */
  durationMs?: number;
}

/** Three dots that grow and shrink one after another. */
export function BouncingDots({ color, size, durationMs = 1400 }: BouncingDotsProps) {
  const progress = useLoopingProgress(durationMs);
  const dot = size / 2;
  return (
    <View
      testID="bouncing-dots"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[$row, { width: size * 2, height: size }]}
    >
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale: progress.interpolate(dotKeyframes(i * STAGGER)) }],
          }}
        />
      ))}
    </View>
  );
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-evenly',
};
