/*
 * Shows the results of a name search as an endless grid. The route's name feeds an infinite query,
 * whose pages are joined into one list for the FlatList; nearing the end of the list asks for the
 * next page, and pulling down refetches. A tile's message button leads to the conversation with
 * that member.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { searchedUsersQuery } from '@/api/queries/discovery';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { EmptyIcon } from '@/ui/components/EmptyIcon';
import { Loader } from '@/ui/components/Loader';
import { ProfileTile } from '@/ui/components/ProfileTile';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { joinPages, type SearchedUser } from './searchPages';

type Props = NativeStackScreenProps<AppStackParamList, 'Search'>;

/** Members whose user name matches the typed name, ten at a time, in a two-column grid. */
export function SearchScreen({ navigation, route }: Props) {
  const { t } = useTranslation('search');
  const styles = useThemedStyles(sheet);
  const { bottom } = useSafeAreaInsets();
  // A missing parameter and a name of blanks both become an empty string, and the query runs with
  // it all the same.
  const name = (route.params?.searchName ?? '').trim();

  const query = useInfiniteQuery(searchedUsersQuery(name));
  // Memoised so that the list gets the same array until the query's data changes.
  const users = useMemo(() => joinPages(query.data?.pages), [query.data]);
  // Pending means no data yet, so this loader stays away while further pages load or a refresh
  // runs over existing results.
  const isFirstLoad = query.isPending;

  // Kept stable between renders so that the list isn't given a new renderItem each time.
  const renderUser = useCallback<ListRenderItem<SearchedUser>>(
    ({ item }) => (
      <View style={styles.cell}>
        <ProfileTile
          user={item}
          buttons={[
            {
              iconName: 'messages',
              // vote can be null, in which case both match flags are passed as undefined.
              onPress: () =>
                navigation.navigate('Conversation', {
                  type: 'recipients',
                  user: [item],
                  hasFreeMsgLeft: item.hasFreeMsgLeft,
                  isFavorite: item.isFavorite,
                  isMatch: item.vote?.isMatch,
                  isSuperMatch: item.vote?.isSuperMatch,
                }),
            },
          ]}
        />
      </View>
    ),
    [navigation, styles.cell],
  );

  // hasNextPage turns false after the last page, and isFetching also covers a running refresh, so
  // neither case asks for a page.
  const loadMore = () => {
    // An end reached again while a page loads joins that load instead of starting it anew.
    if (query.hasNextPage && !query.isFetching) void query.fetchNextPage({ cancelRefetch: false });
  };

  // The empty notice waits for isSuccess, so it doesn't appear during the first load or after a
  // failed one.
  return (
    <View style={styles.screen} testID="search-screen">
      <Loader isVisible={isFirstLoad} />
      <FlatList
        data={users}
        keyExtractor={(user) => user.id}
        renderItem={renderUser}
        numColumns={2}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshing={false}
        onRefresh={() => void query.refetch()}
        ListFooterComponent={
          <>
            <Loader isVisible={query.isFetchingNextPage} />
            <View style={{ height: bottom }} />
          </>
        }
      />
      {query.isSuccess && users.length === 0 && (
        <View style={styles.empty} testID="search-empty">
          <EmptyIcon iconName="search" />
          <Text style={styles.emptyText}>{t('noResults')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The half width keeps a lone tile in the last row from stretching across both columns.
 */
const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
  cell: { width: '50%' },
  empty: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: Colors.background,
  },
  emptyText: { ...Typography.content, color: Colors.text, textAlign: 'center', marginTop: 20 },
});
