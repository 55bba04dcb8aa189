/*
 * Shows the maintenance page while two queries run side by side. One refreshes the announced
 * window, which is drawn only while it is running; the other keeps asking for the countries as a
 * sign of life. When an answer to that probe is dated at or after the opening of the page, an
 * effect navigates back. The animations run apart from both and hold no state that the queries
 * read.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { countriesQuery } from '@/api/queries/places';
import { useDateContext } from '@/i18n/dates';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont } from '@/ui/icons';
import { Colors, Typography } from '@/ui/theme';

import type { RootStackParamList } from '@/lib/navigation/paramLists';
import { StatusBar } from '@/ui/components/StatusBar';

import { isRunning, maintenanceWindowQuery } from './maintenanceWindow';

export const MAINTENANCE_POLL_MS = 30000;
/**
 * The longest wait between probes, and so roughly how long the page may linger once the server is
 * back.
 */
export const SERVER_PROBE_MS = 10000;

type Props = NativeStackScreenProps<RootStackParamList, 'Maintenance'>;

/** The logo pulses (1 → 0.7 → 1 in 800 ms, then a rest of 800 ms); the cogs turn once per 5 s. */
function useMaintenanceAnimations() {
  const pulse = useSharedValue(1);
  const turn = useSharedValue(0);
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    // One round lasts 1600 ms: 400 down, 400 up, then a zero-length step to 1 delayed by 800,
    // which is the rest. The count of -1 repeats it without end.
    pulse.set(
      withRepeat(
        withSequence(
          withTiming(0.7, { duration: 400, easing: ease }),
          withTiming(1, { duration: 400, easing: ease }),
          withDelay(800, withTiming(1, { duration: 0 })),
        ),
        -1,
      ),
    );
    // Each round starts again from 0 instead of reversing; 360 and 0 degrees look the same, so the
    // restart is not visible.
    turn.set(withRepeat(withTiming(360, { duration: 5000, easing: Easing.linear }), -1, false));
    // Both animations repeat without end, so they have to be cancelled when the page goes away.
    return () => {
      cancelAnimation(pulse);
      cancelAnimation(turn);
    };
  }, [pulse, turn]);
  const logo = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  const clockwise = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  // Negating the same shared value keeps the two cogs in step, with no second animation to run.
  const anticlockwise = useAnimatedStyle(() => ({ transform: [{ rotate: `${-turn.value}deg` }] }));
  return { logo, clockwise, anticlockwise };
}

/**
 * The maintenance page. It polls the announced window and probes the server; the first answer of the
 * server after the page opened takes the member back to where they were.
 */
export function RolloutScreen({ navigation }: Props) {
  const { t } = useTranslation('maintenance');
  const { format } = useDateContext();
  // Taken once, in the state's initializer. Reading the clock on each render would move the mark
  // past answers that had already arrived.
  const [openedAt] = useState(() => Date.now());

  // The interval is added here and not in the shared options, so the polling lasts as long as this
  // page is mounted.
  const { data: announced } = useQuery({
    ...maintenanceWindowQuery,
    refetchInterval: MAINTENANCE_POLL_MS,
  });
  // The countries of an earlier screen may sit in the cache: only an answer fetched while the page
  // is shown says the server is back.
  const probe = useQuery({
    ...countriesQuery,
    refetchInterval: SERVER_PROBE_MS,
  });
  // Success alone is not enough, as cached data also counts as success. With the page opened at
  // 1000, data dated 900 gives false and data dated 1200 gives true.
  const serverAnswered = probe.isSuccess && probe.dataUpdatedAt >= openedAt;

  useEffect(() => {
    // With no route to return to, the page stays.
    if (serverAnswered && navigation.canGoBack()) navigation.goBack();
  }, [serverAnswered, navigation]);

  const animations = useMaintenanceAnimations();

  return (
    <View style={styles.page} testID="maintenance-page">
      {Platform.OS === 'ios' && <StatusBar barStyle="dark" />}
      <Animated.View style={animations.logo}>
        <IconFont name="LOGO" style={styles.logo} />
      </Animated.View>
      <Spacer vertical={40} />
      <Text style={styles.title}>{t('backShortly')}</Text>
      {isRunning(announced) && announced && (
        <>
          <Spacer vertical={10} />
          <Text style={styles.window} testID="maintenance-window">
            {`${format(announced.from, 'p')} - ${format(announced.to, 'p')}`}
          </Text>
        </>
      )}
      <Spacer vertical={20} />
      <Text style={styles.text}>{t('optimizations')}</Text>
      <Animated.View style={[styles.smallCog, animations.clockwise]}>
        <IconFont name="cog" style={styles.smallCogGlyph} />
      </Animated.View>
      <Animated.View style={[styles.largeCog, animations.anticlockwise]}>
        <IconFont name="cog" style={styles.largeCogGlyph} />
      </Animated.View>
    </View>
  );
}

/**
 * The cogs are placed partly beyond the edges by their negative offsets, and the page's hidden
 * overflow cuts them off there.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: Colors.primary,
    overflow: 'hidden',
  },
  logo: { fontSize: 123, color: Colors.light },
  title: { ...Typography.h2, color: Colors.textOnPrimary, textAlign: 'center' },
  window: { ...Typography.h3, color: Colors.dark, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.textOnPrimary, textAlign: 'center' },
  smallCog: { position: 'absolute', bottom: -75, right: 116 },
  smallCogGlyph: { fontSize: 182, color: Colors.primaryDark },
  largeCog: { position: 'absolute', bottom: -104, right: -124 },
  largeCogGlyph: { fontSize: 310, color: Colors.primaryDark },
});
