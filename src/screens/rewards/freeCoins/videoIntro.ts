import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/** Device storage key: "false" once the member turned the prompt before rewarded videos off. */
export const SHOW_AD_MODAL_KEY = 'showAdModal';

/** Whether the video source opens the prompt first; read again each time the screen gains focus. */
export function useVideoIntro(): boolean {
  const [showIntro, setShowIntro] = useState(true);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      AsyncStorage.getItem(SHOW_AD_MODAL_KEY)
        .then((stored) => {
          if (current) setShowIntro(stored !== 'false');
        })
        .catch(() => undefined);
      return () => {
        current = false;
      };
    }, []),
  );
  return showIntro;
}

/** The video route a free-coin entry opens. */
export const videoRoute = (showIntro: boolean) => (showIntro ? 'VideoAd' : 'RewardedVideo');
