/*
 * Guards how little the chat list draws, in three cases: a new message arriving, a very long
 * history, and an older page put in front. The first counts draws per message through the mocked
 * MessageDisplay, the second counts mounted bubbles, and the third records rows through
 * onRowDrawn. Each test settles the list before it measures, because rows mount in steps.
 */
import { act, screen } from '@testing-library/react-native';

import { useConversationStore } from '@/stores/conversation/store';
import type { StoredMessage } from '@/stores/conversation/types';
import { useUserStore } from '@/stores/user/store';

import { renderChat } from '../../../test/chatHarness';
import { ChatMessages, chatMessage } from '../../../test/chatMessages';
import { ownMember } from '../../../test/memberCards';

// Counts how often each message's content is drawn: the bubble mockDraws its kind on every redraw.
const mockDraws = new Map<string, number>();
// Jest lifts this call above the imports, so the factory fetches Text itself and may refer to an
// outer variable only if its name starts with "mock".
jest.mock('./MessageDisplay', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MessageDisplay: ({ message }: { message: StoredMessage }) => {
      mockDraws.set(message.id, (mockDraws.get(message.id) ?? 0) + 1);
      return <Text>{message.text}</Text>;
    },
  };
});

/**
 * Minutes after a fixed UTC start, so a higher index is a later message: minute(90) is 09:30.
 */
const minute = (n: number) => new Date(Date.UTC(2024, 4, 1, 8, 0) + n * 60_000).toISOString();
const history = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    chatMessage(`m${i}`, i % 3 === 0 ? 'me' : 'p-a', { createdAt: minute(i) }),
  );

/** Lets the list finish its layout passes (it mounts rows in steps). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  mockDraws.clear();
  useUserStore.setState({ token: 'tok', userInformation: ownMember() });
  useConversationStore.getState().clear();
});

it('a new message draws only its own bubble', async () => {
  const messages = history(20);
  const view = renderChat(<ChatMessages messages={messages} />);
  await settle();
  const before = new Map(mockDraws);
  const arrived = chatMessage('new', 'p-a', { createdAt: minute(21) });
  act(() => view.rerender(<ChatMessages messages={[...messages, arrived]} />));
  await settle();
  // Keeps the ids whose count moved since the snapshot; an id missing from it counts as 0, so the
  // new message qualifies after one draw.
  const redrawn = [...mockDraws].filter(([id, count]) => count !== (before.get(id) ?? 0)).map(([id]) => id);
  expect(redrawn).toEqual(['new']);
});

it('a list of 2,000 messages mounts only the bubbles near the visible part', async () => {
  renderChat(<ChatMessages messages={history(2000)} />);
  await settle();
  // The anchored pattern leaves out other ids such as message-row-m1. The lower bound matters too:
  // an empty list would pass the upper one.
  const mounted = screen.queryAllByTestId(/^message-m\d+$/).length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(60);
});

it('an older page arriving with the next cursor draws only its own rows', async () => {
  // Newest first in time order: the older page comes before the messages already shown.
  const older = history(60);
  // splice cuts the array in place: older keeps m0 to m39, shown gets m40 to m59.
  const shown = older.splice(40);
  const drawn: string[] = [];
  const onRowDrawn = (id: string) => drawn.push(id);
  const view = renderChat(
    <ChatMessages messages={shown} extraData={{ nextCursor: 'c1' }} onRowDrawn={onRowDrawn} />,
  );
  await settle();
  expect(drawn.length).toBeGreaterThan(0);
  // Emptied in place because onRowDrawn holds this same array; from here it records only what the
  // older page causes.
  drawn.length = 0;
  act(() =>
    view.rerender(
      <ChatMessages
        messages={[...older, ...shown]}
        extraData={{ nextCursor: 'c2' }}
        onRowDrawn={onRowDrawn}
      />,
    ),
  );
  await settle();
  const shownIds = new Set(shown.map((message) => message.id));
  expect(drawn.filter((id) => shownIds.has(id))).toEqual([]);
});
