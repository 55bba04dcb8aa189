/*
 * Draws three dots whose opacity and scale each follow one animated value between 0 and 1. An
 * effect starts the three pulses with staggered delays and stops them when the indicator is
 * hidden, told to stand still or unmounted. The values outlive these stops, so the row stays in
 * place and the same dots pulse again later.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { defaultTimingEasing } from '@/ui/components/animationDefaults';
import { nativeDriver } from '@/ui/components/nativeDriver';

export type LoadingIndicatorProps = {
  /** The three dot colours, first to last. */
  colors: readonly string[];
  /** The indicator shows only while true. */
  isVisible?: boolean;
  /** The dots pulse only while true; a loader out of sight keeps its place but stands still. */
  isAnimating?: boolean;
  /** Diameter of one dot. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Milliseconds of a dot's rise, and the lag between one dot and the next; the fall takes two
 * steps.
 */
const STEP = 180;

/**
 * At pulse 0 the dot is at its faintest and smallest (0.4 and 0.7), at 1 it is full.
 */
function Dot({ color, size, pulse }: { color: string; size: number; pulse: Animated.Value }) {
  const animated = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) }],
  };
  return (
    <Animated.View
      style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, animated]}
    />
  );
}

const pulseTo = (pulse: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(pulse, { toValue, duration, easing: defaultTimingEasing, useNativeDriver: nativeDriver });

/** Three dots that pulse one after the other, each in its own colour. */
export function LoadingIndicator({
  colors,
  isVisible = true,
  isAnimating = true,
  size = 12,
  style,
  testID,
}: LoadingIndicatorProps) {
  // Made once by the initialiser; new values on each render would cut the dots off from their
  // running animations.
  const [pulses] = useState(
    () => [new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)] as const,
  );

  useEffect(() => {
    if (!isVisible || !isAnimating) return undefined;
    // The delay sits outside the loop, so it runs once: the dots start at 0, 180 and 360 ms and
    // keep that offset, since each cycle lasts 540 ms. A cycle ends at 0 by itself, so no reset is
    // needed between rounds.
    const runs = pulses.map((pulse, index) =>
      Animated.sequence([
        Animated.delay(index * STEP),
        Animated.loop(Animated.sequence([pulseTo(pulse, 1, STEP), pulseTo(pulse, 0, STEP * 2)]), {
          resetBeforeIteration: false,
        }),
      ]),
    );
    runs.forEach((run) => run.start());
    return () => runs.forEach((run) => run.stop());
  }, [isVisible, isAnimating, pulses]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!isVisible) return null;
  // A missing colour repeats the one before it: one colour paints all three dots, and an empty
  // list paints them grey.
  const [a = '#BEC1C5', b = a, c = b] = colors;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[styles.row, { gap: size / 2, height: size }, style]}
    >
      <Dot color={a} size={size} pulse={pulses[0]} />
      <Dot color={b} size={size} pulse={pulses[1]} />
      <Dot color={c} size={size} pulse={pulses[2]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
