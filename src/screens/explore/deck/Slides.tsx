/* The full-card slides of the deck beside the profile cards: three reminders the member swipes away
   and two status slides that do not move. */
import { Image } from 'expo-image';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, PixelRatio, Text, View } from 'react-native';

import { configReaders } from '@/api/config/readers';
import { useConfigStore } from '@/api/config/store';
import { useTracking } from '@/lib/analytics/useTracking';
import { useRewardString } from '@/i18n/rewards';
import { Button } from '@/ui/components/kit';
import { nativeDriver } from '@/ui/components/nativeDriver';
import { animationDelay } from '@/ui/hooks/animationDelay';
import { useImagePlaceholder } from '@/ui/hooks/useImagePlaceholder';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useAppNavigation } from './navigation';
import type { SwipeDirection } from './swipeDirection';
import { SwipeCard, useSlideInfo } from './SwipeCard';

/**
 * Metro turns a required image into a numeric asset id, hence the cast.
 */
const logo = require('@/images/logo-primary.png') as number;

/**
 * The returned boolean answers the card: true lets it leave, false brings it back. The direction
 * is missing when the slide's own content hid the card.
 */
type ReminderProps = { onDismiss: (direction?: SwipeDirection) => boolean };

/** A reminder lies on the deck like a card and leaves whichever way it is swiped. */
function Reminder({ onDismiss, testID, children }: ReminderProps & { testID: string; children: ReactNode }) {
  // Without a `leaveRule` the card uses its fallback, `leaveAnyWay`, at the moment of release, and
  // `onDismiss` then confirms or corrects that. The drag threshold is the default 10 points on
  // both axes, not the larger one of the profile cards.
  return (
    <SwipeCard onDismiss={onDismiss} testID={testID}>
      {children}
    </SwipeCard>
  );
}

/**
 * Plays `build` in a loop while the slide is drawn and the deck is shown: a deck left for another
 * tab or a screen over it stays drawn, and its loop would go on drawing frames no one sees.
 */
function useLoop(build: () => Animated.CompositeAnimation) {
  // The effect runs when the screen gains focus, and its cleanup when focus is lost or the slide
  // unmounts. The empty dependency list keeps the callback stable; a new one on each render would
  // reset and restart the loop every time the slide renders.
  useFocusEffect(
    useCallback(() => {
      // Built anew on each focus from the `build` of the first render, so `build` may only use
      // values that stay the same across renders, such as an `Animated.Value` held in state.
      const loop = Animated.loop(build());
      loop.start();
      // Back to where it starts, so a return to the deck does not show it halfway.
      return () => loop.reset();
      // The animation is the same for the life of the slide.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );
}

/**
 * Must be rendered inside a `SwipeCard`, because `useSlideInfo` throws without one around it.
 */
function DailyReminder() {
  const { t } = useTranslation('explore');
  const styles = useThemedStyles(sheet);
  const navigation = useAppNavigation();
  const logEvent = useTracking();
  const { hide } = useSlideInfo();
  // Held in state so that one value lasts for the life of the slide. A new value on each render
  // would leave the loop driving one that is no longer drawn.
  const [wiggle] = useState(() => new Animated.Value(0));
  // Each round waits, runs from 0 to 1 in half a second, then returns to 0 in a step of zero
  // length. That jump cannot be seen, since 0 and 1 both map to -3deg.
  useLoop(() =>
    Animated.sequence([
      animationDelay(3500),
      Animated.timing(wiggle, {
        toValue: 1,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(wiggle, { toValue: 0, duration: 0, useNativeDriver: nativeDriver }),
    ]),
  );
  // Turns the linear run into a swing to both sides of the -3deg rest angle, 20 degrees each way.
  // At 1/4, halfway between 1/8 and 3/8, the angle is -23 + 40 / 2 = -3deg, so the picture passes
  // through rest on its way across.
  const rotate = wiggle.interpolate({
    inputRange: [0, 1 / 8, 3 / 8, 5 / 8, 7 / 8, 1],
    outputRange: ['-3deg', '-23deg', '17deg', '-23deg', '17deg', '-3deg'],
  });
  // Screens with fewer than two pixels per point get the slightly smaller title.
  const titleSize = PixelRatio.get() >= 2 ? 32 : 30;
  return (
    <View style={[styles.slide, styles.daily]} testID="slide-daily-spin">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <IconFont name="gifts" style={styles.dailyPicture} />
      </Animated.View>
      <Text
        style={[styles.dailyTitle, { fontSize: titleSize }]}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.9}
      >
        {t('dailySpin.title')}
      </Text>
      <Text style={styles.dailyText} numberOfLines={5} adjustsFontSizeToFit minimumFontScale={0.9}>
        {t('dailySpin.text')}
      </Text>
      <Button
        testID="daily-spin-button"
        accessibilityLabel={t('dailySpin.button')}
        style={styles.lightButton}
        onPress={() => {
          logEvent('spin_daily_offer');
          navigation.navigate('Tabs', { screen: 'Spin' });
          // The card goes half a second after the navigation starts, not at the press itself.
          // `hide` gives `onDismiss` no direction, and if that returns true the card flies out
          // downwards.
          setTimeout(hide, 500);
        }}
      >
        <Text style={styles.buttonText}>{t('dailySpin.button')}</Text>
      </Button>
    </View>
  );
}

/**
 * The content is a component of its own because `useSlideInfo` reads the context that the card
 * provides, so it has to be called below the card and not beside it.
 */
export const DailyReminderInSlide = ({ onDismiss }: ReminderProps) => (
  <Reminder onDismiss={onDismiss} testID="reminder-daily-spin">
    <DailyReminder />
  </Reminder>
);

/**
 * Pressing the button only opens the image selection; nothing in this content hides the card, so
 * it still lies there on return unless the deck removes it.
 */
function NoImageReminder() {
  const { t } = useTranslation('explore');
  const styles = useThemedStyles(sheet);
  const navigation = useAppNavigation();
  const silhouette = useImagePlaceholder('small');
  return (
    <View style={[styles.slide, styles.reminder]} testID="slide-no-image">
      <View style={[styles.circle, styles.silhouetteMargin]}>
        <Image source={silhouette} style={styles.fill} contentFit="cover" testID="no-image-silhouette" />
      </View>
      <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit>
        {t('noImage.title')}
      </Text>
      <Text style={styles.text}>{t('noImage.text')}</Text>
      <Button
        testID="no-image-button"
        accessibilityLabel={t('noImage.buttonPositive')}
        onPress={() => navigation.navigate('ImageSelect', { selectProfile: true })}
      >
        <Text style={styles.buttonText}>{t('noImage.buttonPositive')}</Text>
      </Button>
      <View style={styles.gap} />
    </View>
  );
}

export const NoImageSlide = ({ onDismiss }: ReminderProps) => (
  <Reminder onDismiss={onDismiss} testID="reminder-no-image">
    <NoImageReminder />
  </Reminder>
);

function RateAppReminder() {
  const { t } = useTranslation('explore');
  const styles = useThemedStyles(sheet);
  const navigation = useAppNavigation();
  // Passed to the `AppRating` route as its `onDismiss`, so the card stays in place at the press
  // and is asked to leave only when that callback is called.
  const { hide } = useSlideInfo();
  // Compared with undefined below, not tested for truth, so a configured amount of 0 still shows
  // the hint.
  const amount = useConfigStore(configReaders.rating5StarsCoins);
  // Without the configured amount the hint names no number rather than "NaN coins".
  const reward = useRewardString(amount === undefined ? [] : { amount, type: 'coins' });
  return (
    <View style={[styles.slide, styles.reminder]} testID="slide-rate-app">
      <View style={[styles.square, styles.ratingMargin]}>
        <IconFont name="rating" style={styles.ratingPicture} />
      </View>
      <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit>
        {t('rateApp.title')}
      </Text>
      <Text style={styles.text}>{t('rateApp.text')}</Text>
      <Button
        testID="rate-app-button"
        accessibilityLabel={t('rateApp.button')}
        onPress={() => navigation.navigate('AppRating', { onDismiss: hide })}
      >
        <Text style={styles.buttonText}>{t('rateApp.button')}</Text>
      </Button>
      {amount !== undefined && <Text style={styles.hint}>{t('rateApp.hint', { reward })}</Text>}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The memo helps only while the parent passes the same `onDismiss` function; an inline handler
 * would render the slide again each time.
 */
export const RateAppSlide = memo(function RateAppSlide({ onDismiss }: ReminderProps) {
  return (
    <Reminder onDismiss={onDismiss} testID="reminder-rate-app">
      <RateAppReminder />
    </Reminder>
  );
});

/**
 * Refuses each dismissal. The status slides also turn the gesture off, so this answer would count
 * only if their content asked to hide the card.
 */
const stays = () => false;

export function LoadingScreen() {
  const { t } = useTranslation('explore');
  const styles = useThemedStyles(sheet);
  // Starts at full size, which is also where each round ends, so one round joins the next without
  // a jump.
  const [scale] = useState(() => new Animated.Value(1));
  // Only builds the animation; the sequence starts it when its turn comes. Overshoot is clamped,
  // so the logo never gets smaller than 0.65 or larger than 1.
  const spring = (toValue: number) =>
    Animated.spring(scale, { toValue, overshootClamping: true, useNativeDriver: nativeDriver });
  // A double beat: down to 0.65, partly back to 0.85, a shallower dip to 0.75, then full size and
  // a pause. The first spring has no distance to cover, as the value is already 1.
  useLoop(() =>
    Animated.sequence([spring(1), spring(0.65), spring(0.85), spring(0.75), spring(1), animationDelay(750)]),
  );
  return (
    <SwipeCard onDismiss={stays} useGesture={false} testID="slide-loading">
      <View style={[styles.slide, styles.status, styles.centered]}>
        <Animated.View style={[styles.logoFrame, { transform: [{ scale }] }]}>
          <Image source={logo} style={styles.fill} contentFit="contain" />
        </Animated.View>
        <Text style={styles.loadingText}>{t('loading')}</Text>
      </View>
    </SwipeCard>
  );
}

/**
 * Stands still like the loading slide, with the gesture off and a handler that refuses; its button
 * opens the search settings and leaves the slide in place.
 */
export function NoResultsSlide() {
  const { t } = useTranslation('explore');
  const styles = useThemedStyles(sheet);
  const navigation = useAppNavigation();
  return (
    <SwipeCard onDismiss={stays} useGesture={false} testID="slide-no-results">
      <View style={[styles.slide, styles.status, styles.noResults]}>
        <View style={styles.noResultsGlyph}>
          <IconFont name="search-2" style={styles.searchGlyph} />
        </View>
        <Text style={styles.title}>{t('noResults.title')}</Text>
        <View style={styles.gap30} />
        <Text style={styles.text}>{t('noResults.text')}</Text>
        <View style={styles.gap60} />
        <Button
          testID="no-results-button"
          accessibilityLabel={t('noResults.button')}
          onPress={() => navigation.navigate('SearchSettings')}
        >
          <Text style={styles.buttonText}>{t('noResults.button')}</Text>
        </Button>
      </View>
    </SwipeCard>
  );
}

/**
 * The margins written as 85 - 25 and 75 - 25 take off the horizontal padding of `reminder`, so the
 * pictures sit 85 and 75 points from the slide's edge. Change that padding and the subtracted 25
 * must follow. The picture frames set no height: it comes from their width through `aspectRatio`.
 */
const sheet = createThemedStyleSheet({
  slide: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  daily: {
    backgroundColor: Colors.primary,
    paddingHorizontal: 35,
    paddingVertical: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dailyPicture: { fontSize: 150, color: Colors.dark, maxHeight: 165 },
  dailyTitle: { ...Typography.h1, color: Colors.dark, textAlign: 'center', marginTop: 20 },
  dailyText: { ...Typography.content, fontSize: 16, color: Colors.dark, textAlign: 'center', marginTop: 10 },
  lightButton: { marginTop: 40, alignSelf: 'stretch', backgroundColor: Colors.light },
  buttonText: { ...Typography.h4, color: Colors.dark },
  reminder: {
    backgroundColor: Colors.backgroundSecondary,
    paddingHorizontal: 25,
    paddingVertical: 20,
    justifyContent: 'center',
  },
  circle: { aspectRatio: 1, borderRadius: 1000, overflow: 'hidden', backgroundColor: Colors.inputBackground },
  silhouetteMargin: { marginHorizontal: 85 - 25 },
  square: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  ratingMargin: { marginHorizontal: 75 - 25 },
  ratingPicture: { fontSize: 140, color: Colors.primary },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center', marginTop: 20 },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center', marginVertical: 15 },
  hint: { ...Typography.small, color: Colors.text, textAlign: 'center', opacity: 0.5, marginTop: 10 },
  gap: { height: 10 },
  gap30: { height: 30 },
  gap60: { height: 60 },
  status: { backgroundColor: Colors.background },
  centered: { alignItems: 'center', justifyContent: 'center' },
  logoFrame: { alignSelf: 'stretch', marginHorizontal: 90, aspectRatio: 1.22 },
  loadingText: { ...Typography.content, color: Colors.text, marginTop: 30 },
  noResults: { paddingHorizontal: 25, paddingVertical: 30 },
  noResultsGlyph: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchGlyph: { fontSize: 160, color: Colors.inactive },
});
