import * as z from 'zod/mini';

import { VoteTypeEnum } from '@/api/types';
import { UserCardSchema, type UserCard } from '@/stores/memberLists';

/** One entry of the vote lists (received likes, matches, own likes, own super likes). */
export type VoteItem = {
  /** The other member's id. */
  id: string;
  /** The vote's id on the server, used to unlock the entry; "" after an unlock. */
  unlockId: string;
  hasUnlocked: boolean;
  /** Entries that came by push carry no match flags and no vote type. */
  isMatch?: boolean;
  isSuperMatch?: boolean;
  voteType?: VoteTypeEnum;
  /** The full summary when unlocked, else the preview. */
  user: UserCard;
  /** Only on entries that came by push: the preview as sent. */
  preview?: UserCard;
};

export const VoteItemSchema = z.object({
  id: z.string(),
  unlockId: z.string(),
  hasUnlocked: z.boolean(),
  isMatch: z.optional(z.boolean()),
  isSuperMatch: z.optional(z.boolean()),
  voteType: z.optional(z.enum(VoteTypeEnum)),
  user: UserCardSchema,
  preview: z.optional(UserCardSchema),
});

/** A page of a vote list: the entries and the cursor of the next page (none at the end). */
export type VotePage = { cursor?: string; data: VoteItem[] };
