/*
 * Shows open friend requests as tiles, with a different set of actions for received requests and
 * for the member's own. The list, its loading flags and the unseen ids come from the friends
 * store, and the tile buttons call that store's actions. The first focus triggers the load through
 * `useFirstLoad`, and a full-screen loader stands in until the first-load flag falls. Accepting
 * first needs a friend slot in the wallet; without one, a notice leads to the slot purchase.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useTracking } from '@/lib/analytics/useTracking';
import { getMyRequests, getRequests, useFriendsStore } from '@/stores/friends/store';
import { wallet } from '@/stores/wallet/wallet';
import { ConfirmModal } from '@/ui/components/ConfirmModal';
import { Loader } from '@/ui/components/Loader';
import { MemberGrid } from '@/ui/components/MemberGrid';
import { ProfileTile } from '@/ui/components/ProfileTile';
import { useSeenOnLeave } from '@/ui/hooks/useSeenOnLeave';
import { createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useFirstLoad } from './useFirstLoad';

/**
 * The wallet key for friend slots. It is checked before a request is accepted.
 */
const FRIEND_SLOT = 'send_friendship';

type Props = {
  /** Received requests with accept and deny, or the member's own with withdraw. */
  kind: 'received' | 'own';
  /**
   * Whether this list is the page in view. It matters for received requests, where it drives the
   * marking as seen.
   */
  isVisible: boolean;
};

/** Open friend requests: those the member received, or those the member sent. */
export function FriendRequests({ kind, isVisible }: Props) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('friends');
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const track = useTracking();
  // Both kinds share the store's loading flags and `getFriendRequests`; just the selector differs.
  // A load started for received requests therefore also ends the first load for the own ones.
  const requests = useFriendsStore(kind === 'received' ? getRequests : getMyRequests);
  const unseen = useFriendsStore((s) => s.unseenRequests);
  const isFirstLoad = useFriendsStore((s) => s.isFirstLoadRequests);
  const isLoading = useFriendsStore((s) => s.isLoadingRequests);
  const getFriendRequests = useFriendsStore((s) => s.getFriendRequests);
  const markSeen = useFriendsStore((s) => s.markRequestsSeen);
  const [noSlots, setNoSlots] = useState(false);

  // These hooks must stay above the early return for the loader, because React needs the same
  // hooks in the same order on each render.
  useFirstLoad(isFirstLoad, isLoading, getFriendRequests);
  // The own requests mark nothing as seen: only received ones come with marks.
  useSeenOnLeave(kind === 'received' && isVisible, 'friendRequests', markSeen);

  // Accepting uses up a slot, so the wallet is asked before anything is sent. With no credit the
  // notice opens and the request stays in the list; denying has no such check.
  const accept = (id: string) => {
    if (!wallet.hasCredit(FRIEND_SLOT)) {
      setNoSlots(true);
      return;
    }
    // The promise is not awaited, so the event records the tap and not the server's answer. The
    // tile leaves the list when the store changes.
    void useFriendsStore.getState().acceptRequest(id);
    track('friend_request_accept');
  };

  if (isFirstLoad)
    return (
      <View style={styles.fullLoader} testID="requests-loading">
        <Loader />
      </View>
    );

  // The top loader shows for a load over an empty list, while a refresh with requests present
  // leaves it off. The empty text waits until loading has ended, so "no requests" does not flash
  // up beforehand.
  return (
    <>
      <MemberGrid
        listKey={kind === 'received' ? 'requests' : 'myRequests'}
        data={requests}
        renderTile={(request, withAnim) => (
          <ProfileTile
            user={request}
            unseen={kind === 'received' && unseen.includes(request.id)}
            withAnim={withAnim}
            buttons={
              kind === 'received'
                ? [
                    { iconName: 'match-like', onPress: () => accept(request.id) },
                    {
                      iconName: 'match-dislike',
                      onPress: () => {
                        void useFriendsStore.getState().denyRequest(request.id);
                        track('friend_request_decline');
                      },
                    },
                  ]
                : [
                    {
                      iconName: 'undo',
                      onPress: () => void useFriendsStore.getState().retreatRequest(request.id),
                    },
                  ]
            }
          />
        )}
        onRefresh={() => void getFriendRequests()}
        loadingTop={isLoading && requests.length === 0}
        empty={isLoading ? undefined : { iconName: 'friend-add', text: t('noRequests') }}
      />
      <ConfirmModal
        show={noSlots}
        onRequestClose={() => setNoSlots(false)}
        withCloseButton
        title={t('notEnoughCredits.title')}
        text={t('notEnoughCredits.text')}
        buttons={[
          {
            text: t('notEnoughCredits.button'),
            focused: true,
            // The notice is closed before navigating; otherwise `noSlots` would still be true and
            // the modal would stay up over or behind the purchase screen.
            action: () => {
              setNoSlots(false);
              navigation.navigate('BuyFriends', { isModal: true });
            },
          },
        ]}
      />
    </>
  );
}

const sheet = createThemedStyleSheet({
  fullLoader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
