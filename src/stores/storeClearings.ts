/**
 * Registers the clear of every core store of the app, in the places the order of
 * clearingOrder.ts gives them. The sign-out module imports it, so these are in place before anyone
 * can leave a session, and the signed-out start does not load every store.
 */
import { useConfigStore } from '@/api/config/store';
import { useErrorStore } from '@/api/errors';
// Registers its own clear; loaded here so that it is in place by sign-out whatever ran before.
import '@/stores/notifications/store';
import { registerClearing } from '@/lib/clearingOrder';
import { namedMemberHolders } from '@/lib/memberHolders';
import { queryClient } from '@/lib/queryClient';
import { useActivityStore } from '@/stores/activity/store';
import { useBlockStore } from '@/stores/block/store';
import { useBoostStore } from '@/stores/boost/store';
import { useCameraStore } from '@/stores/camera/store';
import { useConversationStore } from '@/stores/conversation/store';
import { useMatchListStore } from '@/stores/matchList/store';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { useServicesStore } from '@/stores/services/store';
import { useSuperMatchesStore } from '@/stores/superMatches/store';
import { useUserGalleryStore } from '@/stores/userGallery/store';
// The stores that hold other members register with the registry as they load; their
// clears come from there, in the place the order gives each name.
import '@/stores/explore/store';
import '@/stores/favorites/store';
import '@/stores/friends/store';
import '@/stores/likes/store';
import '@/stores/matches/store';
import '@/stores/myLikes/store';
import '@/stores/mySuperLikes/store';
import '@/stores/visitor/store';

registerClearing('BlockStore', () => useBlockStore.getState().clear());
registerClearing('BoostStore', () => useBoostStore.getState().clear());
registerClearing('CameraStore', () => useCameraStore.getState().clear());
registerClearing('ConfigStore', () => useConfigStore.getState().clear());
registerClearing('ConversationStore', () => useConversationStore.getState().clear());
registerClearing('ErrorStore', () => useErrorStore.getState().clear());
registerClearing('OwnMediaStore', () => useOwnMediaStore.getState().clear());
registerClearing('ServicesStore', () => useServicesStore.getState().clear());
registerClearing('ActivityStore', () => useActivityStore.getState().clear());
registerClearing('UserGalleryStore', () => useUserGalleryStore.getState().clear());
// Neither list follows blocks or removals (their screens reload on focus), so they are no member holders.
registerClearing('MatchListStore', () => useMatchListStore.getState().clear());
registerClearing('SuperMatchesStore', () => useSuperMatchesStore.getState().clear());
registerClearing('QueryCache', () => queryClient.clear());

for (const [name, holder] of namedMemberHolders())
  registerClearing(name, () => holder.store.getState().clear());
