import * as z from 'zod/mini';

import { FriendshipStatusEnum } from '@/api/types';
import { UserCardSchema, type UserCard } from '@/stores/memberLists';

/** A friendship flattened into the other member's summary. */
export type FriendItem = UserCard & {
  /** The member sent the request (true) or received it (false). */
  ownRequest: boolean;
  status: FriendshipStatusEnum;
};

export const FriendItemSchema = z.extend(UserCardSchema, {
  ownRequest: z.boolean(),
  status: z.enum(FriendshipStatusEnum),
});

/** How a friend request ended: sent, refused by the other member's settings, or not confirmed at all. */
export type FriendRequestOutcome = 'sent' | 'denied' | 'failed';

/** Which lists `addProfile` and `removeProfile` act on. */
export type FriendListTarget = 'both' | 'friends' | 'requests';
