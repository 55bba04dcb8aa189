/*
 * Lists the settings as rows that mostly navigate elsewhere, open a web page or start an offer or
 * survey wall. Two switches change values in place: their positions come from the user store, and
 * a press hands the change to a store action or to the private-mode hook. The platform decides
 * whether the bonus section appears, and the system colour scheme whether the night-mode row does.
 * The logo at the bottom posts an in-app notice.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, Text, useColorScheme as useSystemColorScheme } from 'react-native';

import { settings } from '@/config';
import { useAvailableLanguages } from '@/i18n/availableLanguages';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { appIdentity } from '@/platform/appIdentity';
import { useNotificationStore } from '@/stores/notifications/store';
import { useUserStore } from '@/stores/user/store';
import { SettingsItem } from '@/ui/components/SettingsItem';
import { SettingsItemSwitch } from '@/ui/components/SettingsItemSwitch';
import { SettingsItemWebLink } from '@/ui/components/SettingsItemWebLink';
import { Spacer } from '@/ui/components/Spacer';
import { Title } from '@/ui/components/Title';
import { videoRoute } from '@/screens/rewards/freeCoins/videoIntro';
import { useFreeCoinSources } from '@/ui/hooks/freeCoinSources';
import { useVideoIntro } from '@/ui/hooks/useVideoIntro';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { usePrivateModeChange } from './usePrivateModeChange';

/**
 * The bundler turns the required image into a numeric asset id, which the cast states for the
 * Image source.
 */
const logo = require('@/images/logo-primary.png') as number;

/**
 * Joins by plain concatenation and adds no separator, so each path passed in starts with its own
 * slash, as "/agb" does.
 */
const webPage = (path: string) => `${settings.webBaseUrl}${path}`;

/** The settings hub: every setting, the free-coin sources, the diamond pages and the legal pages. */
export function ProfileSettings() {
  const { t } = useTranslation('settings');
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // The scheme of the device, not the member's choice. While it is "dark", the night-mode row is
  // left out and the stored choice stays as it is.
  const systemScheme = useSystemColorScheme();
  const { openOfferWall, openSurveyWall } = useFreeCoinSources();
  // The list can be empty, which leaves firstLanguage undefined; the language row then returns no
  // flag instead of reading an image from nothing.
  const [firstLanguage] = useAvailableLanguages();
  // A setting that is not loaded or not set shows as off. Selecting the single value also keeps
  // this hub from rendering again when other settings change.
  const privateMode = useUserStore((s) => s.userSettings.hasActivePrivateMode ?? false);
  // Unlike private mode, this value sits in userInformation, which may be absent altogether, hence
  // the optional access before the same default of off.
  const darkMode = useUserStore((s) => s.userInformation?.hasActiveDarkMode ?? false);
  // Takes the wanted value rather than toggling, so the row passes the opposite of what it shows:
  // with darkMode false, a press calls it with true.
  const setDarkMode = useUserStore((s) => s.setDarkMode);
  const setPush = useNotificationStore((s) => s.setPush);
  // The switch keeps showing the stored value while this runs. It may lead to the explanation or
  // the voucher page first, so a press does not by itself move the switch, and a refused request
  // leaves it where it was.
  const changePrivateMode = usePrivateModeChange();
  // Handed to videoRoute when the watch-ads row is pressed, which chooses the page: with the
  // prompt turned off in storage the row opens RewardedVideo, with nothing stored VideoAd.
  const showVideoPrompt = useVideoIntro();

  // Each press posts its own notice, with no limit or delay between them; the link leads to the
  // member's own profile.
  const pressLogo = () =>
    // A fixed joke of the service, in German on purpose.
    setPush({
      title: 'Du sollst das doch nicht drücken!',
      body: 'Was sollen deine Eltern denken, dass du fremde Herzen drückst?',
      link: '/myProfile',
    });

  // The private-mode row draws its separator only when the night-mode row follows, because the
  // last row of a section has none. In the build line, || rather than ?? makes an empty version
  // string fall back to "1.0" as well.
  return (
    <ScrollView testID="settings-hub" contentContainerStyle={styles.content}>
      {Platform.OS === 'android' && (
        <>
          <Title text={t('coins&premium')} />
          <SettingsItem
            testID="settings-redeem-bonus"
            iconName="coupon"
            text={t('redeemBonus')}
            onPress={() => navigation.navigate('BonusCode', undefined)}
          />
        </>
      )}
      <Title text={t('freeCoins&rewards')} />
      <SettingsItem
        testID="settings-look-ads"
        iconName="watch"
        text={t('lookAds')}
        onPress={() => navigation.navigate(videoRoute(showVideoPrompt), undefined)}
      />
      <SettingsItem
        testID="settings-offer-wall"
        iconName="game"
        text={t('makeActions')}
        onPress={openOfferWall}
      />
      <SettingsItem
        testID="settings-surveys"
        iconName="statistic"
        text={t('makeSurveys')}
        onPress={openSurveyWall}
      />
      <SettingsItem
        testID="settings-redeem-diamonds"
        iconName="currency-secondary"
        text={t('redeemDiamonds')}
        onPress={() => navigation.navigate('RedeemDiamonds', undefined)}
      />
      <SettingsItem
        testID="settings-diamond-balance"
        iconName="currency-secondary"
        text={t('balance')}
        onPress={() => navigation.navigate('TransactionsDiamonds')}
      />
      <SettingsItem
        testID="settings-rewards"
        iconName="spin"
        text={t('rewards')}
        onPress={() => navigation.navigate('Rewards')}
      />

      <Title text={t('appSettings')} />
      <SettingsItem
        testID="settings-account"
        iconName="profile"
        text={t('myAccount')}
        onPress={() => navigation.navigate('AccountSettings')}
      />
      <SettingsItem
        testID="settings-language"
        iconName="web"
        text={t('changeLanguage')}
        onPress={() => navigation.navigate('ChangeLanguage', undefined)}
        renderActionIcon={() =>
          firstLanguage?.image !== undefined
            ? firstLanguage.image({ width: 24, height: 16, style: styles.flag })
            : undefined
        }
      />
      <SettingsItem
        testID="settings-notifications"
        iconName="notifications"
        text={t('pushNotifications')}
        onPress={() => navigation.navigate('NotificationSettings')}
      />
      <SettingsItemSwitch
        testID="settings-private-mode"
        iconName="eye-cut"
        text={t('privateMode')}
        value={privateMode}
        onChange={changePrivateMode}
        withLine={systemScheme !== 'dark'}
      />
      {systemScheme !== 'dark' && (
        <SettingsItemSwitch
          testID="settings-night-mode"
          iconName="nightmode"
          text={t('nightMode')}
          value={darkMode}
          onChange={() => void setDarkMode(!darkMode)}
          withLine={false}
        />
      )}

      <Title text={t('rights')} />
      <SettingsItemWebLink iconName="web" text={t('agb')} href={webPage('/agb')} />
      <SettingsItemWebLink iconName="web" text={t('dataProtection')} href={webPage('/datenschutz')} />
      <SettingsItemWebLink iconName="web" text={t('childSafety')} href={webPage('/csae')} withLine={false} />

      <Title text={t('questionsOrProblems')} />
      <SettingsItemWebLink iconName="web" text={t('helpCenter')} href={webPage('/faq/')} />
      <SettingsItemWebLink iconName="web" text={t('aboutUs')} href={webPage('/impressum')} withLine={false} />

      <Spacer vertical={30} />
      <Pressable
        testID="settings-logo"
        accessibilityRole="imagebutton"
        accessibilityLabel={t('pelmora')}
        onPress={pressLogo}
        style={styles.logoFrame}
      >
        <Image source={logo} style={styles.logo} contentFit="contain" />
      </Pressable>
      <Text style={styles.product}>{t('pelmora')}</Text>
      <Text style={styles.build}>{t('build', { build: appIdentity.appVersion || '1.0' })}</Text>
    </ScrollView>
  );
}

/**
 * Rows get their side margin of 20 from the content container. The logo frame centres itself, so
 * the pressable area stays as small as the image instead of stretching across the whole width.
 */
const sheet = createThemedStyleSheet({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  flag: { width: 26, height: 26 },
  logoFrame: { alignSelf: 'center' },
  logo: { width: 80, height: 80 },
  product: { ...Typography.h3, color: Colors.text, textAlign: 'center', marginTop: 10 },
  build: { ...Typography.info, color: Colors.text, opacity: 0.5, textAlign: 'center', marginTop: 4 },
});
