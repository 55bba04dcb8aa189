import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { Loader } from '@/ui/components/Loader';
import { createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { RewardDialog } from '../RewardDialog';
import { useRewardedVideo } from './RewardedVideoContext';

type Props = NativeStackScreenProps<AppStackParamList, 'RewardedVideo'>;

/** Waiting longer than this for an ad brings the notice that none is available. */
export const AD_WAIT_MS = 10000;

/** Shows the rewarded ad, loading one first when none is ready, and closes once it has been watched. */
export function RewardedVideoScreen({ navigation }: Props) {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  const [isLoaded, isClosed, load, showIfLoaded] = useRewardedVideo();
  const [isNoticeVisible, setNoticeVisible] = useState(false);
  const hasShown = useRef(false);

  // Until an ad has been shown: show a loaded one, else ask for one and wait a while for it.
  useEffect(() => {
    if (hasShown.current) return undefined;
    if (isLoaded) {
      hasShown.current = true;
      showIfLoaded();
      return undefined;
    }
    load();
    const timer = setTimeout(() => setNoticeVisible(true), AD_WAIT_MS);
    return () => clearTimeout(timer);
    // Only a change of the loaded state asks again; the functions follow it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoaded]);

  useEffect(() => {
    if (!hasShown.current || !isClosed) return;
    // The next visit usually finds an ad ready.
    load();
    navigation.goBack();
  }, [isClosed, load, navigation]);

  const closeNotice = () => {
    setNoticeVisible(false);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="rewarded-video">
      <Loader isVisible={!isLoaded} />
      <RewardDialog
        isVisible={isNoticeVisible}
        title={t('rewardedVideo.title')}
        text={t('rewardedVideo.text')}
        button={t('rewardedVideo.button')}
        onClose={closeNotice}
        testID="no-video"
      />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
