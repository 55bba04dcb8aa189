import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoadingIndicatorProps } from './LoadingIndicator';

/*
 * Three dots that pulse one after the other, each in its own colour, as on a device. The browser runs
 * the pulse itself: the web has no native driver, so an Animated pulse stepped in JavaScript would
 * cost every frame a render for as long as a loader shows (in a fling of a list, every frame of it).
 */
const STEP = 180;

// Up in one step, down in two; eased in and out (quadratic), as the device's pulse.
const pulse = {
  animationKeyframes: [
    {
      '0%': { opacity: 0.4, transform: 'scale(0.7)' },
      '33.333%': { opacity: 1, transform: 'scale(1)' },
      '100%': { opacity: 0.4, transform: 'scale(0.7)' },
    },
  ],
  animationDuration: `${STEP * 3}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
  animationFillMode: 'both',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  still: { opacity: 0.4, transform: [{ scale: 0.7 }] },
  pulse,
  second: { animationDelay: `${STEP}ms` } as unknown as ViewStyle,
  third: { animationDelay: `${STEP * 2}ms` } as unknown as ViewStyle,
});

const delays = [undefined, styles.second, styles.third];

export function LoadingIndicator({
  colors,
  isVisible = true,
  isAnimating = true,
  size = 12,
  style,
  testID,
}: LoadingIndicatorProps) {
  if (!isVisible) return null;
  const [a = '#BEC1C5', b = a, c = b] = colors;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[styles.row, { gap: size / 2, height: size }, style]}
    >
      {[a, b, c].map((color, index) => (
        <View
          key={index}
          style={[
            { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
            isAnimating ? [styles.pulse, delays[index]] : styles.still,
          ]}
        />
      ))}
    </View>
  );
}
