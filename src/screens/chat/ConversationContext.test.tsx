/*
 * Checks the selection that the chat's parts share, through a small screen of buttons in place of
 * real bubbles. Presses go into the context, and the outcome is read back from the drawn text, the
 * clipboard, the conversation store and the requests the test server recorded. Three messages of
 * conversation `a` are put into the store anew before each test, so ids and their order can be
 * compared exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { useConversationStore } from '@/stores/conversation/store';
import type { StoredMessage } from '@/stores/conversation/types';
import { useUserStore } from '@/stores/user/store';

import { useConversationContext } from './ConversationContext';
import { renderChat } from '../../../test/chatHarness';
import { conversation, message, serverError, until } from '../../../test/conversationFixtures';
import { ownMember } from '../../../test/memberCards';
import { useBackButtonDriver } from '../../../test/deviceEvents';
import { useTestServer } from '../../../test/server';

const backButton = useBackButtonDriver();

const server = useTestServer();

const stored = (id: string, text: string | null): StoredMessage => ({
  ...message(id, 'a', { text }),
  type: 'stored',
});
/**
 * `m2` has no text, the case in which a copy still has to give the message its line.
 */
const messages = [stored('m1', 'first'), stored('m2', null), stored('m3', 'third')];

function Selection() {
  const context = useConversationContext();
  return (
    <>
      {messages.map((m) => (
        <Pressable key={m.id} accessibilityRole="button" onPress={() => context.setSelected(m)}>
          <Text>{`select ${m.id}`}</Text>
        </Pressable>
      ))}
      <Text>{`selected: ${context.selected.map((m) => m.id).join(',')}`}</Text>
      <Pressable accessibilityRole="button" onPress={context.copy}>
        <Text>copy</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={context.delete}>
        <Text>delete</Text>
      </Pressable>
    </>
  );
}

const select = (...ids: string[]) => ids.forEach((id) => fireEvent.press(screen.getByText(`select ${id}`)));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useUserStore.setState({ token: 'tok', userInformation: ownMember() });
  useConversationStore.getState().clear();
  useConversationStore.setState({
    conversations: { a: conversation('a') },
    conversationInfo: { a: { messages: messages.map((m) => m.id) } },
    messages: useConversationStore.getState().messages.with(messages),
  });
});

it('copies the texts in the order of selection, one per line, and empties the selection', () => {
  renderChat(<Selection />);
  // A second press takes a message out and a third appends it at the end: m3,m2,m1 becomes m3,m1
  // and then m3,m1,m2.
  select('m3', 'm2', 'm1', 'm2', 'm2');
  expect(screen.getByText('selected: m3,m1,m2')).toBeTruthy();
  fireEvent.press(screen.getByText('copy'));
  // The line break at the end belongs to `m2`, last in the selection, whose null text is joined as
  // an empty line.
  expect(clipboard.setText).toHaveBeenCalledWith('third\nfirst\n');
  expect(screen.getByText('selected: ')).toBeTruthy();
});

it('the back button empties a selection and keeps the chat; without one it passes', () => {
  renderChat(<Selection />);
  select('m1');
  let consumed = false;
  act(() => {
    consumed = backButton.press();
  });
  expect(consumed).toBe(true);
  expect(screen.getByText('selected: ')).toBeTruthy();
  act(() => {
    // The selection is empty by now, so the provider has removed its back listener and the press
    // is left to others.
    consumed = backButton.press();
  });
  expect(consumed).toBe(false);
});

it('a refused delete leaves the messages and tells the member', async () => {
  server.answer('deleteMessages', serverError);
  renderChat(<Selection />);
  select('m1', 'm3');
  fireEvent.press(screen.getByText('delete'));
  // Lowercase `delete` is the button above and `Delete` the one in the dialog; the text match is
  // case-sensitive, which keeps them apart.
  expect(screen.getByText('Are you sure you want to delete the selected messages?')).toBeTruthy();
  fireEvent.press(screen.getByText('Delete'));
  // The selection ends on confirming, before the server has answered, so it is not restored by the
  // refusal.
  expect(screen.getByText('selected: ')).toBeTruthy();
  expect(await screen.findByText('The messages could not be deleted.')).toBeTruthy();
  expect(server.requests('deleteMessages')[0]?.variables).toEqual({ convId: 'a', messageIds: ['m1', 'm3'] });
  expect([...useConversationStore.getState().messages.keys()].sort()).toEqual(['m1', 'm2', 'm3']);
});

it('a confirmed delete removes the messages once the server has', async () => {
  server.answer('deleteMessages', { body: { data: { deleteMessages: true } } });
  renderChat(<Selection />);
  select('m2');
  fireEvent.press(screen.getByText('delete'));
  expect(screen.getByText('Do you really want to delete this message?')).toBeTruthy();
  fireEvent.press(screen.getByText('Delete'));
  // The removal waits for the server's answer, so the store is polled before the id list is
  // compared.
  await act(() => until(() => !useConversationStore.getState().messages.has('m2')));
  expect(useConversationStore.getState().conversationInfo.a?.messages).toEqual(['m1', 'm3']);
});
