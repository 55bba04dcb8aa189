import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import { whenIdle } from '@/lib/whenIdle';
import { notifications } from '@/platform/notifications';
import { useTourStore } from '@/stores/tour/store';
import { useUserStore } from '@/stores/user/store';
import { ConfirmModal } from '@/ui/components/ConfirmModal';

import { NOTIFICATION_REQUESTED_KEY, pushPromptFor, type PushPrompt } from './pushPrompt';

const OPEN_DELAY_MS = 1000;

async function choosePrompt(): Promise<PushPrompt | null> {
  let status;
  try {
    status = await notifications.getPermission();
  } catch {
    // Without a status there is nothing sound to ask.
    return null;
  }
  const requested = await AsyncStorage.getItem(NOTIFICATION_REQUESTED_KEY).catch(() => null);
  return pushPromptFor(Platform.OS, status, requested === 'true');
}

/**
 * Asks the signed-in member to allow push notifications: while the permission may still be asked for,
 * a dialog that asks; once it is refused, one that leads to the system settings. It stays quiet until
 * the signed-in stack has first been focused, while a guided tour runs or is still to be offered, and
 * while the e-mail address awaits confirmation.
 */
export function NotificationModal() {
  const { t } = useTranslation('userModals');
  const navigation = useNavigation();
  const isInTour = useTourStore((s) => s.isInTour);
  const showTourModal = useTourStore((s) => s.showTourModal);
  const isDoiNecessary = useUserStore((s) => s.userInformation?.isDoiNecessary === true);
  const [focused, setFocused] = useState(() => navigation.isFocused());
  const [shown, setShown] = useState<PushPrompt | null>(null);

  useEffect(() => navigation.addListener('focus', () => setFocused(true)), [navigation, isInTour]);

  useEffect(() => {
    if (!focused || isInTour || showTourModal || isDoiNecessary) return undefined;
    let cancelled = false;
    let cancelOpen: (() => void) | undefined;
    void choosePrompt().then((prompt) => {
      if (cancelled || !prompt) return;
      const timer = setTimeout(() => {
        cancelOpen = whenIdle(() => setShown(prompt));
      }, OPEN_DELAY_MS);
      cancelOpen = () => clearTimeout(timer);
    });
    return () => {
      cancelled = true;
      cancelOpen?.();
    };
  }, [focused, isInTour, showTourModal, isDoiNecessary]);

  const close = () => setShown(null);

  const activate = () => {
    setShown(null);
    // The answer is not awaited: the next check sees the new status.
    notifications.requestPermission().catch(() => console.warn('Notification permission request failed'));
    AsyncStorage.setItem(NOTIFICATION_REQUESTED_KEY, 'true').catch(() =>
      console.warn('Notification request could not be stored'),
    );
  };

  const openSettings = () => {
    setShown(null);
    notifications.openSettings().catch(() => console.warn('System settings could not be opened'));
  };

  return (
    <>
      <ConfirmModal
        show={shown === 'ask'}
        onRequestClose={close}
        title={t('activatePush.title')}
        text={t('activatePush.text')}
        withCloseButton
        buttons={[{ text: t('activatePush.buttonPositive'), action: activate, focused: true }]}
      />
      <ConfirmModal
        show={shown === 'settings'}
        onRequestClose={close}
        title={t('pushDisabled.title')}
        text={t('pushDisabled.text')}
        withCloseButton
        buttons={[{ text: t('pushDisabled.button'), action: openSettings, focused: true }]}
      />
    </>
  );
}
