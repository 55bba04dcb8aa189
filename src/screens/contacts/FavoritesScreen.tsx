/*
 * Adapts the favourites store to the shared member list and draws the counter of used favourites.
 * The screen describes its data as a list source (entries, loading state, empty text, chat
 * parameters) and leaves the drawing to OwnMemberList; the counter reads the user and config
 * stores on its own.
 */
import { useMemo } from 'react';
import { Pressable, Text } from 'react-native';

import { getConfigValue, useConfigStore } from '@/api/config/store';
import { useFavoritesStore } from '@/stores/favorites/store';
import type { UserCard } from '@/stores/memberLists';
import { getFavoritesCount, getHasSubscription, useUserStore } from '@/stores/user/store';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { OwnMemberList, type ListSource } from './ownLists';

/** The members the member marked as favourites. */
export function FavoritesScreen() {
  const s = useFavoritesStore();
  // The loader at the top is for an empty list that is loading. The empty notice waits until the
  // first load has ended, so it does not flash up before there is an answer.
  const source = useMemo<ListSource<UserCard>>(
    () => ({
      listKey: 'favorites',
      entries: s.favorites,
      userOf: (member) => member,
      load: s.getFavorites,
      loadingTop: s.isLoading && s.favorites.length === 0,
      showEmpty: !s.isLoading && !s.isFirstLoad,
      empty: { iconName: 'heart', textKey: 'noFavorites' },
      // Being in this list is what makes isFavorite true; an unknown free message counts as none.
      conversation: (member) => ({
        type: 'recipients',
        user: [member],
        hasFreeMsgLeft: member.hasFreeMsgLeft ?? false,
        isFavorite: true,
        isMatch: member.vote?.isMatch,
        isSuperMatch: member.vote?.isSuperMatch,
      }),
    }),
    [s],
  );
  return <OwnMemberList source={source} />;
}

/** How many favourites a member without the premium right has used of the allowed number. */
export function FavoritesNavButton() {
  const styles = useThemedStyles(sheet);
  const hasSubscription = useUserStore(getHasSubscription);
  const count = useUserStore(getFavoritesCount);
  const max = useConfigStore(getConfigValue('favorites.maxCountWithoutSubscription'));
  // Has to stay below the hooks, which must run in the same order on each draw.
  if (hasSubscription) return null;
  // An unknown count reads as 0 and an unknown limit stays blank, as in "3/".
  const text = `${count ?? 0}/${max ?? ''}`;
  return (
    <Pressable
      accessibilityRole="text"
      accessibilityLabel={text}
      style={styles.row}
      testID="header-favorites"
    >
      <Text style={styles.text}>{text}</Text>
      <IconFont name="star-filled" style={styles.icon} />
    </Pressable>
  );
}

const sheet = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { ...Typography.content, color: Colors.text },
  icon: { fontSize: 26, color: Colors.primaryDark },
});
