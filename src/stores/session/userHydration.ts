import { create } from 'zustand';

import { whenHydrated } from '@/lib/persist';
import { USER_STORAGE_KEY } from '@/stores/user/savedUser';

/** What the shell needs of the signed-in member. */
export type Session = {
  /** The sign-in token; null while signed out. */
  token: string | null;
  /** False while the saved sign-in is still being read back from the device. */
  isHydrated: boolean;
  /** The member's own dark-mode setting (false without a member). */
  hasActiveDarkMode: boolean;
};

/** Whether the member store has read its saved sign-in back (token included). */
export const useUserHydration = create<{ isHydrated: boolean }>()(() => ({ isHydrated: false }));

void whenHydrated(USER_STORAGE_KEY).then(() => useUserHydration.setState({ isHydrated: true }));
