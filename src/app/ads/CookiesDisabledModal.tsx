/*
 * Tells the member that storage was refused and offers the consent form again through one button.
 * The press first leaves the route and then asks the ads platform for the form, so the modal's own
 * life ends before the form's result is known.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { ads } from '@/platform/ads';
import { Button } from '@/ui/components/kit/Button';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/** Route "CookiesDisabled": storage on the device was refused in the consent form; offers the form again. */
export function CookiesDisabledModal() {
  const { t } = useTranslation('trackingModal');
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation();

  const activate = () => {
    navigation.goBack();
    // Nothing waits for this promise. A rejection is caught here, or it would go unhandled, and
    // since the modal has been left already, it ends in a warning only.
    ads.showConsentForm().catch(() => console.warn('Consent form could not be shown'));
  };

  return (
    <ModalScreen title={t('cookiesDisabled.title')} withClose>
      <Text style={styles.text}>{t('cookiesDisabled.text')}</Text>
      <Spacer vertical={40} />
      <Button testID="cookies-activate" onPress={activate}>
        <Text style={styles.label}>{t('cookiesDisabled.button')}</Text>
      </Button>
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  label: { ...Typography.h4, color: Colors.dark, textAlign: 'center' },
});
