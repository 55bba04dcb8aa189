import type { NotificationPermission } from '@/platform/notifications/types';

/** Set to "true" once the member pressed the ask dialog's button; never removed. */
export const NOTIFICATION_REQUESTED_KEY = 'NOTIFICATION_REQUESTED';

export type PushPrompt = 'ask' | 'settings';

/**
 * Which dialog the permission prompt opens, if any. iOS tells a refusal for good ("blocked") apart,
 * so the stored key plays no part there. Android may report a refusal as "denied" still: once the
 * member has been asked, only the system settings help.
 */
export function pushPromptFor(
  os: string,
  status: NotificationPermission,
  requested: boolean,
): PushPrompt | null {
  if (status === 'blocked') return 'settings';
  if (status !== 'denied') return null;
  if (os === 'ios') return 'ask';
  return requested ? 'settings' : 'ask';
}
