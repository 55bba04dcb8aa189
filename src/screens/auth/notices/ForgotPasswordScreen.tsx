/*
 * Lets a signed-out member request a mail for resetting the password. One screen holds two views:
 * the form, and a confirmation that replaces it once the mutation succeeds. The address lives in
 * this component's state, so it survives both a failed request and the switch to the confirmation,
 * which shows it again. Failures that `handleError` does not take care of open the connection
 * notice on top of the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Text, View } from 'react-native';

import { handleError } from '@/api/errors';
import { resetPassword } from '@/api/requests/signIn';
import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { Button } from '@/ui/components/kit';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { Loader } from '@/ui/components/Loader';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { MultiScreenView } from '@/ui/components/MultiScreenView';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { isEmailValid } from '@/ui/inputs/inputRules';

import { connectionNotice, openNotice } from '../registrationNotices';

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>;

/**
 * The values must match the `key`s of the `sites` below, as `currentView` selects by them. The
 * underscore keeps the name apart from React Native's `View`, imported above.
 */
type View_ = 'enter' | 'success';

/** Asks the server to mail a reset link, then says where it went. */
export function ForgotPasswordScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  // Prefilled when the caller already knows the address, as the password page does by passing its
  // own parameters on. Opened without parameters, the field starts empty.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [current, setCurrent] = useState<View_>('enter');
  const reset = useMutation({
    mutationKey: ['resetPassword'],
    mutationFn: (address: string) => resetPassword(address.trim()),
    onMutate: () => Keyboard.dismiss(),
    onSuccess: () => setCurrent('success'),
    // A server's refusal is left to the app's reactions to its code; without any answer the member
    // learns of the connection, and the address stays in the field.
    onError: (error) => {
      if (!handleError(error, false)) navigation.dispatch(openNotice(connectionNotice()));
    },
  });

  // Built anew on each render, so the `render` functions further down return the current text and
  // pending state. The button is disabled while a request runs, which keeps a second press from
  // sending another mail.
  const enter = (
    <View>
      <Text style={styles.title}>{t('auth:resetPassword.title')}</Text>
      <Spacer vertical={20} />
      <Text style={styles.text}>{t('auth:resetPassword.text')}</Text>
      <Spacer vertical={20} />
      <AuthTextInput
        testID="reset-email"
        value={email}
        onChangeText={setEmail}
        onEndEditing={() => setEmail((text) => text.trim())}
        placeholder={t('auth:resetPassword.placeholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Spacer vertical={40} />
      <Button
        testID="reset-send"
        disabled={!isEmailValid(email) || reset.isPending}
        onPress={() => reset.mutate(email)}
      >
        {reset.isPending ? <Loader /> : <Text style={styles.button}>{t('auth:resetPassword.button')}</Text>}
      </Button>
    </View>
  );

  // Shows the trimmed address, so the text names the one the request was sent for. The button
  // leaves the whole screen; there is no way back to the form from here.
  const success = (
    <View testID="reset-success">
      <Text style={styles.title}>{t('auth:resetPasswordSuccess.title')}</Text>
      <Spacer vertical={20} />
      <Text style={styles.text}>{t('auth:resetPasswordSuccess.text', { email: email.trim() })}</Text>
      <Spacer vertical={40} />
      <Button testID="reset-done" onPress={() => navigation.goBack()}>
        <Text style={styles.button}>{t('auth:resetPasswordSuccess.button')}</Text>
      </Button>
    </View>
  );

  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={Platform.OS === 'android' ? 120 : 0}
      style={styles.fill}
    >
      <ModalScreen withClose>
        <MultiScreenView
          currentView={current}
          sites={[
            { key: 'enter', render: () => enter },
            { key: 'success', render: () => success },
          ]}
        />
      </ModalScreen>
    </KeyboardAvoidingView>
  );
}

/**
 * Declared after the component that uses it, which works because the component reads it only when
 * it renders, after the module has been evaluated.
 */
const sheet = createThemedStyleSheet({
  fill: { flex: 1 },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  button: { ...Typography.h4, color: Colors.dark },
});
