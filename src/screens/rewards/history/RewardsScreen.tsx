/*
 * Fetches two reward histories, hands each to a HistoryList and puts both behind one switcher.
 * Both follow the same path: a query caches the server's entries, a memo turns them into
 * translated rows, and a pull on the list asks the server again. The spin wins are paged by
 * cursor, while the other rewards come in one answer. Both also ask on mount, so cached rows can
 * show first and then be replaced.
 */
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSpinWheelRewardsHistory, getUserRewardsHistory } from '@/api/requests/rewards';
import type { RewardHistoryEntry } from '@/api/types';
import { queryKeys } from '@/lib/queryKeys';
import { SiteSwitcher } from '@/ui/components/SiteSwitcher';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { HistoryList } from './HistoryList';
import { otherRewardRows, spinHistoryRows } from './historyRows';

/**
 * A type guard: it drops null and undefined entries and narrows the array type for the row
 * builder.
 */
const present = <T,>(entry: T | null | undefined): entry is T => !!entry;

/** The spin wins, newest first, fifteen a page. */
export function SpinWheelRewards() {
  const { t } = useTranslation('balance');
  const query = useInfiniteQuery({
    queryKey: queryKeys.spinWheelRewardsHistory(),
    queryFn: ({ pageParam }) => getSpinWheelRewardsHistory(pageParam),
    initialPageParam: null as string | null,
    // Returning undefined makes hasNextPage false and ends the paging. A page that promises more
    // but brings no cursor ends it too, as a null cursor would ask for the first page again.
    getNextPageParam: ({ pagination }) =>
      pagination.hasMorePages && pagination.nextCursor ? pagination.nextCursor : undefined,
    placeholderData: keepPreviousData,
  });
  // Refetching an infinite query asks again for each page loaded so far, not just the first.
  const { refetch } = query;
  // Runs on mount, since refetch keeps its identity between renders. Without it, cached data that
  // still counts as fresh would show without asking the server.
  useEffect(() => {
    void refetch();
  }, [refetch]);
  const rows = useMemo(
    () => spinHistoryRows(query.data?.pages.flatMap((page) => page.data) ?? [], t),
    [query.data, t],
  );
  return (
    <HistoryList
      testID="history-spin"
      rows={rows}
      isFirstLoad={query.isPending}
      onRefresh={() => void refetch()}
      onEndReached={() => {
        // The list can report its end repeatedly; this guard prevents a second fetch while a page
        // is on its way, and any fetch after the last page.
        if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
      }}
      isLoadingMore={query.isFetchingNextPage}
    />
  );
}

/** The one-off rewards: codes, the rating, the complete profile, the confirmed address. */
export function OtherRewards() {
  const { t } = useTranslation('balance');
  const query = useQuery({
    queryKey: queryKeys.userRewardsHistory(),
    queryFn: getUserRewardsHistory,
    placeholderData: keepPreviousData,
  });
  const { refetch } = query;
  useEffect(() => {
    void refetch();
  }, [refetch]);
  const rows = useMemo(
    () => otherRewardRows((query.data ?? []).filter(present<RewardHistoryEntry>), t),
    [query.data, t],
  );
  return (
    <HistoryList
      testID="history-other"
      rows={rows}
      isFirstLoad={query.isPending}
      onRefresh={() => void refetch()}
    />
  );
}

/** The reward history: the spin wins and the other rewards side by side. */
export function RewardsScreen() {
  const { t } = useTranslation('rewards');
  const styles = useThemedStyles(sheet);
  const insets = useSafeAreaInsets();
  // Depends on t, so the titles follow a change of language.
  const sites = useMemo(
    () => [
      { title: t('spin'), hasUnread: false, render: () => <SpinWheelRewards /> },
      { title: t('other'), hasUnread: false, render: () => <OtherRewards /> },
    ],
    [t],
  );
  return (
    <View style={styles.screen} testID="rewards-history">
      <SiteSwitcher sites={sites} style={styles.pager} />
      {Platform.OS === 'android' && <Spacer vertical={insets.bottom} />}
    </View>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
  pager: { flex: 1 },
});
