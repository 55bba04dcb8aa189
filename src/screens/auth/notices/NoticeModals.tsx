/*
 * Shows the notices for a sign-in or registration that was turned down. The exported screens
 * differ only in the translation keys they pass to the shared `Notice`, which lays out the texts
 * and closes itself by going back. `ErrorModal` alone also passes a text from its route
 * parameters.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { Button } from '@/ui/components/kit';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/**
 * The three keys are translated and carry their namespace, as in `auth:suspended.title`. `message`
 * is shown exactly as received.
 */
type NoticeProps = { titleKey: string; textKey: string; buttonKey: string; message?: string };

/** A refused sign-in or registration: title, text and one button that closes the notice. */
function Notice({ titleKey, textKey, buttonKey, message }: NoticeProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation();
  // The double negation turns a missing or empty message into false, since React Native fails on a
  // bare string outside `Text`. The button reacts when the touch begins, not when it is released.
  return (
    <ModalScreen title={t(titleKey)}>
      <Text style={styles.text}>{t(textKey)}</Text>
      {!!message && (
        <>
          <Spacer vertical={20} />
          <Text style={styles.text} testID="notice-message">
            {message}
          </Text>
        </>
      )}
      <Spacer vertical={40} />
      <Button testID="notice-button" onPressIn={() => navigation.goBack()}>
        <Text style={styles.button}>{t(buttonKey)}</Text>
      </Button>
    </ModalScreen>
  );
}

/**
 * Reads `route.params` without a guard, so this route has to be opened with parameters, even if
 * `message` is left out.
 */
export function ErrorModal({ route }: NativeStackScreenProps<AuthStackParamList, 'Error'>) {
  return (
    <Notice
      titleKey="auth:loginFailed.title"
      textKey="auth:loginFailed.text"
      buttonKey="auth:loginFailed.buttonPositive"
      message={route.params.message}
    />
  );
}

export function TooManyLoginsModal() {
  return (
    <Notice
      titleKey="auth:tooManyLogins.title"
      textKey="auth:tooManyLogins.text"
      buttonKey="auth:tooManyLogins.button"
    />
  );
}

export function SuspendedModal() {
  return (
    <Notice titleKey="auth:suspended.title" textKey="auth:suspended.text" buttonKey="auth:suspended.button" />
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  button: { ...Typography.h4, color: Colors.dark },
});
