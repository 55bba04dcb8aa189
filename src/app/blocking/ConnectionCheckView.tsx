import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { connectivity } from '@/platform/connectivity';
import { Spacer } from '@/ui/components/Spacer';
import { gentleSpring } from '@/ui/components/animationDefaults';
import { nativeDriver } from '@/ui/components/nativeDriver';
import { Colors, Typography } from '@/ui/theme';

import { StatusBar } from '@/ui/components/StatusBar';

import { ConnectionAnimation } from './ConnectionAnimation';

export const BANNER_HEIGHT = 20;
const springTo = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, {
    toValue,
    ...gentleSpring,
    overshootClamping: true,
    useNativeDriver: nativeDriver,
  });

/**
 * While the device is offline the whole app slides down and reveals a thin banner above it; when
 * the connection returns the banner says so, and half a second later the app slides back. The app
 * stays usable below the banner throughout.
 */
export function ConnectionCheckView({ children }: { children?: ReactNode }) {
  const { t } = useTranslation('navigation');
  const insets = useSafeAreaInsets();
  // Not yet determined counts as connected.
  const [connected, setConnected] = useState(true);
  const [dots] = useState(() => new Animated.Value(0));
  const [state] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));

  useLayoutEffect(() => {
    // A state already known at mount is drawn from the first frame, without sliding in.
    let atMount = true;
    const unsubscribe = connectivity.subscribe((reading) => {
      const isConnected = reading !== false;
      // Both start at connected: setting a value re-renders what it animates before the first frame.
      if (atMount && !isConnected) {
        state.setValue(1);
        slide.setValue(1);
      }
      setConnected(isConnected);
    });
    atMount = false;
    return unsubscribe;
  }, [state, slide]);

  // Each change starts the sequence afresh from wherever the values are: the text first, then
  // half a second later the slide. The pause runs on a value of its own, so only stopping the whole
  // sequence keeps a superseded slide from starting after the change (or after unmount).
  useEffect(() => {
    const target = connected ? 0 : 1;
    const change = Animated.sequence([springTo(state, target), Animated.delay(500), springTo(slide, target)]);
    change.start();
    return () => change.stop();
  }, [connected, state, slide]);

  useEffect(() => {
    dots.stopAnimation();
    dots.setValue(0);
    if (connected) return;
    const step = (toValue: number, duration: number) =>
      Animated.timing(dots, {
        toValue,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      });
    Animated.loop(Animated.sequence([step(3, 1000), step(0, 0)]), { resetBeforeIteration: false }).start();
  }, [connected, dots]);

  useEffect(
    () => () => {
      dots.stopAnimation();
      state.stopAnimation();
      slide.stopAnimation();
    },
    [dots, state, slide],
  );

  const shiftBy = BANNER_HEIGHT + insets.top;
  const layer = {
    transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, shiftBy] }) }],
  };
  const connectingLine = { opacity: state };
  const connectedLine = { opacity: state.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) };
  const secondDot = {
    opacity: dots.interpolate({ inputRange: [0, 1, 2, 3], outputRange: [0, 1, 1, 0], extrapolate: 'clamp' }),
  };
  const thirdDot = {
    opacity: dots.interpolate({ inputRange: [0, 1, 2, 3], outputRange: [0, 0, 1, 0], extrapolate: 'clamp' }),
  };

  return (
    <Animated.View style={[styles.layer, layer]} testID="connection-layer">
      {Platform.OS === 'ios' && !connected && <StatusBar barStyle="dark" />}
      <View style={[styles.strip, { height: insets.top, top: -shiftBy }]} />
      <View style={styles.banner} testID="connection-banner">
        <ConnectionAnimation connecting={!connected} />
        <Spacer horizontal={5} />
        <View>
          <Animated.View style={[styles.line, connectingLine]} testID="connection-connecting">
            <Text style={styles.text}>{t('connecting')}</Text>
            <Text style={styles.text}>.</Text>
            <Animated.Text style={[styles.text, secondDot]}>.</Animated.Text>
            <Animated.Text style={[styles.text, thirdDot]}>.</Animated.Text>
          </Animated.View>
          <Animated.View style={[styles.line, styles.over, connectedLine]} testID="connection-connected">
            <Text style={styles.text}>{t('connected')}</Text>
          </Animated.View>
        </View>
      </View>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, overflow: 'visible', pointerEvents: 'box-none' },
  strip: { position: 'absolute', left: 0, right: 0, backgroundColor: Colors.primary, pointerEvents: 'none' },
  banner: {
    position: 'absolute',
    top: -BANNER_HEIGHT,
    left: 0,
    right: 0,
    height: BANNER_HEIGHT,
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  line: { flexDirection: 'row' },
  over: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  text: { ...Typography.h6, color: Colors.dark },
  content: { flex: 1 },
});
