/*
 * Asks for confirmation and then runs the sign-out, keeping two flags: one while the request is
 * under way and one after it was refused. A confirmed sign-out is tracked and closes the dialog
 * through the parent's callback. The parent owns the visibility, so the dialog can only ask to be
 * closed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useTracking } from '@/lib/analytics/useTracking';
import { logout } from '@/stores/signOut';
import { Loader } from '@/ui/components/Loader';
import { Modal } from '@/ui/components/Modal';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';

export type LogoutModalProps = { isVisible: boolean; onRequestClose: () => void };

/**
 * The sign-out confirmation. A sign-out the server did not confirm keeps the dialog open with a
 * notice, so the member knows they are still signed in.
 */
export function LogoutModal({ isVisible, onRequestClose }: LogoutModalProps) {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  const [isBusy, setBusy] = useState(false);
  const [hasFailed, setFailed] = useState(false);

  const close = () => {
    // The notice is local state and would outlive a hidden but still mounted dialog, so it is
    // cleared before closing; the next opening then starts without an old failure.
    setFailed(false);
    onRequestClose();
  };

  const signOut = async () => {
    // Once the busy state has rendered, another press ends here instead of starting a second
    // sign-out.
    if (isBusy) return;
    // Removes the notice of an earlier attempt, so a retry does not show a failure while it is
    // still running.
    setFailed(false);
    setBusy(true);
    const signedOut = await logout();
    // Reset before the result is looked at, so the loader disappears for both outcomes and a
    // refused sign-out can be tried again.
    setBusy(false);
    if (signedOut) {
      // Logged after the confirmation, so refused attempts do not count as a logout.
      logEvent('logout', { reason: 'press' });
      close();
    } else {
      setFailed(true);
    }
  };

  return (
    <Modal isVisible={isVisible} onRequestClose={close} title={t('logout.title')} withClose>
      <View>
        <Text style={styles.text}>{t('logout.text')}</Text>
        {hasFailed && (
          <Text testID="logout-failed" accessibilityRole="alert" style={styles.failure}>
            {t('logout.failed')}
          </Text>
        )}
        <Spacer vertical={20} />
        <ActionButton
          testID="logout-confirm"
          text={t('logout.buttonPositive')}
          onPress={() => void signOut()}
        />
        {isBusy && (
          <View testID="logout-busy" style={styles.overlay}>
            <Loader />
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The overlay fills the inner view, so it lies over the text and the button while the loader
 * shows.
 */
const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  failure: { ...Typography.info, color: Colors.error, textAlign: 'center', marginTop: 12 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.modalBackground,
  },
});
