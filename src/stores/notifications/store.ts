import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { notifications } from '@/platform/notifications';
import { registerClearing } from '@/lib/clearingOrder';
import { persistOptions } from '@/lib/persist';

import {
  referenceFor,
  type NotificationReference,
  type NotificationReferenceType,
} from './notificationReferences';
import type { PushPayload } from './payload';

export type { NotificationReference, NotificationReferenceType };

/** One navigation a store leaves for the signed-in stack, which performs it and clears it. */
export type PendingNavigation = { name: string; params?: Record<string, unknown> };

/** A notice for the in-app banner. */
export type InAppNotice = { title: string; body: string; link?: string };

/** A push message as the router takes it: the checked payload and, in the foreground, its notice. */
export type PushMessage = { data: PushPayload; notification?: InAppNotice };

/** What the router writes into the notification store itself. */
export type NoticeSink = {
  setNavigation: (navigation: PendingNavigation) => void;
  setPush: (notice: InAppNotice) => void;
};

export type PushRoute = (message: PushMessage, foreground: boolean, sink: NoticeSink) => Promise<void>;

/** The id of the summary that groups the shown notifications on the tray. */
export const GROUP_SUMMARY_ID = 'group';

/**
 * The push router, which reaches every store a push changes. It joins from its own module (the app's
 * push wiring), so this store imports none of those stores.
 */
let pushRoute: PushRoute | undefined;

export const registerPushRoute = (route: PushRoute): void => {
  pushRoute = route;
};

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
      dataId: z.optional(z.string()),
    }),
  ),
  lastPressedLink: z.nullable(z.string()),
});

const noRoute: PushRoute = async () => {
  console.warn('Push message dropped: no push router registered');
};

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
        (pushRoute ?? noRoute)(message, foreground, {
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
