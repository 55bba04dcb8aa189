import { notEmpty } from '@/api/client';
import { describeFailure, handleError } from '@/api/errors';
import { currentSession } from '@/lib/sessionCounter';

import { getUnread as requestUnread, markAsRead } from './requests';
import type { ConversationSliceCreator, UnreadSlice } from './state';
import type { UnreadConversation } from './types';

export const unreadSlice: ConversationSliceCreator<UnreadSlice> = (set, get) => ({
  unread: undefined,

  getUnread: async () => {
    const session = currentSession();
    try {
      const { unreadConversations } = await requestUnread();
      if (session !== currentSession()) return false;
      const unread = unreadConversations
        ?.filter(notEmpty)
        .filter((entry): entry is UnreadConversation => typeof entry.count === 'number' && entry.count !== 0)
        .map(({ id, count, isFavorite }) => ({ id, count, isFavorite }));
      set({ unread });
      return true;
    } catch (error) {
      console.warn(describeFailure(error));
      handleError(error);
      return false;
    }
  },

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

  removeUnread: async (conversationId) => {
    const session = currentSession();
    try {
      await markAsRead(conversationId);
      if (session !== currentSession()) return false;
      set((s) => ({ unread: s.unread?.filter((entry) => entry.id !== conversationId) }));
      return true;
    } catch (error) {
      handleError(error);
      console.warn('markAsRead', describeFailure(error));
      return false;
    }
  },
});
