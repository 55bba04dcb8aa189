import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform, View } from 'react-native';

import { settings } from '@/config';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { surveyTags } from '@/lib/rewards/surveyTags';
import { surveyWall } from '@/platform/surveyWall';
import { useUserStore } from '@/stores/user/store';
import { useAdvertisingId } from '@/ui/hooks/useAdvertisingId';
import { Colors, createThemedStyleSheet, useColorScheme, useThemedStyles } from '@/ui/theme';

type Props = NativeStackScreenProps<AppStackParamList, 'Surveys'>;

/**
 * The survey wall with reward tracking: an empty page in the theme's background, over which the
 * survey vendor draws its wall once the device's advertising id is known. Closing the wall goes back.
 */
export function OfferWall({ navigation }: Props) {
  const styles = useThemedStyles(sheet);
  const track = useTracking();
  const memberId = useUserStore((s) => s.userInformation?.id ?? '');
  const scheme = useColorScheme();
  const advertisingId = useAdvertisingId();

  useEffect(() => {
    // Without an advertising id the wall never starts; the member leaves with the back action.
    if (advertisingId === undefined) return;
    // The wall may report its closing more than once for one start.
    let wentBack = false;
    const goBackOnce = () => {
      if (wentBack) return;
      wentBack = true;
      navigation.goBack();
    };
    surveyWall.init(settings.bitLabsToken, memberId);
    surveyWall.setTags(surveyTags(advertisingId, Platform.OS, scheme));
    surveyWall.onClosed(goBackOnce);
    surveyWall.onReward((count) => track('action_reward_offer_wall', { count }));
    surveyWall.launch();
  }, [advertisingId, memberId, scheme, navigation, track]);

  return <View style={styles.screen} testID="offer-wall" />;
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
});
