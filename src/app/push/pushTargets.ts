/**
 * The store actions that push messages drive, under the names the stores give them. The router
 * reaches the domain stores only through this module, so it can wait for their read-back in one place.
 */
import { useConversationStore } from '@/stores/conversation/store';
import type { ServerMessage } from '@/stores/conversation/types';
import { useExploreStore } from '@/stores/explore/store';
import { useFavoritesStore } from '@/stores/favorites/store';
import { useFriendsStore } from '@/stores/friends/store';
import type { FriendItem, FriendListTarget } from '@/stores/friends/types';
import { useLikesStore } from '@/stores/likes/store';
import { useMatchesStore } from '@/stores/matches/store';
import { useMyLikesStore } from '@/stores/myLikes/store';
import { useMySuperLikesStore } from '@/stores/mySuperLikes/store';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { whenHydrated } from '@/lib/persist';
import { useUserStore } from '@/stores/user/store';
import { useVisitorStore } from '@/stores/visitor/store';
import type { VisitorItem } from '@/stores/visitor/types';
import type { VoteItem } from '@/stores/votes/types';

export type PushTargets = {
  user: { getUpdatedUser: () => Promise<unknown>; setShowNotPaid: (show: boolean) => void };
  conversation: {
    addMessages: (messages: ServerMessage[]) => void;
    removeConversation: (id: string) => void;
    removeMessage: (id: string) => void;
    markMatch: (memberId: string) => void;
  };
  friends: {
    addProfile: (item: FriendItem, target: FriendListTarget) => void;
    removeProfile: (id: string, target: FriendListTarget) => void;
  };
  matches: { addMatch: (entry: VoteItem) => void; removeMatch: (id: string) => void };
  likes: {
    addLike: (entry: VoteItem) => void;
    removeLike: (id: string) => void;
    getLikes: () => Promise<unknown>;
  };
  myLikes: { removeLike: (id: string) => void };
  mySuperLikes: { removeSuperlike: (id: string) => void };
  visitor: {
    addVisitor: (entry: VisitorItem) => void;
    removeVisitor: (id: string) => void;
    getVisitors: () => Promise<unknown>;
  };
  explore: { removeUsers: (ids: string[]) => void };
  favorites: { removeFavorite: (id: string) => void };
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
  matches: useMatchesStore.getState(),
  likes: useLikesStore.getState(),
  myLikes: useMyLikesStore.getState(),
  mySuperLikes: useMySuperLikesStore.getState(),
  visitor: useVisitorStore.getState(),
  explore: useExploreStore.getState(),
  favorites: useFavoritesStore.getState(),
  ownMedia: useOwnMediaStore.getState(),
});

type MaybePersisted = {
  getState: () => unknown;
  persist?: { getOptions: () => { name?: string }; hasHydrated: () => boolean };
};

// A function, not a list built at load: these modules and the notification store import each other.
const routedStores = (): MaybePersisted[] => [
  useUserStore,
  useConversationStore,
  useFriendsStore,
  useMatchesStore,
  useLikesStore,
  useMyLikesStore,
  useMySuperLikesStore,
  useVisitorStore,
  useExploreStore,
  useFavoritesStore,
  useOwnMediaStore,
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
