import type { ReactNode } from 'react';

/*
 * The browser receives no push messages and shows no system notifications (see the web twins of
 * platform/pushMessaging and platform/notifications), so nothing arrives to be routed or followed,
 * and the push router with every store it reaches stays out of the web start.
 */
export function NotificationProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
