/**
 * The stores that hold other members — swipe cards, like, match, friend, visitor and favourite lists —
 * in the order a blocked member leaves them (the card on the deck first). Each store joins from its own
 * module, so the effects that reach all of them (a member removed, a member blocked, a favourite marked)
 * import no store, and no store imports another to tell it. The clears of sign-out
 * (stores/storeClearings.ts) and the read-backs a push waits for (app/push) take the same list.
 *
 *   registerMemberHolder('VisitorStore', {
 *     store: useVisitorStore,
 *     removeMember: (id) => useVisitorStore.getState().removeVisitor(id),
 *   });
 */
import type { ClearingName } from './clearingOrder';

export const MEMBER_HOLDER_ORDER = [
  'ExploreStore',
  'MatchesStore',
  'MyLikesStore',
  'LikesStore',
  'FriendsStore',
  'MySuperLikesStore',
  'VisitorStore',
  'FavoritesStore',
] as const satisfies readonly ClearingName[];

export type MemberHolderName = (typeof MEMBER_HOLDER_ORDER)[number];

/** What the wiring needs of a holding store: its clear, and its saved state where it keeps one. */
export type HeldStore = {
  getState: () => { clear: () => void };
  persist?: { getOptions: () => { name?: string }; hasHydrated: () => boolean };
};

export type MemberHolder = {
  store: HeldStore;
  /** Drops every entry of the member the store holds. */
  removeMember: (id: string) => void;
  /** Shows the member's favourite mark, in the stores that draw one. */
  markFavorite?: (id: string, isFavorite: boolean) => void;
};

const holders = new Map<MemberHolderName, MemberHolder>();

export const registerMemberHolder = (name: MemberHolderName, holder: MemberHolder): void => {
  holders.set(name, holder);
};

/** The registered holders with their names, in the order above. */
export const namedMemberHolders = (): [MemberHolderName, MemberHolder][] =>
  MEMBER_HOLDER_ORDER.flatMap((name) => {
    const holder = holders.get(name);
    return holder ? [[name, holder] as [MemberHolderName, MemberHolder]] : [];
  });

/** The registered holders, in the order above or the one given. */
export const memberHolders = (order: readonly MemberHolderName[] = MEMBER_HOLDER_ORDER): MemberHolder[] =>
  order.flatMap((name) => {
    const holder = holders.get(name);
    return holder ? [holder] : [];
  });
