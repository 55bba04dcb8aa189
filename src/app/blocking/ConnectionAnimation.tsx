import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Colors } from '@/ui/theme';

const ease = Easing.inOut(Easing.ease);

/** Wave value → opacity of a bar's connecting overlay: off, on, on, off, on. */
export const BAR_POINTS = [
  [-3, -2, 0, 1, 2],
  [-2, -1, 1, 2, 3],
  [-1, 0, 2, 3, 4],
] as const;
const BAR_HEIGHTS = [4, 6, 8] as const;

/** Linear between the points; outside them the last slope runs on, and the result stays within 0–1. */
export function waveOpacity(wave: number, points: readonly number[]): number {
  'worklet';
  const value = interpolate(wave, [...points], [0, 1, 1, 0, 1], Extrapolation.EXTEND);
  return Math.min(1, Math.max(0, value));
}

function Bar({
  height,
  points,
  wave,
  connected,
}: {
  height: number;
  points: readonly number[];
  wave: SharedValue<number>;
  connected: SharedValue<number>;
}) {
  const connecting = useAnimatedStyle(() => ({ opacity: waveOpacity(wave.value, points) }));
  const done = useAnimatedStyle(() => ({ opacity: connected.value }));
  return (
    <View style={[styles.bar, { height }]}>
      <Animated.View style={[styles.overlay, styles.connecting, connecting]} />
      <Animated.View style={[styles.overlay, styles.connected, done]} />
    </View>
  );
}

/** Three signal bars: a running wave while connecting, green once connected. */
export function ConnectionAnimation({ connecting }: { connecting: boolean }) {
  const wave = useSharedValue(-3);
  const connected = useSharedValue(connecting ? 0 : 1);

  useEffect(() => {
    if (!connecting) {
      cancelAnimation(wave);
      wave.set(-3);
      connected.set(withTiming(1, { duration: 500, easing: ease }));
      return;
    }
    cancelAnimation(connected);
    connected.set(0);
    // From wherever it is to 0, then 0 to 4 once a second, starting again at 0 each time.
    wave.set(
      withSequence(
        withTiming(0, { duration: 1000, easing: ease }),
        withRepeat(withTiming(4, { duration: 1000, easing: ease }), -1, false),
      ),
    );
  }, [connecting, wave, connected]);

  useEffect(
    () => () => {
      cancelAnimation(wave);
      cancelAnimation(connected);
    },
    [wave, connected],
  );

  return (
    <View style={styles.row}>
      {BAR_HEIGHTS.map((height, index) => (
        <View key={height} style={index > 0 && styles.gap}>
          <Bar
            height={height}
            points={BAR_POINTS[index] ?? BAR_POINTS[0]}
            wave={wave}
            connected={connected}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 5 },
  bar: { width: 2, backgroundColor: Colors.darkGrey },
  gap: { marginLeft: 1 },
  overlay: StyleSheet.absoluteFill,
  connecting: { backgroundColor: Colors.highlight },
  connected: { backgroundColor: Colors.green },
});
