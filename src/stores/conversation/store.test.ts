/*
 * Runs the conversation store through its own actions, with a test server answering the requests,
 * and checks the resulting state, the variables sent and what reaches device storage. A test
 * usually puts records in with `seed` or a loaded page, calls an action and reads the state afresh
 * through `store()`. The store is one shared module instance, so `beforeEach` has to undo what the
 * last test left in it, in its neighbour stores and in storage. Many actions change the state
 * before the server answers. Their tests therefore keep the promise, look at the state first and
 * only then await it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useErrorStore } from '@/api/errors';
import { crashReporter } from '@/platform/crashReporter';
import { useFavoritesStore } from '@/stores/favorites/store';
import { flushPersistedWrites, whenHydrated } from '@/lib/persist';
import { useUserStore } from '@/stores/user/store';

import { MessageMap } from './messageMap';
import { SAVED_MESSAGES_PER_CONVERSATION, trimForSaving } from './savedTrim';
import { CONVERSATION_STORAGE_KEY, getConversationMessages, useConversationStore } from './store';
import {
  conversation,
  conversationAnswer,
  listAnswer,
  listEntry,
  message,
  partner,
  serverError,
} from '@test/conversationFixtures';
import { useAppStateDriver } from '@test/deviceEvents';
import { card, ownMember } from '@test/memberCards';
import { useTestServer } from '@test/server';

// The trim runs as in the app; the tests count its runs.
jest.mock('./savedTrim', () => {
  // The real module has to be fetched explicitly, because a plain import would give this mock
  // again.
  const actual = jest.requireActual<typeof import('./savedTrim')>('./savedTrim');
  // The spread keeps the other exports real, such as the saved-message limit the tests calculate
  // with; only the trim is wrapped so that its calls can be counted.
  return { ...actual, trimForSaving: jest.fn(actual.trimForSaving) };
});
const trimRuns = jest.mocked(trimForSaving);

const server = useTestServer();
const appState = useAppStateDriver();

/**
 * Reads the state at the moment of the call. A change replaces the state object instead of
 * altering it, so a `const before = store()` stays a true picture of the earlier state.
 */
const store = () => useConversationStore.getState();
/**
 * Fixture messages carry no `type`, while the store tags those from the server as 'stored';
 * expected values need the same tag to compare equal.
 */
const stored = (m: ReturnType<typeof message>) => ({ ...m, type: 'stored' as const });
/**
 * Gives undefined when the member or the service is missing, so a lost credit entry fails a
 * comparison instead of passing as 0.
 */
const creditOf = (service: string) =>
  useUserStore.getState().userInformation?.credits.find((c) => c.service.serviceName === service)?.amount;

// The store's first read of storage must be over before a test begins, or the loaded state could
// land in the middle of it.
beforeAll(() => whenHydrated(CONVERSATION_STORAGE_KEY));

beforeEach(async () => {
  store().clear();
  // `clear` leaves this flag alone, so a test that switched it off would otherwise pass that on to
  // the next one.
  useConversationStore.setState({ showConfirmIcebreaker: true });
  useErrorStore.getState().clear();
  useUserStore.setState({ userInformation: ownMember({ set_favorite: 0 }) });
  // The changes above have a delayed write waiting. It has to go out before storage is emptied, or
  // it would arrive afterwards and fill it again.
  await flushPersistedWrites();
  await AsyncStorage.clear();
  // Keeps expected warnings out of the output and lets tests check which warning an action gave.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** Puts conversations (and their messages) into the store as a loaded page would. */
const seed = (
  records: ReturnType<typeof conversation>[],
  lists: { favorites?: string[]; nonFavorites?: string[] } = {},
  messages: ReturnType<typeof message>[] = [],
) =>
  useConversationStore.setState({
    conversations: Object.fromEntries(records.map((r) => [r.id, r])),
    favorites: lists.favorites,
    nonFavorites: lists.nonFavorites ?? records.map((r) => r.id),
    messages: MessageMap.of(messages.map(stored)),
    conversationInfo: Object.fromEntries(
      records.map((r) => [
        r.id,
        { messages: messages.filter((m) => m.conversationId === r.id).map((m) => m.id) },
      ]),
    ),
  });

// Both lists must behave alike, so the same tests run for each. The entries hold functions rather
// than values because the state has to be read when the test asks, not when this table is built.
// In `warnings`, index 0 belongs to the first page and index 1 to further pages.
describe.each([
  {
    name: 'non-favourite list',
    first: () => store().getConversations(),
    more: (cursor: string) => store().getMoreConversations(cursor),
    filter: 'nonFavorites',
    list: () => store().nonFavorites,
    flag: () => store().nextConversations,
    loading: () => store().isLoadingConversations,
    warnings: ['getConversations Error', 'getMoreConversations Error'],
  },
  {
    name: 'favourite list',
    first: () => store().getFavorites(),
    more: (cursor: string) => store().getMoreFavorites(cursor),
    filter: 'favorites',
    list: () => store().favorites,
    flag: () => store().nextFavorites,
    loading: () => store().isLoadingFavorites,
    warnings: ['getFavorites Error', 'getMoreFavorites Error'],
  },
])('$name', ({ first, more, filter, list, flag, loading, warnings }) => {
  it('pages with the three-way cursor: first page replaces, further pages append only new ids', async () => {
    // The list starts unset, not empty, so "not loaded yet" can be told from "no conversations".
    // The flag is false before the first page, the cursor string while the server names a further
    // page, and true once a page came without a cursor.
    expect([list(), flag()]).toEqual([undefined, false]);
    // The second member is null, which leaves this conversation with a single usable member.
    const lonely = { ...conversation('solo'), users: [partner('me'), null] };
    server.answerOnce('getConversations', {
      ...listAnswer(
        [
          listEntry(conversation('a'), [message('a1', 'a'), message('a2', 'a')]),
          listEntry(lonely, [message('s1', 'solo')]),
          null,
          listEntry(conversation('b')),
        ],
        'cursor-2',
      ),
      delayHeadersMs: 30,
    });
    // Not awaited yet: the answer is held back for 30 ms so that the loading flag can be seen
    // while the request is under way.
    const loaded = first();
    expect(loading()).toBe(true);
    await loaded;

    expect(server.requests('getConversations')[0]?.variables).toEqual({ filter, perPage: 15, order: 'desc' });
    expect(loading()).toBe(false);
    // Of the four entries sent, 'solo' and the null one are left out, which leaves a and b in the
    // server's order.
    expect(list()).toEqual(['a', 'b']);
    expect(flag()).toBe('cursor-2');
    // The one-member conversation is neither kept nor listed, but its messages are filed.
    expect(Object.keys(store().conversations)).toEqual(['a', 'b']);
    // The last messages are filed in the message map, and the record is kept without them so that
    // there is only one copy to update.
    expect(store().conversations.a).not.toHaveProperty('lastMessages');
    expect(store().messages.get('s1')).toEqual(stored(message('s1', 'solo')));
    // A conversation that came without messages still gets an entry with an empty list.
    expect(store().conversationInfo).toEqual({
      a: { messages: ['a1', 'a2'] },
      solo: { messages: ['s1'] },
      b: { messages: [] },
    });

    // The second page repeats b, as can happen when the order shifts between two requests.
    // Appending [b, c] to [a, b] must give [a, b, c], with b listed once.
    server.answerOnce(
      'getConversations',
      listAnswer([listEntry(conversation('b')), listEntry(conversation('c'))]),
    );
    await more('cursor-2');
    expect(server.requests('getConversations')[1]?.variables).toEqual({
      filter,
      perPage: 15,
      order: 'desc',
      cursor: 'cursor-2',
    });
    expect(list()).toEqual(['a', 'b', 'c']);
    // This page named no cursor, so the flag turns from 'cursor-2' to true: nothing is left to ask
    // for.
    expect(flag()).toBe(true);

    // A new first page starts the list over: c alone remains of a, b and c, and the new cursor
    // takes the place of true.
    server.answerOnce('getConversations', listAnswer([listEntry(conversation('c'))], 'cursor-x'));
    await first();
    expect(list()).toEqual(['c']);
    expect(flag()).toBe('cursor-x');
  });

  // Run 0 lets a repeated first page fail and run 1 a further page; the same number picks the
  // expected warning.
  it.each([0, 1])('a failed page keeps everything but the loading flag (%#)', async (which) => {
    server.answerOnce('getConversations', listAnswer([listEntry(conversation('a'))], 'cursor-2'));
    await first();
    server.answerOnce('getConversations', { status: 502, body: 'down' });
    await (which === 0 ? first() : more('cursor-2'));
    // The cursor survives the failure, so the same page can be asked for again.
    expect([list(), flag(), loading()]).toEqual([['a'], 'cursor-2', false]);
    expect(useErrorStore.getState().lastStatusCode).toBe(502);
    expect(console.warn).toHaveBeenCalledWith(warnings[which], expect.anything());
  });
});

describe('getConversation', () => {
  it.each([
    ['a member list as recipients', ['p-a'], { recipients: ['p-a'] }],
    ['a conversation id as id', 'a', { id: 'a' }],
  ])('asks by %s and lists a new record once', async (_, key, variables) => {
    // Answers every request, not just one, because the action is called twice below.
    server.answer('getConversation', conversationAnswer(conversation('a')));
    await expect(store().getConversation(key)).resolves.toEqual(conversation('a'));
    await store().getConversation(key);
    expect(server.requests('getConversation')[0]?.variables).toEqual(variables);
    // The second call finds a listed already: the list stays ['a'] and does not become ['a', 'a'].
    expect(store().nonFavorites).toEqual(['a']);
    // The favourite list stays unset, since a conversation that is no favourite says nothing about
    // that list.
    expect(store().favorites).toBeUndefined();
  });

  it('lists a favourite that is already in the other list in both', async () => {
    seed([conversation('a')], { nonFavorites: ['a'] });
    // The favourite list is unset before this answer and is started with a. The existing entry in
    // the other list is not taken out.
    server.answer('getConversation', conversationAnswer(conversation('a', 'p-a', { isFavorite: true })));
    await store().getConversation('a');
    expect([store().favorites, store().nonFavorites]).toEqual([['a'], ['a']]);
  });

  it.each([
    ['a one-member answer', conversationAnswer({ ...conversation('a'), users: [partner('me')] })],
    ['no conversation', conversationAnswer(null)],
    ['a failure', serverError],
  ])('gives null for %s and keeps nothing', async (_, answer) => {
    server.answer('getConversation', answer);
    // Even a server failure resolves to null here and does not reject, so callers test the result
    // and need no catch.
    await expect(store().getConversation('a')).resolves.toBeNull();
    expect(store().conversations).toEqual({});
  });
});

describe('markMatch', () => {
  it('frees the next message of the conversation with that member', () => {
    seed([conversation('a'), conversation('b')]);
    // The fixtures name the partner of conversation b 'p-b', so this finds the conversation by
    // member id, not by its own id.
    store().markMatch('p-b');
    expect(store().conversations.b?.hasFreeMsgLeft).toBe(true);
    expect(store().conversations.a?.hasFreeMsgLeft).toBe(false);
  });

  it('changes nothing for an unknown key', () => {
    seed([conversation('a')]);
    const before = store();
    store().markMatch('nobody');
    // The very same state object means that no change was set at all, so subscribers are not
    // notified.
    expect(store()).toBe(before);
  });
});

describe('getConversationMessages', () => {
  it('gives the same list while the conversation and its messages are unchanged, a new one when they change', () => {
    seed([conversation('a'), conversation('b')], {}, [
      message('m1', 'a'),
      message('m2', 'a'),
      message('n1', 'b'),
    ]);
    // One selector is kept for the whole test, because the point is what it returns when called
    // again.
    const select = getConversationMessages('a');
    const first = select(store());
    // Another conversation's message and a change elsewhere in the store keep the list.
    useConversationStore.setState((s) => ({ messages: s.messages.with([stored(message('n2', 'b'))]) }));
    useConversationStore.setState({ showConfirmIcebreaker: false });
    // Identity counts here, not equality: a component that selects this list renders again
    // whenever it gets a new array.
    expect(select(store())).toBe(first);

    useConversationStore.setState((s) => ({
      messages: s.messages.with([stored(message('m2', 'a', { text: 'edited' }))]),
    }));
    const edited = select(store());
    expect(edited).not.toBe(first);
    expect(edited.map((m) => m.text)).toEqual(['text of m1', 'edited']);
    // Only m2 was replaced; m1 is still the same object, so a row drawn from it has no reason to
    // change.
    expect(edited[0]).toBe(first[0]);

    useConversationStore.setState((s) => ({
      conversationInfo: { ...s.conversationInfo, a: { messages: ['m1'] } },
    }));
    // The conversation's id list decides what is shown. m2 is still in the message map but no
    // longer listed, so it disappears.
    expect(select(store()).map((m) => m.id)).toEqual(['m1']);
  });
});

describe('moveConversation', () => {
  it('moves records, lists, messages and unread entries to the new id, so the new id finds them', () => {
    jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => undefined);
    seed([conversation('a'), conversation('z')], { favorites: ['a', 'z'], nonFavorites: [] }, [
      message('m1', 'a'),
      message('m2', 'a'),
    ]);
    // `seed` does not touch the unread entries, so they are set separately.
    useConversationStore.setState({ unread: [{ id: 'a', count: 2, isFavorite: true }] });

    store().moveConversation('a', 'b');

    // The new id goes to the end and does not take the old place: ['a', 'z'] becomes ['z', 'b'].
    expect(store().favorites).toEqual(['z', 'b']);
    expect(store().conversationInfo).toEqual({ z: { messages: [] }, b: { messages: ['m1', 'm2'] } });
    // The id inside the record has to change along with its key, or the two would disagree.
    expect(store().conversations.b?.id).toBe('b');
    expect(store().conversations).not.toHaveProperty('a');
    // Messages keep their own ids and are pointed at the new conversation one by one.
    expect(store().messages.get('m1')?.conversationId).toBe('b');
    expect(store().unread).toEqual([{ id: 'b', count: 2, isFavorite: true }]);
    expect(getConversationMessages('b')(store()).map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(crashReporter.captureMessage).toHaveBeenCalledWith('Moving conversations: a to b');

    // Removing by the new id proves that the links are complete: a message still tied to a would
    // be left behind and the size would not be 0.
    store().removeConversation('b');
    expect(store().messages.size).toBe(0);
    expect(store().favorites).toEqual(['z']);
  });

  it('does nothing when the ids are equal', () => {
    seed([conversation('a')]);
    const before = store();
    // `sendMessageWith` moves a conversation only when the ids differ; this covers callers that do
    // not check first.
    store().moveConversation('a', 'a');
    expect(store()).toBe(before);
  });
});

describe('removing conversations', () => {
  // a is a favourite and b is not, with one message each, so a test can see both what goes and
  // what must stay.
  const favouriteWithMessages = () =>
    seed([conversation('a'), conversation('b')], { favorites: ['a'], nonFavorites: ['b'] }, [
      message('a1', 'a'),
      message('b1', 'b'),
    ]);

  it('removeConversation by member id drops the conversation and its messages locally and gives one favourite credit back', () => {
    useUserStore.setState({ userInformation: ownMember({ set_favorite: 1 }) });
    favouriteWithMessages();
    store().removeConversation('p-a');
    // The member starts with 1 credit and gets one back for the removed favourite: 1 + 1 = 2.
    expect(creditOf('set_favorite')).toBe(2);
    expect(Object.keys(store().conversations)).toEqual(['b']);
    expect([store().favorites, store().nonFavorites]).toEqual([[], ['b']]);
    expect([...store().messages.keys()]).toEqual(['b1']);
    // This removal is local only; the server is told by `deleteConversations`.
    expect(server.requests()).toEqual([]);

    // b is no favourite, so removing it gives nothing back and the credit stays at 2.
    store().removeConversation('b');
    expect(creditOf('set_favorite')).toBe(2);
  });

  it('deleteConversations removes at once, tells the server and gives no credit', async () => {
    useUserStore.setState({ userInformation: ownMember({ set_favorite: 1 }) });
    favouriteWithMessages();
    server.answerOnce('deleteConversations', { body: { data: { deleteConversation: [{ uuid: 'a' }] } } });
    const deleting = store().deleteConversations(['a']);
    // Checked before the answer is awaited: the conversation leaves the screen at once.
    expect(store().favorites).toEqual([]);
    expect([...store().messages.keys()]).toEqual(['b1']);
    await expect(deleting).resolves.toBe(true);
    expect(server.requests('deleteConversations')[0]?.variables).toEqual({ ids: ['a'] });
    expect(store().conversationInfo).not.toHaveProperty('a');
    // Unlike the local removal, a deletion leaves the credit at 1.
    expect(creditOf('set_favorite')).toBe(1);
  });

  it('deleteConversations puts back exactly what it removed when the server refuses', async () => {
    favouriteWithMessages();
    const before = store();
    server.answerOnce('deleteConversations', serverError);
    const deleting = store().deleteConversations(['a']);
    // Meanwhile a push brings a message to the other chat: it stays.
    useConversationStore.setState((s) => ({
      messages: s.messages.with([{ ...message('b2', 'b'), type: 'stored' }]),
    }));
    await expect(deleting).resolves.toBe(false);
    expect(store().conversations.a).toEqual(before.conversations.a);
    expect(store().favorites).toEqual(before.favorites);
    expect(store().conversationInfo.a).toEqual(before.conversationInfo.a);
    // Undoing must add back only what was taken out. Restoring the whole earlier state would lose
    // b2, which arrived in between. The keys are sorted because a restored message may stand in
    // another place in the map.
    expect([...store().messages.keys()].sort()).toEqual([...before.messages.keys(), 'b2'].sort());
    expect(console.warn).toHaveBeenCalledWith('deleteConversation error', expect.anything());
  });
});

describe('setFavorite', () => {
  // The field must carry the name of the mutation asked for. A null conversation id stands for a
  // member with whom there is no conversation.
  const favoriteAnswer = (field: 'setFavorite' | 'unsetFavorite', conversationId: string | null) => ({
    body: {
      data: {
        [field]: { user: { uuid: 'p-a', conversation: conversationId ? { id: conversationId } : null } },
      },
    },
  });

  it('moves the conversation to favourites before the answer and books the answer', async () => {
    seed([conversation('a'), conversation('b')]);
    useConversationStore.setState({ unread: [{ id: 'a', count: 1, isFavorite: false }] });
    server.answerOnce('setFavorite', { ...favoriteAnswer('setFavorite', 'a'), delayHeadersMs: 30 });
    const setting = store().setFavorite('p-a', false);
    // Still before the answer: a has left one list, and the unset favourite list was started with
    // it.
    expect([store().favorites, store().nonFavorites]).toEqual([['a'], ['b']]);
    await expect(setting).resolves.toBe(true);
    // The request names the member, not the conversation.
    expect(server.requests('setFavorite')[0]?.variables).toEqual({ id: 'p-a' });
    expect(store().unread).toEqual([{ id: 'a', count: 1, isFavorite: true }]);
    expect(useUserStore.getState().userInformation?.countFavoritesAll).toBe(1);
    // The conversation record keeps its own flag.
    expect(store().conversations.a?.isFavorite).toBe(false);
  });

  it('removing a favourite also drops the member from the favourites page', async () => {
    seed([conversation('a')], { favorites: ['a'], nonFavorites: [] });
    useFavoritesStore.setState({ favorites: [card('p-a'), card('p-q')] });
    server.answerOnce('unsetFavorite', favoriteAnswer('unsetFavorite', 'a'));
    await store().setFavorite('p-a', true);
    expect([store().favorites, store().nonFavorites]).toEqual([[], ['a']]);
    expect(useFavoritesStore.getState().favorites.map((f) => f.id)).toEqual(['p-q']);
    // The count starts at 0 in the fixture and drops by one for the removed favourite, with no
    // lower limit at 0.
    expect(useUserStore.getState().userInformation?.countFavoritesAll).toBe(-1);
  });

  it('puts the conversation back in its place when the request fails', async () => {
    seed([conversation('a'), conversation('b'), conversation('c')], { nonFavorites: ['b', 'a', 'c'] });
    server.answerOnce('setFavorite', serverError);
    await expect(store().setFavorite('p-a', false)).resolves.toBe(false);
    // The undo is exact: the favourite list is unset again, not empty, and a stands between b and
    // c as before.
    expect([store().favorites, store().nonFavorites]).toEqual([undefined, ['b', 'a', 'c']]);
    expect(console.warn).toHaveBeenCalledWith('setFavorite Error', expect.anything());
    // The count is booked only with a good answer, so a failure leaves nothing to take back.
    expect(useUserStore.getState().userInformation?.countFavoritesAll).toBe(0);
  });

  it('still asks the server for a member without a conversation', async () => {
    server.answerOnce('setFavorite', favoriteAnswer('setFavorite', null));
    // With no conversation to move, both lists stay unset, yet the favourite itself is still set
    // on the server.
    await expect(store().setFavorite('p-new', false)).resolves.toBe(true);
    expect([store().favorites, store().nonFavorites]).toEqual([undefined, undefined]);
  });
});

describe('unsent texts', () => {
  const ids = () => store().inputValues.map((v) => `${v.id}:${v.text}`);

  it.each([
    [
      'a fourth partner pushes out the oldest',
      [
        ['A', 'a'],
        ['B', 'b'],
        ['C', 'c'],
        ['D', 'd'],
      ],
      ['D:d', 'C:c', 'B:b'],
    ],
    [
      'a changed text moves to the front',
      [
        ['A', 'a'],
        ['B', 'b'],
        ['C', 'c'],
        ['B', 'b2'],
      ],
      ['B:b2', 'C:c', 'A:a'],
    ],
    [
      'an empty text drops the entry',
      [
        ['A', 'a'],
        ['B', 'b'],
        ['A', ''],
      ],
      ['B:b'],
    ],
  ])('%s', (_, inputs, expected) => {
    // The newest text stands first and three are kept. After A, B and C the list is C, B, A; a new
    // text for B takes the old entry out and gives B, C, A, while a fourth partner D pushes out A.
    for (const [id, text] of inputs) store().addInput(id!, text!);
    expect(ids()).toEqual(expected);
  });

  it('an empty text for a partner without one changes nothing', () => {
    store().addInput('A', 'a');
    const before = store().inputValues;
    store().addInput('B', '');
    // The same array is expected, not an equal copy, so nothing that watches the list is
    // triggered.
    expect(store().inputValues).toBe(before);
  });
});

describe('clear', () => {
  it('empties everything but the icebreaker confirmation', () => {
    seed([conversation('a')], { favorites: ['a'] }, [message('a1', 'a')]);
    useConversationStore.setState({
      nextConversations: 'c',
      unread: [],
      inputValues: [{ id: 'p', text: 't' }],
    });
    // `beforeEach` set the flag to true. Turning it off first shows that `clear` keeps the present
    // value and does not go back to a default.
    store().shownConfirmIcebreaker();
    store().clear();
    const s = store();
    expect(s).toMatchObject({
      conversations: {},
      conversationInfo: {},
      favorites: undefined,
      nonFavorites: undefined,
      nextConversations: false,
      nextFavorites: false,
      inputValues: [],
      unread: undefined,
      lastRecentRequest: null,
      showConfirmIcebreaker: false,
    });
    expect(s.messages.size).toBe(0);
  });
});

describe('saved state', () => {
  // With nothing stored this gives null, so a test that then reads `state` fails at once.
  const saved = async () => JSON.parse((await AsyncStorage.getItem(CONVERSATION_STORAGE_KEY)) ?? 'null');

  it('coalesces the writes of many changes and writes at once when the app goes to the background', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops calls recorded before this point, so that only the writes caused below are counted.
    setItem.mockClear();
    // Only writes under this store's key count; other stores may use the same storage.
    const writes = () => setItem.mock.calls.filter(([key]) => key === CONVERSATION_STORAGE_KEY).length;
    for (let i = 0; i < 20; i += 1) store().addInput(`p${i}`, `text ${i}`);
    seed([conversation('a')], { favorites: ['a'] }, [message('a1', 'a')]);
    // Twenty texts and one seed make 21 changes, and none of them has been written yet.
    expect(writes()).toBe(0);

    appState.set('background');
    // Gives work started by the background event a turn before the flush, which must not add a
    // second write.
    await Promise.resolve();
    await flushPersistedWrites();
    expect(writes()).toBe(1);
    const { state, version } = await saved();
    expect(version).toBe(1);
    expect(state.inputValues).toEqual([
      { id: 'p19', text: 'text 19' },
      { id: 'p18', text: 'text 18' },
      { id: 'p17', text: 'text 17' },
    ]);
    // The message map has no JSON form of its own, so it is saved as a plain object keyed by
    // message id.
    expect(state.messages).toEqual({ a1: stored(message('a1', 'a')) });
    expect(state.favorites).toEqual(['a']);
    // A load under way ends with the app; a saved flag would claim after a restart that it is
    // still running.
    expect(state).not.toHaveProperty('isLoadingConversations');
  });

  it('trims a long chat once per write, not at every change while it waits', async () => {
    // Each message is one minute later than the one before. `Date.UTC` carries minutes above 59
    // into the hours, so the order holds however large the limit is.
    const history = Array.from({ length: SAVED_MESSAGES_PER_CONVERSATION + 10 }, (_, i) =>
      message(`a${i}`, 'a', { createdAt: new Date(Date.UTC(2024, 0, 1, 8, i)).toISOString() }),
    );
    seed([conversation('a')], {}, history);
    // The write caused by seeding trims too. It is let through before the counter is reset, so
    // only the ten changes below are measured.
    await flushPersistedWrites();
    trimRuns.mockClear();
    for (let i = 0; i < 10; i += 1) store().addInput(`p${i}`, `text ${i}`);
    await flushPersistedWrites();
    expect(trimRuns).toHaveBeenCalledTimes(1);
    const { state } = await saved();
    expect(Object.keys(state.messages)).toHaveLength(SAVED_MESSAGES_PER_CONVERSATION);
    // With ten messages over the limit, the newest one, at index limit + 9, must be kept and the
    // oldest, a0, must go.
    expect(state.messages).toHaveProperty(`a${SAVED_MESSAGES_PER_CONVERSATION + 9}`);
    expect(state.messages).not.toHaveProperty('a0');
  });

  it('writes the cleared state at once, so no messages of a signed-out member stay on the device', async () => {
    seed([conversation('a')], {}, [message('a1', 'a')]);
    store().clear();
    // No flush here, on purpose: the write must have been started by `clear` itself. One timer
    // turn only lets its pending steps finish.
    await new Promise((r) => setTimeout(r, 0));
    expect((await saved()).state.messages).toEqual({});
  });

  it('writes within a second without any move of the app', async () => {
    // The fake clock has to be in place before the change, because the delayed write takes its
    // timer from whichever clock is active then.
    jest.useFakeTimers();
    try {
      store().addInput('p', 'hello');
      jest.advanceTimersByTime(1000);
    } finally {
      // Done in `finally` so that a failing test does not leave the fake clock to the next one;
      // the wait below also needs real timers to end.
      jest.useRealTimers();
    }
    await new Promise((r) => setTimeout(r, 0));
    expect((await saved()).state.inputValues).toEqual([{ id: 'p', text: 'hello' }]);
  });

  it('reads an older save back: keeps conversations and messages, reloads the non-favourite list, drops only unreadable messages', async () => {
    await AsyncStorage.setItem(
      CONVERSATION_STORAGE_KEY,
      JSON.stringify({
        version: 0,
        state: {
          conversations: { a: conversation('a') },
          nonFavorites: ['a'],
          nextConversations: 'cursor-9',
          nextFavorites: true,
          conversationInfo: { a: { messages: ['a1', 'broken'] } },
          messages: { a1: stored(message('a1', 'a')), broken: { id: 7 } },
          lastRecentRequest: '2024-05-01T10:00:00+02:00',
          showConfirmIcebreaker: false,
          inputValues: [],
        },
      }),
    );
    await useConversationStore.persist.rehydrate();
    const s = store();
    // The saved 'cursor-9' is dropped, so the non-favourite list is paged from its start again,
    // while the flag of the favourites is kept as it was.
    expect(s.nextConversations).toBe(false);
    expect(s.nextFavorites).toBe(true);
    expect(s.conversations).toEqual({ a: conversation('a') });
    // One unreadable message costs only itself; its neighbour a1 is still loaded.
    expect([...s.messages.keys()]).toEqual(['a1']);
    expect(s.showConfirmIcebreaker).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(
      'conversation: 1 saved messages could not be read and were dropped',
    );
  });

  it('a change made while the save is being read does not put the empty state over the save', async () => {
    await AsyncStorage.setItem(
      CONVERSATION_STORAGE_KEY,
      JSON.stringify({
        version: 1,
        state: {
          conversations: { a: conversation('a') },
          nextConversations: true,
          nextFavorites: false,
          conversationInfo: {},
          messages: {},
          lastRecentRequest: null,
          showConfirmIcebreaker: true,
          inputValues: [],
        },
      }),
    );
    // Left running on purpose, so that the change below falls between the start and the end of the
    // read.
    const reading = useConversationStore.persist.rehydrate();
    store().addUnread('typed-meanwhile');
    await reading;
    await flushPersistedWrites();
    // The change was made while the store was still empty. Had that state been written,
    // conversation a would be gone from storage.
    expect((await saved()).state.conversations).toEqual({ a: conversation('a') });
  });

  it('drops a save that does not fit and starts empty', async () => {
    // The version is the one the store writes itself, so it is the shape of the content that gets
    // this save dropped.
    await AsyncStorage.setItem(
      CONVERSATION_STORAGE_KEY,
      JSON.stringify({ version: 1, state: { messages: 3 } }),
    );
    await useConversationStore.persist.rehydrate();
    expect(store().messages.size).toBe(0);
    expect(console.warn).toHaveBeenCalledWith('conversation: saved state does not fit and was dropped');
  });
});
