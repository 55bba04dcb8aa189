/**
 * The two lists of the Chat tab, built from the conversation store: each conversation with its last
 * message, the newest first. A conversation without a stored message is not listed.
 */
import { parseISO } from 'date-fns/parseISO';

import { MessageMap } from '@/stores/conversation/messageMap';
import type { ConversationState } from '@/stores/conversation/state';
import type {
  ConversationInfo,
  FullConversation,
  StoredMessage,
  UnreadConversation,
} from '@/stores/conversation/types';

export type ConversationListItem = FullConversation & { lastMessage: StoredMessage };

type Source = Pick<ConversationState, 'conversations' | 'conversationInfo' | 'messages'>;

// Times are compared as instants; one that does not parse counts as the oldest. Records never change
// in place, so a message's instant is parsed once.
const instants = new WeakMap<StoredMessage, number>();
const instantOf = (message: StoredMessage): number => {
  let time = instants.get(message);
  if (time === undefined) {
    time = message.createdAt ? parseISO(message.createdAt).getTime() : Number.NEGATIVE_INFINITY;
    if (Number.isNaN(time)) time = Number.NEGATIVE_INFINITY;
    instants.set(message, time);
  }
  return time;
};

const lastMessageOf = (ids: readonly string[], messages: Source['messages']): StoredMessage | undefined => {
  let last: StoredMessage | undefined;
  for (const id of ids) {
    const message = messages.get(id);
    if (!message?.createdAt) continue;
    if (!last || instantOf(message) > instantOf(last)) last = message;
  }
  return last;
};

/*
 * The lists are selected on every change of the store, also while the tab is hidden and a chat of
 * thousands of messages pages in. A conversation's last message is kept while neither its list of ids
 * nor one of the messages naming it changed; its row keeps its object while the conversation and the
 * last message stay the same, so the rows' memo holds.
 */
let lastSeen: {
  messages: Source['messages'];
  byChat: Map<string, { info: ConversationInfo; last?: StoredMessage }>;
} = { messages: MessageMap.empty, byChat: new Map() };

const lastMessages = (messages: Source['messages']) => {
  if (lastSeen.messages !== messages) {
    const byChat = new Map(lastSeen.byChat);
    for (const { before, now } of messages.changesSince(lastSeen.messages)) {
      for (const message of [before, now]) {
        if (!message) continue;
        if (message.conversationId) byChat.delete(message.conversationId);
        else byChat.clear();
      }
    }
    lastSeen = { messages, byChat };
  }
  const { byChat } = lastSeen;
  return (id: string, info: ConversationInfo): StoredMessage | undefined => {
    const seen = byChat.get(id);
    if (seen?.info === info) return seen.last;
    const last = lastMessageOf(info.messages, messages);
    byChat.set(id, { info, last });
    return last;
  };
};

const items = new WeakMap<FullConversation, ConversationListItem>();
const itemOf = (conversation: FullConversation, lastMessage: StoredMessage): ConversationListItem => {
  const known = items.get(conversation);
  if (known?.lastMessage === lastMessage) return known;
  const item = { ...conversation, lastMessage };
  items.set(conversation, item);
  return item;
};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The list over `ids`, or undefined while the list was never loaded. */
export function buildConversationList(
  ids: readonly string[] | undefined,
  s: Source,
): ConversationListItem[] | undefined {
  if (!ids) return undefined;
  const entries: { item: ConversationListItem; at: number; index: number }[] = [];
  const lastOf = lastMessages(s.messages);
  ids.forEach((id, index) => {
    if (!has(s.conversations, id) || !has(s.conversationInfo, id)) return;
    const conversation = s.conversations[id];
    const info = s.conversationInfo[id];
    if (!conversation || !info || info.messages.length === 0) return;
    const lastMessage = lastOf(id, info);
    if (!lastMessage) return;
    entries.push({ item: itemOf(conversation, lastMessage), at: instantOf(lastMessage), index });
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
