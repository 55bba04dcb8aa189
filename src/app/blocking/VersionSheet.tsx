/*
 * Turns a text prefix and a press handler into a complete sheet. The prefix picks the title and
 * the body, the body gets the store's name filled in, and the button hands its press back to the
 * caller. Nothing is opened or navigated here, so each screen decides what a press does.
 */
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MarkedText } from '@/ui/components/MarkedText';
import { Button } from '@/ui/components/kit/Button';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { storeName } from './storePage';

type Props = {
  /** Key prefix of the dialog's texts in "userModals": "endOfLife", "newVersion" or "notSupported". */
  texts: 'endOfLife' | 'newVersion' | 'notSupported';
  /**
   * The full key, not one built from `texts`, because the endings differ:
   * "newVersion.buttonPositive" but "notSupported.button".
   */
  buttonKey: string;
  onStorePress: () => void;
  /**
   * Spread after the store's name, so an entry called `store` would replace it.
   */
  values?: Record<string, string>;
  withClose?: boolean;
  /**
   * When left out, undefined is passed on and ModalScreen decides.
   */
  isDismissable?: boolean;
};

/** The sheet of the three version dialogs: title, text with the store's name, and the store button. */
export function VersionSheet({ texts, buttonKey, onStorePress, values, withClose, isDismissable }: Props) {
  const { t } = useTranslation('userModals');
  const styles = useThemedStyles(sheet);
  return (
    <ModalScreen
      title={t(`${texts}.title`)}
      withClose={withClose}
      isDismissable={isDismissable}
      shouldHide={false}
    >
      <MarkedText
        t={t}
        i18nKey={`${texts}.text`}
        values={{ store: storeName(), ...values }}
        runs={{ fat: <Text style={styles.fat} /> }}
        style={styles.text}
      />
      <Spacer vertical={40} />
      <Button onPress={onStorePress} testID="store-button">
        <Text style={styles.label}>{t(buttonKey)}</Text>
      </Button>
    </ModalScreen>
  );
}

/**
 * `fat` borrows family and weight from the heading but size and line height from the content, so a
 * bold run sits evenly in its line.
 */
const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  fat: {
    fontFamily: Typography.h2.fontFamily,
    fontWeight: Typography.h2.fontWeight,
    fontSize: Typography.content.fontSize,
    lineHeight: Typography.content.lineHeight,
    color: Colors.text,
  },
  label: { ...Typography.h4, color: Colors.dark, textAlign: 'center' },
});
