/*
 * Runs the chat screen inside the whole signed-in app and checks what a member would see against
 * what the store and the test server hold. A test sets the stored conversation and the server's
 * answers, starts the app on Explore and then navigates to the chat, in that order, because the
 * screen begins to load as it opens. Two things are replaced for control: work put off until after
 * a paint waits in a queue that a test empties, and three parts of the screen count their draws.
 * After each test the warnings are checked too, so an unexpected one fails it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';
import { Image } from 'expo-image';

import { authenticatedSdk } from '@/api/sdk';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { ConversationParams } from '@/lib/navigation/paramLists';
import { tourNames, useTourStore } from '@/stores/tour';
import { useConversationStore } from '@/stores/conversation/store';

import { conversation, conversationAnswer, message, messagesAnswer } from '@test/conversationFixtures';
import { useTestServer, type RecordedRequest } from '@test/server';
import { answerSignedInRequests, renderSignedIn, waitForRoute } from '@test/signedInShell';

const server = useTestServer();

// The frames the screen waits for, drawn when a test says so.
const mockFrames: (() => void)[] = [];
jest.mock('@/lib/afterNextPaint', () => ({
  // Keeps the callback instead of running it and returns a cancel, so a callback cancelled before
  // its frame is drawn leaves the queue and does not run later.
  afterNextPaint: (frame: () => void) => {
    mockFrames.push(frame);
    return () => {
      const at = mockFrames.indexOf(frame);
      if (at >= 0) mockFrames.splice(at, 1);
    };
  },
}));
beforeEach(() => {
  // Emptied in place, since the mock above holds on to this same array; a callback left by one
  // test would otherwise run in the next.
  mockFrames.length = 0;
});

// How often the screen's parts around the list draw: each counts the calls of its own body, memo or not.
const mockDraws = new Map<string, number>();
// Jest lifts these mocks above the imports, so `mockCounted` has to be a function declaration,
// which exists before the file's constants do. It touches `mockDraws` only when a part draws, by
// which time the map is there.
jest.mock('./SideMenu', () => mockCounted('SideMenu', jest.requireActual('./SideMenu'), 'SideMenu'));
jest.mock('./composer/ChatInput', () =>
  mockCounted('ChatInput', jest.requireActual('./composer/ChatInput'), 'ChatInput'),
);
jest.mock('./ChatNotice', () => mockCounted('ChatNotice', jest.requireActual('./ChatNotice'), 'ChatNotice'));
/**
 * Wraps one exported component so that its draws are counted, and passes the module's other
 * exports through. A memo component is an object, so its inner function is taken from `type`;
 * counting outside the memo would also count the draws it skips.
 */
function mockCounted(name: string, actual: Record<string, unknown>, exported: string) {
  type Body = (props: object) => unknown;
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const component = actual[exported] as Body | { type: Body; compare?: null };
  const body = typeof component === 'function' ? component : component.type;
  const counted = (props: object) => {
    mockDraws.set(name, (mockDraws.get(name) ?? 0) + 1);
    return body(props);
  };
  // The memo is put back around the counting body with the same comparison, so the part skips the
  // same draws as it does in the app.
  return {
    ...actual,
    [exported]:
      typeof component === 'function' ? counted : memo(counted as never, component.compare ?? undefined),
  };
}

const open = (params: ConversationParams) =>
  act(() => navigationRef.navigate('App', { screen: 'Conversation', params } as never));

const routeParams = () => navigationRef.getCurrentRoute()?.params as ConversationParams | undefined;

/**
 * Ends on Explore, with the chat not yet open, so a test can still change the store or add spies
 * before it navigates.
 */
const start = async () => {
  await renderSignedIn({ user: { id: 'me', coins: 500 } });
  await waitForRoute('Explore');
};

// The signed-in shell's quiet answers leave the search settings without a profile; that warning is
// the shell's, and any other would be this screen's.
let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the warnings but records them; the check after each test reads them from this spy.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  answerSignedInRequests(server);
  // All tours count as seen, so that no tour dialog opens over the screen under test.
  useTourStore.setState({
    showTourModal: false,
    seenTours: Object.fromEntries(tourNames.map((tour) => [tour, true])),
  });
  useConversationStore.getState().clear();
  // Quiet defaults for what the chat asks on opening. They come after the shell's answers, and a
  // test that needs other data answers the same operation again.
  server.answer('getGifts', { body: { data: { gifts: [] } } });
  server.answer('getFriendStatus', { body: { data: { friendshipStatus: null } } });
  server.answer('getMessages', messagesAnswer([]));
  server.answer('markAsRead', { body: { data: {} } });
});

afterEach(() => {
  // Compares the first argument of each warning. A test that provokes warnings on purpose has to
  // check them itself and clear the spy before it ends, as the last one does.
  const others = warn.mock.calls.filter(([text]) => text !== 'getMySearchSettings Error');
  expect(others).toEqual([]);
});

describe('the route', () => {
  it('carries the id of the conversation that a first message created', async () => {
    server.answer('getConversation', conversationAnswer(null));
    server.answer('createConversation', {
      body: { data: { generateConversation: conversation('c-new', 'p-n') } },
    });
    server.answer('sendMessage', {
      body: { data: { sendMessage: message('m-1', 'c-new', { text: 'Hi Nia' }) } },
    });
    await start();
    // Opened by recipient, without a conversation id: the id can come only from the conversation
    // that the first message creates.
    open({ type: 'recipients', user: [{ id: 'p-n', name: 'Nia' }], hasFreeMsgLeft: false });
    await screen.findByTestId('screen-Conversation');
    // An id that is absent and an empty one both count as no conversation here.
    expect(routeParams()?.id ?? '').toBe('');

    fireEvent.changeText(screen.getByPlaceholderText('Write a message...'), 'Hi Nia');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() => expect(server.requests('sendMessage')).toHaveLength(1));
    // The id reaches the route after the answers, so it is waited for separately from the request.
    await waitFor(() => expect(routeParams()?.id).toBe('c-new'));
  });
});

describe('the unsent text', () => {
  it('is there again when the chat is left with back and opened again', async () => {
    useConversationStore.setState({ conversations: { a: conversation('a', 'p-a') } });
    server.answer('getConversation', conversationAnswer(conversation('a', 'p-a')));
    await start();
    open({ type: 'conversation', id: 'a' });
    fireEvent.changeText(await screen.findByPlaceholderText('Write a message...'), 'half a thought');

    act(() => navigationRef.goBack());
    await waitForRoute('Explore');
    // Waits until the screen is really gone, so that the text found later comes from the store and
    // not from a composer that stayed mounted.
    await waitFor(() => expect(screen.queryByTestId('screen-Conversation')).toBeNull());
    // The draft is kept under the partner's id `p-a`, not under the conversation's id `a`.
    expect(useConversationStore.getState().inputValues).toEqual([{ id: 'p-a', text: 'half a thought' }]);

    open({ type: 'conversation', id: 'a' });
    expect((await screen.findByPlaceholderText('Write a message...')).props.value).toBe('half a thought');
  });
});

describe('the gift catalogue', () => {
  it('is fetched once and its pictures go into the image cache', async () => {
    // Stubbed so that no picture is really loaded; the call with its addresses is what counts.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    server.answer('getGifts', {
      body: {
        data: {
          gifts: [
            { giftName: 'rose', imageUrl: 'https://media.test/rose.png', price: 10, priceFriend: 5 },
            { giftName: 'bear', imageUrl: 'https://media.test/bear.png', price: 20, priceFriend: 10 },
          ].map((gift) => ({ ...gift, active: true, activeUntil: null })),
        },
      },
    });
    useConversationStore.setState({ conversations: { a: conversation('a', 'p-a') } });
    server.answer('getConversation', conversationAnswer(conversation('a', 'p-a')));
    await start();
    open({ type: 'conversation', id: 'a' });
    await screen.findByTestId('screen-Conversation');
    await waitFor(() =>
      expect(prefetch).toHaveBeenCalledWith(['https://media.test/rose.png', 'https://media.test/bear.png']),
    );
    // Counted over the whole run from the start of the app, so a second fetch on opening the chat
    // would show here.
    expect(server.requests('getGifts')).toHaveLength(1);
  });
});

describe('what the opening leaves for after the first frame', () => {
  // The store's calls and the friendship read, as the screen makes them.
  const watch = () => {
    // The real actions run inside the mocks, so the calls are counted while the store still
    // changes as usual.
    const markRead = jest.fn(useConversationStore.getState().removeUnread);
    const newest = jest.fn(useConversationStore.getState().getNewestMessages);
    act(() => {
      useConversationStore.setState({ removeUnread: markRead, getNewestMessages: newest });
    });
    const friendship = jest.spyOn(authenticatedSdk, 'getFriendStatus');
    // `spyOn` returns the spy already in place when there is one, so calls left from an earlier
    // test are dropped here.
    friendship.mockClear();
    // Returns a function rather than the numbers, so that each check reads the counts of that
    // moment: marked read, newest messages, friendship.
    return () => [markRead.mock.calls.length, newest.mock.calls.length, friendship.mock.calls.length];
  };
  const openUnreadChat = async () => {
    useConversationStore.setState({
      conversations: { a: conversation('a', 'p-a') },
      unread: [{ id: 'a', count: 2, isFavorite: false }],
    });
    server.answer('getConversation', conversationAnswer(conversation('a', 'p-a')));
    await start();
    // Placed after the start and before the opening: calls made by the shell are left out, and the
    // screen finds the counted actions when it mounts.
    const calls = watch();
    open({ type: 'conversation', id: 'a' });
    await screen.findByTestId('screen-Conversation');
    // Gives calls that start without waiting for a frame the time to happen; without this pause
    // the zeros on the web would prove little.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    return calls;
  };
  // `splice(0)` empties the queue before the callbacks run, so one that asks for another frame
  // waits for the next call.
  const drawFrame = () => act(() => mockFrames.splice(0).forEach((frame) => frame()));
  let onTheWeb: { restore: () => void } | undefined;
  // Restored here and not at the end of the test, so that a failed check does not leave the
  // platform set to web for the tests after it.
  afterEach(() => onTheWeb?.restore());

  it('on the web: marking the chat read, its newest messages and the friendship', async () => {
    // Set before the app starts, so the shell and the screen both run as on the web.
    onTheWeb = jest.replaceProperty(Platform, 'OS', 'web');
    const calls = await openUnreadChat();
    expect(calls()).toEqual([0, 0, 0]);
    drawFrame();
    await waitFor(() => expect(calls()).toEqual([1, 1, 1]));
    await waitFor(() => expect(useConversationStore.getState().unread).toEqual([]));
  });

  it('on a device: nothing, they start with the screen', async () => {
    // No frame is drawn in this test, so calls that waited for one would stay at zero and the
    // check would time out.
    const calls = await openUnreadChat();
    await waitFor(() => expect(calls()).toEqual([1, 1, 1]));
  });
});

/** A conversation of `count` messages, served newest first in pages by the cursor "p<n>". */
const longChat = (count: number) => {
  const start = Date.parse('2026-01-01T00:00:00Z');
  // Index 0 is the newest message and has the highest number: `longChat(60)` begins with m0059 and
  // ends with m0000. The creation times fall by a minute per step, in line with that order.
  const all = Array.from({ length: count }, (_, i) =>
    message(`m${String(count - 1 - i).padStart(4, '0')}`, 'a', {
      text: `line ${count - 1 - i}`,
      createdAt: new Date(start + (count - 1 - i) * 60_000).toISOString(),
    }),
  );
  return (request: RecordedRequest) => {
    const variables = request.variables as { cursor?: string; perPage: number };
    // The cursor holds the index at which the next page begins. With 40 messages and 15 per page,
    // the first answer carries p15 and the second p30; the third would reach to 45, past the end,
    // and carries null.
    const from = variables.cursor ? Number(variables.cursor.slice(1)) : 0;
    const to = from + variables.perPage;
    return messagesAnswer(all.slice(from, to), to < all.length ? `p${to}` : null);
  };
};

const listedIds = () => useConversationStore.getState().conversationInfo.a?.messages ?? [];

/** Scrolls the history to its oldest end, as far as the drawn content reaches. */
const scrollToOldest = () => {
  const list = within(screen.getByTestId('screen-Conversation')).UNSAFE_getByType(ScrollView);
  // Counts 100 points for a row, whatever its drawn height. Offset and content height are equal,
  // so the remaining distance is the negative height of the view, which is past the end for any
  // threshold.
  const rows = listedIds().length;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: rows * 100 },
      contentSize: { width: 400, height: rows * 100 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
};

const openStoredChat = async ({ withFirstPage = false } = {}) => {
  useConversationStore.setState({ conversations: { a: conversation('a', 'p-a') } });
  server.answer('getConversation', conversationAnswer(conversation('a', 'p-a')));
  await start();
  // Puts the first page into the store before the chat opens, so the screen has messages to show
  // from its first draw.
  if (withFirstPage) await act(() => useConversationStore.getState().getMessages('a'));
  open({ type: 'conversation', id: 'a' });
  await screen.findByTestId('screen-Conversation');
};

describe('older pages', () => {
  it('load one after the other until the server has no more, 2,000 messages in all', async () => {
    server.answer('getMessages', longChat(2000));
    await openStoredChat();
    // At least one page of 15; the list may have asked for more by itself.
    await waitFor(() => expect(listedIds().length).toBeGreaterThanOrEqual(15));
    // The limit of 200 ends the test if the cursor never becomes null; 2,000 messages need 133
    // pages after the first.
    for (
      let round = 0;
      round < 200 && useConversationStore.getState().conversationInfo.a?.nextCursor;
      round++
    ) {
      const before = server.requests('getMessages').length;
      scrollToOldest();
      // The list may already have asked for the last page on its own, when the one before it came.
      await waitFor(() =>
        expect(
          server.requests('getMessages').length > before ||
            !useConversationStore.getState().conversationInfo.a?.nextCursor,
        ).toBe(true),
      );
      // Lets the work that follows the answer finish, so the next round reads the current number
      // of rows and cursor.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    await waitFor(() => expect(useConversationStore.getState().conversationInfo.a?.nextCursor).toBeNull());
    // Compared as a set, so a message listed twice cannot make up for one that was skipped.
    expect(new Set(listedIds()).size).toBe(2000);
    const cursors = server.requests('getMessages').map((r) => (r.variables as { cursor?: string }).cursor);
    // The request for the newest page has no cursor and is filtered out. The rest run from p15 to
    // p1995 in steps of 15, each once and in order; the page at p1995 holds the last 5 messages.
    expect(cursors.filter(Boolean)).toEqual(Array.from({ length: 133 }, (_, i) => `p${(i + 1) * 15}`));
    expect(screen.queryByTestId('chat-older-loader')).toBeNull();
  }, 60_000);
});

describe('an older page arriving', () => {
  it('draws neither the menu, the composer, the header nor an empty state', async () => {
    server.answer('getMessages', longChat(60));
    await openStoredChat({ withFirstPage: true });
    // Runs the work put off until after the first frame now, so that the draws it causes fall
    // before the counts are taken.
    act(() => mockFrames.splice(0).forEach((frame) => frame()));
    expect(await screen.findByTestId('message-m0059')).toBeTruthy();
    expect(screen.queryByTestId('chat-empty')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Shows that the counting works; with a wrapper that never counted, the comparison below would
    // find no difference and pass.
    expect(mockDraws.get('SideMenu')).toBeGreaterThan(0);
    // A copy, because the live map goes on counting. The counts also carry over from earlier
    // tests, so the difference matters and not the number.
    const before = new Map(mockDraws);
    const count = listedIds().length;
    scrollToOldest();
    await waitFor(() => expect(listedIds().length).toBeGreaterThan(count));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // A part that draws for the first time in this span is listed too, since its earlier count is
    // undefined.
    const redrawn = [...mockDraws].filter(([name, draws]) => draws !== before.get(name));
    expect(redrawn).toEqual([]);
    expect(screen.queryByTestId('chat-empty')).toBeNull();
  });
});

describe('the empty state', () => {
  it('shows in a chat opened without messages', async () => {
    // The default answer for messages is an empty page, so nothing has to be set up for this case.
    await openStoredChat();
    expect(await screen.findByText('Write the first message')).toBeTruthy();
  });

  it('is not there while the chat has messages, and comes once it is emptied', async () => {
    server.answer('getMessages', messagesAnswer([message('m1', 'a', { text: 'hello' })]));
    await openStoredChat({ withFirstPage: true });
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(screen.queryByTestId('chat-empty')).toBeNull();

    server.answer('deleteMessages', { body: { data: { deleteConversationMessages: { uuid: 'x' } } } });
    // The chat holds a single message, so the first value in the store is the one to delete.
    const [stored] = useConversationStore.getState().messages.values();
    // Goes straight to the store, without selection or dialog: the empty state has to follow the
    // stored messages, whatever removed them.
    await act(() => useConversationStore.getState().deleteMessages([stored!]));
    expect(await screen.findByText('Write the first message')).toBeTruthy();
    expect(screen.queryByText('hello')).toBeNull();
  });
});

describe('the header while messages are selected', () => {
  it('holds no selection bar until a long press selects a message', async () => {
    server.answer('getMessages', longChat(10));
    await openStoredChat();
    const bubble = await screen.findByTestId('message-m0009');
    expect(screen.queryByLabelText('End selection')).toBeNull();

    fireEvent(bubble, 'longPress');
    expect(await screen.findByText('Selection: 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('End selection'));
    // It fades out before it goes; the count it shows meanwhile is the ended selection's.
    expect(await screen.findByText('Selection: 0')).toBeTruthy();
  });
});

describe('a page that does not arrive', () => {
  // The last column lists the expected warnings: the failed request and the malformed page each
  // log one, while an answer with a null page logs none and still has to show the notice.
  it.each([
    ['a server failure', { status: 500, body: { errors: [{ message: 'down' }] } }, ['getMessages Error']],
    ['an answer without its page', { body: { data: { listConversationMessages: null } } }, []],
    [
      'a page of the wrong shape',
      { body: { data: { listConversationMessages: { data: 'many' } } } },
      ['getMessages Error'],
    ],
  ])('after %s says so with a retry, and keeps what is shown', async (_case, failure, warnings) => {
    const pages = longChat(40);
    server.answer('getMessages', pages);
    // The single answers are used up in order: two requests get their pages and the third fails.
    // Requests after that, the retry among them, get the standing answer set above.
    server.answerOnce('getMessages', pages);
    server.answerOnce('getMessages', pages);
    server.answerOnce('getMessages', failure);
    await openStoredChat();
    await waitFor(() => expect(listedIds().length).toBeGreaterThanOrEqual(15));
    // Taken before the scroll that runs into the failure, to show that the failed page neither
    // removes nor adds a message.
    const shown = listedIds();
    scrollToOldest();
    expect(await screen.findByText('These messages could not be loaded.')).toBeTruthy();
    expect(listedIds()).toEqual(shown);
    // Still drawn, as far as the scroll to the oldest end leaves them in the list's window.
    const drawn = screen
      .queryAllByTestId(/^message-m\d+$/)
      .map((row) => String(row.props.testID).slice('message-'.length));
    expect(drawn.length).toBeGreaterThan(10);
    // Every drawn row has to be among the ids listed before the failure; the reverse is not asked,
    // because the list draws only a window of them.
    expect(shown).toEqual(expect.arrayContaining(drawn));
    expect(screen.queryByTestId('chat-older-loader')).toBeNull();

    // With 40 messages the page at p15 runs from m0024 to m0010, so finding both ends shows that
    // the whole page was taken in.
    fireEvent.press(screen.getByTestId('chat-page-retry'));
    // The retry brings the page that was missing (and the list may go on to the next).
    await waitFor(() => expect(listedIds()).toEqual(expect.arrayContaining(['m0024', 'm0010'])));
    expect(screen.queryByText('These messages could not be loaded.')).toBeNull();
    // An exact comparison, so a failure logged twice or a warning from the retry would fail the
    // test.
    expect(
      warn.mock.calls.map(([text]) => text).filter((text) => text !== 'getMySearchSettings Error'),
    ).toEqual(warnings);
    // The expected warnings have been checked; left in the spy, they would fail the check that
    // runs after each test.
    warn.mockClear();
  });
});
