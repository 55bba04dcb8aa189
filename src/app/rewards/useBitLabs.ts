import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { surveyTags } from '@/lib/rewards/surveyTags';
import { advertising } from '@/platform/advertisingId';
import { surveyWall } from '@/platform/surveyWall';
import { useUserStore } from '@/stores/user/store';
import { useColorScheme } from '@/ui/theme';

/** A launcher of the survey wall for the signed-in member. */
export function useBitLabs(): () => void {
  const memberId = useUserStore((s) => s.userInformation?.id ?? '');
  const scheme = useColorScheme();
  const [advertisingId, setAdvertisingId] = useState('');

  // The member may reset the id or limit tracking at any time, so it is read after every render.
  useEffect(() => {
    let current = true;
    advertising
      .read()
      .then(({ id, limitedTracking }) => {
        if (limitedTracking || id === null) console.warn('getAdId');
        else if (current) setAdvertisingId(id);
      })
      .catch(() => console.warn('getAdId'));
    return () => {
      current = false;
    };
  });

  return useCallback(() => {
    surveyWall.init(settings.bitLabsToken, memberId);
    surveyWall.setTags(surveyTags(advertisingId, Platform.OS, scheme));
    surveyWall.launch();
  }, [memberId, advertisingId, scheme]);
}
