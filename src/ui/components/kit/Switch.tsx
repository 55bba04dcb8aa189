/*
 * Draws a track and a knob that both follow one shared progress value, 0 for off and 1 for on. A
 * press only reports the opposite value; when the caller passes it back, an effect runs progress
 * to the new end, and colour and position change together. If the caller keeps the old value,
 * nothing moves.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export type SwitchProps = {
  value: boolean;
  /** Called with the opposite of `value`; the switch does not change by itself. */
  onValueChange?: (next: boolean) => void;
  activeColor: string;
  inactiveColor: string;
  width?: number;
  height?: number;
  /**
   * Blocks presses and is announced to assistive technology; the look stays the same.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** False when a surrounding element already speaks for the switch. */
  accessible?: boolean;
  testID?: string;
};

/**
 * Gap between the knob and the edge of the track, on every side.
 */
const KNOB_MARGIN = 2;

/** An on/off switch of a given size; the knob slides to the side of its value. */
export function Switch({
  value,
  onValueChange,
  activeColor,
  inactiveColor,
  width = 45,
  height = 25,
  disabled,
  style,
  accessible,
  testID,
}: SwitchProps) {
  // Starts at the end that fits the value, so a switch mounted as on does not slide there first.
  const progress = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(value ? 1 : 0, { duration: 150 }));
  }, [value, progress]);

  // At the default 45 by 25 the knob is 21 wide and travels 20: it spans 2 to 23 when off and 22
  // to 43 when on, leaving the margin of 2 at either end.
  const knob = height - 2 * KNOB_MARGIN;
  const travel = width - height;
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [inactiveColor, activeColor]),
  }));
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: progress.value * travel }] }));

  return (
    <Pressable
      testID={testID}
      accessible={accessible}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: !!disabled }}
      aria-checked={value}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onValueChange?.(!value)}
      style={[{ width, height, borderRadius: height / 2 }, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { borderRadius: height / 2 }, trackStyle]} />
      <Animated.View
        style={[
          styles.knob,
          { width: knob, height: knob, borderRadius: knob / 2, top: KNOB_MARGIN, left: KNOB_MARGIN },
          knobStyle,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  knob: { position: 'absolute', backgroundColor: '#FFFFFF' },
});
