import { useEffect } from 'react';

import { describeLink, resolveLink } from './linking';
import { navigationRef } from './navigationRef';
import { useNavigationStatus } from './NavigationStatus';

/**
 * Follows `link` once the navigators are up and its route exists: a signed-in link waits for a
 * token, a signed-out one for its absence. Only then is it handed to `consume`; until then it stays
 * where it is kept. A link that opens nothing is dropped with a warning.
 */
export function useFollowLink(link: string | null, consume: (link: string) => void): void {
  const { isReady, rootRouteNames } = useNavigationStatus();

  useEffect(() => {
    if (link === null || !isReady) return;
    const target = resolveLink(link);
    if (!target) {
      console.warn('Link opens nothing:', describeLink(link));
      consume(link);
      return;
    }
    if (!rootRouteNames.includes(target.rootRoute)) return;
    navigationRef.dispatch(target.action);
    consume(link);
  }, [link, isReady, rootRouteNames, consume]);
}
