import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export type LoadingIndicatorProps = {
  /** The three dot colours, first to last. */
  colors: readonly string[];
  /** The indicator shows only while true. */
  isVisible?: boolean;
  /** Diameter of one dot. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const STEP = 180;

function Dot({ color, size, pulse }: { color: string; size: number; pulse: SharedValue<number> }) {
  const animated = useAnimatedStyle(() => ({
    opacity: 0.4 + 0.6 * pulse.value,
    transform: [{ scale: 0.7 + 0.3 * pulse.value }],
  }));
  return (
    <Animated.View
      style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, animated]}
    />
  );
}

/** Three dots that pulse one after the other, each in its own colour. */
export function LoadingIndicator({
  colors,
  isVisible = true,
  size = 12,
  style,
  testID,
}: LoadingIndicatorProps) {
  const first = useSharedValue(0);
  const second = useSharedValue(0);
  const third = useSharedValue(0);

  useEffect(() => {
    if (!isVisible) return undefined;
    const pulses = [first, second, third];
    pulses.forEach((pulse, index) => {
      pulse.set(
        withDelay(
          index * STEP,
          withRepeat(
            withSequence(withTiming(1, { duration: STEP }), withTiming(0, { duration: STEP * 2 })),
            -1,
          ),
        ),
      );
    });
    return () => pulses.forEach((pulse) => cancelAnimation(pulse));
  }, [isVisible, first, second, third]);

  if (!isVisible) return null;
  const [a = '#BEC1C5', b = a, c = b] = colors;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[styles.row, { gap: size / 2, height: size }, style]}
    >
      <Dot color={a} size={size} pulse={first} />
      <Dot color={b} size={size} pulse={second} />
      <Dot color={c} size={size} pulse={third} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
