import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { statusCodes, useErrorStore } from '@/api/errors';
import { Button } from '@/ui/components/kit/Button';
import { Modal } from '@/ui/components/Modal';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/** Tells the member about a server problem (status 500); retrying is left to them. */
export function GeneralErrorModal() {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  const code = useErrorStore((state) => state.lastStatusCode);
  const consumeError = useErrorStore((state) => state.consumeError);
  const [isVisible, setIsVisible] = useState(false);
  const [seenCode, setSeenCode] = useState<number | null>(null);

  // Opens in the render that sees the code; the code is consumed right after, so a second 500
  // while the dialog is open is consumed again and keeps it open.
  if (code !== seenCode) {
    setSeenCode(code);
    if (code === statusCodes.serverProblem) setIsVisible(true);
  }
  useEffect(() => {
    if (code === statusCodes.serverProblem) consumeError();
  }, [code, consumeError]);

  const close = () => setIsVisible(false);
  return (
    <Modal isVisible={isVisible} onRequestClose={close} title={t('error.title')}>
      <Text style={styles.text}>{t('error.text')}</Text>
      <Spacer vertical={40} />
      <Button onPress={close} testID="general-error-button">
        <Text style={styles.label}>{t('error.button')}</Text>
      </Button>
    </Modal>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  label: { ...Typography.h4, color: Colors.dark, textAlign: 'center' },
});
