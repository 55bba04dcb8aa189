import { infiniteQueryOptions } from '@tanstack/react-query';

import { queryKeys } from '@/lib/queryKeys';
import { getFeed } from '@/api/requests/rewards';
import type { FeedPage } from '@/api/types';

/** The activity feed (what other members did, and news of the own account), newest first. */
export const userFeedQuery = infiniteQueryOptions({
  queryKey: queryKeys.userFeed(),
  queryFn: ({ pageParam }) => getFeed('activity', pageParam, 'desc'),
  initialPageParam: undefined as string | undefined,
  getNextPageParam: (page: FeedPage) => page.pagination?.nextCursor ?? undefined,
});
