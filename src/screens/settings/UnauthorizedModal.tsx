import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useTracking } from '@/lib/analytics/useTracking';
import { logout } from '@/stores/signOut';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';

/**
 * The expired-sign-in dialog. The sign-in is gone already, so the member is signed out on the device
 * whatever the server answers; the server's sign-out is only tried.
 */
export function UnauthorizedModal() {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  const [isBusy, setBusy] = useState(false);

  const signIn = async () => {
    setBusy(true);
    await logout({ whateverTheServerAnswers: true });
    logEvent('logout', { reason: 'session' });
    // The signed-out stack replaces this one; nothing is left to update.
  };

  return (
    <ModalScreen title={t('unauthorized.title')}>
      <Text style={styles.text}>{t('unauthorized.text')}</Text>
      <Spacer vertical={30} />
      <ActionButton
        testID="unauthorized-sign-in"
        text={t('unauthorized.button')}
        busy={isBusy}
        onPress={() => void signIn()}
      />
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
