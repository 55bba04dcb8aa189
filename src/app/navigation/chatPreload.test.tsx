/*
 * Checks that the conversation screen appears without a loading state once the Chat tab has been
 * visited. The order carries the test: server answers first, then sign-in, then the tab, then the
 * conversation.
 */
import { act, screen } from '@testing-library/react-native';

import { conversation, conversationAnswer, messagesAnswer } from '@test/conversationFixtures';
import { useTestServer } from '@test/server';
import { answerSignedInRequests, renderSignedIn, waitForRoute } from '@test/signedInShell';

import { navigationRef } from './navigationRef';

// A file of its own: the chat's route keeps its screen once loaded, for every later test of a file.
const server = useTestServer();

beforeEach(() => answerSignedInRequests(server));

describe('a chat opened after the Chat tab was shown', () => {
  it('draws its screen at once, with no loader before it', async () => {
    server.answer('getConversation', conversationAnswer(conversation('c1')));
    server.answer('getMessages', messagesAnswer([]));
    await renderSignedIn();
    await waitForRoute('Explore');
    act(() => {
      navigationRef.navigate('App', { screen: 'Tabs', params: { screen: 'Chat' } });
    });
    await waitForRoute('Chat');
    // Lets pending promise callbacks run, so that the screen's import can settle before the next
    // navigation.
    await act(async () => undefined);

    act(() => {
      navigationRef.navigate('App', { screen: 'Conversation', params: { id: 'c1', type: 'conversation' } });
    });
    // Checked synchronously, without waiting, because a wait would hide a loader that shows
    // briefly.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('screen-Conversation')).toBeTruthy();
  });
});
