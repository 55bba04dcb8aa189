import type { StateCreator } from 'zustand';

import { MessageMap } from './messageMap';
import type {
  ConversationInfo,
  FullConversation,
  InputValue,
  OutgoingMessage,
  PagingFlag,
  SendResult,
  StoredMessage,
  UnreadConversation,
} from './types';

export type ConversationData = {
  /** The conversation records by id, without their last messages. */
  conversations: Record<string, FullConversation>;
  /** The non-favourite list of the overview; unset until its first page arrived. */
  nonFavorites?: string[];
  /** The favourite list; unset until its first page arrived. */
  favorites?: string[];
  nextConversations: PagingFlag;
  nextFavorites: PagingFlag;
  isLoadingConversations: boolean;
  isLoadingFavorites: boolean;
  /** Message bookkeeping by conversation id. */
  conversationInfo: Record<string, ConversationInfo>;
  /** Every message the store holds, by id. */
  messages: MessageMap;
  /** End of the last catch-up of recent messages. */
  lastRecentRequest: string | null;
  /** The icebreaker confirmation is still to be shown on this device. */
  showConfirmIcebreaker: boolean;
  /** Unsent texts, newest first, at most three. */
  inputValues: InputValue[];
  /** Conversations with unread messages; unset until loaded. */
  unread?: UnreadConversation[];
};

export type ConfirmIcebreakerSlice = {
  showConfirmIcebreaker: boolean;
  shownConfirmIcebreaker: () => void;
};

export type UnreadSlice = {
  unread?: UnreadConversation[];
  getUnread: () => Promise<boolean>;
  addUnread: (conversationId: string) => void;
  removeUnread: (conversationId: string) => Promise<boolean>;
};

export type InputInformationSlice = {
  inputValues: InputValue[];
  addInput: (partnerId: string, text: string) => void;
};

export type ConversationMessageSlice = Omit<
  ConversationData,
  'showConfirmIcebreaker' | 'inputValues' | 'unread'
> & {
  getConversations: () => Promise<boolean>;
  getMoreConversations: (cursor: string) => Promise<boolean>;
  getFavorites: () => Promise<boolean>;
  getMoreFavorites: (cursor: string) => Promise<boolean>;
  /** By conversation id, or by the list of member ids. */
  getConversation: (key: string | string[]) => Promise<FullConversation | null>;
  /** By conversation id or member id: the first message after a match is free. */
  markMatch: (key: string) => void;
  moveConversation: (from: string, to: string) => void;
  /** By conversation id or member id; local only. */
  removeConversation: (key: string) => void;
  deleteConversations: (ids: string[]) => Promise<boolean>;
  /** `isFavoriteNow` is the present state: true removes the favourite. */
  setFavorite: (memberId: string, isFavoriteNow: boolean) => Promise<boolean>;

  getMessages: (conversationId: string) => Promise<boolean>;
  getMoreMessages: (conversationId: string, cursor: string) => Promise<boolean>;
  getNewestMessages: (conversationId: string) => Promise<boolean>;
  getRecentMessages: () => Promise<boolean>;
  addMessages: (messages: StoredMessage[]) => void;
  deleteMessages: (messages: StoredMessage[]) => Promise<boolean>;
  removeMessage: (id: string) => void;
  /** Unlocks a billed picture; `coins` are taken once the server has unlocked it. */
  unlockMedia: (messageId: string, mediaId: string, coins?: number) => Promise<boolean>;
  sendMessage: (message: OutgoingMessage) => Promise<SendResult>;
};

export type ClearSlice = { clear: () => void };

export type ConversationState = ConfirmIcebreakerSlice &
  UnreadSlice &
  ConversationMessageSlice &
  InputInformationSlice &
  ClearSlice;

export type ConversationSliceCreator<T> = StateCreator<
  ConversationState,
  [['zustand/persist', unknown]],
  [],
  T
>;

/** The state after `clear` (the icebreaker flag aside, which outlives a sign-out). */
export const initialConversationData: Omit<ConversationData, 'showConfirmIcebreaker'> = {
  conversations: {},
  nonFavorites: undefined,
  favorites: undefined,
  nextConversations: false,
  nextFavorites: false,
  isLoadingConversations: false,
  isLoadingFavorites: false,
  conversationInfo: {},
  messages: MessageMap.empty,
  lastRecentRequest: null,
  inputValues: [],
  unread: undefined,
};
