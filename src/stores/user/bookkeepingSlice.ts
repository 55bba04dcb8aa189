/** Local bookkeeping of the own record until its next reload, and the flags of the first steps. */
import type { ServiceNameEnum } from '@/api/types';

import {
  changeRecordWith,
  initialUserState,
  signedOutFields,
  type BookkeepingSlice,
  type UserSliceCreator,
} from './state';
import type { FullUser } from './types';

/** Sets every credit of one service to a new amount. */
const withCredits = (
  user: FullUser,
  service: ServiceNameEnum,
  change: (amount: number) => number,
): FullUser => ({
  ...user,
  credits: user.credits.map((credit) =>
    credit.service.serviceName === service ? { ...credit, amount: change(credit.amount) } : credit,
  ),
});

/**
 * Actions on the own record pass changeRecord a function that builds a new user object instead of
 * altering the old one; the flags and the two resets are merged in with set directly, which leaves
 * the actions in place.
 */
export const bookkeepingSlice: UserSliceCreator<BookkeepingSlice> = (set) => {
  const changeRecord = changeRecordWith(set);

  return {
    // With 3 credits and an amount of 2 the entry becomes 5. A service without an entry in the
    // record gains none, since only existing entries are mapped.
    addServiceCredit: (service, amount) =>
      changeRecord((user) => withCredits(user, service, (current) => current + amount)),

    subtractServiceCredit: (service) =>
      changeRecord((user) => withCredits(user, service, (current) => current - 1)),

    removeCoins: (coins) => changeRecord((user) => ({ ...user, coins: user.coins - coins })),

    // The delta is added, so -1 lowers a count of 4 to 3.
    updateUserInformation: (field, delta) =>
      changeRecord((user) => ({ ...user, [field]: user[field] + delta })),

    setFavoriteCount: (delta) =>
      changeRecord((user) => ({ ...user, countFavoritesAll: user.countFavoritesAll + delta })),

    // Both sizes point to the same uri.
    insertProfilePicture: (uri) =>
      changeRecord((user) => ({ ...user, largeImage: { uri }, smallImage: { uri } })),

    updateDoiStatus: (isDoiNecessary) => changeRecord((user) => ({ ...user, isDoiNecessary })),

    setShowNotPaid: (showNotPaid) => set({ showNotPaid }),
    shownCompletionHint: () => set({ showCompletionHint: false }),
    shownHighlightModal: () => set({ showHighlightModal: false }),
    // Flips the flag, so a second call undoes the first.
    toggleSeenPrivateMode: () => set((state) => ({ seenPrivateMode: !state.seenPrivateMode })),

    // Sign-out calls this before it clears the stores.
    resetOwnFields: () => set(signedOutFields()),
    clear: () => set(initialUserState),
  };
};
