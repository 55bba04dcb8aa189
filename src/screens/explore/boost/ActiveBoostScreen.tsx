/*
 * Drives the boost dialog, which either counts down a boost that is still running or offers to
 * start one with a boost credit. The store's end time decides which face shows and is compared
 * with the clock again on an interval, because nothing else redraws the screen when a boost runs
 * out. Starting a boost launches the payment and a two-part rocket animation side by side, and
 * each holds one share of the same busy signal. When the last share is given back, an effect
 * closes the screen if the payment succeeded; after a refusal the dialog stays open with a notice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useShallow } from 'zustand/react/shallow';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useTracking } from '@/lib/analytics/useTracking';
import { getBoostDates, useBoostStore } from '@/stores/boost/store';
import { useUserStore } from '@/stores/user/store';
import { canPayFor, pay } from '@/stores/wallet/wallet';
import { usePressOnce } from '@/ui/hooks/usePressOnce';
import { Button } from '@/ui/components/kit';
import { ModalScreen, type ModalScreenBackground } from '@/ui/components/ModalScreen';
import { Timer } from '@/ui/components/Timer';
import { useInterval } from '@/ui/hooks/useInterval';
import { useSignal } from '@/ui/hooks/useSignal';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

type Props = NativeStackScreenProps<AppStackParamList, 'ActiveBoost'>;

/**
 * Length of the first part, in which the glyph only grows while progress runs from 0 to 0.485. The
 * part after it carries progress on to 1, so a full run lasts 5000 ms.
 */
export const BOOST_RISE_MS = 3500;
export const BOOST_FLY_MS = 1500;
/**
 * Pause between two looks at the clock, so the switch from countdown to offer can come up to about
 * half a second late.
 */
const CHECK_MS = 500;

/**
 * No end time counts as not running, and so does an end time equal to the present moment.
 */
const isRunning = (until: Date | null) => until !== null && until.getTime() > Date.now();

/**
 * Opacity of the dark layer: it darkens during the rise, holds at 0.8 and clears again at the very
 * end. At progress 0.235, halfway to 0.47, it gives 0.525. The worklet mark lets the animated
 * style call it on the UI thread.
 */
const backdropOpacity = (progress: number) => {
  'worklet';
  return interpolate(progress, [0, 0.47, 0.95, 1], [0.25, 0.8, 0.8, 0.25], Extrapolation.CLAMP);
};

/** Shows how long the running boost lasts, or starts one with a boost credit. */
export function ActiveBoostScreen({ navigation }: Props) {
  const { t } = useTranslation('profileModals');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  const { height: windowHeight } = useWindowDimensions();
  const primary = useColor(Colors.primary);
  const dark = useColor(Colors.dark);
  // The shallow comparison keeps a selector result with unchanged fields from drawing the screen
  // again.
  const { boostUntil } = useBoostStore(useShallow(getBoostDates));
  const picture = useUserStore((s) => s.userInformation?.largeImage?.uri);
  const hasRecord = useUserStore((s) => !!s.userInformation);
  const busy = useSignal();
  // Worked out in the initializer so the first frame already shows the right face instead of
  // waiting for the first interval tick.
  const [running, setRunning] = useState(() => isRunning(boostUntil));
  const [failed, setFailed] = useState(false);
  const progress = useSharedValue(0);

  // Setting the same boolean again causes no change, so the ticks matter only when the boost
  // starts or ends.
  useInterval(() => setRunning(isRunning(boostUntil)), CHECK_MS);

  // Closes once the request and the animation have both ended, and only after a success.
  const succeeded = useRef(false);
  // Remembers the previous busy state so the effect can react to the change from busy to idle.
  // Being idle on the first draw closes nothing.
  const wasBusy = useRef(false);
  useEffect(() => {
    // The old value has to be read before the next line overwrites it, otherwise the change could
    // not be seen.
    if (wasBusy.current && !busy.isActive && succeeded.current) navigation.goBack();
    wasBusy.current = busy.isActive;
  }, [busy.isActive, navigation]);

  // Checks the picture first, then the credit, then starts the animation and the payment together.
  // A member without a usable picture is therefore sent to the picture screen even with no credit
  // left.
  const activate = async () => {
    // A picture address containing "silhouette" counts as no picture, just like a missing record
    // or address.
    if (!hasRecord || !picture || picture.includes('silhouette')) {
      // On iOS the picture screen takes the place of this one; elsewhere it is opened by an
      // ordinary navigation.
      if (Platform.OS === 'ios') navigation.replace('NoProfileImage', { reason: 'explore' });
      else navigation.navigate('NoProfileImage', { reason: 'explore' });
      return;
    }
    if (!canPayFor('boost') || busy.isActive) return;
    setFailed(false);
    // Signalled twice on purpose: one share belongs to the animation and one to the payment. With
    // a single share, whichever ended first would release the button and could close the screen
    // early.
    busy.signalOn();
    busy.signalOn();
    // Timing starts from the current value, so an earlier run has to be rewound before the
    // sequence begins.
    progress.set(0);
    // The closing callback runs on the UI thread and has to be scheduled back to give up the
    // animation's share. It ignores whether the run finished, so a cancelled animation gives its
    // share back too.
    progress.set(
      withSequence(
        withTiming(0.485, { duration: BOOST_RISE_MS, easing: Easing.linear }),
        withTiming(1, { duration: BOOST_FLY_MS, easing: Easing.linear }, () => scheduleOnRN(busy.signalOff)),
      ),
    );
    const outcome = await pay('boost', 0, () => useBoostStore.getState().activateBoost());
    if (outcome.status === 'paid') {
      // Set before the payment's share is released, because the closing effect reads it when the
      // busy state ends. If the payment takes 800 ms, the screen still waits for the animation to
      // end at about 5000 ms.
      succeeded.current = true;
      logEvent('activate_boost');
    } else {
      // A refused boost keeps the dialog with a notice instead of closing as if it had started;
      // stopping the animation ends its share of the busy count.
      setFailed(true);
      progress.set(0);
    }
    busy.signalOff();
  };
  // One boost per press: the busy count is drawn a tick too late to stop a second press.
  const activateOnce = usePressOnce(activate);

  // While busy, the activation face stays even if the store already holds a new end time;
  // otherwise the interval would swap in the countdown and cut the flight short.
  const showCountdown = running && !busy.isActive && boostUntil !== null;

  const backdrop = useAnimatedStyle(() => ({ opacity: backdropOpacity(progress.value) }));
  // Growth and flight follow one another around 0.485. With a window 800 high, progress 0.7425
  // puts the glyph 300 up at scale 1.4, and progress 1 puts it 600 up. Clamping holds each value
  // still during the other part.
  const lift = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(progress.value, [0.485, 1], [0, -0.75 * windowHeight], Extrapolation.CLAMP),
      },
      { scale: interpolate(progress.value, [0, 0.485], [1, 1.4], Extrapolation.CLAMP) },
    ],
  }));

  // Uses the press handler handed in by the modal, so the animated layer still works as its close
  // area.
  const renderBackground = ({ onPress }: ModalScreenBackground) => (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
      <Pressable
        testID="boost-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t('common:a11y.close')}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </Animated.View>
  );

  return (
    <ModalScreen
      withClose
      renderBackground={renderBackground}
      contentStyle={showCountdown ? undefined : styles.activationContent}
    >
      {showCountdown ? (
        <View testID="boost-countdown" style={styles.center}>
          <Text style={styles.title}>{t('boostActive.title')}</Text>
          <View style={styles.gap} />
          <Text style={styles.text}>{t('boostActive.text')}</Text>
          <View style={styles.gap} />
          <Timer toDate={boostUntil} showHours textColor={dark} backgroundColor={primary} />
        </View>
      ) : (
        <View testID="boost-activation" style={styles.center}>
          <Animated.View style={[styles.animationArea, lift]} pointerEvents="none">
            <IconFont name="boost" style={styles.boostGlyph} />
          </Animated.View>
          <View style={styles.gap} />
          <Text style={styles.title}>{t('boost.title')}</Text>
          <View style={styles.gap} />
          <Text style={styles.text}>{t('boost.text', { count: 3 })}</Text>
          {failed && (
            <Text style={styles.notice} testID="boost-failed" accessibilityRole="alert">
              {t('boost.failed')}
            </Text>
          )}
          <View style={styles.gap40} />
          <Button
            testID="boost-activate"
            accessibilityLabel={t('boost.buttonPositive')}
            style={styles.button}
            disabled={busy.isActive}
            onPress={activateOnce.press}
          >
            <Text style={styles.buttonText}>{t('boost.buttonPositive')}</Text>
          </Button>
        </View>
      )}
    </ModalScreen>
  );
}

/**
 * The activation content lets its children overflow, since the glyph is moved far beyond its own
 * 80-high box during the flight.
 */
const sheet = createThemedStyleSheet({
  backdrop: { backgroundColor: '#000000' },
  activationContent: { paddingTop: 40, overflow: 'visible' },
  center: { alignItems: 'center' },
  animationArea: { height: 80, width: 100, alignItems: 'center', justifyContent: 'center' },
  boostGlyph: { fontSize: 80, color: Colors.primary },
  title: { ...Typography.h3, color: Colors.text, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  notice: { ...Typography.small, color: Colors.error, textAlign: 'center', marginTop: 15 },
  gap: { height: 20 },
  gap40: { height: 40 },
  button: { alignSelf: 'stretch' },
  buttonText: { ...Typography.h4, color: Colors.dark },
});
