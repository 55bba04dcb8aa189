/*
 * Tells the user that a picture was not accepted, in a titled dialog with one button. It keeps no
 * state: the owner decides when it is visible.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { ActionButton } from '@/screens/settings/ActionButton';
import { Modal } from '@/ui/components/Modal';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/**
 * `onRequestClose` serves both the button and the dialog's own close request, so the owner must
 * set `isVisible` to false in it, or the dialog stays.
 */
export type NotSupportedModalProps = { isVisible: boolean; onRequestClose: () => void };

/** A picture the app cannot take: a file of another type, or one the picker could not read. */
export function NotSupportedModal({ isVisible, onRequestClose }: NotSupportedModalProps) {
  const { t } = useTranslation('gallery');
  const styles = useThemedStyles(sheet);
  return (
    <Modal isVisible={isVisible} onRequestClose={onRequestClose} title={t('notSupported.title')}>
      <Text style={styles.text}>{t('notSupported.text')}</Text>
      <Spacer vertical={20} />
      <ActionButton testID="not-supported-close" text={t('notSupported.button')} onPress={onRequestClose} />
    </Modal>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
