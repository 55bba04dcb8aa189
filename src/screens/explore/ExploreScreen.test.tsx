/*
 * Runs the swipe deck as a whole, in a real navigator with stub target screens and a test server,
 * and checks what a gesture does to the cards, the queue, the credits and the requests. State is
 * reset before each test; a test then adjusts credits or answers, and renderDeck fills the queue
 * and mounts the screen. Profilers around the screen and the card contents record commits, which
 * show how much a swipe redraws and in which order. Timers are real, so whatever follows a card's
 * flight has to be awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { Animated, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { initI18n } from '@/i18n/i18n';
import { haptics } from '@/platform/haptics';
import { useExploreStore } from '@/stores/explore/store';
import { useTourStore } from '@/stores/tour/store';
import { useUserStore } from '@/stores/user/store';
import { wallet } from '@/stores/wallet/wallet';
import { placeholderFor } from '@/ui/hooks/useImagePlaceholder';

import { ShellProviders, testQueryClient } from '../../../test/appShell';
import { credits, discoverUser } from '../../../test/discoverCards';
import { fullUser } from '../../../test/ownUser';
import { useTestServer } from '../../../test/server';
import { shakePhone } from '@/platform/shake/mock';

import { CARD_FLY_MS } from './deck/SwipeCard';
import { ExploreScreen } from './ExploreScreen';
import { captureConsole } from '@test/console';

// Every card's content mockRenders inside a profiler, so a test can count what a swipe draws again;
// the commits that drew a card are kept too, to tell one render from another.
const mockRenders = new Map<string, number>();
/**
 * The "mock" prefix is needed: Jest lifts jest.mock above the rest of the file and lets its
 * factory refer only to outer variables named this way. The factory touches them inside onRender
 * alone, when they have long been assigned.
 */
const mockCardCommits: { id: string; commitTime: number }[] = [];
jest.mock('./deck/ProfileCard', () => {
  const actual = jest.requireActual('./deck/ProfileCard');
  // Required here because the lifted factory cannot use the imports at the top of the file.
  const { Profiler, createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Wraps the real card and hands its props on unchanged, so the deck behaves as usual while its
    // drawing is counted.
    ProfileCard: (props: { information: { id: string } }) =>
      createElement(
        Profiler,
        {
          id: props.information.id,
          // React calls this for a commit in which something inside the card rendered. A commit
          // that leaves the card alone adds nothing, so a map still empty after a clear means no
          // redraw.
          onRender: (
            id: string,
            _phase: string,
            _actual: number,
            _base: number,
            _start: number,
            commitTime: number,
          ) => {
            mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
            mockCardCommits.push({ id, commitTime });
          },
        },
        createElement(actual.ProfileCard, props),
      ),
  };
});

/** The commits that drew the screen, with the top of the queue as it stood then. */
const screenCommits: { queueTop: string | undefined; commitTime: number }[] = [];
/**
 * The queue is read when the commit is reported, which pairs each commit with the top card of that
 * moment. The cards lie inside this profiler too, so their commits are recorded here as well.
 */
const MeasuredExplore = (props: object) => (
  <Profiler
    id="explore"
    onRender={(_id, _phase, _actual, _base, _start, commitTime) =>
      screenCommits.push({ queueTop: useExploreStore.getState().profileQueue[0]?.id, commitTime })
    }
  >
    <ExploreScreen {...(props as Parameters<typeof ExploreScreen>[0])} />
  </Profiler>
);

const server = useTestServer();
const Stack = createNativeStackNavigator();
/**
 * Stands in for the screens the deck can open; the route name in the testID tells which one was
 * reached.
 */
const Stub = ({ route }: { route: { name: string } }) => (
  <Text testID={`stub-${route.name}`}>{route.name}</Text>
);
/**
 * Lets a test leave the deck, come back, and read the current route and its params from outside
 * the React tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Without a queue of its own, a test gets members m1 to m8, or as many as `cards` says; a given
 * queue makes `cards` irrelevant. The queue is in the store before the render, so the first frame
 * can already draw from it.
 */
async function renderDeck(
  cards = 8,
  queue = Array.from({ length: cards }, (_, i) => discoverUser(`m${i + 1}`)),
) {
  await initI18n();
  useExploreStore.setState({ profileQueue: queue });
  render(
    <ShellProviders client={testQueryClient()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Explore" component={MeasuredExplore as ComponentType} />
          <Stack.Screen name="NoSwipes" component={Stub} />
          <Stack.Screen name="Match" component={Stub} />
          <Stack.Screen name="TourModal" component={Stub} />
          <Stack.Screen name="Conversation" component={Stub} />
          <Stack.Screen name="Gallery" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </ShellProviders>,
  );
  // An empty queue has no card to wait for, so the function returns straight after the render and
  // the test can look at the first frame.
  if (queue.length > 0) await screen.findByTestId(`card-${queue[0]?.id}`);
}

/** A drag of the top card by (dx, dy), released at rest. */
const drag = (id: string, dx: number, dy = 0) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`slide-${id}-drag`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.ACTIVE, translationX: dx, translationY: dy },
      { state: State.END, translationX: dx, translationY: dy, velocityX: 0, velocityY: 0 },
    ]),
  );

/**
 * The ids come in tree order, back to front, so the last one is the top card. The digits in the
 * pattern keep out ids such as card-pictures.
 */
const drawnCards = () => screen.queryAllByTestId(/^card-m\d+$/).map((node) => node.props.testID);

// Stores, storage and the commit records outlive a test, so they are put back here; a test that
// needs other credits or answers sets them afterwards.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockRenders.clear();
  mockCardCommits.length = 0;
  screenCommits.length = 0;
  jest.mocked(haptics.impactMedium).mockClear();
  useExploreStore.getState().clear();
  // Seen tour, no reminders: the deck shows its cards alone.
  useTourStore.setState({ seenTours: { Explore: true }, showTourModal: false, isInTour: false });
  // Two likes and two dislikes let a swipe go through and leave a visible change, from 2 to 1.
  useUserStore.setState({
    token: 'tok',
    fromRegister: false,
    awardedRewards: [],
    userInformation: fullUser({ credits: credits({ like: 2, dislike: 2, superlike: 1, reset_swipe: 1 }) }),
  });
  server.answer('checkQueue', { body: { data: { userPreCheckForVotes: [] } } });
  // With no new members from the server, the deck holds just the cards that renderDeck queued.
  server.answer('discoverUsers', { body: { data: { discoverUsers: [] } } });
  server.answer('vote', { body: { data: { vote: { isMatch: false, isSuperMatch: false } } } });
  server.answer('getConversation', { body: { data: { getConversation: null } } });
});

describe('the swipe deck', () => {
  it('draws the first five of the queue, the first on top, and deals the sixth after a swipe', async () => {
    await renderDeck(8);
    expect(drawnCards()).toEqual(['card-m5', 'card-m4', 'card-m3', 'card-m2', 'card-m1']);
    drag('m1', 300);
    // The card has to fly out first, so the result is awaited: m1 leaves the end of the list and
    // m6 enters at its start, the bottom of the pile.
    await waitFor(() =>
      expect(drawnCards()).toEqual(['card-m6', 'card-m5', 'card-m4', 'card-m3', 'card-m2']),
    );
    await waitFor(() =>
      expect(server.requests('vote')[0]?.variables).toEqual({ id: 'm1', voteDirection: 'like' }),
    );
  });

  it('draws no card while one is dragged or flies out, and after it only the card dealt', async () => {
    await renderDeck(8);
    // Forgets the first drawing of the cards, so that the map holds only what the drags cause.
    mockRenders.clear();
    const drawn = () => [...mockRenders.keys()];
    // Too short for a vote: the card springs back, and m1 is still on top for the next drag.
    drag('m1', 40, 20);
    expect(drawn()).toEqual([]);
    drag('m1', -300);
    // The release: the card flies out before the queue and the credit change.
    await act(() => new Promise((done) => setTimeout(done, CARD_FLY_MS / 2)));
    expect(drawn()).toEqual([]);
    expect(useExploreStore.getState().profileQueue[0]?.id).toBe('m1');
    expect(wallet.credits('dislike')).toBe(2);
    await waitFor(() => expect(wallet.credits('dislike')).toBe(1));
    await waitFor(() => expect(server.requests('vote')).toHaveLength(1));
    await waitFor(() => expect(drawnCards()).toContain('card-m6'));
    // Cards m2 to m5 move up without their contents being drawn again.
    expect(drawn()).toEqual(['m6']);
  });

  it('draws no card again when the deck loses its focus and gets it back', async () => {
    await renderDeck(8);
    mockRenders.clear();
    // The stack keeps the deck mounted beneath the pushed screen, so the way back is no fresh
    // mount and any redraw of a card would be counted.
    act(() => navigation.navigate('Conversation'));
    await screen.findByTestId('stub-Conversation');
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('stub-Conversation')).toBeNull());
    expect([...mockRenders.keys()]).toEqual([]);
  });

  it('plays the daily reminder only while the deck is shown', async () => {
    // The default record has no daily_spin_wheel credit; this one brings the reminder up.
    useUserStore.setState({
      userInformation: fullUser({ credits: credits({ like: 2, dislike: 2, daily_spin_wheel: 1 }) }),
    });
    // The spy has to be set before the render, because the loop starts with the reminder. It calls
    // through, so the animation it returns is the real one and its reset can be watched.
    const loops = jest.spyOn(Animated, 'loop');
    await renderDeck(3);
    await screen.findByTestId('reminder-daily-spin');
    expect(loops).toHaveBeenCalledTimes(1);
    const playing = loops.mock.results[0]!.value as Animated.CompositeAnimation;
    const reset = jest.spyOn(playing, 'reset');
    act(() => navigation.navigate('Conversation'));
    await screen.findByTestId('stub-Conversation');
    expect(reset).toHaveBeenCalled();
    act(() => navigation.goBack());
    // The return starts a new loop instead of resuming the old one, which makes two calls in all.
    await waitFor(() => expect(loops).toHaveBeenCalledTimes(2));
    loops.mockRestore();
  });

  it('deals the next card in a render of its own, after the one that takes the vote off the queue', async () => {
    await renderDeck(8);
    drag('m1', 300);
    await waitFor(() => expect(drawnCards()).toContain('card-m6'));
    // The first commit that found m2 on top is the one after m1 left the queue. Had m6 been drawn
    // in that same commit, both times would be equal and the strict comparison would fail.
    const voteCommit = screenCommits.find((commit) => commit.queueTop === 'm2');
    const dealtCommit = mockCardCommits.find((commit) => commit.id === 'm6');
    expect(voteCommit).toBeDefined();
    expect(dealtCommit!.commitTime).toBeGreaterThan(voteCommit!.commitTime);
  });

  it('holds a credit that a flying card spoke for: the next card cannot vote past it', async () => {
    useUserStore.setState({ userInformation: fullUser({ credits: credits({ like: 1, dislike: 1 }) }) });
    await renderDeck(3);
    drag('m1', 300);
    // Starts while m1 is still flying. The single like is spoken for but not yet taken off, so a
    // check of the stored amount alone would let m2 vote as well.
    drag('m2', 300);
    await screen.findByTestId('stub-NoSwipes');
    await waitFor(() => expect(server.requests('vote')).toHaveLength(1));
    expect(server.requests('vote')[0]?.variables).toEqual({ id: 'm1', voteDirection: 'like' });
  });

  it('opens the pictures on a press, and not when the press ends a drag of the card', async () => {
    await renderDeck(3);
    // Three cards have pictures, so the search is limited to m1, and it is a function so that each
    // press finds the node as it is then.
    const pictures = () => within(screen.getByTestId('card-m1')).getByTestId('card-pictures');
    fireEvent.press(pictures());
    await screen.findByTestId('stub-Gallery');
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('stub-Gallery')).toBeNull());
    // A drag that springs back, its release over the picture.
    drag('m1', 40, 20);
    fireEvent.press(pictures());
    // A screen that must not open cannot be awaited, so 50 ms give a wrong navigation the time to
    // show itself.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByTestId('stub-Gallery')).toBeNull();
  });

  // The columns are title, credits, dx, dy and the screen that opens. A missing super like opens
  // none: the card springs back and the route stays Explore. In all three cases m1 keeps its place
  // and nothing is sent.
  it.each([
    ['right without a like', { like: 0, dislike: 1 }, 300, 0, 'NoSwipes'],
    ['left without a dislike', { like: 1, dislike: 0 }, -300, 0, 'NoSwipes'],
    ['up without a super like', { like: 1, dislike: 1, superlike: 0 }, 0, -400, undefined],
  ])('springs back on a swipe %s', async (_, amounts, dx, dy, opened) => {
    useUserStore.setState({ userInformation: fullUser({ credits: credits(amounts) }) });
    await renderDeck(3);
    drag('m1', dx, dy);
    if (opened) await screen.findByTestId(`stub-${opened}`);
    expect(navigation.getCurrentRoute()?.name).toBe(opened ?? 'Explore');
    expect(useExploreStore.getState().profileQueue[0]?.id).toBe('m1');
    expect(server.requests('vote')).toHaveLength(0);
  });

  // The last column is the amount left after the vote. Like and dislike go from 2 to 1, while the
  // super like stays at the 1 it started with.
  it.each([
    ['like', 300, 0, 'like', { like: 1 }],
    ['dislike', -300, 0, 'dislike', { dislike: 1 }],
    ['super like', 0, -400, 'superlike', { superlike: 1 }],
  ])('a %s swipe votes, pulses and counts only like and dislike down', async (_, dx, dy, type, left) => {
    await renderDeck(3);
    drag('m1', dx, dy);
    await waitFor(() => expect(server.requests('vote')).toHaveLength(1));
    expect(server.requests('vote')[0]?.variables).toEqual({ id: 'm1', voteDirection: type });
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    for (const [service, amount] of Object.entries(left))
      expect(wallet.credits(service as 'like')).toBe(amount);
  });

  // Either flag opens the match screen, and the swipe is the same plain like in both rows: only
  // the server's answer decides the isSuperMatch that is passed on.
  it.each([
    [{ isMatch: true, isSuperMatch: false }, false],
    [{ isMatch: false, isSuperMatch: true }, true],
  ])('opens the match screen for a vote answered with %j', async (answer, isSuperMatch) => {
    server.answer('vote', { body: { data: { vote: answer } } });
    await renderDeck(3);
    drag('m1', 300);
    await screen.findByTestId('stub-Match');
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'm1', isSuperMatch });
  });

  it('the buttons of the card vote through the same rules', async () => {
    useUserStore.setState({ userInformation: fullUser({ credits: credits({ like: 1, dislike: 0 }) }) });
    await renderDeck(3);
    // Each card in the pile has this button; the last in the tree belongs to the top card. With no
    // dislike left, the press ends on NoSwipes just as a drag to the left does.
    fireEvent.press(screen.getAllByTestId('card-dislike').at(-1)!);
    await screen.findByTestId('stub-NoSwipes');
    expect(server.requests('vote')).toHaveLength(0);
  });

  // A missing picture and a picture with a null address both lead to the large placeholder for the
  // member's gender.
  it.each([
    [
      'with a picture',
      { uri: 'https://media.test/m1.webp' },
      'female',
      { uri: 'https://media.test/m1.webp' },
    ],
    ['without a picture', null, 'male', placeholderFor('male', 'large')],
    ['whose picture has no address', { uri: null }, 'female', placeholderFor('female', 'large')],
  ] as const)('draws a member %s', async (_, profileImage, gender, source) => {
    await renderDeck(1, [discoverUser('m1', { profileImage, gender })]);
    expect(screen.getAllByTestId('card-picture').at(-1)?.props.source).toEqual([source]);
  });

  it('says it is loading from the first frame until the first cards arrive', async () => {
    // The delay holds both answers back for 300 ms, long enough to see the loading state before m9
    // arrives.
    server.answer('checkQueue', { delayHeadersMs: 300, body: { data: { userPreCheckForVotes: [] } } });
    server.answer('discoverUsers', {
      delayHeadersMs: 300,
      body: { data: { discoverUsers: [discoverUser('m9')] } },
    });
    await renderDeck(0, []);
    expect(screen.getByTestId('slide-loading')).toBeTruthy();
    // If the two delayed requests run one after the other they take at least 600 ms, so the limit
    // is raised well above the library's default of one second.
    await screen.findByTestId('card-m9', {}, { timeout: 3000 });
    expect(screen.queryByTestId('slide-loading')).toBeNull();
  });

  it('the message button opens a chat with the member alone, leaving the price to the chat', async () => {
    await renderDeck(3);
    fireEvent.press(screen.getAllByTestId('card-message').at(-1)!);
    await screen.findByTestId('stub-Conversation');
    const params = navigation.getCurrentRoute()?.params;
    expect(params).toEqual({ type: 'recipients', user: [expect.objectContaining({ id: 'm1' })] });
    // toEqual passes over keys whose value is undefined, so this line also rules out a
    // hasFreeMsgLeft that is present but undefined.
    expect(params).not.toHaveProperty('hasFreeMsgLeft');
  });
});

describe('undo by shaking', () => {
  it('does nothing before any vote', async () => {
    await renderDeck(3);
    act(() => shakePhone());
    expect(server.requests('vote')).toHaveLength(0);
  });

  it('brings the last card back and takes the undo credit once the server accepted', async () => {
    await renderDeck(3);
    drag('m1', 300);
    // The like must have reached the server before its answer is replaced below, or the undo's
    // answer would be given to the like.
    await waitFor(() => expect(server.requests('vote')).toHaveLength(1));
    // A second shake while the first waits for the server starts nothing.
    server.answer('vote', { body: { data: { vote: null } }, delayHeadersMs: 50 });
    await act(async () => {
      shakePhone();
      shakePhone();
    });
    await waitFor(() => expect(wallet.credits('reset_swipe')).toBe(0));
    // An undo travels as a vote with the direction reset_swipe. Two entries in all show that the
    // second shake sent nothing.
    expect(server.requests('vote').map((r) => r.variables?.voteDirection)).toEqual(['like', 'reset_swipe']);
    await waitFor(() => expect(drawnCards().at(-1)).toBe('card-m1'));
  });

  // The fourth column counts the like as well: 1 means that the shake sent nothing, 2 that the
  // undo was sent and refused. Only the refusal logs a warning.
  it.each([
    ['without the undo credit', 0, { body: { data: { vote: null } } }, 1, []],
    ['when the server refuses', 1, { status: 500, body: 'x' }, 2, ['resetSwipe Error']],
  ])('changes nothing %s', async (_, undoCredits, answer, votes, warnings) => {
    const warn = captureConsole('warn');
    useUserStore.setState({
      userInformation: fullUser({ credits: credits({ like: 2, reset_swipe: undoCredits }) }),
    });
    await renderDeck(3);
    drag('m1', 300);
    await waitFor(() => expect(server.requests('vote')).toHaveLength(1));
    server.answer('vote', answer);
    await act(async () => shakePhone());
    await waitFor(() => expect(server.requests('vote')).toHaveLength(votes));
    expect(wallet.credits('reset_swipe')).toBe(undoCredits);
    // The member stays remembered for an undo, since neither case brought the card back.
    expect(useExploreStore.getState().hasProfileToReset?.id).toBe('m1');
    expect(warn.mock.calls.map(([text]) => text)).toEqual(warnings);
  });
});
