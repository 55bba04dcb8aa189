/*
 * Drives the dialogs of a closed chat through a single button that stands for any of its actions.
 * Who closed the chat comes from the stored conversation or, without one, from the route's
 * parameters, and decides between the unblock offer and a plain notice. The unblock cases then
 * follow the server's answer into the profile cache, the route and the stored chat.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { memberProfileKey } from '@/api/queries/memberProfile';
import { useBlockStore } from '@/stores/block/store';
import { useConversationStore } from '@/stores/conversation/store';
import { useUserStore } from '@/stores/user/store';

import { useBlockAction } from './BlockActionProvider';
import { renderChat } from '../../../test/chatHarness';
import { conversation, serverError, until } from '../../../test/conversationFixtures';
import { ownMember } from '../../../test/memberCards';
import { useTestServer } from '../../../test/server';

const server = useTestServer();

function ClosedChatAction() {
  const showModal = useBlockAction();
  return (
    <Pressable accessibilityRole="button" onPress={showModal}>
      <Text>send</Text>
    </Pressable>
  );
}

/**
 * Clears the store first so that no conversation from an earlier test remains beside 'a'.
 */
const seed = (whoBlocked: 'me' | 'other') => {
  useConversationStore.getState().clear();
  useConversationStore.setState({ conversations: { a: conversation('a', 'p-a', { whoBlocked }) } });
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useUserStore.setState({ token: 'tok', userInformation: ownMember() });
  useBlockStore.setState({ users: [] });
});

it('a chat I closed offers the unblock; on success the cache, the route and the stored chat follow', async () => {
  seed('me');
  server.answer('unblockUser', { body: { data: { unblockUser: true } } });
  // The reloaded chat carries no block, so the stored one can lose its 'me' only through this
  // answer.
  server.answer('getConversation', { body: { data: { getConversation: conversation('a', 'p-a') } } });
  const logEvent = jest.fn();
  const { navigation, queryClient } = renderChat(<ClosedChatAction />, { logEvent });
  fireEvent.press(screen.getByText('send'));
  expect(screen.getByText('You must first unlock name-p-a to do this action.')).toBeTruthy();
  fireEvent.press(screen.getByText('Unblock'));
  // The event is logged before the request is awaited, so it is already there right after the
  // press.
  expect(logEvent.mock.calls).toEqual([['unblock_user']]);
  // The route is updated after the cache is written, so once this wait ends both can be checked.
  await act(() => until(() => navigation.setParams.mock.calls.length > 0));
  expect(server.requests('unblockUser')[0]?.variables).toEqual({ id: 'p-a' });
  expect(navigation.setParams).toHaveBeenCalledWith({ isBlocked: false });
  expect(queryClient.getQueryData(memberProfileKey('p-a'))).toEqual({ isBlocked: false });
  // The reload is started without being awaited, so it needs a wait of its own. The loose
  // comparison accepts null as well as undefined.
  await act(() => until(() => useConversationStore.getState().conversations.a?.whoBlocked == null));
});

it('a refused unblock changes neither the route nor the cache and says so', async () => {
  seed('me');
  server.answer('unblockUser', serverError);
  const { navigation, queryClient } = renderChat(<ClosedChatAction />);
  fireEvent.press(screen.getByText('send'));
  fireEvent.press(screen.getByText('Unblock'));
  // Waiting for the failure text first gives the two checks below their meaning: by then the
  // refusal has been handled, and an unwanted write would have happened.
  expect(await screen.findByText('The profile could not be unblocked. Please try again later.')).toBeTruthy();
  expect(navigation.setParams).not.toHaveBeenCalled();
  expect(queryClient.getQueryData(memberProfileKey('p-a'))).toBeUndefined();
});

it('a chat the partner closed shows a notice without an unblock', () => {
  seed('other');
  renderChat(<ClosedChatAction />);
  fireEvent.press(screen.getByText('send'));
  expect(
    screen.getByText('name-p-a has closed this chat. You can no longer write to each other here.'),
  ).toBeTruthy();
  expect(screen.queryByText('Unblock')).toBeNull();
  // The partner's block is not the member's to lift, so no request may go out.
  expect(server.requests('unblockUser')).toHaveLength(0);
});

// With the store empty, the block and the name 'Zoe' can only come from the route's parameters.
it('a route to a member I blocked, without a stored chat, offers the unblock too', () => {
  useConversationStore.getState().clear();
  renderChat(<ClosedChatAction />, {
    params: {
      type: 'recipients',
      user: [{ id: 'p-z', name: 'Zoe' }],
      hasFreeMsgLeft: false,
      isBlocked: true,
    },
  });
  fireEvent.press(screen.getByText('send'));
  expect(screen.getByText('You must first unlock Zoe to do this action.')).toBeTruthy();
});
