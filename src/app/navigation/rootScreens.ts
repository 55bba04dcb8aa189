import type { RootStackParamList } from '@/lib/navigation/paramLists';
import { savedToken } from '@/stores/session/useSession';
import { lazyRoute } from '@/ui/navigation/lazyRoute';

const route = lazyRoute<RootStackParamList>();

/*
 * The screens of the root stack, each loaded on its first visit: the signed-in and the signed-out
 * stack the root chooses between by the sign-in token (so the start fetches only the one it shows),
 * and the maintenance page and version dialogs. One line per route; a route names the module of its
 * screen, typed by the route's parameters.
 */
export const rootScreens = {
  App: route('App', () => import('./AppStack').then((m) => m.AppStack)),
  Auth: route('Auth', () => import('@/screens/auth/AuthStack').then((m) => m.withFirstScreen())),
  Maintenance: route('Maintenance', () => import('../blocking/RolloutScreen').then((m) => m.RolloutScreen)),
  EndOfLife: route('EndOfLife', () => import('../blocking/EndOfLifeScreen').then((m) => m.EndOfLifeScreen)),
  NewVersion: route('NewVersion', () =>
    import('../blocking/NewVersionScreen').then((m) => m.NewVersionScreen),
  ),
  NotSupported: route('NotSupported', () =>
    import('../blocking/NotSupportedScreen').then((m) => m.NotSupportedScreen),
  ),
};

/**
 * Loads the code of the stack the saved sign-in will open, once the token is read back. Settles when
 * it has loaded or failed (the route then shows its own notice).
 */
export async function preloadStartStack(): Promise<void> {
  const token = await savedToken();
  await (token !== null ? rootScreens.App : rootScreens.Auth).preload();
}
