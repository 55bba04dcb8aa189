/*
 * Shows the boost credits and covers them with a bar and a countdown during a boost. Gaining focus
 * asks the boost store for fresh state; the store's dates come back as two numeric instants, from
 * which a timer derives whether the boost runs and how much is left. A second effect follows the
 * running flag and fades the cover in.
 */
import { useFocusEffect, useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { getBoostDates, useBoostStore } from '@/stores/boost/store';
import { nativeDriver } from '@/ui/components/nativeDriver';
import { Timer } from '@/ui/components/Timer';
import { IconFont } from '@/ui/icons';
import { Colors, Shadows, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { CounterCard } from './CounterCard';
import { barHeightPercent, getRemainingPercent } from './boostProgress';

/**
 * While the timer runs, the end of a boost is noticed about half a second late at most.
 */
const TICK_MS = 500;

/**
 * The end is exclusive: a boost whose `until` equals `now` is over, and null means there is none.
 */
const isRunning = (until: number | null, now: number) => until !== null && until > now;

/** The boost counter: the credits, and while a boost runs a bar and a countdown of the time left. */
export const BoostView = memo(function BoostView({ boostCount }: { boostCount: number }) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('profileManagement');
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const isFocused = useIsFocused();
  const dates = useBoostStore(getBoostDates);
  const getBoostState = useBoostStore((s) => s.getBoostState);
  // The instants as numbers: a new answer with the same instants changes nothing below.
  const from = dates.boostFrom?.getTime() ?? null;
  const until = dates.boostUntil?.getTime() ?? null;

  // Computed for the first render already, so a boost in progress is covered at once and does not
  // flash the bare counter.
  const [running, setRunning] = useState(() => isRunning(until, Date.now()));
  const [fraction, setFraction] = useState(() =>
    getRemainingPercent(from === null ? null : new Date(from), until === null ? null : new Date(until)),
  );
  // Held in state to keep one animated value across renders. It starts at 1 if a boost is already
  // running at mount, so the fade is seen for boosts that start later.
  const [opacity] = useState(() => new Animated.Value(running ? 1 : 0));

  useFocusEffect(
    useCallback(() => {
      // The promise is not awaited, as the answer reaches this view through the store's dates.
      void getBoostState();
    }, [getBoostState]),
  );

  useEffect(() => {
    if (!isFocused || !isRunning(until, Date.now())) return undefined;
    const tick = () => {
      // One reading of the clock serves both values, so flag and bar describe the same instant.
      const now = Date.now();
      setRunning(isRunning(until, now));
      setFraction(
        getRemainingPercent(
          from === null ? null : new Date(from),
          until === null ? null : new Date(until),
          now,
        ),
      );
    };
    // The first interval call comes after 500 ms; this one brings the bar up to date as soon as
    // the screen regains focus or the window changes.
    tick();
    const timer = setInterval(tick, TICK_MS);
    // Runs on blur, on unmount and when either instant changes, so two timers do not tick side by
    // side.
    return () => clearInterval(timer);
  }, [from, until, isFocused]);

  useEffect(() => {
    if (!running) {
      // Back to transparent without animation, so that the next boost fades in from nothing.
      opacity.setValue(0);
      return;
    }
    // The clamping stops the spring at 1 instead of letting it swing past full opacity.
    Animated.spring(opacity, { toValue: 1, overshootClamping: true, useNativeDriver: nativeDriver }).start();
  }, [opacity, running]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('boost')}
      onPress={() => navigation.navigate('ActiveBoost', { isModal: true })}
      style={styles.press}
      testID="counter-boost"
    >
      <CounterCard glyph="boost" label={t('boost')} count={boostCount} />
      {running && (
        <Animated.View style={[styles.overlay, { opacity }]} testID="boost-overlay">
          <View style={[styles.bar, { height: `${barHeightPercent(fraction)}%` }]} testID="boost-bar" />
          <View style={styles.centre}>
            <View style={styles.glyphCircle}>
              <IconFont name="boost" style={styles.glyph} />
            </View>
            <View style={styles.gap} />
            <Timer toDate={until ?? Date.now()} showHours showSeconds={false} />
          </View>
        </Animated.View>
      )}
    </Pressable>
  );
});

/**
 * The overlay repeats the margin of 5 and the radius of 15 of the card in `CounterCard`, so it
 * covers that card exactly; change them together. The bar is pinned to the bottom, hence it sinks
 * as its height falls, and the hidden overflow clips it to the rounded corners.
 */
const sheet = createThemedStyleSheet({
  press: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    margin: 5,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: Colors.backgroundSecondary,
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.primary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glyphCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dark,
    ...Shadows.baseShadow,
  },
  glyph: { fontSize: 30, color: Colors.primaryDark },
  gap: { height: 10 },
});
