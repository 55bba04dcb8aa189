/*
 * Shows a dialog with a single confirming button, whose press ends the app through
 * BackHandler.exitApp. The dialog keeps no visibility state of its own: the parent owns isVisible
 * and has to set it to false in onRequestClose, or the dialog stays open.
 */
import { BackHandler, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '@/ui/components/kit/Button';
import { Modal } from '@/ui/components/Modal';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/**
 * onRequestClose reports only a dismissal; the confirming button does not call it before leaving
 * the app.
 */
export type AppCloseModalProps = { isVisible: boolean; onRequestClose: () => void };

/** Asks before the back button closes the app. */
export function AppCloseModal({ isVisible, onRequestClose }: AppCloseModalProps) {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  return (
    <Modal isVisible={isVisible} onRequestClose={onRequestClose} title={t('closeApp.title')} withClose>
      <Text style={styles.text}>{t('closeApp.text')}</Text>
      <Spacer vertical={40} />
      <Button onPress={() => BackHandler.exitApp()} testID="close-app">
        <Text style={styles.label}>{t('closeApp.buttonPositive')}</Text>
      </Button>
    </Modal>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  label: { ...Typography.h4, color: Colors.dark, textAlign: 'center' },
});
