import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { getHasSubscription, useUserStore } from '@/stores/user/store';

/**
 * The private-mode switch: the explanation comes first, the change is for premium members, and the
 * switch flips once the server has accepted it. Members without premium are led to the voucher page,
 * the hub's "Coins & Premium" entry: something to act on, closed by its close button.
 */
export function usePrivateModeChange(): () => void {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const seen = useUserStore((s) => s.seenPrivateMode);
  const hasSubscription = useUserStore(getHasSubscription);

  return useCallback(() => {
    // Read when pressed: the explanation's callback runs after the member confirmed it.
    const send = () => {
      const current = useUserStore.getState().userSettings.hasActivePrivateMode ?? false;
      void useUserStore.getState().updateUserSettings({ hasActivePrivateMode: !current });
    };
    if (!seen) navigation.navigate('PrivateModal', hasSubscription ? { onDismiss: send } : undefined);
    else if (hasSubscription) send();
    else navigation.navigate('BonusCode');
  }, [navigation, seen, hasSubscription]);
}
