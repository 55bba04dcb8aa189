/*
 * Runs the unread actions against the real conversation store, with the server's answers queued
 * per operation name. Most cases seed the `unread` list or an answer, call one action, then
 * compare the whole list, so order and leftover entries count too. The failure cases check that
 * the action resolves to false instead of rejecting and that the list stays as it was.
 */
import { useErrorStore } from '@/api/errors';

import { getHasUnread, useConversationStore } from './store';
import { serverError } from '@test/conversationFixtures';
import { useTestServer } from '@test/server';

const server = useTestServer();
const store = () => useConversationStore.getState();
const unreadAnswer = (unreadConversations: unknown) => ({ body: { data: { unreadConversations } } });

// Both stores are module-level and outlive a single test, so they are emptied here. The
// `console.warn` spy keeps expected warnings out of the output and lets the failed `markAsRead`
// case assert on the call.
beforeEach(() => {
  store().clear();
  useErrorStore.getState().clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('getUnread', () => {
  it('lists the conversations with unread messages, without empty entries and zero counts', async () => {
    // Of five entries two remain: the null entry goes first, then the counts 0 and null, leaving
    // `a` and `d` in the server's order.
    server.answerOnce(
      'getUnreadConversations',
      unreadAnswer([
        { id: 'a', count: 3, isFavorite: false },
        null,
        { id: 'b', count: 0, isFavorite: true },
        { id: 'c', count: null, isFavorite: true },
        { id: 'd', count: 1, isFavorite: true },
      ]),
    );
    await store().getUnread();
    expect(store().unread).toEqual([
      { id: 'a', count: 3, isFavorite: false },
      { id: 'd', count: 1, isFavorite: true },
    ]);
    expect(getHasUnread(store())).toBe(true);
  });

  it.each([
    ['an empty list', unreadAnswer([]), []],
    ['no list', unreadAnswer(null), undefined],
  ])('has no unread conversation after %s', async (_, answer, unread) => {
    // Seeded with one entry so that the answer must replace it: an empty list gives [], a null
    // list gives undefined, and `getHasUnread` reads both as nothing unread.
    useConversationStore.setState({ unread: [{ id: 'a', count: 1, isFavorite: false }] });
    server.answerOnce('getUnreadConversations', answer);
    await store().getUnread();
    expect(store().unread).toEqual(unread);
    expect(getHasUnread(store())).toBe(false);
  });

  it('keeps the list when the load fails', async () => {
    useConversationStore.setState({ unread: [{ id: 'a', count: 1, isFavorite: false }] });
    server.answerOnce('getUnreadConversations', serverError);
    await expect(store().getUnread()).resolves.toBe(false);
    expect(store().unread).toEqual([{ id: 'a', count: 1, isFavorite: false }]);
    expect(useErrorStore.getState().lastStatusCode).toBe(500);
  });
});

describe('addUnread', () => {
  it('counts a new message per conversation, starting as not favourite', () => {
    store().addUnread('a');
    store().addUnread('b');
    // The second `a` raises its count to 2 in place, so `a` stays ahead of `b`.
    store().addUnread('a');
    expect(store().unread).toEqual([
      { id: 'a', count: 2, isFavorite: false },
      { id: 'b', count: 1, isFavorite: false },
    ]);
  });
});

describe('removeUnread', () => {
  it('marks the conversation as read on the server, then drops its entry', async () => {
    useConversationStore.setState({
      unread: [
        { id: 'a', count: 2, isFavorite: false },
        { id: 'b', count: 1, isFavorite: true },
      ],
    });
    server.answerOnce('markAsRead', { body: { data: { markAsRead: { uuid: 'a' } } } });
    await expect(store().removeUnread('a')).resolves.toBe(true);
    expect(server.requests('markAsRead')[0]?.variables).toEqual({ id: 'a' });
    expect(store().unread).toEqual([{ id: 'b', count: 1, isFavorite: true }]);
  });

  it('keeps the entry, and the Chat tab its dot, when the server did not take it', async () => {
    useConversationStore.setState({ unread: [{ id: 'a', count: 2, isFavorite: false }] });
    server.answerOnce('markAsRead', serverError);
    await expect(store().removeUnread('a')).resolves.toBe(false);
    expect(getHasUnread(store())).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('markAsRead', expect.anything());
  });
});
