import { z } from 'zod';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { notifications } from '@/platform/notifications';
import { registerClearing } from '@/lib/clearingOrder';
import { persistOptions } from '@/lib/persist';

import { GROUP_SUMMARY_ID } from '@/app/push/localNotifications';
import type { PushPayload } from '@/app/push/payload';
import { routePush, type PushMessage } from '@/app/push/pushRouter';
import { referenceFor } from '@/app/push/notificationReferences';

export type NotificationReferenceType = 'conversation' | 'friends' | 'friendRequests' | 'visit' | 'vote';

/** A shown system notification that a screen may take off the tray later. */
export type NotificationReference = {
  /** The id under which the notification was shown. */
  id: string;
  type: NotificationReferenceType;
  /** Only for "conversation": the conversation's id. */
  dataId?: string;
};

/** One navigation a store leaves for the signed-in stack, which performs it and clears it. */
export type PendingNavigation = { name: string; params?: Record<string, unknown> };

/** A notice for the in-app banner. */
export type InAppNotice = { title: string; body: string; link?: string };

export type { PushMessage };

/**
 * What push messages and system notifications leave behind: the shown notifications screens may
 * remove, a link pressed while no screen was up, one pending navigation and the newest in-app notice.
 */
export type NotificationState = {
  notificationReferences: NotificationReference[];
  lastPressedLink: string | null;
  navigation?: PendingNavigation;
  lastPush?: InAppNotice;
  addNotificationReference: (id: string, payload: PushPayload) => void;
  /**
   * Takes the shown notifications of one kind (and conversation) off the tray. Says whether it
   * could; when the tray cannot be read or changed, the references stay for the next try.
   */
  removeNotification: (type: NotificationReferenceType, dataId?: string) => Promise<boolean>;
  addLastPressedLink: (link: string) => void;
  clearLastPressedLink: () => void;
  setNavigation: (navigation: PendingNavigation) => void;
  clearNavigation: () => void;
  setPush: (notice: InAppNotice) => void;
  /** The push router: every push message passes through it once. Never rejects. */
  onMessage: (message: PushMessage, foreground?: boolean) => Promise<void>;
  clear: () => void;
};

const Saved = z.object({
  notificationReferences: z.array(
    z.object({
      id: z.string(),
      type: z.enum(['conversation', 'friends', 'friendRequests', 'visit', 'vote']),
      dataId: z.string().optional(),
    }),
  ),
  lastPressedLink: z.string().nullable(),
});

export const NOTIFICATIONS_STORAGE_KEY = 'notifications';

const isSelected = (reference: NotificationReference, type: NotificationReferenceType, dataId?: string) =>
  reference.type === type &&
  (dataId === undefined || reference.dataId === undefined || reference.dataId === dataId);

export const useNotificationStore = create<NotificationState>()(
  persist(
    (set, get) => ({
      notificationReferences: [],
      lastPressedLink: null,
      navigation: undefined,
      lastPush: undefined,

      addNotificationReference: (id, payload) => {
        const reference = referenceFor(id, payload);
        if (reference) set((s) => ({ notificationReferences: [...s.notificationReferences, reference] }));
      },

      removeNotification: async (type, dataId) => {
        const selected = get().notificationReferences.filter((r) => isSelected(r, type, dataId));
        try {
          const shown = await notifications.getDisplayedIds();
          const ids = selected.map((r) => r.id);
          const left = shown.filter((id) => !ids.includes(id));
          // A group summary must never stay on the tray without a notification under it.
          if (left.length === 1 && left[0] === GROUP_SUMMARY_ID) ids.push(GROUP_SUMMARY_ID);
          // An empty list is never handed over: the library reads "no ids" as "every notification".
          if (ids.length > 0) await notifications.cancel(ids);
        } catch (error) {
          console.warn('removeNotification Error', error instanceof Error ? error.message : error);
          return false;
        }
        const dropped = new Set(selected);
        set((s) => ({ notificationReferences: s.notificationReferences.filter((r) => !dropped.has(r)) }));
        return true;
      },

      // Block bodies: the persisted `set` hands back the write's promise, which is nobody's business.
      addLastPressedLink: (link) => {
        set({ lastPressedLink: link });
      },
      clearLastPressedLink: () => {
        set({ lastPressedLink: null });
      },
      setNavigation: (navigation) => {
        set({ navigation });
      },
      clearNavigation: () => {
        set({ navigation: undefined });
      },
      // A copy, so that the same notice posted twice is still a new value for the banner.
      setPush: (notice) => {
        set({ lastPush: { ...notice } });
      },

      onMessage: (message, foreground = false) =>
        routePush(message, foreground, {
          setNavigation: (navigation) => get().setNavigation(navigation),
          setPush: (notice) => get().setPush(notice),
        }),

      // The references stay: they still name notifications that may be on the tray.
      clear: () => {
        set({ lastPressedLink: null, lastPush: undefined, navigation: undefined });
      },
    }),
    persistOptions(NOTIFICATIONS_STORAGE_KEY, {
      partialize: ({ notificationReferences, lastPressedLink }) => ({
        notificationReferences,
        lastPressedLink,
      }),
      schema: Saved,
    }),
  ),
);

registerClearing('NotificationStore', () => useNotificationStore.getState().clear());

export const getNavigation = (s: Pick<NotificationState, 'navigation'>) => s.navigation;
export const getLastNotification = (s: Pick<NotificationState, 'lastPush'>) => s.lastPush;
export const getRemoveNotification = (s: Pick<NotificationState, 'removeNotification'>) =>
  s.removeNotification;
