/** What of the conversation store's state is saved: the trimmed messages and the lists beside them. */
import type { StorageValue } from 'zustand/middleware';

import type { SavedConversationState } from './saved';
import { writeSavedState } from './savedStateWriter';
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
 * The store's `partialize`: the saved fields as they stand. It runs at every change of the store, so
 * it only picks; the trim waits for the write (see `createSavedStateWriter`).
 */
export const savedFields = (s: SavedFieldsSource): SavedConversationState => ({
  conversationInfo: s.conversationInfo,
  messages: s.messages,
  conversations: s.conversations,
  nonFavorites: s.nonFavorites,
  favorites: s.favorites,
  nextConversations: s.nextConversations,
  nextFavorites: s.nextFavorites,
  lastRecentRequest: s.lastRecentRequest,
  showConfirmIcebreaker: s.showConfirmIcebreaker,
  inputValues: s.inputValues,
  unread: s.unread,
});

/**
 * The store's serialiser: trims the messages to what is saved, then writes the text. The writes are
 * coalesced, so a chat that merges page after page while it scrolls is trimmed once per write instead
 * of at every merge; each call hands the previous trim on, so what did not change keeps its identity
 * and the writer's cached text of it.
 */
export const createSavedStateWriter = () => {
  let last: SavedTrim | undefined;
  return ({ state, version }: StorageValue<SavedConversationState>): string => {
    last = trimForSaving(state.conversationInfo, state.messages, undefined, last);
    return writeSavedState({ state: { ...state, ...last }, version });
  };
};
