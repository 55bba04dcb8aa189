import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, useColor } from '@/ui/theme';

/*
 * The loader under a page's rows while its next page loads, pulsing as the app's loader does. The
 * browser runs this pulse itself: the app's loader steps its animation in JavaScript every frame
 * (the web has no native driver), which cost each frame of a fling a render while a page loads.
 */
const SIZE = 12;
const STEP_MS = 180;

// Up in one step, down in two, as the app's loader pulses.
const pulse = {
  animationKeyframes: [
    {
      '0%': { opacity: 0.4, transform: 'scale(0.7)' },
      '33.333%': { opacity: 1, transform: 'scale(1)' },
      '100%': { opacity: 0.4, transform: 'scale(0.7)' },
    },
  ],
  animationDuration: `${STEP_MS * 3}ms`,
  animationIterationCount: 'infinite',
  // The app's loader eases in and out (quadratic).
  animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
  animationFillMode: 'both',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: SIZE / 2,
    height: SIZE,
  },
  dot: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, ...pulse },
  second: { animationDelay: `${STEP_MS}ms` } as unknown as ViewStyle,
  third: { animationDelay: `${STEP_MS * 2}ms` } as unknown as ViewStyle,
});

export function PageLoader() {
  const [a = '#BEC1C5', b = a, c = b] = useColor(Colors.loader);
  return (
    <View accessibilityRole="progressbar" style={styles.row}>
      <View style={[styles.dot, { backgroundColor: a }]} />
      <View style={[styles.dot, styles.second, { backgroundColor: b }]} />
      <View style={[styles.dot, styles.third, { backgroundColor: c }]} />
    </View>
  );
}
