/** What of the conversation store's state is saved: the trimmed messages and the lists beside them. */
import type { SavedConversationState } from './saved';
import { trimForSaving, type SavedTrim } from './savedTrim';
import type { ConversationState } from './state';

export type SavedFieldsSource = Pick<
  ConversationState,
  | 'conversationInfo'
  | 'messages'
  | 'conversations'
  | 'nonFavorites'
  | 'favorites'
  | 'nextConversations'
  | 'nextFavorites'
  | 'lastRecentRequest'
  | 'showConfirmIcebreaker'
  | 'inputValues'
  | 'unread'
>;

/**
 * The store's `partialize`: each call hands the previous trim on, so what did not change keeps its
 * identity and the writer's cached text of it.
 */
export const createSavedFields = () => {
  let last: SavedTrim | undefined;
  return (s: SavedFieldsSource): SavedConversationState => {
    last = trimForSaving(s.conversationInfo, s.messages, undefined, last);
    return {
      ...last,
      conversations: s.conversations,
      nonFavorites: s.nonFavorites,
      favorites: s.favorites,
      nextConversations: s.nextConversations,
      nextFavorites: s.nextFavorites,
      lastRecentRequest: s.lastRecentRequest,
      showConfirmIcebreaker: s.showConfirmIcebreaker,
      inputValues: s.inputValues,
      unread: s.unread,
    };
  };
};
