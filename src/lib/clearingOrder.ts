/**
 * What leaving a session empties, and in which order. The order lives here alone; each store's
 * clear joins it by name, most from stores/storeClearings.ts (loaded with the sign-out), the rest
 * from their own module when it loads (stores that are not built into that list). This module
 * imports no store, so any store may register from its own module without an import cycle.
 *
 *   registerClearing('NotificationStore', () => useNotificationStore.getState().clear());
 */
export const CLEARING_ORDER = [
  'BlockStore',
  'BoostStore',
  'CameraStore',
  'ConfigStore',
  'ConversationStore',
  'ErrorStore',
  'ExploreStore',
  'FriendsStore',
  'LikesStore',
  'MatchesStore',
  'OwnMediaStore',
  'MyLikesStore',
  'NotificationStore',
  'ServicesStore',
  'MySuperLikesStore',
  'ActivityStore',
  'UserGalleryStore',
  'VisitorStore',
  // The member who signs in next on this device must not see these either.
  'FavoritesStore',
  'MatchListStore',
  'SuperMatchesStore',
  'QueryCache',
] as const;

export type ClearingName = (typeof CLEARING_ORDER)[number];

const clearings = new Map<ClearingName, () => void>();

/** Puts a store's clear in its place of the order; a second registration of a name replaces the first. */
export const registerClearing = (name: ClearingName, clear: () => void): void => {
  clearings.set(name, clear);
};

/** The names whose clear has not been registered (yet). */
export const missingClearings = (): ClearingName[] => CLEARING_ORDER.filter((name) => !clearings.has(name));

/**
 * Runs every registered clear in the order, synchronously, so nothing else runs between the first
 * and the last. A name nobody registered is skipped (its store was never loaded, or is not built
 * yet); a clear that throws does not stop the ones after it.
 */
export const clearStores = (): void => {
  for (const name of CLEARING_ORDER) {
    const clear = clearings.get(name);
    if (!clear) continue;
    try {
      clear();
    } catch (error) {
      console.warn(
        `clearStores: ${name} could not be cleared`,
        error instanceof Error ? error.message : error,
      );
    }
  }
};
