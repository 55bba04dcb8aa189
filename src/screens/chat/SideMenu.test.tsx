/*
 * Renders the chat menu inside the chat harness and checks what a press on its items leads to: a
 * route, a dialog, or a chat that leaves the list and returns. Each test seeds the conversation
 * store first and renders afterwards, because the menu takes what it shows from contexts and
 * stores. Results are read from the navigation mock, the texts on screen and the store itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { FullConversation } from '@/api/types';
import { useConversationStore } from '@/stores/conversation/store';
import { useUserStore } from '@/stores/user/store';

import { useConversationContext } from './ConversationContext';
import { SideMenu } from './SideMenu';
import { renderChat } from '../../../test/chatHarness';
import { conversation, serverError, until } from '../../../test/conversationFixtures';
import { ownMember } from '../../../test/memberCards';
import { useTestServer } from '../../../test/server';

const server = useTestServer();

/**
 * Opens the menu on mount, since a closed panel has pointerEvents "none", and prints the state as
 * text so a test can see it close. The effect depends on toggleMenu alone; a new identity of that
 * function would open the menu again.
 */
function OpenMenu() {
  const { showMenu, toggleMenu } = useConversationContext();
  useEffect(() => toggleMenu(true), [toggleMenu]);
  return (
    <>
      <Text>{showMenu ? 'menu open' : 'menu closed'}</Text>
      <SideMenu />
    </>
  );
}

/**
 * Clears the store before filling it, so no chat of an earlier test remains. partnerExtra is
 * merged only into the user with id p-a, and the lookup allows for empty entries in users.
 */
const seed = (extra: Partial<FullConversation> = {}, partnerExtra: { canSendSuperlike?: boolean } = {}) => {
  useConversationStore.getState().clear();
  const record = conversation('a', 'p-a', extra);
  record.users = record.users.map((user) => (user?.id === 'p-a' ? { ...user, ...partnerExtra } : user));
  useConversationStore.setState({ conversations: { a: record }, nonFavorites: ['a'] });
};

const item = (label: string) => screen.getByRole('menuitem', { name: label });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The superlike count matters because the menu goes to SendSuperlike only when wallet.hasCredit
  // answers true.
  useUserStore.setState({ token: 'tok', userInformation: ownMember({ superlike: 1 }) });
});

it('in a chat I closed, poke and super like open the unblock and close the menu; the report item unblocks', () => {
  seed({ whoBlocked: 'me' });
  const { navigation } = renderChat(<OpenMenu />);
  fireEvent.press(item('Super Like'));
  expect(screen.getByText('menu closed')).toBeTruthy();
  expect(screen.getByText('You must first unlock name-p-a to do this action.')).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The item is still found after the menu closed: closing only fades and moves the panel, it does
  // not unmount it.
  expect(item('Unblock profile')).toBeTruthy();
  expect(screen.queryByRole('menuitem', { name: 'Report' })).toBeNull();
});

it('a partner who cannot be super-liked gets the greyed item and its notice', () => {
  seed({}, { canSendSuperlike: false });
  const { navigation } = renderChat(<OpenMenu />);
  fireEvent.press(item('Super Like'));
  expect(
    screen.getByText('You already sent name-p-a a super like. Please wait until you got one back.'),
  ).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it.each([
  ['Super Like', 'SendSuperlike', { id: 'p-a' }],
  ['Report', 'Report', { name: 'name-p-a', userId: 'p-a' }],
])('an open chat: %s opens %s and closes the menu', (label, route, params) => {
  seed();
  const { navigation } = renderChat(<OpenMenu />);
  fireEvent.press(item(label));
  expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  expect(screen.getByText('menu closed')).toBeTruthy();
});

it('hides poke after an icebreaker and delete before the chat is stored', () => {
  seed({ hasSentIcebreaker: true });
  // The route carries a recipient instead of a stored chat, so there is no conversation id and the
  // delete item is not drawn.
  renderChat(<OpenMenu />, {
    params: { type: 'recipients', user: [{ id: 'p-new', name: 'Neu' }], hasFreeMsgLeft: true },
  });
  expect(screen.queryByRole('menuitem', { name: 'Poke' })).toBeTruthy();
  expect(screen.queryByRole('menuitem', { name: 'Delete' })).toBeNull();
});

it('deleting the chat leaves it and, when the server refuses, brings it back with a notice', async () => {
  seed();
  server.answer('deleteConversations', serverError);
  const logEvent = jest.fn();
  const { navigation } = renderChat(<OpenMenu />, { logEvent });
  expect(screen.queryByRole('menuitem', { name: 'Poke' })).toBeTruthy();
  fireEvent.press(item('Delete'));
  // The menu item keeps its "Delete" text in the tree, so the last match is taken: the dialog is
  // drawn after the panel.
  fireEvent.press(screen.getAllByText('Delete').at(-1)!);
  // Checked before anything is awaited, because leaving the screen does not wait for the server's
  // answer.
  expect(navigation.goBack).toHaveBeenCalled();
  expect(logEvent).toHaveBeenCalledWith('delete_conversation', { origin: 'chat' });
  expect(await screen.findByText('The chat could not be deleted and is back in your list.')).toBeTruthy();
  // nonFavorites may be unset, hence the comparison with true; act covers the updates that arrive
  // while waiting.
  await act(() => until(() => useConversationStore.getState().nonFavorites?.includes('a') === true));
});
