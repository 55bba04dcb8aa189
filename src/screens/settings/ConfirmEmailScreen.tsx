import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { settings } from '@/config';
import { errorCodeOf, statusCodes } from '@/api/errors';
import { resendEmail } from '@/api/requests/account';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useUserStore } from '@/stores/user/store';
import { Spacer } from '@/ui/components/Spacer';
import { usePressOnce } from '@/ui/hooks/usePressOnce';
import { IconFont } from '@/ui/icons';
import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { isEmailValid } from '@/ui/inputs/inputRules';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';
import { DonePage, SteppedDialog } from './SteppedDialog';

type Props = NativeStackScreenProps<AppStackParamList, 'ConfirmEmail'>;
type EmailView = 'confirm' | 'resend' | 'success';

/** An address of the service's placeholder domain stands in for a missing one. */
export const isInternalMail = (address: string): boolean =>
  address.toLowerCase().endsWith(`@${settings.placeholderMailDomain.toLowerCase()}`);

/** Codes of the server whose texts say more than that the change failed. */
const INVALID_INPUT = 4022;

/**
 * What a failed resend says: the server refuses an address that is taken or not deliverable ("not
 * supported"), one it cannot read is not valid, no answer at all is the connection's fault, and any
 * other failure only means that nothing was saved.
 */
export function resendErrorText(error: unknown): string {
  const code = errorCodeOf(error);
  if (code === null) return 'auth:connectionFailed';
  if (code === statusCodes.invalidEmail) return 'emailModal:resendEmail.notSupported';
  if (code === INVALID_INPUT) return 'emailModal:resendEmail.error';
  return 'emailModal:enterEmail.failed';
}

const titles: Record<EmailView, string> = {
  confirm: 'confirmEmail.title',
  resend: 'resendEmail.title',
  success: 'resendConfirm.title',
};

/** Confirming the e-mail address, or changing it by sending the confirmation to another one. */
export function ConfirmEmailScreen({ navigation, route }: Props) {
  const { t } = useTranslation('emailModal');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  const callback = route.params?.callback;
  const [view, setView] = useState<EmailView>('confirm');
  const [email, setEmail] = useState(() => {
    const stored = useUserStore.getState().userInformation?.email ?? '';
    return isInternalMail(stored) ? '' : stored;
  });
  const [errorText, setErrorText] = useState<string>();
  const resend = useMutation({
    mutationKey: ['sendConfirmEmail'],
    // Sent as checked: blanks around an address are no part of it.
    mutationFn: (address: string) => resendEmail(address.trim()),
    onSuccess: () => {
      setView('success');
      logEvent('send_confirm_email');
      callback?.();
    },
    onError: (error) => setErrorText(resendErrorText(error)),
  });
  // The mutation's pending flag is drawn a render late: a second press in the same tick would send a
  // second mail.
  const send = usePressOnce((address: string) => resend.mutateAsync(address).catch(() => undefined));

  const confirmView = (
    <View>
      <Text style={styles.text}>{t('confirmEmail.text')}</Text>
      <Spacer vertical={20} />
      <ActionButton
        testID="email-resend-open"
        text={t('confirmEmail.buttonNegative')}
        onPress={() => setView('resend')}
      />
    </View>
  );

  const resendView = (
    <View>
      <Text style={styles.text}>{t('resendEmail.text')}</Text>
      <Spacer vertical={20} />
      <AuthTextInput
        testID="email-address"
        accessibilityLabel={t('placeholder')}
        placeholder={t('placeholder')}
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setErrorText(undefined);
        }}
        error={errorText === undefined ? undefined : t(errorText)}
      />
      <Spacer vertical={20} />
      <ActionButton
        testID="email-resend"
        text={t('resendEmail.button')}
        busy={send.isBusy || resend.isPending}
        disabled={!isEmailValid(email.trim())}
        onPress={() => send.press(email)}
      />
    </View>
  );

  const successView = (
    <DonePage
      text={t('resendConfirm.text')}
      buttonText={t('resendConfirm.button')}
      buttonTestID="email-done"
      onDone={() => navigation.goBack()}
    >
      <View style={styles.addressRow}>
        <Text testID="email-sent-to" style={styles.address}>
          {email.trim()}
        </Text>
        <IconFont name="save" style={styles.icon} />
      </View>
      <Spacer vertical={10} />
    </DonePage>
  );

  return (
    <SteppedDialog
      title={t(titles[view])}
      current={view}
      pages={{ confirm: confirmView, resend: resendView, success: successView }}
    />
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  address: { ...Typography.h4, color: Colors.text },
  icon: { fontSize: 22, color: Colors.green, marginLeft: 8 },
});
