/*
 * Keeps the unread count of each conversation, which `getHasUnread` turns into a yes or no. A load
 * replaces the whole list, `addUnread` counts locally without a request, and `removeUnread` drops
 * an entry only once the server has answered.
 */
import { notEmpty } from '@/api/client';
import { sessionAction } from '@/stores/sessionAction';

import { getUnread as requestUnread, markAsRead } from './requests';
import type { ConversationSliceCreator, UnreadSlice } from './state';
import type { UnreadConversation } from './types';

export const unreadSlice: ConversationSliceCreator<UnreadSlice> = (set, get) => ({
  unread: undefined,

  getUnread: () =>
    sessionAction(requestUnread, {
      apply: ({ unreadConversations }) => {
        const unread = unreadConversations
          ?.filter(notEmpty)
          .filter(
            (entry): entry is UnreadConversation => typeof entry.count === 'number' && entry.count !== 0,
          )
          .map(({ id, count, isFavorite }) => ({ id, count, isFavorite }));
        // An answer without a list sets undefined here, so the earlier entries go in that case
        // too.
        set({ unread });
        return true;
      },
      otherwise: false,
      warning: 'getUnread Error',
    }),

  addUnread: (conversationId) => {
    const unread = get().unread ?? [];
    if (!unread.some((entry) => entry.id === conversationId)) {
      set({ unread: [...unread, { count: 1, id: conversationId, isFavorite: false }] });
      return;
    }
    set({
      unread: unread.map((entry) =>
        entry.id === conversationId ? { ...entry, count: entry.count + 1 } : entry,
      ),
    });
  },

  removeUnread: (conversationId) =>
    sessionAction(() => markAsRead(conversationId), {
      apply: () => {
        // Filters the list as it is when the answer arrives, so counts added to other
        // conversations during the request are kept.
        set((s) => ({ unread: s.unread?.filter((entry) => entry.id !== conversationId) }));
        return true;
      },
      otherwise: false,
      warning: 'markAsRead',
    }),
});
