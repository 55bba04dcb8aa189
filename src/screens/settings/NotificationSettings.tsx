/*
 * Renders push switches from a static table and writes changes to the user store, whose settings
 * also supply the shown values. Separately it tracks whether the system permits notifications and
 * shows a reminder with an enabling switch when it does not. That permission is read again
 * whenever the screen gains focus or the app becomes active, since it can be changed outside the
 * app.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Platform, ScrollView, Text, View } from 'react-native';

import { notifications } from '@/platform/notifications';
import type { NotificationPermission } from '@/platform/notifications/types';
import type { UserSettings } from '@/stores/user/types';
import { useUserStore } from '@/stores/user/store';
import { SettingsItemSwitch } from '@/ui/components/SettingsItemSwitch';
import { Title } from '@/ui/components/Title';
import type { IconName } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/**
 * Picking from UserSettings ties these names to the stored settings: renaming a field there breaks
 * the build here instead of silently sending an unknown key.
 */
type PushField = keyof Pick<
  UserSettings,
  | 'allowPushNewMessage'
  | 'allowPushNewMatch'
  | 'allowPushNewSuperMatch'
  | 'allowPushNewLike'
  | 'allowPushNewSuperLike'
  | 'allowPushNewFriendsrequest'
  | 'allowPushNewVisitor'
>;

/**
 * The tuple type demands at least one field, because the switch reads its displayed value from
 * fields[0].
 */
type PushSwitch = { text: string; icon: IconName; fields: readonly [PushField, ...PushField[]] };

/** Each switch shows its first field and turns every one of its fields over on its own. */
const sections: readonly { title: string; switches: readonly PushSwitch[] }[] = [
  {
    title: 'messages',
    switches: [{ text: 'newMessages', icon: 'messages', fields: ['allowPushNewMessage'] }],
  },
  {
    title: 'matches',
    switches: [
      { text: 'newMatches', icon: 'match', fields: ['allowPushNewMatch', 'allowPushNewSuperMatch'] },
      { text: 'newLikes', icon: 'heart', fields: ['allowPushNewLike', 'allowPushNewSuperLike'] },
    ],
  },
  {
    title: 'profile',
    switches: [
      { text: 'friendRequests', icon: 'friends', fields: ['allowPushNewFriendsrequest'] },
      { text: 'visitors', icon: 'profile', fields: ['allowPushNewVisitor'] },
    ],
  },
];

/** Whether the system lets the app notify: "denied" on Android only means not asked yet. */
export const pushAllowed = (status: NotificationPermission, os: typeof Platform.OS): boolean =>
  !(status === 'blocked' || (os === 'ios' && status === 'denied'));

/** The push switches per event, and the reminder while the system keeps notifications off. */
export function NotificationSettings() {
  const { t } = useTranslation('settings');
  const styles = useThemedStyles(sheet);
  const userSettings = useUserStore((s) => s.userSettings);
  const updateUserSettings = useUserStore((s) => s.updateUserSettings);
  // Starts as allowed so that the reminder does not flash up before the first permission check has
  // answered.
  const [isPushAllowed, setPushAllowed] = useState(true);

  // Loads the settings once on mount; the result reaches the switches through the store
  // subscription above, not through this call.
  useEffect(() => {
    void useUserStore.getState().getUserSetting();
  }, []);

  // The empty dependency list keeps this function identical between renders; otherwise the focus
  // effect below would tear down and subscribe again on each one.
  const checkPermission = useCallback(async () => {
    try {
      setPushAllowed(pushAllowed(await notifications.getPermission(), Platform.OS));
    } catch {
      // An unreadable status keeps what the page knows.
    }
  }, []);

  // Runs on focus and cleans up on blur, so the app-state listener exists just while this screen
  // is in front.
  useFocusEffect(
    useCallback(() => {
      void checkPermission();
      // Coming back from the system settings makes the app active without giving the screen a new
      // focus event, so focus alone would miss a changed permission.
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        // Hides the reminder until the fresh status arrives; if that is still "blocked",
        // checkPermission brings it back.
        setPushAllowed(true);
        void checkPermission();
      });
      return () => subscription.remove();
    }, [checkPermission]),
  );

  const enablePush = async () => {
    try {
      const status = await notifications.getPermission();
      // "denied" on iOS goes through the permission request inside the app. Any other status, such
      // as "blocked", or "denied" on Android, goes to the system settings instead.
      if (Platform.OS === 'ios' && status === 'denied') {
        await notifications.requestPermission();
        // The status is read again after the request, and the reminder goes away unless the answer
        // is still "denied" or "blocked".
        const answer = await notifications.getPermission();
        if (answer !== 'denied' && answer !== 'blocked') setPushAllowed(true);
      } else {
        // Nothing is updated here, because the outcome is unknown until the member returns; the
        // app-state listener then repeats the check.
        await notifications.openSettings();
      }
    } catch {
      console.warn('enablePush');
    }
  };

  // An unset field counts as on, the same default the switch displays, so its first flip sends
  // false. With allowPushNewMatch true and allowPushNewSuperMatch false, one press on "newMatches"
  // sends false for the first and true for the second.
  const flip = ({ fields }: PushSwitch) =>
    void updateUserSettings(
      Object.fromEntries(
        fields.map((field) => [field, !(userSettings[field] ?? true)]),
      ) as Partial<UserSettings>,
    );

  return (
    <ScrollView testID="notification-settings" contentContainerStyle={styles.content}>
      {sections.map((section) => (
        <View key={section.title}>
          <Title text={t(section.title)} />
          {section.switches.map((entry, index) => (
            <SettingsItemSwitch
              key={entry.text}
              testID={`push-${entry.text}`}
              iconName={entry.icon}
              text={t(entry.text)}
              value={userSettings[entry.fields[0]] ?? true}
              onChange={() => flip(entry)}
              withLine={index < section.switches.length - 1}
            />
          ))}
        </View>
      ))}
      <View style={styles.space} />
      {!isPushAllowed && (
        <View testID="push-reminder">
          <Title text={t('pushDeactivated.title')} />
          <Text style={styles.text}>{t('pushDeactivated.text')}</Text>
          <SettingsItemSwitch
            testID="push-enable"
            iconName="notifications"
            text={t('enablePush')}
            value={false}
            onChange={() => void enablePush()}
            withLine={false}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The content grows to at least the screen height and the spacer takes what is left, which pushes
 * the reminder to the bottom on a tall screen. When the rows fill the screen, the spacer still
 * keeps a gap of 30.
 */
const sheet = createThemedStyleSheet({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  space: { flex: 1, minHeight: 30 },
  text: { ...Typography.content, color: Colors.text, marginBottom: 10 },
});
