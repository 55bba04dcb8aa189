/*
 * Draws a round button that opens the ActiveBoost screen and fades in a coloured overlay with a
 * pie sector while a boost runs. The boost dates stay in the store; boostView turns them into a
 * snapshot that is polled on a timer, because the sector has to shrink as the clock moves even
 * when the store does not change. Gaining focus calls getBoostState, and new dates then show at
 * the next poll.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { getBoostDates, useBoostStore } from '@/stores/boost/store';
import { useInterval } from '@/ui/hooks/useInterval';
import { IconFont } from '@/ui/icons';
import { Colors, Shadows, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { getPath, getRemainingPercent } from './boostRing';

const TICK_MS = 500;
const DEFAULT_SIZE = { width: 48, height: 48 };

type BoostView = { isRunning: boolean; share: number };

/**
 * Reads the store through getState instead of a hook, so the same function can serve as the
 * initial state and inside the interval. The comparison is strict: a boost that ends at this very
 * millisecond no longer counts as running.
 */
const boostView = (): BoostView => {
  const { boostFrom, boostUntil } = getBoostDates(useBoostStore.getState());
  return {
    isRunning: !!boostUntil && boostUntil.getTime() > Date.now(),
    share: getRemainingPercent(boostFrom, boostUntil),
  };
};

/** The boost button; while a boost runs a pie sector shows how much of it is left. */
export function BoostButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation('profile');
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const getBoostState = useBoostStore((s) => s.getBoostState);
  // Passing the function itself makes the first render use real data, so a boost already running
  // starts at full opacity instead of fading in.
  const [view, setView] = useState<BoostView>(boostView);
  const [size, setSize] = useState(DEFAULT_SIZE);
  const opacity = useSharedValue(view.isRunning ? 1 : 0);

  // The stable callback matters: a new one on each render would call getBoostState again with each
  // tick while focused.
  useFocusEffect(
    useCallback(() => {
      void getBoostState();
    }, [getBoostState]),
  );
  useInterval(() => setView(boostView()), TICK_MS);
  // Depends on isRunning alone, so the spring starts when a boost begins or ends, not at each
  // tick. Clamping keeps the opacity from passing its target.
  useEffect(() => {
    opacity.value = withSpring(view.isRunning ? 1 : 0, { overshootClamping: true });
  }, [view.isRunning, opacity]);
  const overlay = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // The share is a fraction: 0.25 becomes 25. The clamp serves both the announced value and the
  // sector, and at 0 no path is drawn.
  const percent = Math.min(100, Math.max(0, view.share * 100));
  // A layout of zero width or height falls back to 48 by 48.
  const drawn = size.width > 0 && size.height > 0 ? size : DEFAULT_SIZE;

  return (
    <Pressable
      testID="boost-button"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.boost')}
      accessibilityValue={view.isRunning ? { now: Math.round(percent), min: 0, max: 100 } : undefined}
      onPress={() => navigation.navigate('ActiveBoost', undefined)}
      onLayout={({ nativeEvent }) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
      style={[styles.button, style]}
    >
      <IconFont name="boost" style={styles.glyph} />
      <Animated.View pointerEvents="none" style={[styles.overlay, overlay]}>
        <Svg width={drawn.width} height={drawn.height} style={StyleSheet.absoluteFill}>
          {percent > 0 && <Path d={getPath(drawn, percent)} fill={Colors.light} />}
        </Svg>
        <View style={styles.center}>
          <IconFont name="boost" style={styles.glyph} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The overlay clips to its own radius of 30, which cuts the square drawing to the button's circle.
 */
const sheet = createThemedStyleSheet({
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
    ...Shadows.baseShadow,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: Colors.primary,
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 28, color: Colors.text },
});
