import { MessageMap } from '@/stores/conversation/messageMap';
import type { FullConversation, StoredMessage } from '@/stores/conversation/types';

import {
  buildConversationList,
  isEqualConversations,
  unreadDots,
  type ConversationListItem,
} from './conversationLists';

const conversation = (id: string, over: Partial<FullConversation> = {}) =>
  ({ id, users: [], hasFreeMsgLeft: false, ...over }) as unknown as FullConversation;

const message = (id: string, createdAt: string, over: Partial<StoredMessage> = {}) =>
  ({ type: 'stored', id, createdAt, messageType: 'text', text: id, ...over }) as StoredMessage;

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
    expect(buildConversationList(undefined, s)).toBeUndefined();
  });

  it('puts the newest last message first, compared as instants, and leaves out chats without one', () => {
    const list = buildConversationList(['a', 'b', 'c', 'empty', 'unknown'], s);
    expect(list?.map((item) => [item.id, item.lastMessage.id])).toEqual([
      ['a', 'a2'],
      ['c', 'c1'],
      ['b', 'b1'],
    ]);
  });

  it('shows of two at the same time the one later in the store list first', () => {
    const same = source([
      [conversation('x'), [message('x1', '2026-03-01T10:00:00Z')]],
      [conversation('y'), [message('y1', '2026-03-01T10:00:00.000Z')]],
    ]);
    expect(buildConversationList(['x', 'y'], same)?.map((item) => item.id)).toEqual(['y', 'x']);
  });

  it('keeps drawing its list until an id, a last message, its kind, a failure or a free flag changes', () => {
    const before = buildConversationList(['a', 'c'], s);
    const renamed = before?.map((item) => ({ ...item, users: [] }));
    expect(isEqualConversations(before, renamed)).toBe(true);
    expect(isEqualConversations(undefined, undefined)).toBe(true);
    expect(isEqualConversations(before, undefined)).toBe(false);
    const freed = before?.map((item, i) => (i === 0 ? { ...item, hasFreeMsgLeft: true } : item));
    expect(isEqualConversations(before, freed)).toBe(false);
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
