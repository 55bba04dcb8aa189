/**
 * The two lists of the Chat tab, built from the conversation store: each conversation with its last
 * message, the newest first. A conversation without a stored message is not listed.
 */
import { parseISO } from 'date-fns/parseISO';

import type { ConversationState } from '@/stores/conversation/state';
import type { FullConversation, StoredMessage, UnreadConversation } from '@/stores/conversation/types';

export type ConversationListItem = FullConversation & { lastMessage: StoredMessage };

type Source = Pick<ConversationState, 'conversations' | 'conversationInfo' | 'messages'>;

// Times are compared as instants; one that does not parse counts as the oldest.
const instant = (text: string | undefined): number => {
  if (!text) return Number.NEGATIVE_INFINITY;
  const time = parseISO(text).getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

const lastMessageOf = (ids: readonly string[], messages: Source['messages']): StoredMessage | undefined => {
  let last: StoredMessage | undefined;
  for (const id of ids) {
    const message = messages.get(id);
    if (!message?.createdAt) continue;
    if (!last || instant(message.createdAt) > instant(last.createdAt)) last = message;
  }
  return last;
};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The list over `ids`, or undefined while the list was never loaded. */
export function buildConversationList(
  ids: readonly string[] | undefined,
  s: Source,
): ConversationListItem[] | undefined {
  if (!ids) return undefined;
  const entries: { item: ConversationListItem; at: number; index: number }[] = [];
  ids.forEach((id, index) => {
    if (!has(s.conversations, id) || !has(s.conversationInfo, id)) return;
    const conversation = s.conversations[id];
    const info = s.conversationInfo[id];
    if (!conversation || !info || info.messages.length === 0) return;
    const lastMessage = lastMessageOf(info.messages, s.messages);
    if (!lastMessage) return;
    entries.push({ item: { ...conversation, lastMessage }, at: instant(lastMessage.createdAt), index });
  });
  // Newest first; of two at the same time the one later in the store's list comes first.
  entries.sort((a, b) => b.at - a.at || b.index - a.index);
  return entries.map((entry) => entry.item);
}

export const getAllConversations = (s: Source & Pick<ConversationState, 'nonFavorites'>) =>
  buildConversationList(s.nonFavorites, s);

export const getAllFavorites = (s: Source & Pick<ConversationState, 'favorites'>) =>
  buildConversationList(s.favorites, s);

/** True while a page may keep drawing its previous list. */
export function isEqualConversations(
  a: readonly ConversationListItem[] | undefined,
  b: readonly ConversationListItem[] | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.length !== b.length) return false;
  return a.every((item, i) => {
    const other = b[i];
    return (
      other !== undefined &&
      item.id === other.id &&
      item.lastMessage.id === other.lastMessage.id &&
      item.lastMessage.type === other.lastMessage.type &&
      (item.lastMessage.type !== 'sent' ||
        item.lastMessage.error === (other.lastMessage as typeof item.lastMessage).error) &&
      item.hasFreeMsgLeft === other.hasFreeMsgLeft
    );
  });
}

/** The dots of the pager's titles. */
export const unreadDots = (unread: readonly UnreadConversation[] | undefined) => ({
  messages: unread?.some((entry) => !entry.isFavorite) ?? false,
  favorites: unread?.some((entry) => entry.isFavorite) ?? false,
});
