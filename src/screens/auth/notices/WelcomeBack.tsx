/*
 * Asks for the password of an existing account and signs in through the user store. The address
 * comes from the route and cannot be changed here; only the password is entered. A refused sign-in
 * marks the field, while a missing server answer opens the connection notice and leaves the field
 * unmarked. The link to the reset page hands the same address on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { NO_SERVER_ANSWER } from '@/stores/user/types';
import { connectionNotice, openNotice } from '../registrationNotices';
import { useUserStore } from '@/stores/user/store';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { InputPage } from '../register/InputPage';

type Props = NativeStackScreenProps<AuthStackParamList, 'WelcomeBack'>;

/** The password page for an e-mail sign-up whose address already has an account. */
export function WelcomeBack({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const { top } = useSafeAreaInsets();
  const [password, setPassword] = useState('');
  const [isHidden, setHidden] = useState(true);
  // Set only when an attempt has ended, so typing does not clear the error; it stays until the
  // next attempt returns.
  const [hasFailed, setFailed] = useState(false);
  const [isLoading, setLoading] = useState(false);

  // Expects `loginEmail` to report failure in its outcome rather than by throwing. Three results
  // are possible: success sets no error and does nothing more here, a refusal sets `hasFailed`,
  // and `NO_SERVER_ANSWER` opens the notice. The last one also removes an error left from an
  // earlier attempt, as `setFailed` then receives false.
  const signIn = async () => {
    setLoading(true);
    const outcome = await useUserStore.getState().loginEmail(route.params.email, password);
    setLoading(false);
    // Without a server answer there is nothing wrong with the data to point out.
    const noAnswer = !outcome.ok && outcome.error.errorCode === NO_SERVER_ANSWER;
    setFailed(!outcome.ok && !noAnswer);
    if (noAnswer) navigation.dispatch(openNotice(connectionNotice()));
  };

  // The close button follows the page as a sibling, so it is drawn above it and stays reachable.
  // It is placed absolutely, with the safe area's top inset added at render time because it
  // depends on the device. The password is compared and sent as typed, without trimming, since
  // blanks may belong to it.
  return (
    <View style={styles.screen}>
      <InputPage
        title={t('auth:password.title')}
        callToAction={t('auth:password.text')}
        showMarker={false}
        showRedirect={false}
        buttonDisabled={password === ''}
        isLoading={isLoading}
        onButtonPress={() => void signIn()}
      >
        <Spacer vertical={35} />
        <AuthTextInput
          testID="welcome-back-password"
          value={password}
          onChangeText={setPassword}
          placeholder={t('auth:password.placeholder')}
          secureTextEntry={isHidden}
          autoCapitalize="none"
          autoCorrect={false}
          error={hasFailed ? t('auth:loginInvalid') : undefined}
          accessory={
            <Pressable accessibilityRole="button" hitSlop={10} onPress={() => setHidden((hidden) => !hidden)}>
              <IconFont name={isHidden ? 'eye' : 'eye-cut'} style={styles.eye} />
            </Pressable>
          }
        />
        <Spacer vertical={10} />
        <Pressable
          testID="welcome-back-forgot"
          style={styles.linkRow}
          onPress={() => navigation.navigate('ForgotPassword', route.params)}
        >
          <Text style={styles.link}>{t('auth:forgotPassword')}</Text>
        </Pressable>
      </InputPage>
      <Pressable
        testID="welcome-back-close"
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={[styles.close, { top }]}
      >
        <IconFont name="close" style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
  eye: { fontSize: 23, color: Colors.inactive },
  linkRow: { alignSelf: 'flex-end' },
  link: { ...Typography.info, color: Colors.text, opacity: 0.5, textAlign: 'right' },
  // The page's content has 30 of padding; the glyph sits 30 left of that edge.
  close: { position: 'absolute', left: 0 },
  closeIcon: { fontSize: 34, color: Colors.text },
});
