/*
 * Builds the signed-out start screen and routes what the user store reports about failed
 * registrations and sign-ins. On mount it tries once to upload the push token, apart from anything
 * drawn. The index showValue ties the parts together: the switcher changes it, and it selects both
 * the visible site and the keyboard offset.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { setFcmToken } from '@/api/requests/signIn';
import { logInfo } from '@/lib/logInfo';
import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { StatusBar } from '@/ui/components/StatusBar';
import { notifications } from '@/platform/notifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { useUserStore } from '@/stores/user/store';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { KeyboardDismiss } from '@/ui/components/KeyboardDismiss';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { LoaderProvider } from './LoaderProvider';
import { LoginSwitcher, type LoginSite } from './LoginSwitcher';
import { LoginView } from './LoginView';
import { RegisterView } from './register/RegisterView';
import { noticeFor, openNotice } from './registrationNotices';
import { ScreenHeader } from './ScreenHeader';

/** Keyboard offsets by shown site: register, sign-in. */
const KEYBOARD_OFFSETS = Platform.OS === 'ios' ? [115, 155] : [130, 145];

/** Hands this device's push token to the server, when notifications are allowed; never reports. */
async function uploadPushToken(): Promise<void> {
  // A failed permission query becomes undefined and ends here like a refusal, so no token is
  // requested unless the answer is exactly 'granted'.
  const permission = await notifications.getPermission().catch(() => undefined);
  if (permission !== 'granted') return;
  let token: string;
  try {
    token = await pushMessaging.getToken();
  } catch {
    logInfo('Cannot get token');
    return;
  }
  // A failed upload is swallowed: the caller does not await this function, so a rejection would
  // otherwise go unhandled.
  await setFcmToken(token).catch(() => undefined);
}

/** Where a signed-out member arrives: the brand header over the register and sign-in sites. */
export function StartScreen() {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  // Indexes both sites and KEYBOARD_OFFSETS, so the two must keep the same order. It starts at 0,
  // the register site; on iOS that gives an offset of 115, and switching to sign-in (1) gives 155.
  const [showValue, setShowValue] = useState(0);
  const registerError = useUserStore((state) => state.registerError);
  const loginError = useUserStore((state) => state.loginError);

  useEffect(() => {
    void uploadPushToken();
  }, []);

  // Each refusal is routed once: the store's error is emptied right after.
  useEffect(() => {
    // Emptying the error below changes registerError, which runs this effect once more; that
    // second run ends here.
    if (!registerError) return;
    navigation.dispatch(openNotice(noticeFor(registerError)));
    useUserStore.getState().handleRegisterError();
  }, [navigation, registerError]);

  // Works like the register effect on its own store field. Without the emptying, the old refusal
  // would still be in the store at the next mount and open its notice again.
  useEffect(() => {
    if (!loginError) return;
    navigation.dispatch(openNotice(noticeFor(loginError)));
    useUserStore.getState().handleLoginError();
  }, [navigation, loginError]);

  // The list is rebuilt only when t changes, for instance with the language, so switching sites
  // hands LoginSwitcher the same array and the same render functions.
  const sites = useMemo<LoginSite[]>(
    () => [
      { title: t('auth:register'), renderSite: ({ isVisible }) => <RegisterView isVisible={isVisible} /> },
      { title: t('auth:login'), renderSite: ({ isVisible }) => <LoginView isVisible={isVisible} /> },
    ],
    [t],
  );

  return (
    <KeyboardDismiss style={styles.screen}>
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={KEYBOARD_OFFSETS[showValue]}
        style={styles.fill}
        testID="auth-start"
      >
        <StatusBar barStyle="dark" />
        <ScreenHeader style={styles.fill}>
          <LoaderProvider style={styles.fill} overlayStyle={styles.overlay}>
            <LoginSwitcher
              sites={sites}
              showValue={showValue}
              onChangeShowValue={setShowValue}
              showHeaderBar
              style={styles.sheet}
            />
          </LoaderProvider>
        </ScreenHeader>
      </KeyboardAvoidingView>
    </KeyboardDismiss>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  sheet: {
    flex: 1,
    backgroundColor: Colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  overlay: {
    opacity: 0.5,
    backgroundColor: Colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
