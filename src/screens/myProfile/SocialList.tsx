/*
 * Holds the rows in one array and draws each as a Block whose press runs the row's own navigation.
 * Two store subscriptions change the result: the unseen flag adds a dot to the friend list row,
 * and the subscription decides whether the press on the match row navigates. The list ends with a
 * spacer whose height bottomSpace derives from the bottom inset.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { getHasUnseen, useFriendsStore } from '@/stores/friends/store';
import { getHasSubscription, useUserStore } from '@/stores/user/store';
import type { IconName } from '@/ui/icons';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { Block } from './Block';
import { bottomSpace } from './bottomSpace';

/**
 * The key serves as React key, as prefix of the two translation keys and as suffix of the testID:
 * favorites reads favorites.title and favorites.text and is found as social-favorites. Renaming
 * one means renaming its texts and test ids too.
 */
type Row = { key: string; glyph: IconName; open: () => void };

/** The second page of the hub: the links to the member's own lists. */
export function SocialList() {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('profileManagement');
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const insets = useSafeAreaInsets();
  const hasUnseen = useFriendsStore(getHasUnseen);
  const hasSubscription = useUserStore(getHasSubscription);

  // Built anew on each render, so the press on myMatches sees the current hasSubscription.
  // Memoising the array would need that value as a dependency.
  const rows: Row[] = [
    {
      key: 'friendList',
      glyph: 'friendlist',
      open: () => navigation.navigate('FriendPage', { page: 'friends' }),
    },
    { key: 'myFriendRequests', glyph: 'friend-sent', open: () => navigation.navigate('MyFriendRequests') },
    { key: 'favorites', glyph: 'heart', open: () => navigation.navigate('Favorites') },
    {
      key: 'mySuperMatches',
      glyph: 'superlike',
      open: () => navigation.navigate('MySuperMatches', { page: 'active' }),
    },
    // The match list belongs to the premium right; without it the row leads nowhere.
    { key: 'myMatches', glyph: 'match', open: () => hasSubscription && navigation.navigate('MyMatches') },
    { key: 'mySuperLikes', glyph: 'superlike', open: () => navigation.navigate('MySuperLikes') },
    { key: 'myLikes', glyph: 'heart', open: () => navigation.navigate('MyLikes') },
  ];

  return (
    <View testID="social-list">
      {rows.map((row) => (
        <Block
          key={row.key}
          iconName={row.glyph}
          title={t(`${row.key}.title`)}
          text={t(`${row.key}.text`)}
          onPress={row.open}
          testID={`social-${row.key}`}
        >
          {row.key === 'friendList' && hasUnseen && <View style={styles.dot} testID="social-friends-dot" />}
        </Block>
      ))}
      <View style={{ height: bottomSpace(insets.bottom) }} />
    </View>
  );
}

/**
 * A radius of 3.5, half of the 7 by 7 box, makes the dot a circle.
 */
const sheet = createThemedStyleSheet({
  dot: { width: 7, height: 7, borderRadius: 3.5, marginLeft: 6, backgroundColor: Colors.info },
});
