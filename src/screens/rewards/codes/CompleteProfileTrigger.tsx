import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useTracking } from '@/lib/analytics/useTracking';
import { useRouteContext } from '@/lib/navigation/RouteContext';
import { useUserStore } from '@/stores/user/store';
import { useCompareWithPrevious } from '@/ui/hooks/useCompareWithPrevious';

/** The wheel's page must not be covered while it turns: the notice waits for the next page. */
const WAITS_ON_ROUTE = 'Spin';

/**
 * Opens the profile-complete notice when the member record stops listing open completion steps
 * (the server drops the list once the profile is complete); draws nothing.
 */
export function CompleteProfileTrigger() {
  const navigation = useNavigation();
  const track = useTracking();
  const { route } = useRouteContext();
  const progress = useUserStore((s) => s.userInformation?.profile.profileProgress ?? null);
  const pending = useRef(false);

  const openWhenAllowed = useCallback(() => {
    if (!pending.current || route === WAITS_ON_ROUTE) return;
    pending.current = false;
    track('complete_profile');
    navigation.dispatch(CommonActions.navigate('App', { screen: 'ProfileComplete' }));
  }, [route, track, navigation]);

  useCompareWithPrevious(
    progress,
    (previous) => {
      if (previous === null || progress !== null) return;
      pending.current = true;
      openWhenAllowed();
    },
    null,
  );

  // A notice held back on the wheel's page opens as soon as another page is shown.
  useEffect(openWhenAllowed, [openWhenAllowed]);

  return null;
}
