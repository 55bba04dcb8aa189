/*
 * Offers the ways to sign up and starts the chosen one. The e-mail button only asks the parent to
 * change the site, while the provider buttons call register from useRegister. Failures come back
 * through that hook's error value, and an effect turns them into a visit to the error screen.
 * Until the provider list has arrived, a loader stands in for the buttons. The platform decides
 * which provider gets the large button.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { useAvailableLanguages } from '@/i18n/availableLanguages';
import { Loader } from '@/ui/components/Loader';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { rowHasLabels } from '../loginProviders';
import { IconLoginButton } from '../providers/IconLoginButton';
import { isCancel, messageOf } from '../providers/types';
import { useRegister } from '../providers/useRegister';
import { useProviders } from '../useProviders';

import { LegalText } from './LegalText';

/** The sign-up buttons: e-mail, the providers the server enables, the language link and the legal text. */
export function RegisterButtonView({ changeSite }: { changeSite: (index: number) => void }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { bottom } = useSafeAreaInsets();
  const providers = useProviders();
  const { error, register } = useRegister();
  // Only the first entry is used, for the flag beside the language link. Without an entry or an
  // image the link shows its text alone.
  const [language] = useAvailableLanguages();

  // Cancelling a provider's dialog is the user's own choice, so it opens no error screen. The
  // effect runs when the error value changes, not on every render.
  useEffect(() => {
    if (error && !isCancel(error)) navigation.navigate('Error', { message: messageOf(error) });
  }, [error, navigation]);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render.
  if (!providers) {
    return (
      <View testID="register-buttons-loading" style={styles.loading}>
        <Loader />
      </View>
    );
  }

  // iOS shows Apple as the large button and moves Facebook into the row, which then has three
  // buttons. Elsewhere Facebook is the large one, Apple is absent and the row has two.
  const ios = Platform.OS === 'ios';
  // The cast only satisfies the type of includes; a name the server did not list simply gives
  // false. The result goes to the button's active prop, so the button element is rendered either
  // way.
  const enabled = (provider: string) => providers.includes(provider as (typeof providers)[number]);
  const label = (provider: string) => t('auth:registerWith', { provider });
  // One decision for the whole row, so its buttons all show text or all go without. They keep an
  // accessibility label in both cases, because a bare icon says nothing to a screen reader.
  const small = rowHasLabels(providers);

  // changeSite(1) selects the second site by its zero-based index. The provider calls are marked
  // void because their outcome is read from the hook's error, not from the promise.
  return (
    <View>
      <IconLoginButton
        testID="register-email"
        icon="email"
        text={t('auth:registerWith', { provider: t('auth:email') })}
        onPress={() => changeSite(1)}
        style={styles.large}
      />
      {ios ? (
        <IconLoginButton
          testID="register-apple"
          active={enabled('apple')}
          icon="brands-apple"
          text={label('Apple')}
          onPress={() => void register('apple')}
          style={styles.large}
        />
      ) : (
        <IconLoginButton
          testID="register-facebook"
          active={enabled('facebook')}
          icon="brands-facebook"
          text={label('Facebook')}
          onPress={() => void register('facebook')}
          style={styles.large}
        />
      )}
      <Text style={styles.never}>{t('auth:neverShareInYourName')}</Text>
      <View style={styles.row}>
        {ios && (
          <IconLoginButton
            testID="register-facebook"
            active={enabled('facebook')}
            icon="brands-facebook"
            text={small ? label('Facebook') : undefined}
            accessibilityLabel={label('Facebook')}
            onPress={() => void register('facebook')}
            style={styles.small}
          />
        )}
        <IconLoginButton
          testID="register-google"
          active={enabled('google')}
          icon="google-g"
          text={small ? label('Google') : undefined}
          accessibilityLabel={label('Google')}
          onPress={() => void register('google')}
          style={styles.small}
        />
        <IconLoginButton
          testID="register-snapchat"
          active={enabled('snapchat')}
          icon="brands-snapchat-ghost"
          text={small ? label('Snapchat') : undefined}
          accessibilityLabel={label('Snapchat')}
          onPress={() => void register('snapchat')}
          style={styles.small}
        />
      </View>
      <Pressable
        testID="register-change-language"
        style={styles.language}
        onPress={() => navigation.navigate('ChangeLanguage')}
      >
        {language?.image?.({ width: 20, height: 20, style: styles.flag })}
        <Text style={styles.languageText}>{t('auth:changeLanguage')}</Text>
      </Pressable>
      <LegalText />
      <View style={{ height: bottom }} />
    </View>
  );
}

/**
 * The loading view has a fixed height, so it takes up room before the buttons are there. In the
 * row, equal flex shares the width evenly among two or three buttons.
 */
const sheet = createThemedStyleSheet({
  loading: { height: 320, alignItems: 'center', justifyContent: 'center' },
  large: { marginTop: 10 },
  never: { ...Typography.small, color: Colors.text, textAlign: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', gap: 10 },
  small: { flex: 1 },
  language: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20, gap: 8 },
  flag: { width: 20, height: 20, borderRadius: 10 },
  languageText: { ...Typography.h5, color: Colors.text },
});
