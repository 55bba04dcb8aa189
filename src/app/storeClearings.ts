/**
 * Registers the clear of every core store of the app, in the places the order of
 * clearing.ts gives them. Loaded with the sign-out module, so these are in place before anyone can
 * leave a session.
 */
import { useConfigStore } from '@/api/config/store';
import { useErrorStore } from '@/api/errors';
// Registers its own clear; loaded here so that it is in place by sign-out whatever ran before.
import '@/stores/notifications/store';
import { queryClient } from '@/lib/queryClient';
import { useActivityStore } from '@/stores/activity/store';
import { useBlockStore } from '@/stores/block/store';
import { useBoostStore } from '@/stores/boost/store';
import { useCameraStore } from '@/stores/camera/store';
import { registerClearing } from '@/lib/clearingOrder';
import { useConversationStore } from '@/stores/conversation/store';
import { useExploreStore } from '@/stores/explore/store';
import { useFavoritesStore } from '@/stores/favorites/store';
import { useFriendsStore } from '@/stores/friends/store';
import { useLikesStore } from '@/stores/likes/store';
import { useMatchListStore } from '@/stores/matchList/store';
import { useMatchesStore } from '@/stores/matches/store';
import { useMyLikesStore } from '@/stores/myLikes/store';
import { useMySuperLikesStore } from '@/stores/mySuperLikes/store';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { useServicesStore } from '@/stores/services/store';
import { useSuperMatchesStore } from '@/stores/superMatches/store';
import { useUserGalleryStore } from '@/stores/userGallery/store';
import { useVisitorStore } from '@/stores/visitor/store';

// These calls run after the imports above have been evaluated, so the stores already exist. The
// state is read inside the function, so the clear works on the store as it stands when the
// function is called; reading `getState()` out here would pin the state object of load time. Going
// through `getState()` also needs no mounted component, which calling the hook would.
registerClearing('BlockStore', () => useBlockStore.getState().clear());
registerClearing('BoostStore', () => useBoostStore.getState().clear());
registerClearing('CameraStore', () => useCameraStore.getState().clear());
// This store and the error store come from `@/api` and not from `@/stores`, so a look through the
// stores folder alone would miss them.
registerClearing('ConfigStore', () => useConfigStore.getState().clear());
registerClearing('ConversationStore', () => useConversationStore.getState().clear());
registerClearing('ErrorStore', () => useErrorStore.getState().clear());
registerClearing('ExploreStore', () => useExploreStore.getState().clear());
registerClearing('FriendsStore', () => useFriendsStore.getState().clear());
// Several names here differ by one word, such as LikesStore, MyLikesStore and MySuperLikesStore.
// Each name is the hook's name without `use`; keep the two in step when adding or copying a line.
registerClearing('LikesStore', () => useLikesStore.getState().clear());
registerClearing('MatchesStore', () => useMatchesStore.getState().clear());
registerClearing('OwnMediaStore', () => useOwnMediaStore.getState().clear());
registerClearing('MyLikesStore', () => useMyLikesStore.getState().clear());
registerClearing('ServicesStore', () => useServicesStore.getState().clear());
registerClearing('MySuperLikesStore', () => useMySuperLikesStore.getState().clear());
registerClearing('ActivityStore', () => useActivityStore.getState().clear());
registerClearing('UserGalleryStore', () => useUserGalleryStore.getState().clear());
registerClearing('VisitorStore', () => useVisitorStore.getState().clear());
registerClearing('FavoritesStore', () => useFavoritesStore.getState().clear());
registerClearing('MatchListStore', () => useMatchListStore.getState().clear());
registerClearing('SuperMatchesStore', () => useSuperMatchesStore.getState().clear());
// The query cache has no state getter, so the client itself is cleared. The arrow function keeps
// the method bound to the client, which passing `queryClient.clear` bare would not.
registerClearing('QueryCache', () => queryClient.clear());
