/*
 * Two modal screens about the reward for a complete profile. The first confirms completion and
 * collects: it starts a reload of the member, closes itself and, where the reward was not paid
 * before, posts a notice after a delay. The second lists the progress items with their counts and
 * states the reward on offer. Both take the paid-before flag from the user store and the coin
 * amount from the config store, so their wording follows those two values. Neither sends a claim
 * for the reward from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { configReaders } from '@/api/config/readers';
import { useConfigStore } from '@/api/config/store';
import { useRewardString } from '@/i18n/rewards';
import { ActionButton } from '@/screens/settings/ActionButton';
import { useNotificationStore } from '@/stores/notifications/store';
import { getProfileCompletion, getProgressAlreadyAwarded, useUserStore } from '@/stores/user/store';
import { MarkedText } from '@/ui/components/MarkedText';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/** The reward notice follows the dialog after this long. */
export const COMPLETE_NOTICE_MS = 1000;

/** The profile is complete: the reward, or the word that it was paid before. */
export function ProfileCompleteScreen() {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation();
  const alreadyPaid = useUserStore(getProgressAlreadyAwarded);
  const coins = useConfigStore(configReaders.profileCompletionCoins);

  const collect = () => {
    // The reload is not awaited, so a slow or failing request does not hold the dialog open. It
    // runs for a reward paid before as well.
    void useUserStore.getState().getUpdatedUser();
    navigation.goBack();
    // This check comes after the reload and the closing, so a member who was paid before still
    // gets both and misses just the notice.
    if (alreadyPaid) return;
    // The texts are put together before the timer starts, so the notice keeps the language and
    // amount of the moment of the press. An amount missing from the config is passed as NaN, not
    // as 0 coins.
    const notice = {
      title: t('notifications:profileComplete.title'),
      body: t('notifications:profileComplete.text', { count: coins ?? Number.NaN }),
    };
    // By the time this fires the screen has been left, and the timer is deliberately not tied to
    // it: clearing it on unmount would lose the notice. It therefore writes through getState() and
    // needs no mounted component.
    setTimeout(() => useNotificationStore.getState().setPush(notice), COMPLETE_NOTICE_MS);
  };

  return (
    <ModalScreen title={t('profileComplete.title')}>
      <Text style={styles.text}>{t(alreadyPaid ? 'profileComplete.textAgain' : 'profileComplete.text')}</Text>
      <Spacer vertical={20} />
      <ActionButton
        testID="profile-complete-collect"
        text={t(alreadyPaid ? 'profileComplete.buttonAgain' : 'profileComplete.button')}
        onPress={collect}
      />
    </ModalScreen>
  );
}

/** How far the profile is, item by item, and the reward for completing it. */
export function ProfileCompletionScreen() {
  const { t, i18n } = useTranslation('profileManagement');
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation();
  const completion = useUserStore(getProfileCompletion);
  const items = useUserStore((s) => s.userInformation?.profile.profileProgress ?? []);
  const alreadyPaid = useUserStore(getProgressAlreadyAwarded);
  const coins = useConfigStore(configReaders.profileCompletionCoins);
  const reward = useRewardString({ type: 'coins', amount: coins ?? Number.NaN });
  // Completion is already on a scale of 0 to 100, so it is formatted as a plain whole number in
  // the app's language: 79.6 becomes "80". The percent sign belongs to the translated title.
  const percent = new Intl.NumberFormat(i18n.language, { maximumFractionDigits: 0 }).format(completion);

  return (
    <ModalScreen title={t('complete', { value: percent })} withClose>
      <Text style={styles.text}>
        {alreadyPaid ? t('completion.textAgain') : t('completion.text', { reward })}
      </Text>
      <Spacer vertical={16} />
      {items.map((item) => {
        // Equality is strict: 3 of 3 is done, while 2 of 1 is not. The result drives the bold
        // count, the bold label and the tick alike.
        const done = item.currentAmount === item.amount;
        return (
          <View key={item.action} style={styles.item} testID={`completion-${item.action}`}>
            <Text style={[styles.label, done && styles.bold]}>{t(`completion.${item.action}`)}</Text>
            <MarkedText
              i18nKey="profileManagement:completion.result"
              values={{ actual: item.currentAmount, target: item.amount }}
              runs={{
                actual: <Text style={done ? styles.bold : undefined} />,
                target: <Text style={styles.bold} />,
              }}
              style={styles.label}
            />
            {done && (
              <IconFont name="match-like" style={styles.check} testID={`completion-done-${item.action}`} />
            )}
          </View>
        );
      })}
      <Spacer vertical={16} />
      <ActionButton
        testID="completion-close"
        text={t('completion.button')}
        onPress={() => navigation.goBack()}
      />
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  label: { ...Typography.content, color: Colors.text, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  check: { fontSize: 20, color: Colors.green, marginLeft: 'auto' },
});
