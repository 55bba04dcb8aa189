/*
 * Prompts the member before a rewarded video, naming the configured diamond amount, and keeps the
 * choice to skip the prompt in device storage. The checkbox state drives the storage write, while
 * the button hands over to the video route whatever the box says.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { configReaders } from '@/api/config/readers';
import { useConfigStore } from '@/api/config/store';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { ActionButton } from '@/screens/settings/ActionButton';
import { CheckBox } from '@/ui/components/CheckBox';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { SHOW_AD_MODAL_KEY } from '../freeCoins/videoIntro';

type Props = NativeStackScreenProps<AppStackParamList, 'VideoAd'>;

/** The prompt before a rewarded video, with the box to skip it from now on. */
export function VideoAdModal({ navigation }: Props) {
  const { t } = useTranslation('profileModals');
  const styles = useThemedStyles(sheet);
  // While the config gives no amount, the text below receives NaN as its count.
  const diamonds = useConfigStore(configReaders.rewardedAdsValue);
  const [skipFromNowOn, setSkipFromNowOn] = useState(false);

  // The stored flag says whether to show the prompt, so it is the inverse of the box. The effect
  // also runs on mount: opening the prompt writes "true" before anything is touched. A failed
  // write is ignored, and the box keeps its state.
  useEffect(() => {
    void AsyncStorage.setItem(SHOW_AD_MODAL_KEY, skipFromNowOn ? 'false' : 'true').catch(() => undefined);
  }, [skipFromNowOn]);

  // The button replaces this route instead of pushing, so going back from the video does not land
  // on the prompt again.
  return (
    <ModalScreen
      withClose
      renderImage={() => <IconFont name="currency-secondary" style={styles.glyph} />}
      title={t('videoAd.title')}
    >
      <Text style={styles.text}>{t('videoAd.text', { count: diamonds ?? Number.NaN })}</Text>
      <Spacer vertical={20} />
      <ActionButton
        testID="video-ad-watch"
        text={t('videoAd.button')}
        onPress={() => navigation.replace('RewardedVideo', { isModal: true })}
      />
      <Spacer vertical={12} />
      <CheckBox value={skipFromNowOn} onChange={setSkipFromNowOn} text={t('videoAd.reminder')} />
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  glyph: { fontSize: 75, color: Colors.highlight, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
