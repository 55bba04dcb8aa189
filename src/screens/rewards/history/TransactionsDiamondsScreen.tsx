/*
 * Loads the diamond movements in one answer, drops empty entries, turns the rest into signed rows
 * and shows them in a HistoryList without paging. The free sources may appear under the loader
 * before the first answer is in, unlike in the reward histories.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { getTransactionDiamonds } from '@/api/requests/rewards';
import { queryKeys } from '@/lib/queryKeys';

import { HistoryList } from './HistoryList';
import { diamondRows, type DiamondTransaction } from './historyRows';

const present = (entry: DiamondTransaction | null | undefined): entry is DiamondTransaction => !!entry;

/** The diamond movements: earned from the free sources, spent on coins. */
export function TransactionsDiamondsScreen() {
  const { t } = useTranslation('balance');
  const query = useQuery({
    queryKey: queryKeys.transactionDiamonds(),
    // A missing list becomes an empty array, because a query function must not resolve to
    // undefined.
    queryFn: async () => (await getTransactionDiamonds()).transactionDiamonds ?? [],
    placeholderData: keepPreviousData,
    refetchOnMount: 'always',
  });
  const rows = useMemo(() => diamondRows((query.data ?? []).filter(present), t), [query.data, t]);
  return (
    <HistoryList
      testID="history-diamonds"
      rows={rows}
      isFirstLoad={query.isPending}
      emptyWhileLoading
      onRefresh={() => void query.refetch()}
    />
  );
}
