import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/ui/components/nativeDriver';

import { Colors } from '@/ui/theme';

import { StatusBar } from '@/ui/components/StatusBar';

import { LogoMark } from './LogoMark';

const BOX = 180;

// The mark rises by 60 while it grows, fast at first and then easing towards its end.
const SHIFT_AT = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
const SHIFT = [0, -30, -45, -52.5, -56.25, -58.125, -59.0625, -59.5312, -59.7656, -59.8828, -60];

type Props = {
  /** Starts the animation; until then the mark sits at the box's size on the brand colour. */
  running: boolean;
  /** Called once the animation has run to its end. */
  onFinished: () => void;
};

/**
 * The hand-over from the boot splash: the mark on the brand colour grows past the screen's edges
 * while the colour fades. It never takes a touch. Work that must wait for it waits for
 * `isInitialized` of the route context.
 */
export function LogoOverlay({ running, onFinished }: Props) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!running) return;
    Animated.timing(progress, {
      toValue: 1,
      delay: 100,
      duration: 1000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished) onFinished();
    });
  }, [running, onFinished, progress]);

  const fill = { opacity: progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 0, 0] }) };
  const mark = {
    transform: [
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.25, 12] }) },
      { translateY: progress.interpolate({ inputRange: SHIFT_AT, outputRange: SHIFT }) },
    ],
  };

  return (
    <View style={styles.overlay} testID="logo-overlay">
      <StatusBar barStyle="dark" />
      <Animated.View style={[styles.fill, fill]} />
      <Animated.View style={[styles.box, mark]}>
        <View style={styles.mark}>
          <LogoMark size={BOX * 4} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: Colors.primary },
  box: { width: BOX, height: BOX, overflow: 'visible' },
  mark: { position: 'absolute', left: -BOX * 1.5, top: -BOX * 1.5, width: BOX * 4, height: BOX * 4 },
});
