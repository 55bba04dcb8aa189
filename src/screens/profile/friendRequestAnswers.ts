import type { NavigationProp } from '@react-navigation/native';

import type { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useFriendsStore } from '@/stores/friends/store';
import { wallet } from '@/stores/wallet/wallet';

type Navigation = NavigationProp<AppStackParamList>;
type LogEvent = ReturnType<typeof useTracking>;

/**
 * Accepts the other member's friend request, as the profile page and the gallery offer it: a friendship
 * takes a friend slot, so without one the slot shop opens instead. False when nothing was sent.
 */
export async function acceptFriendRequest(id: string, navigation: Navigation, logEvent: LogEvent) {
  if (!wallet.hasCredit('send_friendship')) {
    navigation.navigate('BuyFriends', { isModal: true });
    return false;
  }
  const done = await useFriendsStore.getState().acceptRequest(id);
  if (done) logEvent('friend_request_accept');
  return true;
}

/** Declines the other member's friend request. */
export async function declineFriendRequest(id: string, logEvent: LogEvent): Promise<void> {
  const done = await useFriendsStore.getState().denyRequest(id);
  if (done) logEvent('friend_request_decline');
}
