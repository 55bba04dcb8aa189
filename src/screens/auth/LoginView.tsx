/*
 * Lets a signed-out member sign in with e-mail and password or through an outside provider. The
 * two paths report failure differently: signIn awaits the store's outcome and sorts it into an
 * inline error, a connection notice or a locked-account notice, while the provider path leaves its
 * error in useLogin, where an effect picks it up and opens the error screen. Provider buttons come
 * from one entry list, split into the default provider on its own line and the rest in a row,
 * which shows a loader until the enabled providers are known.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { useTracking } from '@/lib/analytics/useTracking';
import { useLoginStore } from '@/stores/login/store';
import { NO_SERVER_ANSWER } from '@/stores/user/types';
import { useUserStore } from '@/stores/user/store';
import { Loader } from '@/ui/components/Loader';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useShowLoader } from './LoaderProvider';
import { LoginMask } from './LoginMask';
import { providerEntriesFor, rowHasLabels } from './loginProviders';
import { ACCOUNT_LOCKED, connectionNotice, openNotice } from './registrationNotices';
import { IconLoginButton } from './providers/IconLoginButton';
import { isCancel } from './providers/types';
import { useLogin } from './providers/useLogin';
import { useProviders } from './useProviders';

type Props = { isVisible: boolean };

/** The sign-in site of the start screen: e-mail and password, then the outside providers. */
export function LoginView({ isVisible }: Props) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const insets = useSafeAreaInsets();
  const logEvent = useTracking();
  const showLoader = useShowLoader();
  const loginEmail = useUserStore((state) => state.loginEmail);
  const defaultProvider = useLoginStore((state) => state.defaultProvider);
  const enabled = useProviders();
  const { error: providerError, login } = useLogin();
  const [hasFailed, setFailed] = useState(false);

  // Has no dependency list, so it runs after every render: a keyboard still open while this site
  // is hidden is closed at the next render, not only at the moment isVisible turns false.
  useEffect(() => {
    if (!isVisible) Keyboard.dismiss();
  });

  // Each failure of an outside sign-in opens its notice once; a cancel opens nothing.
  const shownProviderError = useRef(providerError);
  // The ref holds the error object handled last and is compared by identity, so a new object with
  // the same text opens another notice. It starts with the error present at mount, which therefore
  // stays silent. The ref is written before the cancel test, so a cancel counts as handled too.
  useEffect(() => {
    if (!providerError || providerError === shownProviderError.current) return;
    shownProviderError.current = providerError;
    if (isCancel(providerError)) return;
    navigation.navigate('Error', { message: providerError.message ?? String(providerError) });
  }, [navigation, providerError]);

  const signIn = async (email: string, password: string) => {
    showLoader(true);
    Keyboard.dismiss();
    // Takes the previous attempt's message off the mask while the new attempt runs.
    setFailed(false);
    const outcome = await loginEmail(email, password);
    // A failure without a server answer (no connection, time-out) has nothing to say about the data:
    // the member learns of the connection instead, and keeps what was typed.
    const noAnswer = !outcome.ok && outcome.error.errorCode === NO_SERVER_ANSWER;
    // A locked account is no typo: retrying or resetting the password would not help.
    const locked = !outcome.ok && outcome.error.errorCode === ACCOUNT_LOCKED;
    // The inline message is for the failures left over: with NO_SERVER_ANSWER, noAnswer is true,
    // hasFailed stays false and only the notice below appears.
    setFailed(!outcome.ok && !noAnswer && !locked);
    logEvent('login', { provider: 'email' });
    showLoader(false);
    if (noAnswer) navigation.dispatch(openNotice(connectionNotice()));
    if (locked) navigation.dispatch(openNotice({ name: 'Suspended' }));
  };

  const entries = providerEntriesFor();
  // When no entry matches the default provider, main is undefined; no entry equals it, so others
  // keeps the whole list and the separate button is left out.
  const main = entries.find((entry) => entry.provider === defaultProvider);
  const others = entries.filter((entry) => entry !== main);
  // The false is a placeholder: while enabled is undefined, a loader stands where the row would be
  // and no label is drawn.
  const withLabels = enabled ? rowHasLabels(enabled) : false;

  return (
    <View style={styles.site} testID="login-view">
      <LoginMask
        error={hasFailed ? t('auth:loginInvalid') : undefined}
        onForgetPassword={(email) => navigation.navigate('ForgotPassword', { email })}
        onSubmit={(email, password) => void signIn(email, password)}
        submitButtonIcon="email"
        submitButtonText={t('auth:loginWith', { provider: t('auth:email') })}
      />
      {main && (
        <>
          <Spacer vertical={10} />
          <IconLoginButton
            icon={main.icon}
            iconStyle={styles.icon}
            text={t('auth:loginWith', { provider: main.name })}
            onPress={() => login(main.provider)}
          />
        </>
      )}
      <Text style={styles.reminder}>{t('auth:neverShareInYourName')}</Text>
      {enabled === undefined ? (
        <View style={styles.rowLoader}>
          <Loader />
        </View>
      ) : (
        <View style={styles.row}>
          {others
            .filter((entry) => enabled.includes(entry.provider))
            .map((entry, index) => (
              <View key={entry.provider} style={[styles.rowItem, index > 0 && styles.rowGap]}>
                <IconLoginButton
                  icon={entry.icon}
                  iconStyle={styles.icon}
                  text={withLabels ? t('auth:loginWith', { provider: entry.name }) : undefined}
                  accessibilityLabel={t('auth:loginWith', { provider: entry.name })}
                  onPress={() => login(entry.provider)}
                />
              </View>
            ))}
        </View>
      )}
      <Spacer vertical={insets.bottom} />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  site: { paddingHorizontal: 20 },
  icon: { color: Colors.text },
  reminder: {
    ...Typography.info,
    color: Colors.text,
    opacity: 0.5,
    textAlign: 'center',
    marginVertical: 5,
  },
  rowLoader: { height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  rowItem: { flex: 1 },
  rowGap: { marginLeft: 10 },
});
