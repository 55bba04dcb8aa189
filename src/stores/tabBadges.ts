/*
 * Derives one yes-or-no dot per tab from the system feed query and four stores, each read through
 * a selector.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { getHasUnread, useConversationStore } from '@/stores/conversation/store';
import { getHasUnseenLikes, useLikesStore } from '@/stores/likes/store';
import { getServiceCreditAmount, useUserStore } from '@/stores/user/store';
import { getHasUnseenVisitors, useVisitorStore } from '@/stores/visitor/store';

import { hasAnnouncement, systemFeedQuery } from '@/api/queries/systemFeed';
import type { TabParamList } from '@/lib/navigation/paramLists';

export type TabBadges = Record<keyof TabParamList, boolean>;

/**
 * Built once, so every render reuses the same selector.
 */
const spinCredit = getServiceCreditAmount('daily_spin_wheel');

/** Which tabs carry a dot: something new waits there. */
export function useTabBadges(): TabBadges {
  const feed = useInfiniteQuery({ ...systemFeedQuery, select: (data) => hasAnnouncement(data.pages) });
  // Compared inside the selector: going from 3 credits to 2 renders nothing, going from 1 to 0
  // does.
  const spin = useUserStore((s) => spinCredit(s) !== 0);
  const likes = useLikesStore(getHasUnseenLikes);
  const visitors = useVisitorStore(getHasUnseenVisitors);
  const chat = useConversationStore(getHasUnread);
  // Until the feed has data its tab shows no dot.
  return { Feed: feed.data ?? false, Spin: spin, Explore: false, Contacts: likes || visitors, Chat: chat };
}
