/*
 * Lets the member pick one to five stars and sends the rating. High ratings also open the
 * platform's store page, and a rating with a configured coin reward schedules a notice that
 * appears after the screen has closed. Until a star is picked the only button is the one that puts
 * the rating off. Both buttons leave through `goBack`, which raises the removal event that tells
 * the opener.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, Text, View } from 'react-native';

import { configReaders } from '@/api/config/readers';
import { useConfigStore } from '@/api/config/store';
import { settings } from '@/config';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { systemLinks } from '@/platform/systemLinks';
import { ActionButton } from '@/screens/settings/ActionButton';
import { useNotificationStore } from '@/stores/notifications/store';
import { useUserStore } from '@/stores/user/store';
import { MarkedText } from '@/ui/components/MarkedText';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

type Props = NativeStackScreenProps<AppStackParamList, 'AppRating'>;

/** The thank-you notice follows a rating after this long, wherever the member is by then. */
export const RATING_NOTICE_MS = 60000;

/** The coins a rating of `stars` brings: the configured 4- and 5-star rewards, nothing below. */
export function ratingReward(
  stars: number,
  rating4: number | undefined,
  rating5: number | undefined,
): number {
  // A configured value that is absent counts as 0, which later suppresses the notice. With 10 and
  // 20 configured, four stars give 10, five give 20 and three give 0.
  if (stars === 5) return rating5 ?? 0;
  if (stars === 4) return rating4 ?? 0;
  return 0;
}

const store = Platform.OS === 'ios' ? 'App Store' : 'Play Store';

function Star({ index, chosen, onChoose }: { index: number; chosen: number; onChoose: (n: number) => void }) {
  const styles = useThemedStyles(sheet);
  // Lights every star up to the chosen one: a choice of 3 lights 1, 2 and 3.
  const on = index <= chosen;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${index}`}
      accessibilityState={{ selected: on }}
      onPress={() => onChoose(index)}
      testID={`rating-star-${index}`}
    >
      <IconFont name="rating" style={[styles.star, on ? styles.starOn : styles.starOff]} />
    </Pressable>
  );
}

/** Asks for a rating in the store; four or five stars lead to the store page. */
export function AppRatingScreen({ navigation, route }: Props) {
  const { t } = useTranslation('userModals');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  const rating4 = useConfigStore(configReaders.rating4StarsCoins);
  const rating5 = useConfigStore(configReaders.rating5StarsCoins);
  // 0 means that nothing is picked yet. The stars pass only 1 to 5, so once one is tapped the
  // screen does not return to this state.
  const [stars, setStars] = useState(0);
  const [isBusy, setBusy] = useState(false);

  // Every way out tells the opener once (the sheet may hold a removal back while it slides out).
  const dismissed = useRef(false);
  // `addListener` returns its own unsubscribe function, which the effect hands back as cleanup.
  // New params subscribe again with the new callback, while the ref keeps its value, so the opener
  // is still told only once.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (dismissed.current) return;
        dismissed.current = true;
        route.params?.onDismiss?.();
      }),
    [navigation, route.params],
  );

  const rate = async () => {
    setBusy(true);
    // Fixed at the press: a star tapped while the request runs changes the row, but not what is
    // sent, logged or rewarded.
    const chosen = stars;
    // Nothing below runs before the rating has been sent, so the store page does not open and the
    // screen does not close ahead of it.
    await useUserStore.getState().rateApp(chosen);
    logEvent('rate_app', { stars: chosen });
    // The same limit as the hint under the button, so the member is told beforehand. Opening the
    // page is not awaited and a failure is swallowed, so the screen closes either way.
    if (chosen > 3) {
      const page = Platform.OS === 'ios' ? settings.storePages.ios : settings.storePages.android;
      void systemLinks.open(page).catch(() => undefined);
    }
    const reward = ratingReward(chosen, rating4, rating5);
    // Worded now, with the reward as the count, so a later change of language or configuration
    // does not alter it.
    const notice = {
      title: t('notifications:appRated.title'),
      body: t('notifications:appRated.text', { count: reward }),
    };
    // The timer is not tied to the screen and reads the store through `getState`, so it still
    // works after unmounting. A rating of three stars starts it too, but its reward of 0 posts
    // nothing.
    setTimeout(() => {
      if (reward > 0) useNotificationStore.getState().setPush(notice);
    }, RATING_NOTICE_MS);
    navigation.goBack();
  };

  // The first tap on a star swaps the plain button for the one that sends.
  return (
    <ModalScreen title={t('rating.title')} withClose>
      <MarkedText i18nKey="userModals:rating.text" values={{ store }} style={styles.text} />
      <Spacer vertical={20} />
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((index) => (
          <Star key={index} index={index} chosen={stars} onChoose={setStars} />
        ))}
      </View>
      <Spacer vertical={20} />
      {stars === 0 ? (
        <ActionButton
          plain
          testID="rating-later"
          text={t('rating.buttonNegative')}
          onPress={() => navigation.goBack()}
        />
      ) : (
        <ActionButton
          testID="rating-rate"
          text={t('rating.buttonPositive')}
          busy={isBusy}
          onPress={() => void rate()}
        />
      )}
      {stars > 3 && <Text style={styles.hint}>{t('rating.hint', { store })}</Text>}
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  star: { fontSize: 40 },
  starOn: { color: Colors.primaryDark },
  starOff: { color: Colors.inactive },
  hint: { ...Typography.info, color: Colors.text, textAlign: 'center', marginTop: 12 },
});
