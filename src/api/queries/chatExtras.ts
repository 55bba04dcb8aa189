/**
 * The two small reads of a chat: the friendship between the member and a chat partner (it decides
 * the gift price), and the gift catalogue, fetched once and shared by the chat and the gift shop.
 */
import { queryOptions } from '@tanstack/react-query';

import type { GetFriendStatusQuery, GetGiftsQuery } from '@/api/generated/auth';
import { authenticatedSdk } from '@/api/sdk';
import { queryKeys } from '@/lib/queryKeys';

export type GiftItem = NonNullable<GetGiftsQuery['gifts']>[number];
export type FriendshipStatus = NonNullable<GetFriendStatusQuery['friendshipStatus']>;

/** The friendship record, or null when the two members have none. */
export const getFriendshipStatus = async (id: string): Promise<FriendshipStatus | null> =>
  (await authenticatedSdk.getFriendStatus({ id })).friendshipStatus ?? null;

export const getGifts = async (): Promise<GiftItem[]> => (await authenticatedSdk.getGifts()).gifts ?? [];

export const friendshipQuery = (memberId: string) =>
  queryOptions({ queryKey: queryKeys.friendship(memberId), queryFn: () => getFriendshipStatus(memberId) });

export const giftsQuery = () =>
  queryOptions({ queryKey: queryKeys.gifts(), queryFn: getGifts, staleTime: Infinity });
