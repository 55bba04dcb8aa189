import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ActionButton } from '@/screens/settings/ActionButton';
import { Modal } from '@/ui/components/Modal';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type RewardDialogProps = {
  isVisible: boolean;
  title: string;
  /** A plain text, or a drawn one (marked-up texts). */
  text: ReactNode;
  button: string;
  /** The button and every close request (backdrop, back button, the app leaving the foreground). */
  onClose: () => void;
  renderImage?: () => ReactNode;
  testID: string;
  children?: ReactNode;
};

/** A dialog with a title, a text and one button that closes it, as the reward screens show them. */
export function RewardDialog({
  isVisible,
  title,
  text,
  button,
  onClose,
  renderImage,
  testID,
  children,
}: RewardDialogProps) {
  const styles = useThemedStyles(sheet);
  return (
    <Modal isVisible={isVisible} onRequestClose={onClose} title={title} renderImage={renderImage}>
      {typeof text === 'string' ? (
        <Text style={styles.text} testID={`${testID}-text`}>
          {text}
        </Text>
      ) : (
        text
      )}
      <Spacer vertical={20} />
      <ActionButton testID={`${testID}-button`} text={button} onPress={onClose} />
      {children}
    </Modal>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
