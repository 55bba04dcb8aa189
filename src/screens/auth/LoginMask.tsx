/*
 * Collects an e-mail and a password and hands them to the owner, which does the actual sign-in or
 * sign-up. The typed text lives in local state and is not cleared on submit, so a failed attempt
 * can be repeated while the form stays mounted. The button calls submit directly, whereas the
 * keyboard goes through submitFromKeyboard, which first sends the user to an empty field. With
 * validateInputs the same rules disable the button and, after a keyboard submit, explain
 * themselves under the fields.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type TextInput } from 'react-native';

import { Button } from '@/ui/components/kit/Button';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont, type IconName } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { pressInAtOnce } from '@/ui/components/pressInAtOnce';
import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { isEmailValid, isPasswordValid } from '@/ui/inputs/inputRules';

/**
 * With onSubmit alone, the form has no link, a button without icon or text, and no rule except
 * that both fields are filled.
 */
export type LoginMaskProps = {
  /** The e-mail trimmed, the password as typed. */
  onSubmit: (email: string, password: string) => void;
  /** Shown under the password field. */
  error?: string;
  /** Gets the e-mail field's text as typed; without it there is no forgot-password link. */
  onForgetPassword?: (email: string) => void;
  submitButtonIcon?: IconName;
  /**
   * A spacer as wide as the icon's place follows the text, which keeps it centred in the button.
   */
  submitButtonText?: string;
  /** Applies the e-mail and password rules before submitting (the sign-up). */
  validateInputs?: boolean;
};

/** The e-mail and password form of the sign-in and the e-mail sign-up. */
export function LoginMask({
  onSubmit,
  error,
  onForgetPassword,
  submitButtonIcon,
  submitButtonText,
  validateInputs = false,
}: LoginMaskProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isHidden, setHidden] = useState(true);
  // Set by a submit that breaks the rules and reset by one that passes, so no message appears
  // during the first typing.
  const [showErrors, setShowErrors] = useState(false);
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  // Worked out on every render: once messages are on, this one disappears as soon as the address
  // is valid, without another submit.
  const emailError = validateInputs && showErrors && !isEmailValid(email) ? t('auth:emailError') : undefined;
  // A broken password rule takes precedence over the owner's error, as the field has room for one
  // message.
  const passwordError =
    validateInputs && showErrors && !isPasswordValid(password) ? t('auth:passwordError') : error;
  const isDisabled =
    email === '' ||
    password === '' ||
    (validateInputs && (!isEmailValid(email) || !isPasswordValid(password)));

  // Shared by the button and the keyboard. The rules are checked again because the keyboard can
  // submit while the button is disabled.
  const submit = () => {
    if (validateInputs && (!isEmailValid(email) || !isPasswordValid(password))) {
      setShowErrors(true);
      return;
    }
    // Only the e-mail is trimmed, as blanks may be part of a password.
    onSubmit(email.trim(), password);
    setShowErrors(false);
  };

  // Runs for the submit key of either field. With an empty e-mail and the password 'p' it focuses
  // the e-mail field and submits nothing.
  const submitFromKeyboard = () => {
    if (email === '') emailInput.current?.focus();
    else if (password === '') passwordInput.current?.focus();
    else {
      // The fields use submitBehavior "submit", which keeps the focus, so the keyboard is closed
      // here by hand.
      emailInput.current?.blur();
      passwordInput.current?.blur();
      submit();
    }
  };

  return (
    <View>
      <AuthTextInput
        ref={emailInput}
        testID="login-email"
        value={email}
        onChangeText={setEmail}
        placeholder={t('auth:yourEmail')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
        error={emailError}
        onSubmitEditing={submitFromKeyboard}
        submitBehavior="submit"
      />
      <Spacer vertical={10} />
      <AuthTextInput
        ref={passwordInput}
        testID="login-password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('auth:yourPassword')}
        secureTextEntry={isHidden}
        autoCapitalize="none"
        autoComplete="password"
        autoCorrect={false}
        error={passwordError}
        // Over the link's row, so a message does not move the layout.
        errorStyle={onForgetPassword ? styles.overlaidError : undefined}
        onSubmitEditing={submitFromKeyboard}
        submitBehavior="submit"
        accessory={
          <Pressable
            testID="login-password-eye"
            accessibilityRole="button"
            hitSlop={10}
            {...pressInAtOnce}
            onPressIn={() => setHidden((hidden) => !hidden)}
          >
            <IconFont name={isHidden ? 'eye' : 'eye-cut'} style={styles.eye} />
          </Pressable>
        }
      />
      <Spacer vertical={10} />
      {onForgetPassword && (
        <Pressable
          testID="login-forgot-password"
          onPress={() => onForgetPassword(email)}
          style={styles.linkRow}
        >
          <Text style={styles.link}>{t('auth:forgotPassword')}</Text>
        </Pressable>
      )}
      <Button testID="login-submit" disabled={isDisabled} onPressIn={submit} style={styles.submit}>
        <View style={styles.submitContent}>
          <View style={styles.iconSpace}>
            {submitButtonIcon && <IconFont name={submitButtonIcon} style={styles.submitIcon} />}
          </View>
          {submitButtonText !== undefined && (
            <>
              <Text style={styles.submitText}>{submitButtonText}</Text>
              <View style={styles.iconSpace} />
            </>
          )}
        </View>
      </Button>
    </View>
  );
}

/**
 * The overlaid error is out of the layout flow and starts 33 - 14 = 19 below the field's bottom
 * edge.
 */
const sheet = createThemedStyleSheet({
  eye: { fontSize: 23, color: Colors.inactive },
  overlaidError: { position: 'absolute', top: '100%', marginTop: 33 - 14, left: 0, right: 0 },
  linkRow: { alignSelf: 'flex-end', marginBottom: 10 },
  link: { ...Typography.info, color: Colors.text, opacity: 0.5, textAlign: 'right' },
  submit: { paddingHorizontal: 10 },
  submitContent: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  iconSpace: { width: 30, alignItems: 'center' },
  submitIcon: { fontSize: 25, color: Colors.dark },
  submitText: { ...Typography.h4, flex: 1, color: Colors.dark, textAlign: 'center' },
});
