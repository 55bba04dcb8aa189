import { infiniteQueryOptions } from '@tanstack/react-query';

import { queryKeys } from '@/lib/queryKeys';
import { getFeed } from '@/api/requests/rewards';
import type { FeedPage } from '@/api/types';

/**
 * The system feed in the query cache: the Feed tab's dot and the Feed screen share this one entry,
 * so pages the screen loads count for the dot too.
 */
export const systemFeedQuery = infiniteQueryOptions({
  queryKey: queryKeys.systemFeed(),
  queryFn: ({ pageParam }) => getFeed('systemMessages', pageParam),
  // The first page goes without a cursor: an unset value is left out of the request.
  initialPageParam: undefined as string | undefined,
  getNextPageParam: (page: FeedPage) => page.pagination?.nextCursor ?? undefined,
});

const announcements = new Set(['support_message', 'system_message']);

/** Whether any loaded page holds a message of the support or the service. */
export const hasAnnouncement = (pages: readonly FeedPage[] | undefined): boolean =>
  pages?.some((page) => page.data?.some((entry) => announcements.has(entry.type)) ?? false) ?? false;
