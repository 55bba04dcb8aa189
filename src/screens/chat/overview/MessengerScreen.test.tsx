/*
 * Mounts the Messages page over the conversation, user and tour stores and checks which rows draw
 * again after a store change. Draws are seen through a wrapped date formatter that counts per
 * formatted instant. Each test seeds conversations, renders, copies the counts, changes the store,
 * waits and compares, so the copy has to come after the first drawing has settled. The stores and
 * the counter outlive a test, which is why they are reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n/i18n';
import { asStored, fileMessages } from '@/stores/conversation/messageChanges';
import { useConversationStore } from '@/stores/conversation/store';
import { useTourStore } from '@/stores/tour/store';
import { tourNames } from '@/stores/tour/types';
import { useUserStore } from '@/stores/user/store';

import { ShellProviders, testQueryClient } from '@test/appShell';
import { allowLibraryNotices, swipeableRowNotices } from '@test/console';
import { conversation, message } from '@test/conversationFixtures';
import { ownMember } from '@test/memberCards';

import { MessagesPage } from './MessengerScreen';

// Counts each row's draws: a row formats the time of its last message once per draw, and every
// conversation's last message has a time of its own.

allowLibraryNotices(swipeableRowNotices);
/**
 * Keyed by the ISO text of the formatted date. Jest lifts the mock factory above the imports and
 * lets it use an outer variable only if the name starts with `mock`; the map is touched when a row
 * formats, by which time it is assigned.
 */
const mockDraws = new Map<string, number>();
jest.mock('@/i18n/dates', () => {
  const actual = jest.requireActual<typeof import('@/i18n/dates')>('@/i18n/dates');
  return {
    ...actual,
    useDateContext: () => {
      const context = actual.useDateContext();
      return {
        ...context,
        format: (date: Date, pattern: string) => {
          const key = date.toISOString();
          mockDraws.set(key, (mockDraws.get(key) ?? 0) + 1);
          return context.format(date, pattern);
        },
      };
    },
  };
});

const Stack = createNativeStackNavigator();
/**
 * Counts from midnight UTC on 1 May 2024 and may run past a day: hour(90), the last message of c9,
 * is 2024-05-04T18:00:00.000Z.
 */
const hour = (n: number) => new Date(Date.UTC(2024, 4, 1, 0, 0) + n * 3600_000).toISOString();
/** Conversation `c<n>`'s messages are at hour n·10 + k: the higher n, the newer. */
const chat = (n: number, free = false) => conversation(`c${n}`, `p-c${n}`, { hasFreeMsgLeft: free });
const lastOf = (n: number) => message(`m${n}-0`, `c${n}`, { createdAt: hour(n * 10) });

/** Conversations `c<from>`…`c<to - 1>`; those in `free` take a message for free. */
const fill = (from: number, to: number, free: number[] = []) => {
  const records = Array.from({ length: to - from }, (_, i) => chat(from + i, free.includes(from + i)));
  // Adds to what is there, so a second call acts as a further page. `nextConversations: true`
  // keeps the page from loading by itself: it fetches the first page on `false` and a further one
  // on a string cursor.
  useConversationStore.setState((s) => ({
    conversations: { ...s.conversations, ...Object.fromEntries(records.map((r) => [r.id, r])) },
    nonFavorites: [...(s.nonFavorites ?? []), ...records.map((r) => r.id)],
    nextConversations: true,
    ...fileMessages(
      s,
      records.map((_, i) => asStored(lastOf(from + i))),
    ),
  }));
};

/**
 * Real time, inside `act`: rows that arrive later draw their content a moment after their place,
 * and counting before that would miss draws.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

async function renderList() {
  await initI18n();
  render(
    <ShellProviders client={testQueryClient()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Chat" component={MessagesPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </ShellProviders>,
  );
  await screen.findByTestId('chat-messages');
  await settle();
}

beforeEach(() => {
  mockDraws.clear();
  useConversationStore.getState().clear();
  useUserStore.setState({ token: 'tok', userInformation: ownMember() });
  useTourStore.setState({ seenTours: Object.fromEntries(tourNames.map((t) => [t, true])) });
});

describe('the Chat tab list redraws', () => {
  // With c9 the top row stays the top row, so only the new instant is counted. With c5 the row
  // jumps over c9, which loses `isFirst` and formats hour(90) once more. The old instant hour(50)
  // keeps its count, as no row shows it any longer.
  it.each([
    ['the newest conversation', 9, []],
    // The row that was first gives the tour's first-row tips up.
    ['another conversation, which moves to the top', 5, [9]],
  ])('a new message in %s: its row only', async (_, n, alsoRedrawn) => {
    fill(0, 10);
    await renderList();
    // A copy, because the formatter goes on changing `mockDraws` in place.
    const before = new Map(mockDraws);
    act(() =>
      useConversationStore.setState((s) =>
        fileMessages(s, [asStored(message(`m${n}-new`, `c${n}`, { createdAt: hour(200) }))]),
      ),
    );
    await settle();
    const redrawn = [...mockDraws]
      .filter(([key, count]) => count !== (before.get(key) ?? 0))
      .map(([key]) => key);
    expect(redrawn.sort()).toEqual(
      [hour(200), ...alsoRedrawn.map((other) => hour(other * 10))]
        .map((at) => new Date(at).toISOString())
        .sort(),
    );
  });

  it.each([
    ['', []],
    // The page's first free conversation carries the tour's hint: the hint moves to a new row.
    [' with the first conversation that takes a free message', [4]],
  ])('an appended page%s draws its own rows and leaves the others', async (_, free) => {
    fill(10, 20);
    await renderList();
    const before = new Map(mockDraws);
    // Without a counted row the loop below would pass having compared nothing.
    expect(before.size).toBeGreaterThan(0);
    act(() => fill(0, 10, free));
    await settle();
    // Walks the earlier instants only: c0 to c9 are older, at hours 0 to 90, and add keys of their
    // own. In the second case the hint goes from no row to c4, which must not reach c10 to c19.
    for (const [key, count] of before) expect(mockDraws.get(key)).toBe(count);
  });

  it('a change elsewhere in the store draws no row', async () => {
    fill(0, 10);
    await renderList();
    const before = new Map(mockDraws);
    act(() => useConversationStore.getState().addInput('p-c3', 'typing…'));
    // Newer than every row at hour 300, but its conversation is not among `nonFavorites`, so the
    // selected list stays equal and its previous array is handed back.
    act(() =>
      useConversationStore.setState((s) =>
        fileMessages(s, [asStored(message('other-1', 'c-elsewhere', { createdAt: hour(300) }))]),
      ),
    );
    await settle();
    // Compares whole maps, so a new key fails as much as a raised count.
    expect(mockDraws).toEqual(before);
  });
});
