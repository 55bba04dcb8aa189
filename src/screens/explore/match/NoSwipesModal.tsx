/*
 * Explains that the day's swipes are used up, in one of two wordings chosen by whether the member
 * has a subscription. Opening it logs one event. Subscribers also get a button that goes back,
 * while others have only the close control of the surrounding ModalScreen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useTracking } from '@/lib/analytics/useTracking';
import { useUserStore } from '@/stores/user/store';
import { Button } from '@/ui/components/kit';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

type Props = NativeStackScreenProps<AppStackParamList, 'NoSwipes'>;

/** Tells the member that no like or dislike is left for today. */
export function NoSwipesModal({ navigation }: Props) {
  const { t } = useTranslation('userModals');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  // Reduced to a boolean, so missing user information counts as no subscription.
  const isPremium = useUserStore((s) => !!s.userInformation?.activeSubscription);

  // Once per opening: redraws of an open dialog are no new refusal.
  useEffect(() => {
    // The empty dependency list ties this to mounting, so a subscription that arrives while the
    // dialog is open logs nothing more.
    logEvent('no_swipes');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The common prefix of the title and text keys, so both switch together.
  const texts = isPremium ? 'noSwipesPremium' : 'noSwipes';
  return (
    <ModalScreen withClose title={t(`${texts}.title`)}>
      <View testID="no-swipes">
        <Text style={styles.text}>{t(`${texts}.text`)}</Text>
        {isPremium && (
          <Button
            testID="no-swipes-button"
            accessibilityLabel={t('noSwipesPremium.button')}
            style={styles.button}
            onPress={() => navigation.goBack()}
          >
            <Text style={styles.buttonText}>{t('noSwipesPremium.button')}</Text>
          </Button>
        )}
      </View>
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  button: { marginTop: 40 },
  buttonText: { ...Typography.h4, color: Colors.dark },
});
