/** What the conversation store keeps on the device, and how a save is checked when it is read back. */
import * as z from 'zod/mini';

import { MessageTypeEnum } from '@/api/types';

import { MessageMap } from './messageMap';
import type {
  ConversationInfo,
  FullConversation,
  InputValue,
  PagingFlag,
  StoredMessage,
  UnreadConversation,
} from './types';

export const SAVED_VERSION = 1;

export type SavedConversationState = {
  conversations: Record<string, FullConversation>;
  nonFavorites?: string[];
  favorites?: string[];
  nextConversations: PagingFlag;
  nextFavorites: PagingFlag;
  conversationInfo: Record<string, ConversationInfo>;
  messages: MessageMap;
  lastRecentRequest: string | null;
  showConfirmIcebreaker: boolean;
  inputValues: InputValue[];
  unread?: UnreadConversation[];
};

// The records are the store's own earlier writes: the fields the store works with are checked, the
// rest passes through as it was saved.
const ConversationShape = z.looseObject({
  id: z.string(),
  users: z.array(z.nullable(z.looseObject({ id: z.string() }))),
});

const MessageShape = z.looseObject({
  id: z.string(),
  type: z.enum(['sent', 'stored']),
  conversationId: z.optional(z.string()),
  createdAt: z.string(),
  messageType: z.enum(Object.values(MessageTypeEnum)),
});

const ConversationInfoShape = z.object({
  messages: z.array(z.string()),
  lastQuery: z.optional(z.string()),
  nextCursor: z.optional(z.nullable(z.string())),
});

/**
 * A map of saved records where one unreadable entry costs that entry, not the whole save (a broken
 * message must not take the member's other conversations with it).
 */
const recordOf = <T, R>(shape: z.ZodMiniType, what: string, collect: (entries: [string, T][]) => R) =>
  z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform((saved: Record<string, unknown>) => {
      const kept: [string, T][] = [];
      for (const [key, value] of Object.entries(saved))
        if (shape.safeParse(value).success) kept.push([key, value as T]);
      const dropped = Object.keys(saved).length - kept.length;
      if (dropped > 0)
        console.warn(`conversation: ${dropped} saved ${what} could not be read and were dropped`);
      return collect(kept);
    }),
  );

const PagingFlagShape = z.union([z.literal(false), z.literal(true), z.string()]);

export const SavedConversationSchema: z.ZodMiniType<SavedConversationState> = z.object({
  conversations: recordOf<FullConversation, Record<string, FullConversation>>(
    ConversationShape,
    'conversations',
    Object.fromEntries,
  ),
  nonFavorites: z.optional(z.array(z.string())),
  favorites: z.optional(z.array(z.string())),
  nextConversations: PagingFlagShape,
  nextFavorites: PagingFlagShape,
  conversationInfo: recordOf<ConversationInfo, Record<string, ConversationInfo>>(
    ConversationInfoShape,
    'message lists',
    Object.fromEntries,
  ),
  // Filed under their own ids, whatever key the save had them under.
  messages: recordOf<StoredMessage, MessageMap>(MessageShape, 'messages', (entries) =>
    MessageMap.of(entries.map(([, message]) => message)),
  ),
  lastRecentRequest: z.nullable(z.string()),
  showConfirmIcebreaker: z.boolean(),
  inputValues: z.array(z.object({ id: z.string(), text: z.string() })),
  unread: z.optional(z.array(z.object({ id: z.string(), count: z.number(), isFavorite: z.boolean() }))),
});

/**
 * A save of another version keeps every field; only the non-favourite list is marked as not loaded,
 * so the overview loads it afresh on its next visit.
 */
export const migrateSavedConversations = (saved: unknown): unknown =>
  saved !== null && typeof saved === 'object' ? { ...saved, nextConversations: false } : saved;
