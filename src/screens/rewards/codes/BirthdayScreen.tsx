/*
 * Shows the birthday greeting with the voucher code from the route params and passes that code on
 * to the bonus-code screen. It redeems nothing itself: the button replaces this route with
 * `BonusCode`, whose input starts out filled with the code. Because the route is replaced and not
 * pushed, going back from there does not return to the greeting.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { ActionButton } from '@/screens/settings/ActionButton';
import { MarkedText } from '@/ui/components/MarkedText';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

type Props = NativeStackScreenProps<AppStackParamList, 'Birthday'>;

/** The birthday greeting with its voucher code, which the bonus-code sheet then redeems. */
export function BirthdayScreen({ navigation, route }: Props) {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  // Read without a fallback, so this route must be opened with params.
  const { code } = route.params;

  // Logged from an effect and not during render, so redrawing does not count as another view.
  useEffect(() => logEvent('birthday_info'), [logEvent]);

  return (
    <ModalScreen
      title={t('birthday.title')}
      withClose
      renderImage={() => <IconFont name="gifts" style={styles.glyph} />}
    >
      <MarkedText
        i18nKey="settingsModals:birthday.text"
        values={{ bonusCode: code }}
        style={styles.text}
        testID="birthday-text"
      />
      <Spacer vertical={20} />
      <ActionButton
        testID="birthday-redeem"
        text={t('birthday.button')}
        onPress={() => navigation.replace('BonusCode', { code, isModal: true })}
      />
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  glyph: { fontSize: 75, color: Colors.primaryDark, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
