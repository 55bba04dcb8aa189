/*
 * Asks for an e-mail address and leaves only after the store reports it as updated. The typed text
 * runs through send: a local format check, the update call, then a reload of the member, and only
 * then the way back. Each step that fails sets an error kind, which ERROR_TEXT turns into the
 * message under the input.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserStore } from '@/stores/user/store';
import { Button } from '@/ui/components/kit';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { KeyboardDismiss } from '@/ui/components/KeyboardDismiss';
import { Loader } from '@/ui/components/Loader';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { isEmailValid } from '@/ui/inputs/inputRules';

/**
 * 'invalid' comes from the local check before any request, 'notSupported' from the update call's
 * 'invalidEmail' outcome, and 'failed' from its other outcomes; null shows no message.
 */
type ErrorKind = 'invalid' | 'notSupported' | 'failed' | null;

/**
 * Holds translation keys, not texts. With "as const" they stay literal types, so t receives exact
 * keys; a new error kind needs its entry here.
 */
const ERROR_TEXT = {
  invalid: 'emailModal:resendEmail.error',
  notSupported: 'emailModal:resendEmail.notSupported',
  failed: 'emailModal:enterEmail.failed',
} as const;

/** The forced e-mail entry: the member stays here until an address was sent. */
export function NoEmailModal() {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [isSending, setSending] = useState(false);
  const [error, setError] = useState<ErrorKind>(null);

  useFocusEffect(
    useCallback(() => {
      // Returning true marks the hardware back press as handled, so it does not leave the screen.
      // The handler lives only while this screen has focus; kept longer, it would block the back
      // button on other screens too.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const send = async () => {
    // The input state keeps the text as typed, and only the trimmed copy is checked and sent.
    // Spaces around an address therefore do no harm, and a text of three spaces becomes '' and
    // counts as invalid.
    const address = email.trim();
    if (address === '' || !isEmailValid(address)) {
      setError('invalid');
      return;
    }
    // Disables the button and puts a loader in it, so a second press cannot send the address again
    // while this call runs.
    setSending(true);
    const { updateEmail, getUpdatedUser } = useUserStore.getState();
    const outcome = await updateEmail(address);
    if (outcome !== 'updated') {
      // Nothing was saved: the member stays until an address went through.
      setError(outcome === 'invalidEmail' ? 'notSupported' : 'failed');
      setSending(false);
      return;
    }
    // The member is reloaded before the screen closes, so the screen underneath does not come back
    // while that reload is still running.
    await getUpdatedUser();
    setSending(false);
    // With nothing beneath it on the stack, the screen stays where it is.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <KeyboardDismiss style={styles.screen}>
      <KeyboardAvoidingView behavior="height" style={styles.fill}>
        <View style={styles.center} testID="no-email">
          <Text style={styles.title}>{t('emailModal:enterEmail.title')}</Text>
          <Spacer vertical={20} />
          <Text style={styles.text}>{t('emailModal:enterEmail.text')}</Text>
          <Spacer vertical={20} />
          <AuthTextInput
            testID="no-email-input"
            value={email}
            onChangeText={setEmail}
            placeholder={t('emailModal:placeholder')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            error={error ? t(ERROR_TEXT[error]) : undefined}
          />
        </View>
        <Spacer vertical={40} />
        <Button
          testID="no-email-send"
          disabled={email.trim() === '' || isSending}
          onPress={() => void send()}
        >
          {isSending ? <Loader /> : <Text style={styles.button}>{t('emailModal:enterEmail.button')}</Text>}
        </Button>
        <Spacer vertical={bottom + 20} />
      </KeyboardAvoidingView>
    </KeyboardDismiss>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background, paddingHorizontal: 40 },
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  button: { ...Typography.h4, color: Colors.dark },
});
