import { useEffect, useRef, type ReactNode } from 'react';

import { notifications } from '@/platform/notifications';
import { pushMessaging } from '@/platform/pushMessaging';
import type { NotificationEvent } from '@/platform/notifications/types';
import { useActiveEffect } from '@/ui/hooks/useActiveEffect';

import { openLink } from '../navigation/keptLink';
import { useFollowLink } from '../navigation/useFollowLink';
import { useTracking, type LogEvent } from '@/lib/analytics/useTracking';

import { foregroundMessage } from './foregroundMessages';
// Hands the notification store the router that reaches the stores a push changes.
import './pushRouter';
import { useNotificationStore } from '@/stores/notifications/store';
import { pushLinkOf, pushTypeOf, readPushPayload } from '@/stores/notifications/payload';

const subscribeForeground = () =>
  pushMessaging.onMessage((message) => {
    const routed = foregroundMessage(message);
    if (routed) void useNotificationStore.getState().onMessage(routed, true);
  });

/** Presses and dismissals of shown notifications while the app is in the foreground. */
const onForegroundEvent = (logEvent: LogEvent) => (event: NotificationEvent) => {
  const data = event.notification?.data ?? {};
  if (event.kind === 'press' || event.kind === 'action-press') {
    const payload = readPushPayload(data);
    logEvent('notification_press', { type: payload ? pushTypeOf(payload) : '' });
    const link = payload ? pushLinkOf(payload) : null;
    if (link) openLink(link);
  } else if (event.kind === 'dismissed') {
    logEvent('notification_dismissed', { type: typeof data.type === 'string' ? data.type : '' });
  }
};

/**
 * Sits inside the navigation container for the life of the interface. While the app is active it
 * routes the push messages that arrive (they show in the in-app banner, not on the tray); it follows
 * the notification that launched the app, a notification pressed while no screen was up (also one
 * read back from the device at start) and presses while the app is in the foreground.
 */
export function NotificationProvider({ children }: { children?: ReactNode }) {
  const logEvent = useTracking();
  const lastPressedLink = useNotificationStore((state) => state.lastPressedLink);
  const clearLastPressedLink = useNotificationStore((state) => state.clearLastPressedLink);
  const launchHandled = useRef<string | null>(null);

  useFollowLink(lastPressedLink, clearLastPressedLink);

  useActiveEffect(subscribeForeground);

  useEffect(() => {
    let mounted = true;
    notifications
      .getInitialNotification()
      .then((initial) => {
        if (!mounted || !initial || (initial.id ?? '') === launchHandled.current) return;
        launchHandled.current = initial.id ?? '';
        const payload = readPushPayload(initial.data);
        const link = payload ? pushLinkOf(payload) : null;
        if (link) openLink(link);
      })
      .catch(() => console.warn('Launch notification could not be read'));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => notifications.onForegroundEvent(onForegroundEvent(logEvent)), [logEvent]);

  return <>{children}</>;
}
