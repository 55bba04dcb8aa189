import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useNotificationStore } from '@/stores/notifications/store';
import type { NotificationReferenceType } from '@/stores/notifications/notificationReferences';

import { useActiveEffect } from './useActiveEffect';

/**
 * For a page of a list with unseen marks: from the first time the page is shown, and again each time
 * the app returns to the foreground, the tray notifications of its kind go; the marks go only when
 * the member leaves the screen, so they stay while the member looks at them.
 */
export function useSeenOnLeave(
  isVisible: boolean,
  kind: NotificationReferenceType,
  markSeen: () => void,
): void {
  const navigation = useNavigation();
  const [wasShown, setWasShown] = useState(isVisible);
  if (isVisible && !wasShown) setWasShown(true);

  const effect = useCallback(() => {
    if (!wasShown) return undefined;
    void useNotificationStore.getState().removeNotification(kind);
    return navigation.addListener('blur', markSeen);
  }, [wasShown, kind, markSeen, navigation]);
  useActiveEffect(effect);
}
