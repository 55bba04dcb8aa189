/*
 * Exercises the list as a member meets it: day labels, ticks, links, selection, the failed mark
 * and the swipe that answers a message. One shared set of messages feeds every test, which looks
 * bubbles up by their message id. The stores are reset before each test, and the swipe tests add
 * fake timers on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { subDays } from 'date-fns';
import { StyleSheet } from 'react-native';

import { haptics } from '@/platform/haptics';
import { systemLinks } from '@/platform/systemLinks';
import { useConversationStore } from '@/stores/conversation/store';
import type { StoredMessage } from '@/stores/conversation/types';
import { glyphMap } from '@/ui/icons/glyphMap';
import { useUserStore } from '@/stores/user/store';

import { renderChat } from '../../../test/chatHarness';
import { ChatMessages, chatMessage, swipeRow } from '../../../test/chatMessages';
import { conversation } from '../../../test/conversationFixtures';
import { ownMember } from '../../../test/memberCards';

/**
 * A whole local hour some days back from now. The day labels depend on the current date, so fixed
 * dates would stop reading "Today" and "Yesterday".
 */
const at = (daysAgo: number, hour: number) => {
  const date = subDays(new Date(), daysAgo);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
};

/**
 * Written out by hand with type 'sent' instead of coming from chatMessage; it counts as an own
 * message and is expected to show a single tick.
 */
const local: StoredMessage = {
  type: 'sent',
  id: 'local',
  createdAt: at(0, 1),
  messageType: 'text',
  text: 'on its way',
};
/**
 * Differs from local by its error flag, which is what brings up the warning mark; it is the only
 * message here that has one.
 */
const failed: StoredMessage = {
  ...local,
  id: 'failed',
  text: 'did not go',
  error: true,
  createdAt: at(0, 2),
};

// All six kinds, over three days, from both sides.
const messages: StoredMessage[] = [
  chatMessage('text', 'p-a', { text: 'Look at www.example.com or pelmora://wallet', createdAt: at(3, 9) }),
  chatMessage('gift', 'me', {
    messageType: 'gift',
    text: null,
    gift: { imageUrl: 'https://media.test/rose.png' },
    createdAt: at(3, 10),
  }),
  chatMessage('poke', 'p-a', { messageType: 'icebreaker', text: null, createdAt: at(1, 9) }),
  chatMessage('superlike', 'p-a', { messageType: 'superlike', text: 'Hi there', createdAt: at(1, 10) }),
  chatMessage('picture', 'me', {
    messageType: 'image',
    text: null,
    media: {
      uri: 'https://media.test/p.webp',
      cost: 0,
      visibility: 'open',
      mediaId: 'md-1',
      unlockedAt: null,
    },
    createdAt: at(0, 0),
  }),
  chatMessage('reply', 'me', {
    text: 'Sure!',
    reply: { id: 'superlike', text: 'Hi there', media: null, user: { id: 'p-a', name: 'Ola' } },
    createdAt: at(0, 0),
  }),
  local,
  failed,
];

/**
 * Icons are drawn as characters of a font, so a tick is recognised by its character. An unknown
 * name gives character 0.
 */
const glyph = (name: string) => String.fromCharCode(glyphMap[name] ?? 0);
const bubble = (id: string) => screen.getByTestId(`message-${id}`);

// The clear comes first so that the conversation with p-a, put in after it, is there when the test
// starts.
beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ token: 'tok', userInformation: ownMember() });
  useConversationStore.getState().clear();
  useConversationStore.setState({ conversations: { a: conversation('a', 'p-a') } });
});

// Four messages fall on today and two on yesterday, yet each label must appear once.
it('draws every kind with one day label per day and ticks only on own messages', () => {
  renderChat(<ChatMessages messages={messages} />);
  expect(screen.getAllByText('Today')).toHaveLength(1);
  expect(screen.getAllByText('Yesterday')).toHaveLength(1);
  expect(within(bubble('superlike')).getByText('Hi there')).toBeTruthy();
  expect(within(bubble('reply')).getByText('Ola')).toBeTruthy();
  expect(within(bubble('picture')).getByTestId('chat-picture')).toBeTruthy();

  // Returns the drawn tick characters, so an empty array means that the bubble has no tick at all.
  const ticks = (id: string) =>
    within(bubble(id))
      .queryAllByTestId('message-tick')
      .map((t) => t.props.children);
  expect(ticks('reply')).toEqual([glyph('check-double')]);
  expect(ticks('local')).toEqual([glyph('check-single')]);
  expect(ticks('failed')).toEqual([glyph('check-single')]);
  expect(ticks('poke')).toEqual([]);
  expect(ticks('text')).toEqual([]);
});

it('opens only web, phone and mail links of a text', async () => {
  renderChat(<ChatMessages messages={messages} />);
  const links = within(bubble('text')).getAllByRole('link');
  expect(links.map((link) => link.props.children)).toEqual(['www.example.com']);
  fireEvent.press(links[0]!);
  // Lets the promises started by the press finish before the call is checked.
  await act(async () => undefined);
  expect(systemLinks.open).toHaveBeenCalledWith('http://www.example.com');
});

// The first short press must change nothing, as no selection exists yet. After the long press,
// short presses add the gift and take the text out again.
it('selects by long press, dims the bubble, toggles by short press only while selecting', () => {
  renderChat(<ChatMessages messages={messages} />);
  fireEvent.press(bubble('text'));
  expect(bubble('text').props.accessibilityState).toMatchObject({ selected: false });
  fireEvent(bubble('text'), 'longPress');
  expect(bubble('text').props.accessibilityState).toMatchObject({ selected: true });
  expect(StyleSheet.flatten(bubble('text').props.style)).toMatchObject({ opacity: 0.5 });
  fireEvent.press(bubble('gift'));
  expect(bubble('gift').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(bubble('text'));
  expect(bubble('text').props.accessibilityState).toMatchObject({ selected: false });
});

// The callback gets the whole stored message, not just its id.
it('hands a failed message to the screen from its warning mark', () => {
  const onActionPress = jest.fn();
  renderChat(<ChatMessages messages={messages} onActionPress={onActionPress} />);
  const marks = screen.getAllByRole('button', { name: 'Message not sent: options' });
  expect(marks).toHaveLength(1);
  fireEvent.press(marks[0]!);
  expect(onActionPress).toHaveBeenCalledWith(failed);
});

describe('swipe to reply', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const row = (id: string) => screen.getByTestId(`message-row-${id}`);

  // Columns are the title, the finger offsets in px, the expected haptic pulses and whether a
  // reply follows. The limit is 80 px, inclusive. In the last row the finger passes it at 90,
  // falls back to 70 and passes it again at 90: two pulses, but still one reply.
  it.each([
    ['79 px', [40, 79], 0, false],
    ['80 px', [40, 80], 1, true],
    ['90, 70 and 90 px again', [90, 70, 90], 2, true],
  ])('moving a text %s', (_, offsets, pulses, replied) => {
    const onReply = jest.fn();
    renderChat(<ChatMessages messages={messages} onReply={onReply} />);
    act(() => void swipeRow(row('text'), offsets));
    expect(haptics.impactMedium).toHaveBeenCalledTimes(pulses);
    expect(onReply).toHaveBeenCalledTimes(replied ? 1 : 0);
    if (replied) expect(onReply).toHaveBeenCalledWith(messages[0]);
    // Runs the timers the swipe left behind inside act, while the fake clock is still installed;
    // afterEach then puts the real one back.
    act(() => jest.runOnlyPendingTimers());
  });

  it('gifts, icebreakers and super likes never move', () => {
    const onReply = jest.fn();
    renderChat(<ChatMessages messages={messages} onReply={onReply} />);
    // swipeRow gives false when the row does not take the gesture, even at 100 px, well past the
    // limit.
    for (const id of ['gift', 'poke', 'superlike']) expect(swipeRow(row(id), [100])).toBe(false);
    expect(onReply).not.toHaveBeenCalled();
  });

  // The same swipe is tried twice, with the picture open and after it is closed. Exactly one reply
  // shows both that the block works and that it is lifted again.
  it('no bubble moves while a picture is enlarged', () => {
    const onReply = jest.fn();
    renderChat(<ChatMessages messages={messages} onReply={onReply} />);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Show picture' }));
    expect(swipeRow(row('text'), [100])).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close picture' }));
    act(() => void swipeRow(row('text'), [100]));
    expect(onReply).toHaveBeenCalledTimes(1);
    act(() => jest.runOnlyPendingTimers());
  });
});
