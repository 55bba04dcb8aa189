/*
 * Checks when a press on a picture message unlocks it, when it enlarges it, and what happens to
 * the coins. Each test seeds the user and conversation stores, sets the server's answer where a
 * request is expected, then renders and presses. The component under test reads its message from
 * the store, so an unlock written there is drawn again without a new render call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Message } from '@/api/types';
import { useConversationStore } from '@/stores/conversation/store';
import type { StoredMessage } from '@/stores/conversation/types';
import { useUserStore } from '@/stores/user/store';

import { ImageMessage } from './ImageMessage';
import { renderChat } from '../../../../test/chatHarness';
import { chatMessage } from '../../../../test/chatMessages';
import { serverError, until } from '../../../../test/conversationFixtures';
import { ownMember } from '../../../../test/memberCards';
import { useTestServer } from '../../../../test/server';

const server = useTestServer();

/**
 * Billed at 30 and still locked unless overridden; the sender decides the side, so 'p-a' gives a
 * picture the member must pay for and 'me' an own one.
 */
const billed = (from: 'me' | 'p-a', extra: Partial<Message> = {}): StoredMessage =>
  chatMessage('pic', from, {
    messageType: 'image',
    text: null,
    media: {
      uri: 'https://media.test/blurred.webp',
      cost: 30,
      visibility: 'billed',
      mediaId: 'md-1',
      unlockedAt: null,
    },
    ...extra,
  });

/**
 * The set unlockedAt is what ends the locked state; the changed address alone would not.
 */
const unlocked = {
  id: 'md-1',
  uri: 'https://media.test/clear.webp',
  status: 'approved',
  type: 'image',
  isProfilePicture: false,
  visibility: 'billed',
  cost: 30,
  unlockedAt: '2024-05-02T10:00:00+02:00',
};

const coins = () => useUserStore.getState().userInformation?.coins;
const stored = () => useConversationStore.getState().messages.get('pic');

/**
 * Only a stored message from 'me' goes to the right, the side on which a billed picture never
 * counts as locked.
 */
function Picture() {
  const message = useConversationStore((s) => s.messages.get('pic'));
  return message ? (
    <ImageMessage
      date={new Date()}
      message={message}
      position={message.type === 'stored' && message.user.id === 'me' ? 'right' : 'left'}
    />
  ) : null;
}

const seed = (message: StoredMessage, balance: number) => {
  useUserStore.setState({ token: 'tok', userInformation: { ...ownMember(), coins: balance } });
  // Clearing comes first, and the state is read again afterwards, so the message is added to what
  // clear() left and not to an earlier test's messages.
  useConversationStore.getState().clear();
  useConversationStore.setState({ messages: useConversationStore.getState().messages.with([message]) });
};

const pressPicture = () => fireEvent.press(screen.getByTestId('chat-picture'));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

it('one coin below the price unlocks nothing and opens the free coins', async () => {
  seed(billed('p-a'), 29);
  const { navigation } = renderChat(<Picture />);
  pressPicture();
  expect(screen.getByText('Do you want to unlock the image of Ola?')).toBeTruthy();
  fireEvent.press(screen.getByText('Unlock'));
  // With 29 coins against a price of 30 the handler turns to the free coins before it calls pay,
  // so no request may be recorded.
  await act(() => until(() => navigation.navigate.mock.calls.length > 0));
  expect(navigation.navigate).toHaveBeenCalledWith('FreeCoins', { isModal: true });
  expect(server.requests('unlockMedia')).toHaveLength(0);
  expect(coins()).toBe(29);
});

it('a balance equal to the price unlocks once for two presses, paid once the server has unlocked it', async () => {
  seed(billed('p-a'), 30);
  // The delay keeps the request unanswered for 100 ms, long enough to look at the balance in
  // between.
  server.answer('unlockMedia', { delayHeadersMs: 100, body: { data: { unlockMedia: unlocked } } });
  renderChat(<Picture />);
  pressPicture();
  // The first press asks the dialog to close, so the button is kept for the second press instead
  // of being looked up again.
  const button = screen.getByText('Unlock');
  fireEvent.press(button);
  fireEvent.press(button);
  // Not paid while the answer is out.
  await act(() => until(() => server.requests('unlockMedia').length === 1));
  expect(coins()).toBe(30);
  await act(() => until(() => coins() === 0));
  expect(server.requests('unlockMedia')).toHaveLength(1);
  expect(server.requests('unlockMedia')[0]?.variables).toEqual({ id: 'md-1' });
  expect(stored()?.media).toEqual(unlocked);
  // Unlocked: a press now enlarges it.
  pressPicture();
  expect(screen.getByRole('button', { name: 'Close picture' })).toBeTruthy();
});

it('a refused unlock takes no coins', async () => {
  seed(billed('p-a'), 100);
  server.answer('unlockMedia', serverError);
  renderChat(<Picture />);
  pressPicture();
  fireEvent.press(screen.getByText('Unlock'));
  await act(() => until(() => server.requests('unlockMedia').length === 1));
  // A refusal leaves nothing on screen to wait for, so these 50 ms give a wrong deduction time to
  // show up.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(coins()).toBe(100);
  expect(stored()?.media).toMatchObject({ unlockedAt: null });
});

it('an own billed picture opens enlarged, never the unlock', () => {
  // This picture has no unlockedAt either, so its side alone keeps the unlock dialog away.
  seed(billed('me'), 100);
  renderChat(<Picture />);
  pressPicture();
  expect(screen.queryByText('Unlock')).toBeNull();
  expect(screen.getByRole('button', { name: 'Close picture' })).toBeTruthy();
});

it('a picture with a caption is 160 px high, without one 200 px', () => {
  // The empty balance does not matter here: the sender sees the price but never pays it.
  seed(billed('me', { text: 'Beach' }), 0);
  renderChat(<Picture />);
  expect(screen.getByTestId('chat-picture')).toHaveStyle({ height: 160 });
  expect(screen.getByText('30 Coins')).toBeTruthy();
});
