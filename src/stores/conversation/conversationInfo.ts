import type { ConversationInfo } from './types';

/** `present` followed by the ids of `added` it lacks, each once; `present` itself when nothing is new. */
export const appendUnique = (present: readonly string[], added: readonly string[]): string[] => {
  if (added.length === 0) return present as string[];
  const seen = new Set(present);
  let result: string[] | undefined;
  for (const id of added) {
    if (seen.has(id)) continue;
    seen.add(id);
    (result ??= present.slice()).push(id);
  }
  return result ?? (present as string[]);
};

/** The ids in their order, each once (the first occurrence kept). */
export const uniqueIds = (ids: readonly string[]): string[] => appendUnique([], ids);

/**
 * A conversation's bookkeeping after a page or a push: the present ids followed by the new ones; the
 * patch's `lastQuery` unless it has none; its `nextCursor` whenever it sets the field, null included.
 */
export const mergeConversationInfo = (
  present: ConversationInfo | undefined,
  patch: Partial<ConversationInfo>,
): ConversationInfo => {
  const base = present ?? { messages: [] };
  const merged: ConversationInfo = { ...base, messages: appendUnique(base.messages, patch.messages ?? []) };
  if (patch.lastQuery !== undefined && patch.lastQuery !== null) merged.lastQuery = patch.lastQuery;
  if (patch.nextCursor !== undefined) merged.nextCursor = patch.nextCursor;
  return merged;
};
