import type { VoteTypeEnum } from '@/api/types';

/** The way a card leaves the deck; the profile page's vote buttons use the same values. */
export type SwipeDirection = 'left' | 'right' | 'up';

export const voteTypeByDirection: Record<SwipeDirection, VoteTypeEnum> = {
  left: 'dislike',
  right: 'like',
  up: 'superlike',
};

/** Which ways a card may leave now, as the UI thread reads it when a drag is released. */
export type LeaveRule = Record<SwipeDirection, boolean>;

export const leaveAnyWay: LeaveRule = { left: true, right: true, up: true };
