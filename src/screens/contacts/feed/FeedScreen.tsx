import { useFocusEffect, useNavigationState, useRoute } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useInfiniteQuery, useMutation, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { Activity, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { handleError } from '@/api/errors';
import { systemFeedQuery } from '@/api/queries/systemFeed';
import { userFeedQuery } from '@/api/queries/userFeed';
import { deleteFeedItem } from '@/api/requests/rewards';
import type { FeedPage } from '@/api/types';
import { queryKeys } from '@/lib/queryKeys';
import { whenIdle } from '@/lib/whenIdle';
import { EmptyIcon } from '@/ui/components/EmptyIcon';
import { Loader } from '@/ui/components/Loader';
import { useScrollToTopOnBlur } from '@/ui/hooks/useScrollToTopOnBlur';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';
import { ShadowBox } from '@/ui/components/ShadowBox';

import { FeedEntry } from './FeedEntry';
import type { FeedOrigin, ListedFeedItem } from './feedTypes';

/**
 * On the web the list fills its first screen in batches, each a render and a layout read of its own
 * before the first frame; one batch of this many entries covers a phone's screen.
 */
const FIRST_BATCH = Platform.OS === 'web' ? 12 : undefined;
const listOverrides = FIRST_BATCH === undefined ? undefined : { initialDrawBatchSize: FIRST_BATCH };

const keyOf = (entry: ListedFeedItem) => String(entry.id ?? '');

const tagged = (pages: readonly FeedPage[] | undefined, feed: FeedOrigin): ListedFeedItem[] =>
  (pages ?? []).flatMap((page) => (page.data ?? []).map((entry) => ({ ...entry, feed })));

/** The entry leaves every loaded page; the pages and their cursors stay. */
export const withoutFeedEntry = (
  data: InfiniteData<FeedPage, string | undefined> | undefined,
  id: string,
): InfiniteData<FeedPage, string | undefined> | undefined =>
  data && {
    ...data,
    pages: data.pages.map((page) =>
      page.data ? { ...page, data: page.data.filter((entry) => entry.id !== id) } : page,
    ),
  };

/**
 * The Feed tab: the service's messages first, then what happened around the member. The activity
 * feed starts once the whole system feed is loaded.
 */
export function FeedScreen() {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('newsfeed');
  const client = useQueryClient();
  const system = useInfiniteQuery(systemFeedQuery);
  const [pulled, setPulled] = useState(false);
  const systemDone = !system.isPending && !system.hasNextPage;
  const activity = useInfiniteQuery({ ...userFeedQuery, enabled: systemDone || pulled });

  const remove = useMutation({
    mutationKey: ['deleteFeedItem'],
    mutationFn: (id: string) => deleteFeedItem(id),
    onSuccess: async (_, id) => {
      // A load that left before the deletion would bring the entry back: it is called off first.
      await client.cancelQueries({ queryKey: queryKeys.userFeed() });
      client.setQueryData<InfiniteData<FeedPage, string | undefined>>(queryKeys.userFeed(), (data) =>
        withoutFeedEntry(data, id),
      );
    },
    onError: (error) => handleError(error),
  });

  const { refetch: refetchSystem } = system;
  const { refetch: refetchActivity } = activity;
  // What is loaded when the tab comes back into view, not when it was first drawn: a screen that stays
  // mounted (on a device) was first drawn before anything had loaded.
  const loaded = useRef({ system: false, activity: false });
  useLayoutEffect(() => {
    loaded.current = { system: system.data !== undefined, activity: activity.data !== undefined };
  });
  // On every return to the tab, what is loaded is loaded again. On the web the answers would be read
  // while the list is shown again, in the frame the return waits for: the reload waits until it is.
  useFocusEffect(
    useCallback(() => {
      const reload = () => {
        if (loaded.current.system) void refetchSystem();
        if (loaded.current.activity) void refetchActivity();
      };
      if (Platform.OS === 'web') return whenIdle(reload);
      reload();
      return undefined;
      // eslint-disable-next-line react-hooks/exhaustive-deps -- only the focus itself triggers this
    }, []),
  );

  const entries = useMemo(
    () => [...tagged(system.data?.pages, 'system'), ...tagged(activity.data?.pages, 'user')],
    [system.data, activity.data],
  );

  // The mutation's result is a new object on every render; its `mutate` stays the same.
  const { mutate: removeEntry } = remove;
  const onRemove = useCallback((entry: ListedFeedItem) => removeEntry(entry.id), [removeEntry]);
  const renderItem = useCallback(
    ({ item }: { item: ListedFeedItem }) => <FeedEntry entry={item} onRemove={onRemove} />,
    [onRemove],
  );
  const list = useRef<FlashListRef<ListedFeedItem>>(null);
  useScrollToTopOnBlur(list);

  // On the web a tab that is not shown has no size: the list, laid out at no size, would mount every
  // loaded entry and measure each one again on the way back. While its tab is not the one shown the
  // list is kept as drawn but hidden, with its layout reading and observers off, so a return shows
  // the entries already drawn instead of drawing and measuring the list from its start.
  const { key } = useRoute();
  const isShownTab = useNavigationState((state) => state.routes[state.index]?.key === key);
  // The list comes back at its top, but a hidden list cannot scroll: one left scrolled down is drawn
  // anew (while hidden, so the return only lays it out); one left at its top is shown as it was.
  // (A hidden list's ref is let go, so the scroll position is kept as it scrolls.)
  const [drawing, setDrawing] = useState(0);
  const scrolledDown = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledDown.current = event.nativeEvent.contentOffset.y > 0;
  }, []);
  useEffect(() => {
    if (Platform.OS !== 'web' || isShownTab || !scrolledDown.current) return;
    scrolledDown.current = false;
    setDrawing((n) => n + 1);
  }, [isShownTab]);

  const loadMore = () => {
    if (system.hasNextPage) {
      if (!system.isFetchingNextPage) void system.fetchNextPage();
    } else if (activity.hasNextPage && !activity.isFetchingNextPage) void activity.fetchNextPage();
  };

  const refresh = () => {
    void system.refetch();
    if (activity.data === undefined) setPulled(true);
    else void activity.refetch();
  };

  const firstLoading = system.isPending || (activity.isPending && activity.fetchStatus === 'fetching');
  const loadingMore = system.isFetchingNextPage || activity.isFetchingNextPage;

  const feedList = (
    <FlashList
      key={drawing}
      ref={list}
      testID="list-feed"
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      overrideProps={listOverrides}
      onScroll={Platform.OS === 'web' ? onScroll : undefined}
      onEndReached={loadMore}
      onRefresh={refresh}
      refreshing={false}
      ListHeaderComponent={system.isPending ? <Loader style={styles.loader} testID="feed-loading" /> : null}
      ListFooterComponent={loadingMore ? <Loader style={styles.loader} testID="feed-loading-more" /> : null}
      ListEmptyComponent={
        firstLoading ? null : (
          <View style={styles.empty} testID="feed-empty">
            <EmptyIcon iconName="newsfeed" />
            <Text style={styles.emptyText}>{t('noFeed')}</Text>
          </View>
        )
      }
    />
  );

  return (
    <View style={styles.screen} testID="screen-Feed">
      {Platform.OS === 'web' ? (
        <Activity mode={isShownTab ? 'visible' : 'hidden'}>{feedList}</Activity>
      ) : (
        feedList
      )}
      <ShadowBox />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
  loader: { marginVertical: 20, alignSelf: 'center' },
  empty: { alignItems: 'center', padding: 40, gap: 20 },
  emptyText: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
