/*
 * Draws three bars, each with two coloured overlays whose opacity comes from shared animated
 * values. While connecting, a single `wave` value runs in a loop, and each bar reads it through
 * its own points, one unit later than the bar before, so the dark gap travels across. Once
 * connected, the wave is reset and `connected` fades the green overlay in.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';
import { nativeDriver } from '@/ui/components/nativeDriver';

const ease = Easing.inOut(Easing.ease);

/** Wave value → opacity of a bar's connecting overlay: off, on, on, off, on. */
export const BAR_POINTS = [
  [-3, -2, 0, 1, 2],
  [-2, -1, 1, 2, 3],
  [-1, 0, 2, 3, 4],
] as const;
/**
 * Paired by index with `BAR_POINTS`, and also used as React keys, so the heights must stay
 * distinct.
 */
const BAR_HEIGHTS = [4, 6, 8] as const;

/** Linear between the points; outside them the last slope runs on, and the result stays within 0–1. */
function waveOpacity(wave: Animated.Value, points: readonly number[]) {
  // At wave 4 the first bar's last slope gives 3, clamped to 1; at -3 the last bar gives -2,
  // clamped to 0. All bars are fully lit at both 0 and 4, so the loop's jump back cannot be seen.
  return wave
    .interpolate({ inputRange: [...points], outputRange: [0, 1, 1, 0, 1], extrapolate: 'extend' })
    .interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
}

function Bar({
  height,
  points,
  wave,
  connected,
}: {
  height: number;
  points: readonly number[];
  wave: Animated.Value;
  connected: Animated.Value;
}) {
  return (
    <View style={[styles.bar, { height }]}>
      <Animated.View style={[styles.overlay, styles.connecting, { opacity: waveOpacity(wave, points) }]} />
      <Animated.View style={[styles.overlay, styles.connected, { opacity: connected }]} />
    </View>
  );
}

const waveTo = (wave: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(wave, { toValue, duration, easing: ease, useNativeDriver: nativeDriver });

/** Three signal bars: a running wave while connecting, green once connected. */
export function ConnectionAnimation({ connecting }: { connecting: boolean }) {
  // At -3 the connecting overlay of all three bars is at 0, so the wave starts from dark bars.
  const [wave] = useState(() => new Animated.Value(-3));
  const [connected] = useState(() => new Animated.Value(connecting ? 0 : 1));

  useEffect(() => {
    if (!connecting) {
      // Each step of the running sequence animates `wave`, so stopping this value ends the loop as
      // well.
      wave.stopAnimation();
      wave.setValue(-3);
      Animated.timing(connected, {
        toValue: 1,
        duration: 500,
        easing: ease,
        useNativeDriver: nativeDriver,
      }).start();
      return;
    }
    // Green goes out at once rather than fading; its overlay lies on top and would otherwise hide
    // the start of the wave.
    connected.stopAnimation();
    connected.setValue(0);
    // From wherever it is to 0, then 0 to 4 once a second, starting again at 0 each time.
    Animated.sequence([
      waveTo(wave, 0, 1000),
      Animated.loop(Animated.sequence([waveTo(wave, 4, 1000), waveTo(wave, 0, 0)]), {
        resetBeforeIteration: false,
      }),
    ]).start();
  }, [connecting, wave, connected]);

  // The effect above returns no cleanup, so this one ends the endless loop on unmount. Both values
  // last as long as the component, so it does not run in between.
  useEffect(
    () => () => {
      wave.stopAnimation();
      connected.stopAnimation();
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
