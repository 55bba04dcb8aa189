/*
 * Shows the member's friends as tiles with a chat button, and ends a friendship after a long press
 * and a confirmation. Friends, loading flags and unseen ids come from the friends store; the first
 * focus loads them and a pull loads them again. The friend picked by the long press is kept in
 * local state, which also decides whether the confirmation is open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useTracking } from '@/lib/analytics/useTracking';
import { useFriendsStore } from '@/stores/friends/store';
import type { FriendItem } from '@/stores/friends/types';
import { ConfirmModal } from '@/ui/components/ConfirmModal';
import { Loader } from '@/ui/components/Loader';
import { MemberGrid } from '@/ui/components/MemberGrid';
import { ProfileTile } from '@/ui/components/ProfileTile';
import { useSeenOnLeave } from '@/ui/hooks/useSeenOnLeave';
import { createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useOpenConversation } from './friendLists';
import { useFirstLoad } from './useFirstLoad';

/** The member's friends; a long press offers to end a friendship. */
export function FriendsList({ isVisible }: { isVisible: boolean }) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('friends');
  const track = useTracking();
  const openConversation = useOpenConversation();
  const friends = useFriendsStore((s) => s.friends);
  const unseen = useFriendsStore((s) => s.unseenFriends);
  const isFirstLoad = useFriendsStore((s) => s.isFirstLoadFriends);
  const isLoading = useFriendsStore((s) => s.isLoadingFriends);
  const getFriends = useFriendsStore((s) => s.getFriends);
  const markSeen = useFriendsStore((s) => s.markFriendsSeen);
  // Holds the friend whose friendship is about to end and doubles as the modal's open flag:
  // `undefined` means closed. One value for both keeps the dialog from being open without a friend
  // to name.
  const [ending, setEnding] = useState<FriendItem | undefined>(undefined);

  useFirstLoad(isFirstLoad, isLoading, getFriends);
  // Runs with the page's visibility, because the list can be mounted in the switcher while the
  // other page is in view.
  useSeenOnLeave(isVisible, 'friends', markSeen);

  // Stands after the hooks so that their order is the same with and without the loader. Later
  // loads keep the grid on screen, since they no longer meet the first-load flag.
  if (isFirstLoad)
    return (
      <View style={styles.fullLoader} testID="friends-loading">
        <Loader />
      </View>
    );

  // The confirmation is rendered even while closed, when `ending` is undefined; that is why its
  // text falls back to an empty name.
  return (
    <>
      <MemberGrid
        listKey="friends"
        data={friends}
        renderTile={(friend, withAnim) => (
          <ProfileTile
            user={friend}
            unseen={unseen.includes(friend.id)}
            withAnim={withAnim}
            onLongPress={() => setEnding(friend)}
            buttons={[
              {
                iconName: 'messages',
                // The event is logged before navigation, with `friends` as the origin of the chat.
                onPress: () => {
                  track('open_conversation', { origin: 'friends' });
                  openConversation(friend);
                },
              },
            ]}
          />
        )}
        onRefresh={() => void getFriends()}
        loadingTop={isLoading && friends.length === 0}
        empty={isLoading ? undefined : { iconName: 'friend-add', text: t('noFriends') }}
      />
      <ConfirmModal
        show={ending !== undefined}
        onRequestClose={() => setEnding(undefined)}
        withCloseButton
        title={t('deleteFriendship.title')}
        text={t('deleteFriendship.text', { name: ending?.name ?? '' })}
        buttons={[
          {
            text: t('deleteFriendship.buttonPositive'),
            focused: true,
            // `ending` is read before it is cleared, as its id is needed for the removal. The
            // dialog closes at once without waiting for the server, so the tile's disappearance
            // depends on the store and not on this handler.
            action: () => {
              if (ending) void useFriendsStore.getState().removeFriend(ending.id);
              track('friend_remove');
              setEnding(undefined);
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
