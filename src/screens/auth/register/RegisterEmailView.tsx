/*
 * Submitting the form first tries to sign in with the typed address and password, and the error
 * code of a failed attempt picks the next route. An unknown address leads to the registration
 * wizard and takes the credentials along; a known one leads to a page that gets the address alone.
 * The shared loader covers the whole probe, the captcha question included.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { deviceInfo } from '@/platform/deviceInfo';
import { useUserStore } from '@/stores/user/store';
import { NO_SERVER_ANSWER } from '@/stores/user/types';
import { Button } from '@/ui/components/kit/Button';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useShowLoader } from '../LoaderProvider';
import { LoginMask } from '../LoginMask';
import { checkCaptcha } from '../providers/checkCaptcha';
import { connectionNotice, openNotice } from '../registrationNotices';

import { LegalText } from './LegalText';

/** No account holds the address: the wizard opens. */
const NO_ACCOUNT = 1001;
/** An account holds the address: its password page opens. */
const ACCOUNT_EXISTS = 1002;

/** The e-mail sign-up: a sign-in probe decides between signing in, the password page and the wizard. */
export function RegisterEmailView({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const { bottom } = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const showLoader = useShowLoader();
  // The initialiser function runs on the first render only, so each submit of this mount sends the
  // same model id.
  const [modelId] = useState(() => deviceInfo.modelId());

  const submit = async (email: string, password: string) => {
    showLoader(true);
    try {
      const outcome = await useUserStore.getState().loginEmail(email, password);
      // A successful sign-in navigates nowhere from here; the return still passes through
      // `finally`, which takes the loader down.
      if (outcome.ok) return;
      if (outcome.error.errorCode === NO_ACCOUNT) {
        // Stays true when the check throws: a failed check then costs the member a captcha page
        // but does not stop the sign-up.
        let needCaptcha = true;
        try {
          needCaptcha = await checkCaptcha(modelId, 'register', 'email');
        } catch {
          console.warn('Captcha check failed');
        }
        navigation.navigate('RegisterNavigation', { provider: 'email', email, password, needCaptcha });
      } else if (outcome.error.errorCode === ACCOUNT_EXISTS) {
        navigation.navigate('WelcomeBack', { email });
      } else if (outcome.error.errorCode === NO_SERVER_ANSWER) {
        navigation.dispatch(openNotice(connectionNotice()));
      }
    } finally {
      // Reached on each way out, the early return and a throwing `loginEmail` included; without it
      // the loader would stay over the form.
      showLoader(false);
    }
  };

  return (
    <View>
      <LoginMask
        validateInputs
        submitButtonText={t('auth:registerNow')}
        onSubmit={(e, p) => void submit(e, p)}
      />
      <Button testID="register-email-back" style={styles.back} onPress={onBack}>
        <Text style={styles.backText}>{t('common:back')}</Text>
      </Button>
      <LegalText />
      <View style={{ height: bottom }} />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  back: { backgroundColor: 'transparent', marginTop: 5 },
  backText: { ...Typography.h4, color: Colors.text },
});
