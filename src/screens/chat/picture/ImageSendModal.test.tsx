/*
 * Drives the picture-send sheet through a small navigation stack and a test server, with only file
 * access and compression mocked in this place. Each test starts from the stores and answers seeded
 * in beforeEach, opens the sheet with openSheet, types and presses, then reads the outcome from
 * the recorded requests, the stores and the current route. The sheet closes before the upload and
 * the send are done, so the tests that send wait for a state instead of asserting right after the
 * press.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useConfigStore } from '@/api/config/store';
import { useConversationStore } from '@/stores/conversation/store';
import { useUserStore } from '@/stores/user/store';
import { wallet } from '@/stores/wallet/wallet';

import { createStackNavigation, renderStack } from '@test/stackHarness';
import {
  conversation,
  conversationAnswer,
  echoSends,
  messagesAnswer,
  serverError,
  until,
} from '@test/conversationFixtures';
import { ownMember } from '@test/memberCards';
import { useTestServer } from '@test/server';

import { ImageSendModal } from './ImageSendModal';

// Jest lifts these mock calls above the imports, so each factory creates its own jest.fn instead
// of using a constant of this module.
jest.mock('@/platform/pictureFiles', () => ({
  pictureFiles: { resolvePath: jest.fn(async (uri: string) => `file://${uri}`), download: jest.fn() },
}));
jest.mock('@/platform/imageCompression', () => ({
  imageCompression: { compress: jest.fn(async () => ({ uri: 'file:///cache/Compressed-1.JPG' })) },
}));

const server = useTestServer();
const navigation = createStackNavigation();
const logEvent = jest.fn();
/**
 * Config values are text, the coin cap included: '1000' below reaches the sheet as the number that
 * typed prices are capped at.
 */
const entry = (key: string, value: string) => ({ key, value, type: 'string' });
const image = { uri: 'picked/IMG_1.png', fileName: 'IMG_1.png', mimeType: 'image/png' };

const FreeCoinsStandIn = () => <Text testID="free-coins">free coins</Text>;

/**
 * The params are spread last, so a test can replace one default, such as the price or the image.
 * The price of 10 is what the sender pays for the message, not what the partner pays for the
 * picture. Waiting for the caption field ensures the sheet is mounted before a test presses
 * anything.
 */
async function openSheet(params: object = {}) {
  await renderStack(
    { SendImageModal: ImageSendModal, FreeCoins: FreeCoinsStandIn },
    { navigation, logEvent },
  );
  act(() =>
    navigation.navigate('SendImageModal', {
      image,
      conversationId: 'a',
      recipientId: 'p-a',
      price: 10,
      ...params,
    }),
  );
  await screen.findByTestId('send-image-caption');
}

const sendButton = () => screen.getByLabelText('Send message');
const sends = () => server.requests('sendMessage').map((r) => r.variables);
const price = () => screen.getByTestId('send-image-price');
const bill = () => fireEvent.press(screen.getByLabelText('Private'));

/**
 * The three answers a successful upload needs. A test that wants a failure replaces one of them
 * before it sends.
 */
const answerUploads = () => {
  server.answer('getUploadKey', {
    body: { data: { getUploadSecureKey: { secureKey: 'secure-1', date: 'date-1' } } },
  });
  server.answer('uploadImage', { body: { data: { mediasImageUpload: true } } });
  server.answer('signalMedia', {
    body: { data: { uploadPicture: { id: 'x', uri: null, status: 'pending', isProfilePicture: false } } },
  });
};

// The clear has to come first: setState merges, so messages left by the previous test would
// otherwise survive, and some tests below count them or read the first one.
beforeEach(() => {
  logEvent.mockClear();
  useConversationStore.getState().clear();
  useConversationStore.setState({
    conversations: { a: conversation('a') },
    nonFavorites: ['a'],
    conversationInfo: { a: { messages: [], nextCursor: null } },
  });
  useUserStore.setState({ token: 'tok', userInformation: { ...ownMember(), coins: 100 } });
  useConfigStore.setState({
    config: {
      's3.uploadPath': entry('s3.uploadPath', 'uploads/'),
      's3.chatPathImageUpload': entry('s3.chatPathImageUpload', 'chat/'),
      'profile.galery.maxCoinsPerImage': entry('profile.galery.maxCoinsPerImage', '1000'),
    },
  });
  server.answer('getConversation', conversationAnswer(conversation('a')));
  server.answer('getMessages', messagesAnswer([]));
  answerUploads();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the picture-send sheet', () => {
  it('keeps a billed picture from going out until it has a price, and caps the price as typed', async () => {
    await openSheet();
    expect(sendButton()).toBeEnabled();
    bill();
    expect(sendButton()).toBeDisabled();

    fireEvent.changeText(price(), '1');
    expect(sendButton()).toBeEnabled();
    // Over the cap of 1000, so the field is rewritten to the cap; below, '12a' keeps its leading
    // 12 and 'x' leaves that 12 standing.
    fireEvent.changeText(price(), '5000');
    expect(price()).toHaveDisplayValue('1000');
    fireEvent.changeText(price(), '12a');
    expect(price()).toHaveDisplayValue('12');
    fireEvent.changeText(price(), 'x');
    expect(price()).toHaveDisplayValue('12');
    expect(screen.getByText(' Coins')).toBeTruthy();
    // Zero and an empty field are different states, 0 and undefined, but neither is a price to
    // bill.
    fireEvent.changeText(price(), '0');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(price(), '');
    expect(sendButton()).toBeDisabled();
  });

  it.each([
    ['without a caption as "image"', '', 'image'],
    ['with a caption as "imageText"', 'look at this', 'imageText'],
  ])('sends a billed picture %s and pays once the server stored it', async (_case, caption, kind) => {
    echoSends(server);
    await openSheet();
    bill();
    fireEvent.changeText(price(), '25');
    if (caption) fireEvent.changeText(screen.getByTestId('send-image-caption'), caption);
    fireEvent.press(sendButton());

    await screen.findByTestId('home', {}, { timeout: 4000 });
    expect(logEvent).toHaveBeenCalledWith('send_chat_image', { visibility: 'billed' });
    // 100 coins less the message price of 10. The 25 typed above is the partner's cost and is not
    // taken from the sender.
    await until(() => wallet.coins() === 90);
    expect(sends()).toEqual([
      expect.objectContaining({
        convId: 'a',
        messageType: kind,
        recipients: ['p-a'],
        mediaIdentifier: expect.any(String),
      }),
    ]);
    // The text is left out of the send when there is no caption, hence the fallback to an empty
    // string.
    expect(sends()[0]?.text ?? '').toBe(caption);
    // The picture's price and visibility travel with the upload, in a receipt that is itself JSON
    // text.
    const receipt = JSON.parse(String(server.requests('uploadImage')[0]?.variables?.receiptFileData));
    expect(receipt.receipt_data.media[0]).toMatchObject({ cost: 25, visibility: 'billed' });
  });

  it('sends a free picture with no coins at all, shows no price and takes nothing', async () => {
    useUserStore.setState({ userInformation: { ...ownMember(), coins: 0 } });
    echoSends(server);
    await openSheet({ price: 0 });
    expect(screen.queryByText('0 C')).toBeNull();
    fireEvent.press(sendButton());
    await until(() => sends().length === 1);
    await until(() => useConversationStore.getState().messages.size === 1);
    expect(wallet.coins()).toBe(0);
  });

  // Both presses come before anything is awaited, so the second meets the lock of the first. With
  // 10 coins one picture goes out and 0 are left; with 9 the free-coins sheet opens and nothing is
  // uploaded or sent.
  it.each([
    ['exactly the price', 10, 'home', 0, 1],
    ['one coin less', 9, 'free-coins', 9, 0],
  ])('with %s in coins, two presses in one tick', async (_case, coins, shown, left, sent) => {
    useUserStore.setState({ userInformation: { ...ownMember(), coins } });
    echoSends(server);
    await openSheet();
    const button = sendButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByTestId(shown, {}, { timeout: 4000 });
    await until(() => wallet.coins() === left);
    await until(() => sends().length === sent);
    expect(server.requests('uploadImage')).toHaveLength(sent);
  });

  it('takes no coins when the picture does not upload, and marks the message failed', async () => {
    server.answer('uploadImage', serverError);
    await openSheet();
    fireEvent.press(sendButton());
    await screen.findByTestId('home', {}, { timeout: 4000 });
    // The message is in the store although its upload failed; it carries the error instead of
    // being removed.
    await until(() => [...useConversationStore.getState().messages.values()][0]?.error === true);
    expect(sends()).toEqual([]);
    expect(wallet.coins()).toBe(100);
  });

  // An object without a uri does not count as a picture, so the sheet goes back by itself.
  it('gives way without a picture to send', async () => {
    await openSheet({ image: {} });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'), { timeout: 4000 });
    expect(sends()).toEqual([]);
  });
});
