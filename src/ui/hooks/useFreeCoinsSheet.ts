import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppStackParamList } from '@/lib/navigation/paramLists';

type OpensFreeCoins = { navigate: (name: 'FreeCoins', params: AppStackParamList['FreeCoins']) => void };

/**
 * Where too few coins lead, from every paid action of the app: the sheet of the free ways to earn
 * coins. Nothing has been sent or charged when it opens.
 */
export const openFreeCoinsSheet = (navigation: OpensFreeCoins): void =>
  navigation.navigate('FreeCoins', { isModal: true });

/** `openFreeCoinsSheet` with the screen's own navigation. */
export function useFreeCoinsSheet(): () => void {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  return useCallback(() => openFreeCoinsSheet(navigation), [navigation]);
}
