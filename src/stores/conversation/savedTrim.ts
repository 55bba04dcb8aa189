/**
 * What of the messages goes into the saved state: the newest of each conversation and every local
 * copy not yet confirmed (or failed), so nothing unsent is lost. Older messages come back from the
 * server when the member scrolls: a trimmed conversation is saved as never paged, so its next opening
 * loads the first page afresh and paging goes on from there. Some devices' key-value storage fails to
 * read values of about 2 MB; a long-time member's full history runs far beyond that.
 *
 * The trim runs before every write, and the writer reuses the text of every object it has seen
 * before: given the previous trim, a conversation and a part of the message map that did not change
 * come out as the same objects as last time.
 */
import { MessageMap } from './messageMap';
import type { ConversationInfo, StoredMessage } from './types';

/** Messages kept per conversation in the saved state. */
export const SAVED_MESSAGES_PER_CONVERSATION = 50;

export type SavedTrim = { conversationInfo: Record<string, ConversationInfo>; messages: MessageMap };

type Memo = {
  keep: number;
  conversationInfo: Record<string, ConversationInfo>;
  messages: MessageMap;
  /** Per conversation: the entry it was trimmed from and the trimmed entry. */
  entries: Map<string, Trimmed>;
  keptIds: Set<string>;
};

// Held beside the results rather than in them: a result is spread into the saved state.
const memos = new WeakMap<SavedTrim, Memo>();

const instants = new WeakMap<StoredMessage, number>();
const instant = (message: StoredMessage): number => {
  let time = instants.get(message);
  if (time === undefined) {
    time = Date.parse(message.createdAt);
    if (Number.isNaN(time)) time = Number.NEGATIVE_INFINITY;
    instants.set(message, time);
  }
  return time;
};

const isLong = (entry: ConversationInfo | undefined, keep: number): entry is ConversationInfo =>
  Array.isArray(entry?.messages) && entry.messages.length > keep;

type Trimmed = {
  from: ConversationInfo;
  to: ConversationInfo;
  newest: ReadonlySet<string>;
  unsent: ReadonlySet<string>;
};

const extendsList = (before: readonly string[], now: readonly string[]) =>
  before.length <= now.length && before.every((id, i) => now[i] === id);

/**
 * A long conversation's saved entry. When the entry only grew since `before` and none of its earlier
 * messages changed (`changed`: the changed ids that name this conversation), the newest are found
 * among the earlier newest and the added ones instead of the whole history.
 */
const trimEntry = (
  entry: ConversationInfo,
  messages: MessageMap,
  keep: number,
  before: Trimmed | undefined,
  changed: ReadonlySet<string> | undefined,
): Trimmed => {
  let candidates: readonly string[] = entry.messages;
  const unsent = new Set<string>();
  if (before && changed && extendsList(before.from.messages, entry.messages)) {
    const added = entry.messages.slice(before.from.messages.length);
    const addedIds = new Set(added);
    if ([...changed].every((id) => addedIds.has(id))) {
      candidates = [...before.newest, ...added];
      for (const id of before.unsent) unsent.add(id);
    }
  }
  // One look-up per id; the sort compares plain numbers.
  const present: { at: number; id: string }[] = [];
  for (const messageId of candidates) {
    const message = messages.get(messageId);
    if (message === undefined) continue;
    present.push({ at: instant(message), id: messageId });
    if (message.type === 'sent') unsent.add(messageId);
  }
  const newest = new Set(
    present
      .sort((a, b) => b.at - a.at)
      .slice(0, keep)
      .map((message) => message.id),
  );
  const ids = entry.messages.filter((messageId) => newest.has(messageId) || unsent.has(messageId));
  const { nextCursor: _dropped, ...rest } = entry;
  return { from: entry, to: { ...rest, messages: ids }, newest, unsent };
};

/**
 * The state's conversation lists and messages as they are saved. `previous`, the result of the last
 * call, lets unchanged conversations and parts of the map keep their identity.
 */
export function trimForSaving(
  conversationInfo: Record<string, ConversationInfo>,
  messages: MessageMap,
  keep = SAVED_MESSAGES_PER_CONVERSATION,
  previous?: SavedTrim,
): SavedTrim {
  // Whatever the state holds that is not in shape is saved as it stands; the load checks it.
  if (
    !(messages instanceof MessageMap) ||
    !Object.values(conversationInfo).some((info) => isLong(info, keep))
  )
    return { conversationInfo, messages };

  const memo = previous && memos.get(previous);
  const prior = memo?.keep === keep ? memo : undefined;
  if (prior && previous && prior.conversationInfo === conversationInfo && prior.messages === messages)
    return previous;
  // The changed ids by the conversation they name; a message that names none sends us through the ids.
  const changedIds = new Set<string>();
  const changedByChat = new Map<string, Set<string>>();
  let unnamed = false;
  for (const { before, now } of prior ? messages.changesSince(prior.messages) : []) {
    for (const message of [before, now]) {
      if (!message) continue;
      changedIds.add(message.id);
      if (!message.conversationId) unnamed = true;
      else if (changedByChat.has(message.conversationId))
        changedByChat.get(message.conversationId)!.add(message.id);
      else changedByChat.set(message.conversationId, new Set([message.id]));
    }
  }
  const touched = (chat: string, ids: readonly string[]) =>
    changedByChat.has(chat) || (unnamed && ids.some((id) => changedIds.has(id)));
  const noChanges: ReadonlySet<string> = new Set();

  const entries: Memo['entries'] = new Map();
  const info: Record<string, ConversationInfo> = {};
  let sameInfo = prior !== undefined && previous !== undefined;
  for (const [id, entry] of Object.entries(conversationInfo)) {
    if (!isLong(entry, keep)) {
      info[id] = entry;
    } else {
      const before = prior?.entries.get(id);
      const reused = before !== undefined && before.from === entry && !touched(id, entry.messages);
      const trimmedEntry = reused
        ? before
        : trimEntry(
            entry,
            messages,
            keep,
            before,
            unnamed ? undefined : (changedByChat.get(id) ?? noChanges),
          );
      entries.set(id, trimmedEntry);
      info[id] = trimmedEntry.to;
    }
    if (sameInfo && previous?.conversationInfo[id] !== info[id]) sameInfo = false;
  }
  if (sameInfo && Object.keys(previous!.conversationInfo).length !== Object.keys(info).length)
    sameInfo = false;

  const keptIds = new Set<string>();
  for (const entry of Object.values(info)) for (const messageId of entry.messages) keptIds.add(messageId);
  // Local copies stay whatever their conversation: they are what the member has not sent yet.
  const kept = (message: StoredMessage) => keptIds.has(message.id) || message.type === 'sent';

  let savedMessages: MessageMap;
  if (prior && previous) {
    const refresh = new Set(changedIds);
    for (const messageId of keptIds) if (!prior.keptIds.has(messageId)) refresh.add(messageId);
    for (const messageId of prior.keptIds) if (!keptIds.has(messageId)) refresh.add(messageId);
    savedMessages = previous.messages.refreshedFrom(messages, refresh, kept);
  } else {
    savedMessages = messages.filter(kept);
  }

  const result: SavedTrim = {
    conversationInfo: sameInfo ? previous!.conversationInfo : info,
    messages: savedMessages,
  };
  memos.set(result, { keep, conversationInfo, messages, entries, keptIds });
  return result;
}
