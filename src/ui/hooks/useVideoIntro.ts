import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/** Device storage key: "false" once the member turned the prompt before rewarded videos off. */
export const SHOW_AD_MODAL_KEY = 'showAdModal';

/**
 * Whether a rewarded video opens its prompt first: true unless the stored text is exactly "false";
 * read again each time the screen gains focus, and left as it was when the value cannot be read.
 */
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
