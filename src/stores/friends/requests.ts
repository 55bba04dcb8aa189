/*
 * Sends the friendship operations and turns each nested wire record into one flat item, with the
 * member's fields beside the status and direction of the friendship. Deletion hands back its own
 * result instead.
 */
import { notEmpty } from '@/api/client';
import { authenticatedSdk } from '@/api/sdk';
import type { Friend, FriendshipStatusEnum } from '@/api/types';

import type { FriendItem } from './types';

/**
 * A record without a member gives undefined. The friendship's own two fields are spread last, so
 * they win over equally named member fields.
 */
const flatten = (friendship: Friend | null | undefined): FriendItem | undefined =>
  friendship?.user
    ? { ...friendship.user, ownRequest: friendship.ownRequest, status: friendship.status }
    : undefined;

/** The friendships of one status; an answer without a list fails like a failed request. */
export const getFriends = async (status: FriendshipStatusEnum): Promise<FriendItem[]> => {
  const list = (await authenticatedSdk.getFriends({ status })).friendships;
  // An empty array passes as a real result; only a missing list throws, so it cannot replace the
  // stored one.
  if (!list) throw new Error('getFriends answered without a list');
  return list.map(flatten).filter(notEmpty);
};

export const addFriend = async (id: string): Promise<FriendItem | undefined> =>
  flatten((await authenticatedSdk.addFriend({ id })).sendFriendship);

export const updateFriendship = async (
  id: string,
  status: FriendshipStatusEnum,
): Promise<FriendItem | undefined> =>
  flatten((await authenticatedSdk.updateFriendship({ id, status })).updateFriendship);

export const deleteFriend = async (id: string) =>
  (await authenticatedSdk.deleteFriend({ id })).deleteFriendship ?? undefined;
