/** Look-ups and list changes of the conversation records, shared by the store's actions. */
import { appendUnique } from './conversationInfo';
import type { FullConversation } from './types';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Reads a record's own entry only: ids come from outside and may be any text ("constructor"). */
export const ownEntry = <T>(record: Record<string, T>, key: string): T | undefined =>
  hasOwn(record, key) ? record[key] : undefined;

/** The record without the given keys; the record itself when it has none of them. */
export const withoutKeys = <T>(record: Record<string, T>, keys: Iterable<string>): Record<string, T> => {
  const gone = new Set([...keys].filter((key) => hasOwn(record, key)));
  if (gone.size === 0) return record;
  return Object.fromEntries(Object.entries(record).filter(([key]) => !gone.has(key)));
};

/** A conversation counts when two members or more are left in it. */
export const hasTwoMembers = (conversation: FullConversation): boolean =>
  conversation.users.filter((user) => user !== null && user !== undefined).length >= 2;

/** The first conversation, in the order the records were added, that the member takes part in. */
export const findByMember = (
  conversations: Record<string, FullConversation>,
  memberId: string | undefined,
): FullConversation | undefined =>
  memberId === undefined
    ? undefined
    : Object.values(conversations).find((c) => c.users.some((user) => user?.id === memberId));

/** By conversation id, else by member id. */
export const findConversation = (
  conversations: Record<string, FullConversation>,
  key: string,
): FullConversation | undefined => ownEntry(conversations, key) ?? findByMember(conversations, key);

/** The list without the id; an unset list stays unset, a list without the id stays as it is. */
export const leave = (list: string[] | undefined, id: string): string[] | undefined =>
  list?.includes(id) ? list.filter((entry) => entry !== id) : list;

/** The list without any of the ids; kept as it is when it holds none of them. */
export const leaveAll = (list: string[] | undefined, ids: ReadonlySet<string>): string[] | undefined =>
  list?.some((id) => ids.has(id)) ? list.filter((id) => !ids.has(id)) : list;

/** The list with the id at its end unless it holds it; an unset list starts empty. */
export const join = (list: string[] | undefined, id: string): string[] => appendUnique(list ?? [], [id]);

/** Puts the id back where it stood (or at the end), without touching the rest of the list. */
export const restorePlace = (
  list: string[] | undefined,
  id: string,
  place: { index: number; wasUnset: boolean },
): string[] | undefined => {
  const without = leave(list, id) ?? [];
  if (place.index < 0) return place.wasUnset && without.length === 0 ? undefined : without;
  const restored = without.slice();
  restored.splice(Math.min(place.index, restored.length), 0, id);
  return restored;
};

export const placeIn = (list: string[] | undefined, id: string) => ({
  index: list?.indexOf(id) ?? -1,
  wasUnset: list === undefined,
});

/** A loaded conversation goes in by id and into its list, unless that list holds it already. */
export const fileConversation = (
  state: { conversations: Record<string, FullConversation>; favorites?: string[]; nonFavorites?: string[] },
  conversation: FullConversation,
) =>
  conversation.isFavorite
    ? {
        conversations: { ...state.conversations, [conversation.id]: conversation },
        favorites: join(state.favorites, conversation.id),
      }
    : {
        conversations: { ...state.conversations, [conversation.id]: conversation },
        nonFavorites: join(state.nonFavorites, conversation.id),
      };
