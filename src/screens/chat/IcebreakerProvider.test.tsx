/*
 * Exercises the icebreaker flow from press to payment by mounting a small button inside the chat
 * harness and reading the result back from the real stores. A scripted server supplies the
 * replies, while `outcomes` collects what the hook's promise resolves to. Tests seed the stores
 * through `setUp` before rendering, press the button, then wait for an outcome, a store change or
 * a navigation call before checking balances and requests. Both `outcomes` and the stores live
 * outside the tests, so they are reset between runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { memberProfileKey } from '@/api/queries/memberProfile';
import { haptics } from '@/platform/haptics';
import { useConversationStore } from '@/stores/conversation/store';
import { useServicesStore } from '@/stores/services/store';
import { useUserStore } from '@/stores/user/store';

import { useIcebreaker, type IcebreakerOutcome } from './IcebreakerProvider';
import { renderChat } from '../../../test/chatHarness';
import { conversation, echoSends, message, serverError, until } from '../../../test/conversationFixtures';
import { ownMember } from '../../../test/memberCards';
import { useTestServer } from '../../../test/server';

const server = useTestServer();
const outcomes: IcebreakerOutcome[] = [];

/**
 * Outcomes are appended when the promise resolves, so their order is that of completion, not of
 * the presses.
 */
function Poke() {
  const { sendIcebreaker, isSending } = useIcebreaker();
  return (
    <Pressable accessibilityRole="button" onPress={() => void sendIcebreaker().then((o) => outcomes.push(o))}>
      <Text>{isSending ? 'sending' : 'poke'}</Text>
    </Pressable>
  );
}

const coins = () => useUserStore.getState().userInformation?.coins;
/**
 * A member without an entry for this service counts as having 0 credits.
 */
const credit = () =>
  useUserStore.getState().userInformation?.credits.find((c) => c.service.serviceName === 'send_icebreaker')
    ?.amount ?? 0;

/**
 * `confirmed` is stored inverted: false leaves `showConfirmIcebreaker` on. The conversation store
 * is cleared before it is seeded, since clearing afterwards could remove the chat just written.
 */
const setUp = ({ coins: balance = 100, credits = 0, price = 20, confirmed = false } = {}) => {
  useUserStore.setState({
    token: 'tok',
    userInformation: { ...ownMember({ send_icebreaker: credits }), coins: balance },
  });
  useServicesStore.setState((s) => ({
    services: {
      ...s.services,
      send_icebreaker: {
        serviceName: 'send_icebreaker',
        coinCosts: price,
        canUseCredits: true,
        active: true,
      },
    },
  }));
  useConversationStore.getState().clear();
  useConversationStore.setState({
    conversations: { a: conversation('a', 'p-a') },
    conversationInfo: { a: { messages: [] } },
    showConfirmIcebreaker: !confirmed,
  });
};

/**
 * The pattern covers both labels because the text changes during a send. It is case-sensitive, so
 * it does not match the dialog's capitalised "Poke".
 */
const press = () => fireEvent.press(screen.getByRole('button', { name: /poke|sending/ }));
const sent = () => server.requests('sendMessage');

beforeEach(() => {
  // Emptied in place, because `Poke` keeps pushing to this same array.
  outcomes.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.answer('getConversation', { body: { data: { getConversation: conversation('a', 'p-a') } } });
  server.answer('getMessages', {
    body: {
      data: { listConversationMessages: { data: [], pagination: { hasMorePages: false, nextCursor: null } } },
    },
  });
});

describe('the first icebreaker without a credit', () => {
  it('asks once with the name and price, then takes the coins at the press', async () => {
    setUp({ coins: 100, price: 20 });
    echoSends(server);
    const { queryClient } = renderChat(<Poke />);
    press();
    expect(await screen.findByText('Poke name-p-a')).toBeTruthy();
    expect(screen.getByText('20 Coins')).toBeTruthy();
    expect(sent()).toHaveLength(0);

    fireEvent.press(screen.getByText('Poke'));
    // Checked without waiting: 100 - 20 = 80 is already in the store when the press returns,
    // before the server's answer has been handled.
    expect(coins()).toBe(80);
    // Confirming goes through the dialog, not through `Poke`, so it adds no outcome to wait for;
    // the flag switching off marks the end instead.
    await act(() => until(() => !useConversationStore.getState().showConfirmIcebreaker));
    expect(outcomes).toEqual(['asked']);
    expect(sent()[0]?.variables).toMatchObject({
      convId: 'a',
      messageType: 'icebreaker',
      recipients: ['p-a'],
    });
    expect(sent()[0]?.variables?.text).toBeUndefined();
    expect(coins()).toBe(80);
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    expect(useConversationStore.getState().showConfirmIcebreaker).toBe(false);
    expect(queryClient.getQueryData(memberProfileKey('p-a'))).toEqual({
      conversation: { id: 'a', hasSentIcebreaker: true },
    });

    // Never asked again on this device.
    press();
    await act(() => until(() => outcomes.length === 2));
    expect(outcomes[1]).toBe('sent');
    expect(sent()).toHaveLength(2);
    // The second send costs another 20, taking 80 down to 60.
    expect(coins()).toBe(60);
  });

  it('with too few coins sends nothing, opens the free coins and keeps the question for next time', async () => {
    // One coin short of the price, the nearest balance that must be refused.
    setUp({ coins: 19, price: 20 });
    const { navigation } = renderChat(<Poke />);
    press();
    fireEvent.press(await screen.findByText('Poke'));
    await act(() => until(() => navigation.navigate.mock.calls.length > 0));
    expect(navigation.navigate).toHaveBeenCalledWith('FreeCoins', { isModal: true });
    expect(sent()).toHaveLength(0);
    expect(coins()).toBe(19);
    expect(useConversationStore.getState().showConfirmIcebreaker).toBe(true);
  });
});

describe('after the confirmation', () => {
  it('a credit pays: no dialog, one credit less, coins untouched', async () => {
    // The question is still switched on here, so the missing dialog is due to the credit and not
    // to an earlier confirmation.
    setUp({ credits: 2, confirmed: false });
    echoSends(server);
    renderChat(<Poke />);
    press();
    await act(() => until(() => outcomes.length === 1));
    expect(outcomes).toEqual(['sent']);
    expect(screen.queryByText('Poke name-p-a')).toBeNull();
    expect([credit(), coins()]).toEqual([1, 100]);
  });

  it('coins exactly equal to the price are enough', async () => {
    // The boundary case: 20 - 20 leaves 0, and the send still goes through.
    setUp({ coins: 20, price: 20, confirmed: true });
    echoSends(server);
    renderChat(<Poke />);
    press();
    await act(() => until(() => outcomes.length === 1));
    expect(coins()).toBe(0);
  });

  it('a failed send gives the coins and the credit back', async () => {
    setUp({ coins: 100, credits: 0, confirmed: true });
    server.answer('sendMessage', serverError);
    renderChat(<Poke />);
    press();
    await act(() => until(() => outcomes.length === 1));
    expect(outcomes).toEqual(['failed']);
    expect(coins()).toBe(100);

    // The component is still mounted and reads these stores, so seeding them again has to run
    // inside `act`.
    act(() => setUp({ credits: 1, confirmed: true }));
    press();
    await act(() => until(() => outcomes.length === 2));
    expect(credit()).toBe(1);
  });

  it('sends one icebreaker at a time: a second press waits for the answer', async () => {
    setUp({ confirmed: true });
    // The delayed reply keeps the first send open long enough for the second press to land during
    // it.
    server.answer('sendMessage', (request) => ({
      delayHeadersMs: 300,
      body: {
        data: {
          sendMessage: message(String(request.variables?.id), 'a', { messageType: 'icebreaker', text: null }),
        },
      },
    }));
    renderChat(<Poke />);
    press();
    expect(await screen.findByText('sending')).toBeTruthy();
    press();
    await act(() => until(() => outcomes.length === 2));
    // The refused press resolves at once and therefore comes first, although it was made second.
    // One request and a balance of 80 show that the price was taken once.
    expect(outcomes).toEqual(['busy', 'sent']);
    expect(sent()).toHaveLength(1);
    expect(coins()).toBe(80);
    expect(screen.getByText('poke')).toBeTruthy();
  });
});

it('logs the send with the chat as its origin', async () => {
  setUp({ confirmed: true });
  echoSends(server);
  const logEvent = jest.fn();
  renderChat(<Poke />, { logEvent });
  press();
  await act(() => until(() => outcomes.length === 1));
  expect(logEvent).toHaveBeenCalledWith('send_icebreaker', { origin: 'chat' });
});
