/*
 * Builds the two friend routes from the same parts. The first places the friends and the received
 * requests side by side in a switcher, with an unread mark on each; the second shows the member's
 * own requests alone. The lists load and act by themselves, so these screens pass down little more
 * than which kind to show and whether it is visible.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useFriendsStore } from '@/stores/friends/store';
import { SiteSwitcher, type Site } from '@/ui/components/SiteSwitcher';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';
import { AndroidBottomInset } from '@/ui/components/AndroidBottomInset';

import { FriendRequests } from './FriendRequests';
import { FriendsList } from './FriendsList';

type Props = NativeStackScreenProps<AppStackParamList, 'FriendPage'>;

/** The member's friends and the friend requests the member received. */
export function FriendsScreen({ route }: Props) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('friends');
  // The selectors return a boolean and not the ids, so the sites below are rebuilt when unseen
  // entries appear or run out, and not for each change in their number.
  const hasUnseenFriends = useFriendsStore((s) => s.unseenFriends.length > 0);
  const hasUnseenRequests = useFriendsStore((s) => s.unseenRequests.length > 0);
  // The index follows the order of the sites: 0 is the friends, 1 the requests. A route without
  // parameters, or with another page, opens the friends; reordering the sites means changing this
  // line too.
  const initialIndex = route.params?.page === 'requests' ? 1 : 0;

  // Kept stable between renders, and rebuilt for a new translation function or a changed unread
  // mark. The switcher supplies `isVisible`, which the lists need to mark entries as seen.
  const sites = useMemo<Site[]>(
    () => [
      {
        title: t('friends'),
        hasUnread: hasUnseenFriends,
        render: ({ isVisible }) => <FriendsList isVisible={isVisible} />,
      },
      {
        title: t('requests'),
        hasUnread: hasUnseenRequests,
        render: ({ isVisible }) => <FriendRequests kind="received" isVisible={isVisible} />,
      },
    ],
    [t, hasUnseenFriends, hasUnseenRequests],
  );

  return (
    <View style={styles.screen} testID="screen-FriendPage">
      <SiteSwitcher sites={sites} initialIndex={initialIndex} />
      <AndroidBottomInset />
    </View>
  );
}

/** The member's own open requests, each of which can be withdrawn. */
export function MyFriendRequests() {
  const styles = useThemedStyles(sheet);
  // There is no switcher here, so the list counts as visible throughout. For the own kind this has
  // no effect on seen marks.
  return (
    <View style={styles.screen} testID="screen-MyFriendRequests">
      <FriendRequests kind="own" isVisible />
      <AndroidBottomInset />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
});
