/** What a gift costs the sender: the friends' price only while the two are active friends. */
import type { FriendshipStatus, GiftItem } from '@/api/queries/chatExtras';

/**
 * The friendship record decides, not the caller's hint: no record, another status or a record
 * still loading all mean the normal price.
 */
export const giftPrice = (
  gift: Pick<GiftItem, 'price' | 'priceFriend'>,
  friendship: FriendshipStatus | null | undefined,
): number => (friendship?.status === 'active' ? gift.priceFriend : gift.price);
