/*
 * Draws the wheel-of-fortune tab and turns a press of its button into a spin. The member store
 * supplies credits, price and level, a query supplies the prizes, and `useSpinMachine` holds the
 * state from which the wheel, the button, the start strip and the result dialog are derived. A
 * press enters through `pressSpin`, which checks payment and calls `start`; the result dialog
 * leaves through `closeResult`, which calls `finish` and posts the notice. The failure, leave and
 * bonus layers have flags of their own beside that state.
 */
import { useFocusEffect, useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useShallow } from 'zustand/react/shallow';

import { configReaders } from '@/api/config/readers';
import { useConfigStore } from '@/api/config/store';
import { getSpinRewards } from '@/api/requests/rewards';
import type { SpinWheelReward } from '@/api/types';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { queryKeys } from '@/lib/queryKeys';
import { useNotificationStore } from '@/stores/notifications/store';
import { Tour } from '@/stores/tour/types';
import { useUserStore } from '@/stores/user/store';
import { canPayFor } from '@/stores/wallet/wallet';
import { openFreeCoinsSheet } from '@/ui/hooks/useFreeCoinsSheet';
import { MarkedText } from '@/ui/components/MarkedText';
import { IconFont } from '@/ui/icons';
import { TourGuideProvider, TourGuideStep, TourHandler, tourStep, tourSteps } from '@/ui/tour';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { RewardDialog } from '../RewardDialog';
import { rewardKey } from '../rewardKeys';
import { BonusOverlay } from './BonusOverlay';
import { ProgressBar } from './ProgressBar';
import { SpinWheel } from './SpinWheel';
import { getSpinInfo, isMaxLevel, wheelInput, wheelItems } from './spinInfo';
import { START_BAR_MS, useSpinMachine } from './useSpinMachine';

/**
 * Degrees clockwise from the top, as `SpinWheel` expects. The wheel hangs over the left edge of
 * the screen, so an angle on the right half keeps the marker towards the visible side.
 */
const MARKER_POSITION = 45;
/** The bonus overlay stays this long after the tab loses focus. */
const OVERLAY_CLOSE_MS = 200;

/**
 * Drops null entries and narrows the type, because `wheelItems` reads `spinType` on each reward
 * without a null check.
 */
const present = (reward: SpinWheelReward | null | undefined): reward is SpinWheelReward => !!reward;

/** The Spin tab inside a tour provider of its own, so its tours run within the tab. */
export function SpinScreenWithTour() {
  return (
    <TourGuideProvider>
      <SpinScreen />
    </TourGuideProvider>
  );
}

/** The daily wheel of fortune with the reward levels and the way to the seven-day bonus. */
export function SpinScreen() {
  const { t } = useTranslation('spin');
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const isFocused = useIsFocused();
  // `getSpinInfo` builds a new object on each call, so a plain selector would report a change on
  // every store update; the shallow comparison re-renders only when one of its fields differs.
  const info = useUserStore(useShallow(getSpinInfo));
  const maxLevel = useConfigStore(configReaders.maxRewardLevel);
  const spinMaxValue = useConfigStore(configReaders.spinMaxValueInCoins);
  const setPush = useNotificationStore((s) => s.setPush);
  const { data } = useQuery({
    queryKey: queryKeys.spinRewards(),
    queryFn: getSpinRewards,
    placeholderData: keepPreviousData,
  });
  // Empty until the prizes arrive, which gives a wheel without slices. The memo keeps the array's
  // identity between renders, and `SpinWheel` relies on that to avoid rebuilding its slices.
  const items = useMemo(() => wheelItems((data?.rewards ?? []).filter(present), (key) => t(key)), [data, t]);
  const { state, wonIndex, result, hasFailed, start, finish, dismissFailure } = useSpinMachine(items);
  const [isLeaveVisible, setLeaveVisible] = useState(false);
  const [isBonusVisible, setBonusVisible] = useState(false);
  const [buttonWidth, setButtonWidth] = useState(0);
  const startBar = useSharedValue(0);
  // Stays false while the level or the configured maximum is missing, so neither the gift button
  // nor its tour appears early.
  const atMaxLevel = isMaxLevel(info.level, maxLevel);
  const isIdle = state === 'idle';

  // While the wheel runs, leaving the screen (or the back button) only asks to wait.
  useEffect(() => {
    // Nothing is registered on an idle or unfocused screen, so leaving works as usual there.
    // `isIdle` stays false from the first state of a spin to the last, so the listeners are not
    // swapped between those states.
    if (!isFocused || isIdle) return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setLeaveVisible(true);
      // Returning true marks the press as handled; otherwise the default back action would still
      // run.
      return true;
    });
    // Covers ways out other than the hardware button, such as a gesture or a navigation action
    // that removes the screen.
    const removal = navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      setLeaveVisible(true);
    });
    return () => {
      back.remove();
      removal();
    };
  }, [isFocused, isIdle, navigation]);

  // Only the cleanup does work, and it runs when the tab loses focus. The callback must stay
  // stable: a new function on each render would run the cleanup after every render and close the
  // overlay while the tab is still in view.
  useFocusEffect(
    useCallback(
      () => () => {
        setTimeout(() => setBonusVisible(false), OVERLAY_CLOSE_MS);
      },
      [],
    ),
  );

  const pressSpin = () => {
    if (!isIdle) return;
    // A daily credit skips the payment check. Otherwise `canPayFor` decides, with a missing price
    // counted as 0: at a price of 20 and no credits, 20 coins start the spin, while 19 open the
    // free-coins sheet and leave the machine idle.
    if (!info.hasDailySpin && !canPayFor('extraSpin', info.coinCosts ?? 0)) {
      openFreeCoinsSheet(navigation);
      return;
    }
    // The bar still stands at 1 after an earlier spin; without this reset the next strip would
    // start out full.
    startBar.value = 0;
    // Uses the duration exported beside the machine, so a change to that constant reaches the
    // strip as well.
    startBar.value = withTiming(1, { duration: START_BAR_MS, easing: Easing.linear });
    // "extra" covers both an extra-spin credit and a payment in coins; the screen does not tell
    // them apart here.
    start(info.hasDailySpin ? 'daily' : 'extra');
  };

  const closeResult = () => {
    // A second close finds another state after the next render and is ignored, so the notice is
    // not posted again.
    if (state !== 'displaying') return;
    // Read from the store at the moment of closing, so a member record reloaded since the last
    // render counts. The overlay depends on this level and not on the one in the spin result.
    const level = useUserStore.getState().userInformation?.rewards?.level ?? undefined;
    if (isMaxLevel(level, maxLevel)) setBonusVisible(true);
    finish();
    // `result` belongs to this render, so it can still be read after `finish()` has moved the
    // machine on.
    if (result) {
      const reward = t(`notifications:rewards.${rewardKey(result.reward)}`, { count: result.amount });
      setPush({ title: t('notifications:spin.title'), body: t('notifications:spin.text', { reward }) });
    }
  };

  // Slides the fill in from the left: with a width of 320, progress 0 gives −320 (hidden), 0.25
  // gives −240 (a quarter covered) and 1 gives 0 (full).
  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: (startBar.value - 1) * buttonWidth }],
  }));
  // The dark label lies exactly over the light one and fades in as the fill grows, so the text
  // stays readable on both backgrounds.
  const darkLabelStyle = useAnimatedStyle(() => ({ opacity: startBar.value }));

  const onButtonArea = ({ nativeEvent }: LayoutChangeEvent) => setButtonWidth(nativeEvent.layout.width);
  // The result dialog's text is built even before a spin has ended, hence the empty price when
  // there is no result.
  const price = result ? t(`price.${rewardKey(result.reward)}`, { count: result.amount }) : '';

  return (
    <View style={styles.screen} testID="spin-screen">
      <TourHandler tour={Tour.Spin} startOnFocus />
      <TourHandler tour={Tour.SpinReward} startOnFocus={!isBonusVisible && atMaxLevel && isIdle} />
      <ProgressBar index={info.level ?? 0} length={maxLevel} style={styles.progress} />
      <Text style={styles.title}>{t('title')}</Text>
      <Text style={styles.text}>{t('text', { count: spinMaxValue ?? Number.NaN })}</Text>
      <View style={styles.wheelArea}>
        <SpinWheel
          items={items}
          markerPosition={MARKER_POSITION}
          spin={wheelInput(state, wonIndex)}
          style={styles.wheel}
          testID="spin-wheel"
        />
        {atMaxLevel && isIdle && (
          <View style={styles.giftButtonPlace}>
            <TourGuideStep {...tourStep(tourSteps.SpinReward.rewardButton, t)}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('rewardHint')}
                onPress={() => setBonusVisible(true)}
                style={styles.giftButton}
                testID="spin-gift-button"
              >
                <IconFont name="gifts" style={styles.giftGlyph} />
              </Pressable>
            </TourGuideStep>
          </View>
        )}
      </View>
      <View style={styles.buttonArea} onLayout={onButtonArea}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('button')}
          accessibilityState={{ disabled: !isIdle }}
          disabled={!isIdle}
          onPress={pressSpin}
          style={styles.spinButton}
          testID="spin-button"
        >
          <Text style={styles.buttonText}>{t('button')}</Text>
          {!info.hasDailySpin && (
            <Text style={styles.buttonPrice} testID="spin-button-price">
              {info.hasFreeSpins
                ? t('packages.spin_wheel', { count: info.freeAmount })
                : t('appInfo:coin', { count: info.coinCosts ?? 0 })}
            </Text>
          )}
        </Pressable>
        {!isIdle && (
          <View style={styles.strip} testID="spin-start-bar">
            <Animated.View style={[styles.stripFill, stripStyle]} />
            <Text style={[styles.stripText, styles.stripLight]}>{t('load')}</Text>
            <Animated.Text style={[styles.stripText, styles.stripDark, darkLabelStyle]}>
              {t('load')}
            </Animated.Text>
          </View>
        )}
      </View>

      <RewardDialog
        isVisible={state === 'displaying'}
        title={t('modal.title')}
        text={
          <MarkedText
            testID="spin-result-text"
            style={styles.dialogText}
            i18nKey={result?.isDailySpin ? 'spin:modal.textFree' : 'spin:modal.textPaid'}
            values={{ price }}
          />
        }
        button={t(result?.isDailySpin && atMaxLevel ? 'modal.buttonFree' : 'modal.buttonPaid')}
        onClose={closeResult}
        testID="spin-result"
      />
      <RewardDialog
        isVisible={hasFailed}
        title={t('spinError.title')}
        text={t('spinError.text')}
        button={t('spinError.button')}
        onClose={dismissFailure}
        testID="spin-error"
      />
      <RewardDialog
        isVisible={isLeaveVisible}
        title={t('spinLeave.title')}
        text={t('spinLeave.text')}
        button={t('spinLeave.button')}
        onClose={() => setLeaveVisible(false)}
        testID="spin-leave"
      />
      <BonusOverlay
        isVisible={isBonusVisible}
        maxLevel={maxLevel}
        onOpenGift={() => navigation.navigate('SelectPackage', undefined)}
      />
    </View>
  );
}

/**
 * The wheel takes the full height of its area, gets the same width through `aspectRatio` and is
 * moved left by 45% of the area's width; `overflow: 'hidden'` on the screen cuts off what sticks
 * out. The strip lies absolutely over the button, and its own clipping hides the part of the fill
 * that has not slid in yet.
 */
const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background, overflow: 'hidden' },
  progress: { marginTop: 10 },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center', marginTop: 16 },
  text: {
    ...Typography.content,
    color: Colors.text,
    textAlign: 'center',
    marginHorizontal: 30,
    marginTop: 6,
  },
  wheelArea: { flex: 1, marginTop: '5%' },
  wheel: { position: 'absolute', top: 0, bottom: 0, left: '-45%', aspectRatio: 1 },
  giftButtonPlace: { position: 'absolute', top: 10, right: 20 },
  giftButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primary,
    borderWidth: 4,
    borderColor: Colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftGlyph: { fontSize: 22, color: Colors.dark },
  buttonArea: { margin: 20, height: 64, borderRadius: 32, overflow: 'hidden' },
  spinButton: {
    flex: 1,
    borderRadius: 32,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...Typography.h3, color: Colors.dark },
  buttonPrice: { ...Typography.info, color: Colors.dark },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: 32,
    backgroundColor: Colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stripFill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Colors.primary },
  stripText: { ...Typography.h4, position: 'absolute' },
  stripLight: { color: Colors.light },
  stripDark: { color: Colors.dark },
  dialogText: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
