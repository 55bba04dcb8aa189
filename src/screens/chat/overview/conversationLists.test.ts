/*
 * Checks how the Chat tab's rows are built from the store, when two lists count as the same, and
 * which titles get a dot. The inputs are small hand-made store slices, so no store or screen is
 * mounted. The last block covers cost: it builds a list, changes one chat, builds again, and looks
 * at how many dates were parsed and whether untouched rows are still the same objects. That
 * identity and the equality rule are what keep the page from drawing rows again.
 */
import { MessageMap } from '@/stores/conversation/messageMap';
import type { FullConversation, StoredMessage } from '@/stores/conversation/types';

import {
  buildConversationList,
  isEqualConversations,
  unreadDots,
  type ConversationListItem,
} from './conversationLists';

// Counts the dates parsed: the lists are selected on every change of the store.
const mockParsed = jest.fn();
// Passes each call on to the real parser, so ordering stays genuine while calls are counted. The
// factory is lifted above the imports; `mockParsed` is used only once a date is parsed, when it
// already exists.
jest.mock('date-fns/parseISO', () => {
  const actual = jest.requireActual<typeof import('date-fns/parseISO')>('date-fns/parseISO');
  return {
    parseISO: (text: string) => {
      mockParsed(text);
      return actual.parseISO(text);
    },
  };
});

const conversation = (id: string, over: Partial<FullConversation> = {}) =>
  ({ id, users: [], hasFreeMsgLeft: false, ...over }) as unknown as FullConversation;

const message = (id: string, createdAt: string, over: Partial<StoredMessage> = {}) =>
  ({ type: 'stored', id, createdAt, messageType: 'text', text: id, ...over }) as StoredMessage;

/**
 * Follows the store's shape: a conversation's info holds message ids only, and the messages
 * themselves sit in one map shared by all chats.
 */
const source = (entries: [FullConversation, StoredMessage[]][]) => ({
  conversations: Object.fromEntries(entries.map(([c]) => [c.id, c])),
  conversationInfo: Object.fromEntries(entries.map(([c, ms]) => [c.id, { messages: ms.map((m) => m.id) }])),
  messages: MessageMap.of(entries.flatMap(([, ms]) => ms)),
});

describe('the lists of the Chat tab', () => {
  const s = source([
    [conversation('a'), [message('a1', '2026-03-01T10:00:00Z'), message('a2', '2026-03-01T12:00:00Z')]],
    // Later as an instant, though earlier as text.
    [conversation('b'), [message('b1', '2026-03-01T13:30:00+02:00')]],
    [conversation('c'), [message('c1', '2026-03-01T11:31:00Z')]],
    [conversation('empty'), []],
  ]);

  it('is absent until the list was loaded', () => {
    // Undefined differs from an empty list: the page shows its empty state only for a list that
    // exists and has no rows.
    expect(buildConversationList(undefined, s)).toBeUndefined();
  });

  it('puts the newest last message first, compared as instants, and leaves out chats without one', () => {
    // In UTC the last messages are a2 at 12:00, c1 at 11:31 and b1 at 11:30, since 13:30+02:00 is
    // two hours less. Ordered as text, b1 would lead. `empty` has no message and `unknown` has no
    // conversation, so neither gives a row.
    const list = buildConversationList(['a', 'b', 'c', 'empty', 'unknown'], s);
    expect(list?.map((item) => [item.id, item.lastMessage.id])).toEqual([
      ['a', 'a2'],
      ['c', 'c1'],
      ['b', 'b1'],
    ]);
  });

  it('shows of two at the same time the one later in the store list first', () => {
    // One instant written in two ways, so a comparison of the texts would not see a tie.
    const same = source([
      [conversation('x'), [message('x1', '2026-03-01T10:00:00Z')]],
      [conversation('y'), [message('y1', '2026-03-01T10:00:00.000Z')]],
    ]);
    expect(buildConversationList(['x', 'y'], same)?.map((item) => item.id)).toEqual(['y', 'x']);
  });

  it('keeps drawing its list until an id, a last message, its kind, a failure or a free flag changes', () => {
    const before = buildConversationList(['a', 'c'], s);
    // New row objects with new `users` arrays: neither identity nor users count as a change.
    const renamed = before?.map((item) => ({ ...item, users: [] }));
    expect(isEqualConversations(before, renamed)).toBe(true);
    expect(isEqualConversations(undefined, undefined)).toBe(true);
    expect(isEqualConversations(before, undefined)).toBe(false);
    const freed = before?.map((item, i) => (i === 0 ? { ...item, hasFreeMsgLeft: true } : item));
    expect(isEqualConversations(before, freed)).toBe(false);
    // Both lists hold the same ids and the same `sent` kind, which leaves the `error` flag as the
    // only difference.
    const local = (error: boolean): ConversationListItem[] | undefined =>
      before?.map((item) => ({
        ...item,
        lastMessage: { type: 'sent', id: item.lastMessage.id, createdAt: '', messageType: 'text', error },
      }));
    expect(isEqualConversations(local(false), local(true))).toBe(false);
  });

  it('dots each title while an unread chat waits on that page', () => {
    expect(unreadDots(undefined)).toEqual({ messages: false, favorites: false });
    expect(unreadDots([{ id: 'a', count: 1, isFavorite: true }])).toEqual({
      messages: false,
      favorites: true,
    });
    expect(unreadDots([{ id: 'a', count: 2, isFavorite: false }])).toEqual({
      messages: true,
      favorites: false,
    });
  });
});

describe('selecting the lists again after a change', () => {
  // Minutes from midnight UTC on 1 March 2026. A chat of 200 messages ends at minute 199, 03:19,
  // so the arrival at minute 500, 08:20, is the newest of all.
  const minute = (i: number) => new Date(Date.UTC(2026, 2, 1) + i * 60_000).toISOString();
  const chatOf = (id: string, count: number) =>
    Array.from({ length: count }, (_, i) => message(`${id}${i}`, minute(i), { conversationId: id }));

  it('reads only the chat that changed, and keeps the rows of the others', () => {
    const ids = ['a', 'b', 'c'];
    const before = source(ids.map((id) => [conversation(id), chatOf(id, 200)]));
    const first = buildConversationList(ids, before) ?? [];
    // Drops the calls of the first build, so the count below belongs to the second build alone.
    mockParsed.mockClear();

    const arrived = message('b-new', minute(500), { conversationId: 'b' });
    // Only the info of `b` is a new object; `a` and `c` keep theirs by reference, as after a real
    // store update that leaves them alone.
    const after = {
      ...before,
      messages: before.messages.with([arrived]),
      conversationInfo: {
        ...before.conversationInfo,
        b: { messages: [...before.conversationInfo.b!.messages, 'b-new'] },
      },
    };
    const second = buildConversationList(ids, after) ?? [];
    // The chat that changed is read again; each date is parsed once, ever.
    expect(mockParsed).toHaveBeenCalledTimes(1);
    expect(second[0]?.lastMessage.id).toBe('b-new');
    // `toContain` compares by identity, so the rows of `a` and `c` must be the very objects of the
    // first build; equal copies would fail.
    for (const item of second.slice(1)) expect(first).toContain(item);

    mockParsed.mockClear();
    // Chat `x` is not in `ids` and no info entry changed, so the message map differs while each
    // listed chat stays as it was: nothing is parsed and every row object is reused in place.
    const unrelated = {
      ...after,
      messages: after.messages.with([message('x1', minute(9), { conversationId: 'x' })]),
    };
    const third = buildConversationList(ids, unrelated) ?? [];
    expect(mockParsed).not.toHaveBeenCalled();
    third.forEach((item, i) => expect(item).toBe(second[i]));
  });
});
