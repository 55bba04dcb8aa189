/*
 * How messages enter and leave the store's message side. Each function takes the present maps and gives
 * the next ones for one change of state; a map that does not change keeps its identity, so neither its
 * subscribers nor the saved state's writer see work that was not done.
 */
import type { Message } from '@/api/types';

import { appendUnique, mergeConversationInfo, uniqueIds } from './conversationInfo';
import { ownEntry } from './conversations';
import type { MessageMap } from './messageMap';
import type { ConversationInfo, LocalMessage, ServerMessage, StoredMessage } from './types';

export type ConversationInfoMap = Record<string, ConversationInfo>;

export type MessageSide = { messages: MessageMap; conversationInfo: ConversationInfoMap };

/** A message as the server sent it, filed as confirmed. */
export const asStored = (message: Message): ServerMessage => ({ ...message, type: 'stored' });

const isUnconfirmed = (message: StoredMessage | undefined): boolean => message?.type === 'sent';

/** Messages grouped by conversation, in the order in which the conversations first appear. */
export const byConversation = (messages: readonly StoredMessage[]): Map<string, string[]> => {
  const groups = new Map<string, string[]>();
  for (const message of messages) {
    if (!message.conversationId) continue;
    const group = groups.get(message.conversationId);
    if (group) group.push(message.id);
    else groups.set(message.conversationId, [message.id]);
  }
  return groups;
};

/** Files messages of any conversations (a catch-up, a push) and lists each in its conversation. */
export const fileMessages = (side: MessageSide, messages: readonly StoredMessage[]): MessageSide => {
  const merged: [string, ConversationInfo][] = [];
  for (const [conversationId, ids] of byConversation(messages))
    merged.push([
      conversationId,
      mergeConversationInfo(ownEntry(side.conversationInfo, conversationId), { messages: ids }),
    ]);
  return {
    messages: side.messages.with(messages),
    conversationInfo:
      merged.length === 0
        ? side.conversationInfo
        : { ...side.conversationInfo, ...Object.fromEntries(merged) },
  };
};

/**
 * The newest page of a conversation replaces its list. Local copies the server has not confirmed
 * ("sent", failed or not) stay listed unless the page holds them: a failed message keeps its place on
 * screen with its resend, and a send under way is not hidden by a reload that overtook it.
 */
export const fileFirstPage = (
  side: MessageSide,
  conversationId: string,
  page: readonly ServerMessage[],
  nextCursor: string | null,
  now: string,
): MessageSide => {
  const pageIds = uniqueIds(page.map((message) => message.id));
  const inPage = new Set(pageIds);
  const unconfirmed = (ownEntry(side.conversationInfo, conversationId)?.messages ?? []).filter(
    (id) => !inPage.has(id) && isUnconfirmed(side.messages.get(id)),
  );
  return {
    messages: side.messages.with(page),
    conversationInfo: {
      ...side.conversationInfo,
      [conversationId]: { lastQuery: now, messages: appendUnique(pageIds, unconfirmed), nextCursor },
    },
  };
};

/** A further or a newest page, merged into what the conversation lists. */
export const mergePage = (
  side: MessageSide,
  conversationId: string,
  page: readonly ServerMessage[],
  patch: Omit<Partial<ConversationInfo>, 'messages'>,
): MessageSide => ({
  messages: side.messages.with(page),
  conversationInfo: {
    ...side.conversationInfo,
    [conversationId]: mergeConversationInfo(ownEntry(side.conversationInfo, conversationId), {
      ...patch,
      messages: page.map((message) => message.id),
    }),
  },
});

/** Shows a message being sent at once, in its conversation. */
export const fileLocalCopy = (
  side: MessageSide,
  copy: LocalMessage & { conversationId: string },
): MessageSide => ({
  messages: side.messages.with([copy]),
  conversationInfo: {
    ...side.conversationInfo,
    [copy.conversationId]: mergeConversationInfo(ownEntry(side.conversationInfo, copy.conversationId), {
      messages: [copy.id],
    }),
  },
});

/**
 * The server took a message: `filed` (its copy, or for a picture the local copy with the local picture)
 * takes the place of the local copy `localId` in the conversation the server filed it in.
 */
export const fileSentMessage = (side: MessageSide, localId: string, filed: StoredMessage): MessageSide => {
  const conversationId = filed.conversationId;
  let { messages, conversationInfo } = side;
  if (filed.id !== localId) {
    // The server filed it under an id of its own: the local copy would stay unconfirmed for ever.
    messages = messages.without([localId]);
    conversationInfo = withoutIds(conversationInfo, new Set([localId]));
  }
  messages = messages.with([filed]);
  if (conversationId)
    conversationInfo = {
      ...conversationInfo,
      [conversationId]: mergeConversationInfo(ownEntry(conversationInfo, conversationId), {
        messages: [filed.id],
      }),
    };
  return { messages, conversationInfo };
};

/** A local copy whose send failed: shown with a warning sign and offered for sending again. */
export const markFailed = (messages: MessageMap, id: string): MessageMap => {
  const message = messages.get(id);
  return message?.type === 'sent' && !message.error ? messages.with([{ ...message, error: true }]) : messages;
};

/** The lists without the ids; lists that hold none of them are kept as they are. */
export const withoutIds = (infos: ConversationInfoMap, ids: ReadonlySet<string>): ConversationInfoMap => {
  const changed: [string, ConversationInfo][] = [];
  for (const [conversationId, info] of Object.entries(infos))
    if (info.messages.some((id) => ids.has(id)))
      changed.push([conversationId, { ...info, messages: info.messages.filter((id) => !ids.has(id)) }]);
  return changed.length === 0 ? infos : { ...infos, ...Object.fromEntries(changed) };
};

/** Messages filed under `from` now belong to `to` (the server moved the conversation). */
export const moveMessages = (messages: MessageMap, from: string, to: string): MessageMap =>
  messages.map((message) => (message.conversationId === from ? { ...message, conversationId: to } : message));
