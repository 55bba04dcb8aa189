import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { flushPersistedWrites, persistOptions } from '@/lib/persist';

import { conversationMessageSlice } from './conversationMessageSlice';
import {
  SAVED_VERSION,
  SavedConversationSchema,
  migrateSavedConversations,
  type SavedConversationState,
} from './saved';
import { createSavedStateWriter, savedFields } from './savedFields';
import {
  initialConversationData,
  type ClearSlice,
  type ConfirmIcebreakerSlice,
  type ConversationSliceCreator,
  type ConversationState,
  type InputInformationSlice,
} from './state';
import type { ConversationInfo, FullConversation, StoredMessage } from './types';
import { unreadSlice } from './unreadSlice';

export const CONVERSATION_STORAGE_KEY = 'conversation';

/** At most this many unsent texts are kept, one per chat partner. */
const MAX_INPUT_VALUES = 3;

/**
 * The store changes many times a second while a chat is open and holds every message it has seen;
 * its save is written at most this often (and at once when the app goes to the background).
 */
const WRITE_INTERVAL_MS = 1000;

const confirmIcebreakerSlice: ConversationSliceCreator<ConfirmIcebreakerSlice> = (set) => ({
  showConfirmIcebreaker: true,
  shownConfirmIcebreaker: () => set({ showConfirmIcebreaker: false }),
});

const inputInformationSlice: ConversationSliceCreator<InputInformationSlice> = (set) => ({
  inputValues: [],
  // Newest first: a new or changed text goes to the front, a fourth partner's pushes out the oldest.
  addInput: (partnerId, text) =>
    set((s) => {
      const others = s.inputValues.filter((entry) => entry.id !== partnerId);
      if (text === '') return others.length === s.inputValues.length ? {} : { inputValues: others };
      return { inputValues: [{ id: partnerId, text }, ...others].slice(0, MAX_INPUT_VALUES) };
    }),
});

const clearSlice: ConversationSliceCreator<ClearSlice> = (set) => ({
  // The icebreaker confirmation stays shown once per device, also across sign-ins. The cleared state
  // is written at once: the messages of a member who signed out do not wait on the device.
  clear: () => {
    set({ ...initialConversationData });
    void flushPersistedWrites();
  },
});

export const useConversationStore = create<ConversationState>()(
  persist(
    (...a) => ({
      ...confirmIcebreakerSlice(...a),
      ...unreadSlice(...a),
      ...conversationMessageSlice(...a),
      ...inputInformationSlice(...a),
      ...clearSlice(...a),
    }),
    persistOptions<ConversationState, SavedConversationState>(CONVERSATION_STORAGE_KEY, {
      version: SAVED_VERSION,
      partialize: savedFields,
      schema: SavedConversationSchema,
      migrate: migrateSavedConversations,
      writeIntervalMs: WRITE_INTERVAL_MS,
      serialize: createSavedStateWriter(),
    }),
  ),
);

// ——— Selectors ———

/** True while some conversation has unread messages. */
export const getHasUnread = (s: Pick<ConversationState, 'unread'>): boolean => (s.unread?.length ?? 0) > 0;

export const getMessage =
  (id: string) =>
  (s: Pick<ConversationState, 'messages'>): StoredMessage | undefined =>
    s.messages.get(id);

export const getConversationInfo =
  (conversationId: string) =>
  (s: Pick<ConversationState, 'conversationInfo'>): ConversationInfo | undefined =>
    Object.prototype.hasOwnProperty.call(s.conversationInfo, conversationId)
      ? s.conversationInfo[conversationId]
      : undefined;

const EMPTY_IDS: readonly string[] = [];

/**
 * The messages a conversation shows, in the order they were added (screens sort by `createdAt`).
 * Each selector made here gives the same list again while the conversation's ids and their messages
 * are unchanged, so a screen that reads a long chat is not handed a new list of thousands on every
 * change elsewhere in the store.
 */
export const getConversationMessages = (conversationId: string) => {
  let ids: readonly string[] | undefined;
  let from: ConversationState['messages'] | undefined;
  let list: StoredMessage[] = [];
  return (s: Pick<ConversationState, 'messages' | 'conversationInfo'>): StoredMessage[] => {
    const nextIds = getConversationInfo(conversationId)(s)?.messages ?? EMPTY_IDS;
    if (nextIds === ids && s.messages === from) return list;
    from = s.messages;
    const next = nextIds
      .map((id) => s.messages.get(id))
      .filter((message): message is StoredMessage => message !== undefined);
    if (nextIds !== ids || next.length !== list.length || next.some((message, i) => message !== list[i])) {
      ids = nextIds;
      list = next;
    }
    return list;
  };
};

export const getConversationRecord =
  (conversationId: string) =>
  (s: Pick<ConversationState, 'conversations'>): FullConversation | undefined =>
    Object.prototype.hasOwnProperty.call(s.conversations, conversationId)
      ? s.conversations[conversationId]
      : undefined;

/** The unsent text for a chat partner, or the empty text. */
export const getInputValue =
  (partnerId: string) =>
  (s: Pick<ConversationState, 'inputValues'>): string =>
    s.inputValues.find((entry) => entry.id === partnerId)?.text ?? '';
