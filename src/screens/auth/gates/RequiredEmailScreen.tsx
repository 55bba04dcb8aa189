/*
 * Waits for a confirmation that happens outside the app, usually in the member's mail. The store's
 * isDoiNecessary is the one switch: it holds the route lock, and once it is false an effect
 * replaces this screen with the next one. Each return to the foreground asks the server for the
 * flag and passes a false on to the store. Apart from that, resent records that a new mail was
 * requested, which disables the button and unfolds the hint.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, PixelRatio, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getOwnUser } from '@/api/requests/account';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useFromInactiveState } from '@/ui/hooks/useFromInactiveState';
import { settings } from '@/config';
import { MarkedText } from '@/ui/components/MarkedText';
import { useUserStore } from '@/stores/user/store';
import { BrandLogo } from '@/ui/components/BrandLogo';
import { Button } from '@/ui/components/kit';
import { Spacer } from '@/ui/components/Spacer';
import { useOpenLink } from '@/ui/hooks/useOpenLink';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { readChangedMail, storeChangedMail } from './changedMail';
import { useRouteLock } from './useRouteLock';

type Props = NativeStackScreenProps<AppStackParamList, 'EmailRequired'>;

/**
 * True only for a ratio of exactly 2; a screen with ratio 3 gets the smaller gaps of 60 and 37
 * instead of 90 and 42.
 */
const isRetina = PixelRatio.get() === 2;

/** The double-opt-in gate: holds the member until the e-mail address is confirmed. */
export function RequiredEmailScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const openLink = useOpenLink();
  // Missing member information reads as false, so the gate then opens instead of holding a member
  // whose state is not known.
  const isDoiNecessary = useUserStore((state) => state.userInformation?.isDoiNecessary ?? false);
  const forwardRoute = route.params?.forwardRoute;
  const [resent, setResent] = useState(false);

  useRouteLock(isDoiNecessary);

  // Any reload of the member that clears the flag lets the member in, not only this gate's query.
  useEffect(() => {
    if (isDoiNecessary) return;
    // replace removes the gate from the stack, so going back does not lead into it again. Any
    // non-empty forwardRoute leads to the picture screen; without one the member lands in the
    // tabs.
    if (forwardRoute) navigation.replace('NoProfileImage', { reason: 'explore', isModal: true });
    else navigation.replace('Tabs', { screen: 'Explore', params: { fromDoi: true } });
  }, [forwardRoute, isDoiNecessary, navigation]);

  useFromInactiveState(() => {
    getOwnUser()
      .then(({ getOwnUser: record }) => {
        // Only an explicit false opens the gate: a missing record or a missing flag changes
        // nothing. A failed query is dropped, and the next return to the foreground asks again.
        if (record?.isDoiNecessary === false) useUserStore.getState().updateDoiStatus(false);
      })
      .catch(() => undefined);
  });

  useFocusEffect(
    useCallback(() => {
      let current = true;
      // Only ever disables: a read that started before the resend was stored must not enable it again.
      void readChangedMail().then((sent) => {
        if (current && sent) setResent(true);
      });
      // Losing focus makes a read still under way void, so its late answer cannot set state.
      return () => {
        current = false;
      };
    }, []),
  );

  // The initializer runs once, so all renders share one animated value. resent is still false at
  // that point and the value starts at 0, even if the stored read soon sets it to 1.
  const [progress] = useState(() => new Animated.Value(resent ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate maxHeight, a layout property, so this runs in JavaScript.
    // Clamping stops the spring at its target instead of letting it swing past.
    Animated.spring(progress, {
      toValue: resent ? 1 : 0,
      overshootClamping: true,
      useNativeDriver: false,
    }).start();
  }, [progress, resent]);
  // The hint unfolds in two halves: first the space opens, then the text fades in. At 0.25 the
  // height is 21.5 and the opacity 0; at 0.75 the height is 43 and the opacity 0.5.
  const hintHeight = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 43, 43] });
  const hintOpacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] });

  const resend = () =>
    navigation.navigate('ConfirmEmail', {
      // Runs when the ConfirmEmail screen calls it, not on the press itself, so leaving that
      // screen without the call keeps the button enabled. The stored mark lets a later mount of
      // this gate start with the button disabled again; the state covers the present one.
      callback: () => {
        void storeChangedMail();
        setResent(true);
      },
    });

  return (
    <SafeAreaView style={styles.screen} testID="email-required">
      <View style={styles.content}>
        <BrandLogo width={144} height={144} />
        <Spacer vertical={isRetina ? 90 : 60} />
        <Text style={styles.title}>{t('explore:emailRequired.title')}</Text>
        <Spacer vertical={isRetina ? 42 : 37} />
        <MarkedText i18nKey="explore:emailRequired.text" style={styles.text} />
      </View>
      <Spacer vertical={20} />
      <Button testID="email-required-button" disabled={resent} onPress={resend}>
        <Text style={styles.button}>{t('explore:emailRequired.button')}</Text>
      </Button>
      <Spacer vertical={20} />
      {resent && (
        <Animated.View
          style={[styles.hint, { maxHeight: hintHeight, opacity: hintOpacity }]}
          testID="email-required-hint"
        >
          <MarkedText
            i18nKey="explore:emailRequired.hint"
            style={styles.hintText}
            runs={{
              fat: (
                <Text
                  style={styles.fat}
                  onPress={() => void openLink(`${settings.webBaseUrl}/support`).catch(() => undefined)}
                />
              ),
            }}
          />
        </Animated.View>
      )}
    </SafeAreaView>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background, paddingHorizontal: 40, paddingTop: 50 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...Typography.h1, color: Colors.text, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  button: { ...Typography.h4, color: Colors.dark },
  hint: { alignSelf: 'center', maxWidth: 240, overflow: 'hidden' },
  hintText: { ...Typography.info, color: Colors.text, textAlign: 'center' },
  fat: { ...Typography.fat },
});
