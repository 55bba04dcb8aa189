import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { whenHydrated } from '@/lib/persist';
import { USER_STORAGE_KEY } from '@/stores/user/savedUser';
import { useUserStore } from '@/stores/user/store';

import { useUserHydration, type Session } from './userHydration';

export type { Session };

/** The sign-in state the navigators and the root follow; an empty token counts as none. */
export function useSession(): Session {
  const { token, hasActiveDarkMode } = useUserStore(
    useShallow((s) => ({
      token: s.token ? s.token : null,
      hasActiveDarkMode: s.userInformation?.hasActiveDarkMode ?? false,
    })),
  );
  const isHydrated = useUserHydration((s) => s.isHydrated);
  return useMemo(() => ({ token, isHydrated, hasActiveDarkMode }), [token, isHydrated, hasActiveDarkMode]);
}

/** The token as it stands now, for handlers outside the component tree. */
export const currentToken = (): string | null => useUserStore.getState().token || null;

/** The saved token once the member store has read it back (null while signed out). */
export async function savedToken(): Promise<string | null> {
  await whenHydrated(USER_STORAGE_KEY);
  return currentToken();
}
