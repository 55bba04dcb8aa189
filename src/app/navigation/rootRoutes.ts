import { navigationRef } from './navigationRef';
import type { RootStackParamList } from '@/lib/navigation/paramLists';

type BlockingRoute = 'Maintenance' | 'EndOfLife' | 'NewVersion' | 'NotSupported';

/** Opens a screen of the root stack unless it is open already (anywhere in the stack). */
export function openRootRoute<R extends BlockingRoute>(
  ...[name, params]: undefined extends RootStackParamList[R]
    ? [name: R, params?: RootStackParamList[R]]
    : [name: R, params: RootStackParamList[R]]
): boolean {
  if (!navigationRef.isReady()) return false;
  if (navigationRef.getRootState()?.routes.some((route) => route.name === name)) return true;
  navigationRef.dispatch({ type: 'NAVIGATE', payload: { name, params } });
  return true;
}
