/**
 * The store actions that push messages drive, under the names the stores give them, and the wait for
 * the read-back of every store a push may change (those the router's rows reach here, and the
 * member-holding stores the cross-store effects reach).
 */
import { memberHolders, type HeldStore } from '@/lib/memberHolders';
import { whenHydrated } from '@/lib/persist';
import { useConversationStore } from '@/stores/conversation/store';
import type { ServerMessage } from '@/stores/conversation/types';
import { useFriendsStore } from '@/stores/friends/store';
import type { FriendItem, FriendListTarget } from '@/stores/friends/types';
import { useLikesStore } from '@/stores/likes/store';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { useUserStore } from '@/stores/user/store';
import { useVisitorStore } from '@/stores/visitor/store';
import type { VisitorItem } from '@/stores/visitor/types';
import type { VoteItem } from '@/stores/votes/types';
// The member-holding stores register with the registry as they load; the effects a push runs reach them there.
import '@/stores/explore/store';
import '@/stores/favorites/store';
import '@/stores/matches/store';
import '@/stores/myLikes/store';
import '@/stores/mySuperLikes/store';

export type PushTargets = {
  user: { getUpdatedUser: () => Promise<unknown>; setShowNotPaid: (show: boolean) => void };
  conversation: {
    addMessages: (messages: ServerMessage[]) => void;
    removeConversation: (id: string) => void;
    removeMessage: (id: string) => void;
  };
  friends: {
    addProfile: (item: FriendItem, target: FriendListTarget) => void;
    removeProfile: (id: string, target: FriendListTarget) => void;
  };
  likes: {
    addLike: (entry: VoteItem) => void;
    removeLike: (id: string) => void;
    getLikes: () => Promise<unknown>;
  };
  visitor: {
    addVisitor: (entry: VisitorItem) => void;
    removeVisitor: (id: string) => void;
    getVisitors: () => Promise<unknown>;
  };
  ownMedia: {
    removeImage: (id: string) => void;
    updateIncomingMedia: (id: string, isProfilePicture: boolean) => void;
    fetchMediaCount: () => Promise<unknown>;
  };
};

/** The stores' current actions, read at the moment of the call. */
export const pushTargets = (): PushTargets => ({
  user: useUserStore.getState(),
  conversation: useConversationStore.getState(),
  friends: useFriendsStore.getState(),
  likes: useLikesStore.getState(),
  visitor: useVisitorStore.getState(),
  ownMedia: useOwnMediaStore.getState(),
});

type MaybePersisted = Pick<HeldStore, 'persist'>;

// A function, not a list built at load: these modules and the notification store import each other.
const routedStores = (): MaybePersisted[] => [
  useUserStore,
  useConversationStore,
  useOwnMediaStore,
  ...memberHolders().map((holder) => holder.store),
];

/**
 * Settles once every store a push may change has read its saved state back. A change made before
 * that would be overwritten by the read-back (a push handled in a cold or background start).
 */
export async function whenPushTargetsHydrated(): Promise<void> {
  const waits: Promise<void>[] = [];
  for (const store of routedStores()) {
    const name = store.persist?.getOptions().name;
    if (name !== undefined && !store.persist?.hasHydrated()) waits.push(whenHydrated(name));
  }
  if (waits.length > 0) await Promise.all(waits);
}
