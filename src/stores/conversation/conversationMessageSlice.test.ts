/*
 * Runs the conversation store against a test server and checks what its message actions do to the
 * two places that hold messages: the map by id and, per conversation, the ordered id list with its
 * cursor and `lastQuery`. Tests usually seed both through `holding`, prepare an answer, call an
 * action and compare requests and state. Paging, recent messages and pushes bring messages in;
 * removal and deletion take them out of both places. Deletion and unlocking change state only
 * after the server has agreed. Unlocking also lowers the coins in the user store, so that store is
 * seeded before each test.
 */
import { useErrorStore } from '@/api/errors';
import { useUserStore } from '@/stores/user/store';

import { MessageMap } from './messageMap';
import { getConversationMessages, useConversationStore } from './store';
import type { LocalMessage, StoredMessage } from './types';
import {
  conversation,
  conversationAnswer,
  message,
  messagesAnswer,
  serverError,
  until,
} from '@test/conversationFixtures';
import { ownMember } from '@test/memberCards';
import { useTestServer } from '@test/server';

const server = useTestServer();
const store = () => useConversationStore.getState();
/**
 * Gives a fixture message the form the store keeps for one that came from the server; `type` is
 * what tells it from a local copy.
 */
const stored = (m: ReturnType<typeof message>) => ({ ...m, type: 'stored' as const });
/**
 * An own message still waiting for the server. `extra` is spread last, so a test can override any
 * default or add `error`.
 */
const local = (id: string, conversationId: string, extra: Partial<LocalMessage> = {}): LocalMessage => ({
  type: 'sent',
  id,
  conversationId,
  messageType: 'text',
  text: `local ${id}`,
  createdAt: '2024-05-03T10:00:00+02:00',
  ...extra,
});
/**
 * Takes whole seconds with either Z or a numeric offset: 2024-05-03T10:00:00+02:00 matches, the
 * same time with milliseconds does not.
 */
const isoTime = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/;

/** A conversation whose list holds these messages, in this order. */
const holding = (conversationId: string, messages: StoredMessage[], extra = {}) =>
  useConversationStore.setState((s) => ({
    messages: s.messages.with(messages),
    conversationInfo: {
      ...s.conversationInfo,
      [conversationId]: { messages: messages.map((m) => m.id), ...extra },
    },
  }));

// The stores are shared by the tests in this file, so messages, errors and the member are reset
// each time. The unlock tests rely on the fresh member having 100 coins.
beforeEach(() => {
  store().clear();
  useErrorStore.getState().clear();
  useUserStore.setState({ userInformation: ownMember() });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('paging one conversation', () => {
  it('getMessages replaces the list with the newest page and keeps the cursor, null at the end', async () => {
    // The seed has its own message and cursor, so the test can see that the page replaces both.
    holding('a', [stored(message('old', 'a'))], { nextCursor: 'cursor-old' });
    server.answerOnce('getMessages', messagesAnswer([message('n1', 'a'), message('n2', 'a')], 'cursor-2'));
    await store().getMessages('a');
    expect(server.requests('getMessages')[0]?.variables).toEqual({ convId: 'a', order: 'desc', perPage: 15 });
    expect(store().conversationInfo.a).toEqual({
      lastQuery: expect.stringMatching(isoTime),
      messages: ['n1', 'n2'],
      nextCursor: 'cursor-2',
    });
    // Dropped from the list, still known.
    expect(store().messages.get('old')).toEqual(stored(message('old', 'a')));

    // This answer has no further page and names no cursor. The stored value must turn from
    // 'cursor-2' into null, or the next load would ask again from an outdated place.
    server.answerOnce('getMessages', {
      body: { data: { listConversationMessages: { data: [], pagination: { hasMorePages: false } } } },
    });
    await store().getMessages('a');
    expect(store().conversationInfo.a?.nextCursor).toBeNull();
  });

  it('a reload of the newest page keeps local copies the server has not confirmed', async () => {
    holding('a', [
      stored(message('old', 'a')),
      local('pending', 'a'),
      local('failed', 'a', { error: true }),
      local('confirmed', 'a'),
    ]);
    server.answerOnce('getMessages', messagesAnswer([message('n1', 'a'), message('confirmed', 'a')]));
    await store().getMessages('a');
    // The page comes first in the server's order, followed by the local copies it lacks. 'old' was
    // stored and is absent from the page, so it leaves the list; 'confirmed' is in the page, so it
    // takes the server's position and is not repeated at the end.
    expect(store().conversationInfo.a?.messages).toEqual(['n1', 'confirmed', 'pending', 'failed']);
    expect(store().messages.get('confirmed')?.type).toBe('stored');
    expect(store().messages.get('failed')).toMatchObject({ type: 'sent', error: true });
  });

  it('getMoreMessages appends the page once and moves the cursor; lastQuery stays', async () => {
    holding('a', [stored(message('m1', 'a'))], { lastQuery: 'then', nextCursor: 'cursor-2' });
    // The page overlaps the list in 'm1', which must not be listed twice. No cursor is passed to
    // the fixture, and the expected cursor is null.
    server.answerOnce('getMessages', messagesAnswer([message('m1', 'a'), message('m0', 'a')]));
    await store().getMoreMessages('a', 'cursor-2');
    expect(server.requests('getMessages')[0]?.variables).toEqual({
      convId: 'a',
      cursor: 'cursor-2',
      order: 'desc',
      perPage: 15,
    });
    expect(store().conversationInfo.a).toEqual({
      lastQuery: 'then',
      messages: ['m1', 'm0'],
      nextCursor: null,
    });
  });

  it('getNewestMessages asks for 10 and leaves a never-paged conversation without cursor', async () => {
    server.answerOnce('getMessages', messagesAnswer([message('m1', 'a')], 'cursor-2'));
    await store().getNewestMessages('a');
    expect(server.requests('getMessages')[0]?.variables).toEqual({ convId: 'a', order: 'desc', perPage: 10 });
    expect(store().conversationInfo.a).toEqual({
      lastQuery: expect.stringMatching(isoTime),
      messages: ['m1'],
    });
    // `toEqual` treats an undefined property like a missing one, so absence needs its own check. A
    // null here would wrongly say that the end of the conversation had been reached.
    expect(store().conversationInfo.a).not.toHaveProperty('nextCursor');
  });

  // The last column is the warning label; `getMoreMessages` logs under the same label as
  // `getMessages`.
  it.each([
    ['getMessages', () => store().getMessages('a'), 'getMessages Error'],
    ['getMoreMessages', () => store().getMoreMessages('a', 'c'), 'getMessages Error'],
    ['getNewestMessages', () => store().getNewestMessages('a'), 'getNewestMessages error'],
  ])('a failed %s changes nothing', async (_, load, warning) => {
    holding('a', [stored(message('m1', 'a'))], { nextCursor: 'c' });
    const before = store();
    server.answerOnce('getMessages', serverError);
    await expect(load()).resolves.toBe(false);
    // Comparing identity is stricter than comparing contents: a failed load must not even put an
    // equal copy in place, which subscribers would take for a change.
    expect(store().messages).toBe(before.messages);
    expect(store().conversationInfo).toBe(before.conversationInfo);
    expect(console.warn).toHaveBeenCalledWith(warning, expect.anything());
  });
});

describe('getRecentMessages', () => {
  const recentAnswer = (messages: unknown[]) => ({ body: { data: { messages } } });

  it('starts the clock on the first call, then files what arrived in the span since', async () => {
    // With no earlier time there is no span to ask for, so the first call only records the present
    // time and sends nothing.
    await store().getRecentMessages();
    expect(server.requests()).toEqual([]);
    const start = store().lastRecentRequest;
    expect(start).toMatch(isoTime);

    server.answer('getUnreadConversations', { body: { data: { unreadConversations: [] } } });
    server.answerOnce(
      'getRecentMessages',
      recentAnswer([message('b1', 'b'), message('a1', 'a'), null, message('b2', 'b')]),
    );
    holding('a', [stored(message('a0', 'a'))]);
    await store().getRecentMessages();

    const [request] = server.requests('getRecentMessages');
    // The end of this span is saved as the start of the next, so consecutive requests leave no gap
    // between them.
    expect(request?.variables).toEqual({ from: start, to: store().lastRecentRequest });
    // The null entry is skipped. 'b1' and 'b2' end up together although 'a1' lies between them in
    // the answer, and 'a1' goes behind the 'a0' already listed.
    expect(store().conversationInfo).toEqual({
      a: { messages: ['a0', 'a1'] },
      b: { messages: ['b1', 'b2'] },
    });
    expect(store().messages.get('b2')?.type).toBe('stored');
    // The unread list may arrive after the action has resolved, so the test waits for it. Three
    // new messages cause a single request.
    await until(() => store().unread !== undefined);
    expect(server.requests('getUnreadConversations')).toHaveLength(1);
    // It does not load the conversations of those messages.
    expect(server.requests('getConversation')).toEqual([]);
  });

  it('after a failure the next call asks for the whole span since the last success', async () => {
    useConversationStore.setState({ lastRecentRequest: '2024-05-01T10:00:00+02:00' });
    server.answerOnce('getRecentMessages', serverError);
    await store().getRecentMessages();
    // The clock stays put on failure; moving it would lose the messages that arrived in the failed
    // span.
    expect(store().lastRecentRequest).toBe('2024-05-01T10:00:00+02:00');
    expect(console.warn).toHaveBeenCalledWith('getRecentMessages Error', expect.anything());

    server.answerOnce('getRecentMessages', recentAnswer([]));
    await store().getRecentMessages();
    expect(server.requests('getRecentMessages')[1]?.variables?.from).toBe('2024-05-01T10:00:00+02:00');
    expect(store().lastRecentRequest).not.toBe('2024-05-01T10:00:00+02:00');
    // An empty answer moves the clock but does not ask for the unread conversations.
    expect(server.requests('getUnreadConversations')).toEqual([]);
  });
});

describe('messages from push', () => {
  it('addMessages files them, refreshes each conversation once and counts one unread message per conversation', async () => {
    // The answer echoes the requested id, so one handler serves both conversations.
    server.answer('getConversation', (request) =>
      conversationAnswer(conversation(String(request.variables?.id))),
    );
    store().addMessages([
      stored(message('a1', 'a')),
      stored(message('a2', 'a')),
      stored(message('b1', 'b')),
      { id: 'no-conversation' } as StoredMessage,
    ]);
    // The lists are filled as soon as `addMessages` returns. The entry without a conversation id
    // is dropped, as there is no list to file it under.
    expect(store().conversationInfo).toEqual({ a: { messages: ['a1', 'a2'] }, b: { messages: ['b1'] } });
    expect(store().messages.has('no-conversation')).toBe(false);
    // 'a' received two messages and still counts 1: the count goes up once per conversation in a
    // batch.
    expect(store().unread).toEqual([
      { id: 'a', count: 1, isFavorite: false },
      { id: 'b', count: 1, isFavorite: false },
    ]);
    // The conversations themselves are fetched in the background and have to be waited for.
    await until(() => store().nonFavorites?.length === 2);
    expect(server.requests('getConversation').map((r) => r.variables)).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(store().nonFavorites).toEqual(['a', 'b']);
  });

  it('a repeated message replaces the earlier copy and is listed once', () => {
    // The refresh finds no conversation here; the messages must be filed regardless.
    server.answer('getConversation', conversationAnswer(null));
    store().addMessages([stored(message('a1', 'a'))]);
    store().addMessages([stored(message('a1', 'a', { text: 'edited' }))]);
    expect(getConversationMessages('a')(store()).map((m) => m.text)).toEqual(['edited']);
  });

  it('removeMessage drops the id from every list and from the messages, without a request', () => {
    holding('a', [stored(message('m1', 'a')), stored(message('m2', 'a'))]);
    // 'b' lists 'm1' although the message belongs to 'a'. This shows that removal goes through the
    // lists of other conversations too, and that an emptied list stays as an empty record.
    holding('b', [stored(message('m1', 'a'))]);
    store().removeMessage('m1');
    expect(store().conversationInfo).toEqual({ a: { messages: ['m2'] }, b: { messages: [] } });
    expect(store().messages.has('m1')).toBe(false);
    expect(server.requests()).toEqual([]);
  });
});

describe('deleteMessages', () => {
  const two = () => {
    holding('a', [stored(message('a1', 'a')), stored(message('a2', 'a'))]);
    holding('b', [stored(message('b1', 'b'))]);
    // The messages of 'a' are given with one of 'b' between them, so grouping by conversation has
    // to gather entries that are not adjacent.
    return [store().messages.get('a1')!, store().messages.get('b1')!, store().messages.get('a2')!];
  };

  it('sends one request per conversation and removes the messages when all succeeded', async () => {
    server.answer('deleteMessages', { body: { data: { deleteConversationMessages: { uuid: 'x' } } } });
    await expect(store().deleteMessages(two())).resolves.toBe(true);
    // The order of the two requests is left open; the order of the ids within a request is not.
    expect(server.requests('deleteMessages').map((r) => r.variables)).toEqual(
      expect.arrayContaining([
        { convId: 'a', messageIds: ['a1', 'a2'] },
        { convId: 'b', messageIds: ['b1'] },
      ]),
    );
    expect(store().messages.size).toBe(0);
    expect(store().conversationInfo).toEqual({ a: { messages: [] }, b: { messages: [] } });
  });

  it('removes nothing when one of the requests fails', async () => {
    server.answer('deleteMessages', (request) =>
      request.variables?.convId === 'b'
        ? serverError
        : { body: { data: { deleteConversationMessages: { uuid: 'x' } } } },
    );
    // The request for 'a' succeeds and the one for 'b' fails, yet 'a1' and 'a2' stay as well: the
    // local removal is all or nothing.
    await expect(store().deleteMessages(two())).resolves.toBe(false);
    expect(store().messages.size).toBe(3);
    expect(console.warn).toHaveBeenCalledWith('deleteMessages error', expect.anything());
  });
});

describe('unlockMedia', () => {
  // A locked picture has no `uri` and names its medium in `mediaId`, while the unlocked record
  // uses `id`.
  const billed = () =>
    holding('a', [
      stored(
        message('m1', 'a', {
          messageType: 'image',
          media: { uri: null, cost: 20, visibility: 'billed', unlockedAt: null, mediaId: 'pic-1' },
        }),
      ),
    ]);
  const unlocked = {
    id: 'pic-1',
    uri: 'https://media.test/pic-1.webp',
    status: 'active',
    type: 'image',
    isProfilePicture: false,
    visibility: 'billed',
    cost: 20,
    unlockedAt: '2024-05-03T10:00:00+02:00',
  };

  it('puts the unlocked picture in place of the message media and takes the coins after the server unlocked it', async () => {
    billed();
    // The delay keeps the answer open long enough to see that the coins are still 100 after the
    // call has started.
    server.answerOnce('unlockMedia', { body: { data: { unlockMedia: unlocked } }, delayHeadersMs: 30 });
    const unlocking = store().unlockMedia('m1', 'pic-1', 20);
    expect(useUserStore.getState().userInformation?.coins).toBe(100);
    await expect(unlocking).resolves.toBe(true);
    expect(server.requests('unlockMedia')[0]?.variables).toEqual({ id: 'pic-1' });
    expect(store().messages.get('m1')).toEqual({
      ...stored(message('m1', 'a')),
      messageType: 'image',
      media: unlocked,
    });
    // The media record is replaced, not merged; a merge would leave the old `mediaId` beside the
    // new `id`.
    expect(store().messages.get('m1')?.media).not.toHaveProperty('mediaId');
    // The price passed to the call is deducted once: 100 - 20 = 80.
    expect(useUserStore.getState().userInformation?.coins).toBe(80);
  });

  // An empty answer is no request error, but it brings no picture, so it must cost nothing either.
  it.each([
    ['a failure', serverError],
    ['an empty answer', { body: { data: { unlockMedia: null } } }],
  ])('takes no coins and changes nothing after %s', async (_, answer) => {
    billed();
    const before = store().messages;
    server.answerOnce('unlockMedia', answer);
    await expect(store().unlockMedia('m1', 'pic-1', 20)).resolves.toBe(false);
    expect(store().messages).toBe(before);
    expect(useUserStore.getState().userInformation?.coins).toBe(100);
  });
});

it('the message map holds each id once whatever path brought it', async () => {
  // Three copies of 'm1' meet here: the local one and two in the same page. One list entry
  // remains, and the last copy in the page supplies the text.
  holding('a', [local('m1', 'a')]);
  server.answerOnce(
    'getMessages',
    messagesAnswer([message('m1', 'a'), message('m1', 'a', { text: 'twice' })]),
  );
  await store().getMessages('a');
  expect(store().messages).toBeInstanceOf(MessageMap);
  expect([...store().messages.keys()]).toEqual(['m1']);
  expect(store().conversationInfo.a?.messages).toEqual(['m1']);
  expect(store().messages.get('m1')?.text).toBe('twice');
});
