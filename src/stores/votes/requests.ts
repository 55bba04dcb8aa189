/** The one query behind every vote list, and the unlock of a received like. */
import { notEmpty } from '@/api/client';
import { authenticatedSdk } from '@/api/sdk';
import type { VoteSelectEnum } from '@/api/types';
import { previewCard } from '@/stores/memberLists';

import type { VoteItem, VotePage } from './types';

export const VOTE_PAGE_SIZE = 10;

type VoteEntry = NonNullable<
  NonNullable<Awaited<ReturnType<typeof authenticatedSdk.getLikes>>['votes']>['data'][number]
>;

const toVoteItem = (entry: VoteEntry | null | undefined): VoteItem | undefined => {
  if (!entry) return undefined;
  const { user, preview, hasUnlocked } = entry;
  const shown = hasUnlocked ? (user ?? preview) : (preview ?? user);
  if (!shown) return undefined;
  return {
    id: user?.id ?? shown.id,
    unlockId: entry.unlockId,
    hasUnlocked,
    isMatch: entry.isMatch,
    isSuperMatch: entry.isSuperMatch,
    voteType: entry.voteType,
    // A locked entry shows no more than the server's preview, whatever else the answer holds.
    user: hasUnlocked ? shown : previewCard(shown),
  };
};

/** One page of ten entries of the chosen list; a failure reaches the caller. */
export const getLikes = async (
  select: VoteSelectEnum,
  cursor?: string | null,
  order: string = 'desc',
): Promise<VotePage> => {
  const answer = await authenticatedSdk.getLikes({
    select,
    order,
    perPage: VOTE_PAGE_SIZE,
    ...(cursor ? { cursor } : {}),
  });
  const votes = answer.votes;
  return {
    cursor: votes?.pagination?.nextCursor ?? undefined,
    data: (votes?.data ?? []).map(toVoteItem).filter(notEmpty),
  };
};

/** The unlocked entry, or nothing when the server answered without a member. */
export const unlockLike = async (unlockId: string): Promise<VoteItem | undefined> => {
  const unlocked = (await authenticatedSdk.unlockVote({ id: unlockId })).unlockVote;
  if (!unlocked?.user) return undefined;
  return {
    id: unlocked.user.id,
    unlockId: '',
    hasUnlocked: unlocked.hasUnlocked,
    isMatch: unlocked.isMatch,
    isSuperMatch: unlocked.isSuperMatch,
    voteType: unlocked.voteType,
    user: unlocked.user,
  };
};
