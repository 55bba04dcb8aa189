/*
 * Asks the server for pages of profile visits and for the unlock of one visit, and turns both
 * answers into VisitorItem. A page's entries pass through toVisitorItem, which cuts a locked visit
 * down to its preview, while an unlock answer is mapped directly. Failures are thrown to the
 * caller; nothing is caught here.
 */
import { notEmpty } from '@/api/client';
import { authenticatedSdk } from '@/api/sdk';
import { previewCard } from '@/stores/memberLists';

import type { VisitorItem, VisitorPage } from './types';

type VisitEntry = NonNullable<
  NonNullable<Awaited<ReturnType<typeof authenticatedSdk.getVisitors>>['getVisitors']>['data'][number]
>;

const toVisitorItem = (entry: VisitEntry | null | undefined): VisitorItem | undefined => {
  if (!entry) return undefined;
  const { user, preview } = entry;
  const hasUnlocked = entry.hasUnlocked ?? false;
  // With both records sent, an unlocked visit takes the full user and a locked one the preview.
  // Either falls back to the other, and an entry with neither is dropped.
  const shown = hasUnlocked ? (user ?? preview) : (preview ?? user);
  if (!shown) return undefined;
  return {
    id: user?.id ?? shown.id,
    unlockId: entry.unlockId,
    hasUnlocked,
    lastVisitedAt: entry.lastVisitedAt ?? undefined,
    // A locked visit shows no more than the server's preview.
    user: hasUnlocked ? shown : previewCard(shown),
  };
};

/** One page of visitors; an answer without pagination fails like a failed request. */
export const getVisitors = async (perPage = 10, cursor?: string | null): Promise<VisitorPage> => {
  // An empty or null cursor is left out, so a first page sends perPage alone.
  const answer = (await authenticatedSdk.getVisitors({ perPage, ...(cursor ? { nextCursor: cursor } : {}) }))
    .getVisitors;
  const pagination = answer?.pagination;
  if (!pagination) throw new Error('getVisitors answered without pagination');
  return {
    pagination: { nextCursor: pagination.nextCursor ?? undefined, hasMorePages: pagination.hasMorePages },
    visitors: (answer.data ?? []).map(toVisitorItem).filter(notEmpty),
  };
};

/** The unlocked visit, or nothing when the server answered without a member. */
export const unlockVisitor = async (unlockId: string): Promise<VisitorItem | undefined> => {
  const unlocked = (await authenticatedSdk.unlockVisitor({ id: unlockId })).unlockVisitor;
  if (!unlocked?.user) return undefined;
  return {
    id: unlocked.user.id,
    unlockId: '',
    hasUnlocked: unlocked.hasUnlocked,
    lastVisitedAt: unlocked.lastVisitedAt ?? undefined,
    user: unlocked.user,
  };
};
