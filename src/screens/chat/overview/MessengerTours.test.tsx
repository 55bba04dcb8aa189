/*
 * Plays the chat tours on the whole Chat tab, with the tour provider around the navigation.
 * Nothing is laid out in a test, so window measurements are faked before the render and layout
 * events are sent by hand after it. Each test first seeds the conversation store, then renders,
 * then follows the tips by their text and presses the overlay to move on. Progress is read back
 * from `seenTours`, which starts with every tour unseen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { useConversationStore } from '@/stores/conversation/store';
import { useTourStore } from '@/stores/tour/store';
import { tourNames } from '@/stores/tour/types';
import { useUserStore } from '@/stores/user/store';
import { TourGuideProvider } from '@/ui/tour/TourGuideProvider';

import { ShellProviders, testQueryClient } from '@test/appShell';
import { conversation, message } from '@test/conversationFixtures';
import { ownMember } from '@test/memberCards';

import { MessengerScreen } from './MessengerScreen';
import { allowLibraryNotices, swipeableRowNotices } from '@test/console';

const Stack = createNativeStackNavigator();

allowLibraryNotices(swipeableRowNotices);

/** Laid-out targets: every view measures as a row on the screen, so tooltip steps become ready. */
function measureEveryView() {
  // The probe is rendered only to reach the prototype its instance shares with other views; a spy
  // there answers for views mounted later too. It calls back at once with a box of 370 by 80 at
  // (10, 120).
  const probe = createRef<View>();
  render(<View ref={probe} />);
  const prototype = Object.getPrototypeOf(probe.current) as {
    measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
  };
  return jest
    .spyOn(prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(10, 120, 370, 80));
}

async function renderChatTab() {
  await initI18n();
  render(
    <ShellProviders client={testQueryClient()}>
      <TourGuideProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Chat" component={MessengerScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </TourGuideProvider>
    </ShellProviders>,
  );
  await screen.findByTestId('tab-Chat');
  // Both pages are mounted a moment after the first; then every view reports its layout.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  // Has to follow the wait, since only views already mounted are found and told their layout.
  layOutEverything();
}

/** One layout pass, as the platform reports it: all views at once, then the effects. */
function layOutEverything() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 370, height: 80 } } };
  // A string type marks a host element. Components that merely pass `onLayout` down are left out,
  // so a handler is not called once per level.
  const views = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && !!n.props.onLayout);
  act(() => views.forEach((view) => (view.props.onLayout as (event: typeof layout) => void)(layout)));
}

/**
 * Dates rise with the argument order, so the last record given is the top row: for `a` and `b`
 * they are 1 and 2 May, and `b` leads. The day is built as `0` plus a digit, which holds for up to
 * nine records. Both `next` flags are `true`, so gaining focus starts no request.
 */
const withConversations = (...records: ReturnType<typeof conversation>[]) => {
  const messages = records.map((record, i) =>
    message(`m-${record.id}`, record.id, { createdAt: `2024-05-0${i + 1}T10:00:00+02:00` }),
  );
  useConversationStore.setState({
    conversations: Object.fromEntries(records.map((record) => [record.id, record])),
    nonFavorites: records.map((record) => record.id),
    favorites: [],
    nextConversations: true,
    nextFavorites: true,
    conversationInfo: Object.fromEntries(
      records.map((record) => [record.id, { messages: [`m-${record.id}`] }]),
    ),
  });
  useConversationStore.setState((s) => ({
    messages: s.messages.with(messages.map((m) => ({ ...m, type: 'stored' as const }))),
  }));
};

/**
 * `getByTestId` throws when no overlay is up, so each press has to wait until the step's text was
 * found.
 */
const pressOverlay = () => fireEvent.press(screen.getByTestId('tour-overlay'));

beforeEach(() => {
  useConversationStore.getState().clear();
  useUserStore.setState({ token: 'tok', userInformation: ownMember() });
  useTourStore.setState({ seenTours: Object.fromEntries(tourNames.map((t) => [t, false])) });
  measureEveryView();
});
// Puts the real `measureInWindow` back; `beforeEach` sets a new spy for the next test.
afterEach(() => jest.restoreAllMocks());

describe('the chat tours', () => {
  // The two tours concern different rows: `b` is newer and first, while `a` is the one with a free
  // message. The free-message handler is mounted from the start, but its `startOnFocus` turns true
  // only when the Chat tour is stored as seen.
  it('walks through star, delete, favourites and the farewell, then points at the newest free chat', async () => {
    withConversations(conversation('a', 'p-a', { hasFreeMsgLeft: true }), conversation('b'));
    await renderChatTab();

    expect(await screen.findByText('Tap the star to add this chat to your favorites.')).toBeOnTheScreen();
    pressOverlay();
    expect(await screen.findByText('Swipe a chat to the left to delete it.')).toBeOnTheScreen();
    pressOverlay();
    expect(await screen.findByText('Your favorite chats are collected here.')).toBeOnTheScreen();
    pressOverlay();
    expect(await screen.findByText(/Have fun/)).toBeOnTheScreen();
    pressOverlay();
    await waitFor(() => expect(useTourStore.getState().seenTours.Chat).toBe(true));

    // The free-message tour follows once the chat tour is seen, on the only free conversation.
    expect(await screen.findByText('Your first message to a Match is free!')).toBeOnTheScreen();
    pressOverlay();
    await waitFor(() => expect(useTourStore.getState().seenTours.ChatFree).toBe(true));
  });

  // With no rows, only the favourites title and the farewell are left as steps of the Chat tour,
  // two against the `minSteps` of 3 that the screen sets.
  it('waits while the Messages page has no row', async () => {
    withConversations();
    await renderChatTab();
    // Absence can't be awaited, so the test gives a tour 300 ms to appear before it looks.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(useTourStore.getState().seenTours.Chat).toBe(false);
  });

  it('leaves the free-message tour alone until the chat tour has been seen', async () => {
    withConversations(conversation('a', 'p-a', { hasFreeMsgLeft: true }));
    // The store merges top-level keys only, so `seenTours` is spread to keep the other tours at
    // false. With Chat seen before the render, `startOnFocus` is true from the first draw, and the
    // single free row meets this tour's `minSteps` of 1.
    useTourStore.setState((s) => ({ seenTours: { ...s.seenTours, Chat: true } }));
    await renderChatTab();
    expect(await screen.findByText('Your first message to a Match is free!')).toBeOnTheScreen();
  });
});
