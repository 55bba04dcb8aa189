/*
 * Explains the declined text and, on the button, empties it on the server, reloads the member and
 * closes. The order in clearText carries the logic: a failed update ends it before the reload, so
 * the screen closes only after the server took the change.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { updateMyProfile } from '@/api/requests/profile';
import { MarkedText } from '@/ui/components/MarkedText';
import { useWebPageRuns } from '@/ui/components/webPageRuns';
import { useUserStore } from '@/stores/user/store';
import { Button } from '@/ui/components/kit';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/** Tells the member that the about-me text was declined, and clears it. */
export function ProfileTextRejected() {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation();
  const runs = useWebPageRuns();
  // Disables the button from the press until the update has failed or the reload has ended, so the
  // same change is not sent twice.
  const [isBusy, setBusy] = useState(false);

  const clearText = async () => {
    setBusy(true);
    try {
      // The empty string is the new value itself: the member's text is overwritten with nothing
      // rather than left out of the update.
      await updateMyProfile({ aboutMe: '' });
    } catch {
      // Stays open for another try; nothing is recorded.
      setBusy(false);
      return;
    }
    // The update call's answer is not used here; the store learns of the emptied text through this
    // reload. It is awaited, so the screen underneath reappears only after it.
    await useUserStore.getState().getUpdatedUser();
    setBusy(false);
    navigation.goBack();
  };

  return (
    <ModalScreen>
      <View style={styles.icon}>
        <IconFont name="forbidden" style={styles.forbidden} />
      </View>
      <Spacer vertical={20} />
      <Text style={styles.title}>{t('userModals:profileTextDeclined.title')}</Text>
      <Spacer vertical={20} />
      <MarkedText i18nKey="userModals:profileTextDeclined.text" runs={runs} style={styles.text} />
      <Spacer vertical={40} />
      <Button testID="profile-text-rejected-button" disabled={isBusy} onPress={() => void clearText()}>
        <Text style={styles.button}>{t('userModals:profileTextDeclined.button')}</Text>
      </Button>
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  icon: { alignItems: 'center', paddingTop: 20 },
  forbidden: { fontSize: 150, color: Colors.error },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  button: { ...Typography.h4, color: Colors.dark },
});
