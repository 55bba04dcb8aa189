import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { profileParamsOf } from '@/lib/navigation/previewPicture';
import { useTracking } from '@/lib/analytics/useTracking';
import { haptics } from '@/platform/haptics';
import { useLikesStore } from '@/stores/likes/store';
import type { UserCard } from '@/stores/memberLists';
import { canPayFor, pay } from '@/stores/wallet/wallet';
import { ConfirmModal } from '@/ui/components/ConfirmModal';
import { useFreeCoinsSheet } from '@/ui/hooks/useFreeCoinsSheet';
import { usePressOnce } from '@/ui/hooks/usePressOnce';

type Entry = { unlockId: string; hasUnlocked: boolean; user: UserCard };
type Target = { id: string; name: string };

export type UnlockFlow = {
  /** What a press on an entry does: open the profile, or unlock it (with the dialog the first time). */
  pressEntry: (entry: Entry) => void;
  dialog: React.ReactElement;
};

type Options = {
  price: number;
  isUnlocking: string | undefined;
  unlock: (unlockId: string) => Promise<boolean>;
  event: 'unlock_like' | 'unlock_visitor';
};

export const profileParams = (user: UserCard): AppStackParamList['Profile'] => profileParamsOf(user);

/**
 * The unlock of a hidden like or visit, the same on both Contacts pages: the first attempt goes
 * through an explaining dialog (shared by both pages), later ones unlock at once. Coins go only
 * once the server has unlocked the entry.
 */
export function useUnlockFlow({ price, isUnlocking, unlock, event }: Options): UnlockFlow {
  const { t } = useTranslation(['contacts', 'common']);
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const track = useTracking();
  const openFreeCoins = useFreeCoinsSheet();
  const [target, setTarget] = useState<Target | undefined>(undefined);
  const action = event === 'unlock_like' ? 'likeUnlock' : 'visitorUnlock';

  const unlockAndPay = async (unlockId: string) => {
    await pay(action, price, () => unlock(unlockId));
    track(event);
  };
  const unlockAtOnce = usePressOnce((unlockId: string) => {
    haptics.impactMedium();
    return unlockAndPay(unlockId);
  });

  const pressEntry = (entry: Entry) => {
    if (entry.unlockId !== '' && isUnlocking === entry.unlockId) return;
    if (entry.hasUnlocked) {
      navigation.navigate('Profile', profileParams(entry.user));
      return;
    }
    if (useLikesStore.getState().showInfo) {
      setTarget({ id: entry.unlockId, name: entry.user.name });
      return;
    }
    // With too few coins the member is shown where coins come from.
    if (!canPayFor(action, price)) {
      openFreeCoins();
      return;
    }
    unlockAtOnce.press(entry.unlockId);
  };

  // One unlock per dialog: the dialog stays open with its busy button until the answer, then closes.
  const confirm = usePressOnce(async () => {
    if (!target) return;
    if (!canPayFor(action, price)) {
      setTarget(undefined);
      openFreeCoins();
      return;
    }
    await unlockAndPay(target.id);
    useLikesStore.getState().setFirstShow();
    setTarget(undefined);
  });

  const dialog = (
    <ConfirmModal
      show={target !== undefined}
      onRequestClose={() => {
        if (!confirm.isBusy) setTarget(undefined);
      }}
      withCloseButton
      title={t('contacts:visitorUnlockAlert.title')}
      text={t('contacts:visitorUnlockAlert.text', { amount: price, name: target?.name ?? '' })}
      buttons={[
        {
          text: t('contacts:visitorUnlockAlert.buttonPositive'),
          focused: true,
          price,
          busy: confirm.isBusy,
          action: confirm.press,
        },
      ]}
    />
  );

  return { pressEntry, dialog };
}
