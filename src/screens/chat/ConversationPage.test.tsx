import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { navigationRef } from '@/app/navigation/navigationRef';
import type { ConversationParams } from '@/lib/navigation/paramLists';
import { tourNames, useTourStore } from '@/stores/tour';
import { useConversationStore } from '@/stores/conversation/store';

import { conversation, conversationAnswer, message, messagesAnswer } from '@test/conversationFixtures';
import { useTestServer } from '@test/server';
import { answerSignedInRequests, renderSignedIn, waitForRoute } from '@test/signedInShell';

const server = useTestServer();

const open = (params: ConversationParams) =>
  act(() => navigationRef.navigate('App', { screen: 'Conversation', params } as never));

const routeParams = () => navigationRef.getCurrentRoute()?.params as ConversationParams | undefined;

const start = async () => {
  await renderSignedIn({ user: { id: 'me', coins: 500 } });
  await waitForRoute('Explore');
};

// The signed-in shell's quiet answers leave the search settings without a profile; that warning is
// the shell's, and any other would be this screen's.
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  answerSignedInRequests(server);
  useTourStore.setState({
    showTourModal: false,
    seenTours: Object.fromEntries(tourNames.map((tour) => [tour, true])),
  });
  useConversationStore.getState().clear();
  server.answer('getGifts', { body: { data: { gifts: [] } } });
  server.answer('getFriendStatus', { body: { data: { friendshipStatus: null } } });
  server.answer('getMessages', messagesAnswer([]));
  server.answer('markAsRead', { body: { data: {} } });
});

afterEach(() => {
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
    open({ type: 'recipients', user: [{ id: 'p-n', name: 'Nia' }], hasFreeMsgLeft: false });
    await screen.findByTestId('screen-Conversation');
    expect(routeParams()?.id ?? '').toBe('');

    fireEvent.changeText(screen.getByPlaceholderText('Write a message...'), 'Hi Nia');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() => expect(server.requests('sendMessage')).toHaveLength(1));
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
    await waitFor(() => expect(screen.queryByTestId('screen-Conversation')).toBeNull());
    expect(useConversationStore.getState().inputValues).toEqual([{ id: 'p-a', text: 'half a thought' }]);

    open({ type: 'conversation', id: 'a' });
    expect((await screen.findByPlaceholderText('Write a message...')).props.value).toBe('half a thought');
  });
});

describe('the gift catalogue', () => {
  it('is fetched once and its pictures go into the image cache', async () => {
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
    expect(server.requests('getGifts')).toHaveLength(1);
  });
});
