import { useCallback } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { surveyTags } from '@/lib/rewards/surveyTags';
import { surveyWall } from '@/platform/surveyWall';
import { useUserStore } from '@/stores/user/store';
import { useAdvertisingId } from '@/ui/hooks/useAdvertisingId';
import { useColorScheme } from '@/ui/theme';

/** A launcher of the survey wall for the signed-in member. */
export function useBitLabs(): () => void {
  const memberId = useUserStore((s) => s.userInformation?.id ?? '');
  const scheme = useColorScheme();
  // The wall starts without the id too, with an empty one.
  const advertisingId = useAdvertisingId() ?? '';

  return useCallback(() => {
    surveyWall.init(settings.bitLabsToken, memberId);
    surveyWall.setTags(surveyTags(advertisingId, Platform.OS, scheme));
    surveyWall.launch();
  }, [memberId, advertisingId, scheme]);
}
