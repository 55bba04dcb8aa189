/**
 * What of the messages goes into the saved state: the newest of each conversation and every local
 * copy not yet confirmed (or failed), so nothing unsent is lost. Older messages come back from the
 * server when the member scrolls: a trimmed conversation is saved as never paged, so its next opening
 * loads the first page afresh and paging goes on from there. Some devices' key-value storage fails to
 * read values of about 2 MB; a long-time member's full history runs far beyond that.
 */
import { MessageMap } from './messageMap';
import type { ConversationInfo, StoredMessage } from './types';

/** Messages kept per conversation in the saved state. */
export const SAVED_MESSAGES_PER_CONVERSATION = 50;

const instant = (message: StoredMessage): number => {
  const time = Date.parse(message.createdAt);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

export function trimForSaving(
  conversationInfo: Record<string, ConversationInfo>,
  messages: MessageMap,
  keep = SAVED_MESSAGES_PER_CONVERSATION,
): { conversationInfo: Record<string, ConversationInfo>; messages: MessageMap } {
  // Whatever the state holds that is not in shape is saved as it stands; the load checks it.
  const overLimit =
    messages instanceof MessageMap &&
    Object.values(conversationInfo).some(
      (info) => Array.isArray(info?.messages) && info.messages.length > keep,
    );
  if (!overLimit) return { conversationInfo, messages };

  const kept: StoredMessage[] = [];
  const keptIds = new Set<string>();
  const info: Record<string, ConversationInfo> = {};
  for (const [id, entry] of Object.entries(conversationInfo)) {
    if (!Array.isArray(entry?.messages) || entry.messages.length <= keep) {
      info[id] = entry;
      continue;
    }
    const present = entry.messages
      .map((messageId) => messages.get(messageId))
      .filter((message): message is StoredMessage => message !== undefined);
    const newest = new Set(
      [...present]
        .sort((a, b) => instant(b) - instant(a))
        .slice(0, keep)
        .map((message) => message.id),
    );
    const ids = entry.messages.filter(
      (messageId) => newest.has(messageId) || messages.get(messageId)?.type === 'sent',
    );
    const { nextCursor: _dropped, ...rest } = entry;
    info[id] = { ...rest, messages: ids };
  }
  for (const entry of Object.values(info)) for (const messageId of entry.messages) keptIds.add(messageId);
  for (const [messageId, message] of messages) {
    // Local copies stay whatever their conversation: they are what the member has not sent yet.
    if (keptIds.has(messageId) || message.type === 'sent') kept.push(message);
  }
  return { conversationInfo: info, messages: MessageMap.of(kept) };
}
