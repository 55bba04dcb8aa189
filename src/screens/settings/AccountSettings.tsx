/*
 * Builds the account page from navigation rows and two parts kept in local state: the data request
 * dialog and the newsletter block. The rows only navigate, and the data row sets the flag that
 * DSGVOModal receives as its visibility. User data comes from the user store by selectors, so the
 * rows follow its changes. The newsletter block is the exception: its visibility is a snapshot of
 * the store, taken at mount and again on the way out of the foreground, while the switch inside it
 * shows the live value.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, ScrollView, Text, View } from 'react-native';

import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useUserStore } from '@/stores/user/store';
import { SettingsItem } from '@/ui/components/SettingsItem';
import { SettingsItemEdit } from '@/ui/components/SettingsItemEdit';
import { SettingsItemSwitch } from '@/ui/components/SettingsItemSwitch';
import { Title } from '@/ui/components/Title';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { DSGVOModal } from './DSGVOModal';

/**
 * Reads the store at call time instead of subscribing, so it can run in a state initialiser and in
 * the app state listener without causing renders. Without user information it answers false, and
 * the newsletter block is then shown.
 */
const isSubscribed = () => useUserStore.getState().userInformation?.hasSubscribedEmail ?? false;

/** The member's account: place, search, blocked members, e-mail, password, data and newsletter. */
export function AccountSettings() {
  const { t } = useTranslation('settings');
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const logEvent = useTracking();
  const isVerified = useUserStore((s) => s.userInformation?.isVerified ?? false);
  // Live counterpart of the snapshot behind showNewsletter. A member who opens the page
  // unsubscribed and turns the switch on sees it change to on, while the block around it stays
  // until the next snapshot.
  const hasSubscribedEmail = useUserStore((s) => s.userInformation?.hasSubscribedEmail ?? false);
  const toggleMailSubscription = useUserStore((s) => s.toggleMailSubscription);
  const [showDataRequest, setShowDataRequest] = useState(false);
  // Decided when the page opens and again whenever the app leaves the foreground, so the switch
  // stays within reach right after subscribing.
  const [showNewsletter, setShowNewsletter] = useState(() => !isSubscribed());

  // The empty dependency list is enough because isSubscribed asks the store on each call, so the
  // listener never works with a value captured at mount.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // The return to 'active' is left out on purpose of the condition: the block changes while
      // the app is on its way out, not under the member's eyes. Subscribed on this visit, then
      // background: isSubscribed() is true, showNewsletter becomes false, and the block is gone on
      // return.
      if (state === 'background' || state === 'inactive') setShowNewsletter(!isSubscribed());
    });
    // Without the removal each visit to the page would leave one more listener behind, setting
    // state of an unmounted page.
    return () => subscription.remove();
  }, []);

  return (
    <ScrollView testID="account-settings" contentContainerStyle={styles.content}>
      <Title text={t('profile')} />
      <SettingsItemEdit
        testID="account-location"
        iconName="location"
        text={t('changeLocation')}
        onPress={() => navigation.navigate('ChangeLocation', undefined)}
      />
      <SettingsItemEdit
        testID="account-search"
        iconName="search"
        text={t('searchSettings')}
        onPress={() => navigation.navigate('SearchSettings', undefined)}
      />
      <SettingsItem
        testID="account-blocked"
        iconName="block"
        text={t('blockedUsers')}
        onPress={() => navigation.navigate('BlockedUser')}
        withLine={false}
      />

      <Title text={t('account')} />
      {!isVerified && (
        <SettingsItem
          testID="account-confirm-email"
          iconName="email"
          text={t('confirmEmail')}
          onPress={() => navigation.navigate('ConfirmEmail', {})}
        />
      )}
      <SettingsItem
        testID="account-password"
        iconName="lock_outline"
        text={t('changePassword')}
        onPress={() => navigation.navigate('ChangePassword', undefined)}
      />
      <SettingsItem
        testID="account-request-data"
        iconName="profile"
        text={t('requestData')}
        onPress={() => setShowDataRequest(true)}
        withLine={false}
      />

      {showNewsletter && (
        <View testID="account-newsletter">
          <Title text={t('email.title')} />
          <Text style={styles.text}>{t('email.text')}</Text>
          <SettingsItemSwitch
            testID="account-newsletter-switch"
            iconName="email"
            text={t('email.option')}
            value={hasSubscribedEmail}
            onChange={() => {
              logEvent('subscribe_to_email');
              // Not awaited: the switch takes its value from the store, so no local copy has to be
              // set or rolled back here.
              void toggleMailSubscription();
            }}
            withLine={false}
          />
        </View>
      )}
      <DSGVOModal isVisible={showDataRequest} onRequestClose={() => setShowDataRequest(false)} />
    </ScrollView>
  );
}

const sheet = createThemedStyleSheet({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  text: { ...Typography.content, color: Colors.text, marginBottom: 10 },
});
