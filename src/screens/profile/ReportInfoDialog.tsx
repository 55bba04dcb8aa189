/*
 * Shows a reminder dialog when its screen gains focus and the stored state says one is due. The
 * due check is asynchronous and opens the dialog through local state; closing it hides the dialog
 * first and then stores the closing together with the checkbox choice. A storage failure on either
 * side is swallowed, so the reminder never disturbs the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { Button } from '@/ui/components/kit/Button';
import { CheckBox } from '@/ui/components/CheckBox';
import { MarkedText } from '@/ui/components/MarkedText';
import { Modal } from '@/ui/components/Modal';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { isReportInfoDue, rememberReportInfoClosed } from './reportInfo';
import { showsReportInfo } from './reportInfoShown';

/** Now and then, on focus, a reminder that suspicious profiles can be reported. */
export function ReportInfoDialog() {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('profile');
  const [isVisible, setVisible] = useState(false);
  const [doNotShow, setDoNotShow] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (!showsReportInfo) return undefined;
      // Belongs to one focus period. The cleanup clears it on blur, so an answer that arrives late
      // cannot open the dialog over another screen.
      let current = true;
      isReportInfoDue()
        .then((due) => {
          if (current && due) setVisible(true);
        })
        .catch(() => undefined);
      return () => {
        current = false;
      };
    }, []),
  );

  // Both the button and the modal's own close request end here, so either way the closing is
  // remembered.
  const close = () => {
    setVisible(false);
    void rememberReportInfoClosed(doNotShow).catch(() => undefined);
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!showsReportInfo) return null;
  return (
    <Modal
      isVisible={isVisible}
      onRequestClose={close}
      title={t('reportInfo.title')}
      renderImage={() => <IconFont name="forbidden" style={styles.glyph} color={Colors.error} />}
    >
      <MarkedText i18nKey="reportInfo.text" t={t} style={styles.text} />
      <Spacer vertical={40} />
      <Button onPress={close} testID="report-info-button">
        <Text style={styles.button}>{t('reportInfo.button')}</Text>
      </Button>
      <Spacer vertical={30} />
      <CheckBox
        value={doNotShow}
        onChange={setDoNotShow}
        text={t('reportInfo.reminder')}
        testID="report-info-reminder"
      />
    </Modal>
  );
}

const sheet = createThemedStyleSheet({
  glyph: { fontSize: 75 },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  button: { ...Typography.h4, color: Colors.dark, textAlign: 'center' },
});
