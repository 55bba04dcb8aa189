/*
 * Shows a dialog whose button asks the server for the member's data. Whether it may be pressed
 * comes from the user store, which is refreshed after each answer, while the parent owns the
 * visibility and is only asked to close. A request ends in one of three ways: success closes the
 * dialog, an answer without success leaves it open, and an exception goes to handleError.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { handleError } from '@/api/errors';
import { requestData } from '@/api/requests/account';
import { useTracking } from '@/lib/analytics/useTracking';
import { useUserStore } from '@/stores/user/store';
import { Modal } from '@/ui/components/Modal';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';

export type DSGVOModalProps = { isVisible: boolean; onRequestClose: () => void };

/** The request for a copy of the member's stored data, once every 24 hours. */
export function DSGVOModal({ isVisible, onRequestClose }: DSGVOModalProps) {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  // Without user information this is false, so the button stays disabled until the store knows
  // that a request is allowed.
  const canRequestData = useUserStore((s) => s.userInformation?.canRequestData ?? false);
  const [isBusy, setBusy] = useState(false);
  // Guards against a second press before the disabled button is drawn.
  const sending = useRef(false);

  // The ref changes at once, the state only with the next render. Two presses in the same tick
  // both see isBusy as false, but the second finds sending.current true and returns.
  const request = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const answer = await requestData();
      // Refreshes whether another request is allowed.
      void useUserStore.getState().getUpdatedUser();
      // The refresh above is started whatever this flag says, and is not awaited, so it does not
      // hold up the closing.
      if (answer.requestTakeout?.success === true) {
        logEvent('request_data');
        onRequestClose();
      }
    } catch (error) {
      handleError(error);
      console.warn('requestData Error');
    } finally {
      // Runs on success, refusal and exception alike. If the ref stayed true, each later press
      // would end at the guard.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <Modal isVisible={isVisible} onRequestClose={onRequestClose} title={t('getData.title')} withClose>
      <Text style={styles.text}>{t('getData.text')}</Text>
      <Spacer vertical={20} />
      <ActionButton
        testID="data-request"
        text={t('getData.buttonPositive')}
        busy={isBusy}
        disabled={!canRequestData}
        onPress={() => void request()}
      />
      <Spacer vertical={10} />
      <Text style={styles.hint}>{t('getData.hint')}</Text>
    </Modal>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  hint: { ...Typography.info, color: Colors.text, opacity: 0.5, textAlign: 'center' },
});
