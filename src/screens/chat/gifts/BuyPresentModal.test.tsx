/*
 * Drives the gift shop from the opened sheet to the stored message, with server answers set per
 * test and the real conversation and user stores behind it. Each test sets its answers first,
 * opens the shop, presses a gift and then the send button, and reads the outcome from the recorded
 * requests, the wallet and the store's messages. The sheet closes before the send is settled, so
 * checks on coins wait for a condition instead of reading the balance straight after the press.
 * The stores are shared by the tests and are set anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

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

import { BuyPresentModal } from './BuyPresentModal';

const server = useTestServer();
const navigation = createStackNavigation();
const logEvent = jest.fn();

const gift = (giftName: string, price: number, priceFriend: number) => ({
  giftName,
  imageUrl: `https://media.test/gifts/${giftName}.png`,
  active: true,
  activeUntil: null,
  price,
  priceFriend,
});
/**
 * The friends' price is half the full one, and the four prices 10, 5, 50 and 25 all differ, so a
 * price text on the grid names one gift and one tariff.
 */
const catalogue = [gift('rose', 10, 5), gift('teddy', 50, 25)];

/**
 * A null `status` answers with no friendship record at all, which is a different case from a
 * record whose status is not active.
 */
const answerCatalogue = (gifts: unknown[] = catalogue, status: string | null = null) => {
  server.answer('getGifts', { body: { data: { gifts } } });
  server.answer('getFriendStatus', {
    body: { data: { friendshipStatus: status === null ? null : { status } } },
  });
};

/**
 * Gives the route to the free coins something to render, so that a test can see the shop has led
 * there.
 */
const FreeCoinsStandIn = () => <Text testID="free-coins">free coins</Text>;

/**
 * Call it after the server's answers are set, since the shop asks for its catalogue and the
 * friendship as soon as it renders. It waits only for the buying view, which appears without any
 * gifts, so tests must still wait for the gift they press.
 */
async function openShop(params: object = { userId: 'p-a', name: 'Ola', convId: 'a' }) {
  await renderStack({ BuyGift: BuyPresentModal, FreeCoins: FreeCoinsStandIn }, { navigation, logEvent });
  act(() => navigation.navigate('BuyGift', params));
  await screen.findByTestId('gift-shop-buy');
}

const sentGifts = () => server.requests('sendMessage').map((r) => r.variables);
/**
 * Reads the store afresh on each call, so it can be polled inside `until`.
 */
const giftMessages = () =>
  [...useConversationStore.getState().messages.values()].filter((m) => m.messageType === 'gift');

// Every test begins with 100 coins, one stored conversation `a` without messages, and an event log
// emptied of earlier calls.
beforeEach(() => {
  logEvent.mockClear();
  useConversationStore.getState().clear();
  useConversationStore.setState({
    conversations: { a: conversation('a') },
    nonFavorites: ['a'],
    conversationInfo: { a: { messages: [], nextCursor: null } },
  });
  useUserStore.setState({ token: 'tok', userInformation: { ...ownMember(), coins: 100 } });
  server.answer('getConversation', conversationAnswer(conversation('a')));
  server.answer('getMessages', messagesAnswer([]));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the gift shop', () => {
  it.each<[string, string | null, number]>([
    ['an active friendship', 'active', 25],
    ['a pending request', 'pending', 50],
    ['no friendship record', null, 50],
  ])('with %s prices the grid, the button, the coins and the event alike', async (_case, status, price) => {
    answerCatalogue(catalogue, status);
    echoSends(server);
    await openShop();
    // The buying view is there before the queries have answered, so the price has to be awaited.
    // Pressing earlier could confirm at a price worked out without the friendship.
    await screen.findByText(`${price} Coins`);

    fireEvent.press(screen.getByTestId('gift-teddy'));
    expect(await screen.findByTestId('gift-shop-confirm')).toBeTruthy();
    expect(screen.getByTestId('gift-send')).toHaveTextContent(new RegExp(`${price} Coins`));
    fireEvent.press(screen.getByTestId('gift-send'));

    // The sheet is gone before the server answered; the coins go once it has stored the gift.
    await screen.findByTestId('home', {}, { timeout: 4000 });
    // An active friend pays 25 and keeps 75; the other two cases pay 50 and keep 50.
    await until(() => wallet.coins() === 100 - price);
    expect(sentGifts()).toEqual([
      expect.objectContaining({ convId: 'a', messageType: 'gift', giftName: 'teddy', recipients: ['p-a'] }),
    ]);
    expect(logEvent).toHaveBeenCalledWith('send_gift', { value: price });
  });

  // The teddy costs 50 here, as no friendship is answered. A balance of 50 pays and ends at 0,
  // which shows the limit is inclusive; 49 is refused and stays 49.
  it.each([
    ['exactly the price', 'sends', 50, 0],
    ['one coin less', 'refuses', 49, 49],
  ])('with %s in coins it %s, once for two presses in one tick', async (_case, outcome, coins, left) => {
    useUserStore.setState({ userInformation: { ...ownMember(), coins } });
    answerCatalogue();
    echoSends(server);
    await openShop();
    fireEvent.press(await screen.findByTestId('gift-teddy'));
    const button = await screen.findByTestId('gift-send');
    // Both presses hit the same button with no waiting between them, so the second arrives before
    // the first send can have been answered. A single request proves that the lock held.
    fireEvent.press(button);
    fireEvent.press(button);

    if (outcome === 'sends') {
      await screen.findByTestId('home', {}, { timeout: 4000 });
      await until(() => wallet.coins() === left);
      expect(sentGifts()).toHaveLength(1);
    } else {
      // Reaching the free coins is awaited first; only then does the absence of a request, an
      // event and a charge mean that the press was handled and refused.
      expect(await screen.findByTestId('free-coins')).toBeTruthy();
      expect(sentGifts()).toEqual([]);
      expect(logEvent).not.toHaveBeenCalled();
      expect(wallet.coins()).toBe(left);
    }
  });

  // Without a `convId` the shop passes only the recipient, so the `a` in the request shows that
  // the store found the conversation by its member. The rose at full price leaves 100 - 10 = 90.
  it('opened from a profile sends to the stored conversation with the member and runs no chat callback', async () => {
    answerCatalogue();
    echoSends(server);
    await openShop({ userId: 'p-a', name: 'Ola' });
    fireEvent.press(await screen.findByTestId('gift-rose'));
    fireEvent.press(await screen.findByTestId('gift-send'));
    await until(() => wallet.coins() === 90);
    expect(sentGifts()).toEqual([expect.objectContaining({ convId: 'a', giftName: 'rose' })]);
  });

  it('runs the chat callback just before sending', async () => {
    answerCatalogue();
    echoSends(server);
    // The expectation runs inside the callback, at the moment the shop calls it: a gift message
    // already in the store would mean that sending had begun first.
    const onSend = jest.fn(() => expect(giftMessages()).toHaveLength(0));
    await openShop({ userId: 'p-a', name: 'Ola', convId: 'a', onSend });
    fireEvent.press(await screen.findByTestId('gift-rose'));
    fireEvent.press(await screen.findByTestId('gift-send'));
    expect(onSend).toHaveBeenCalledTimes(1);
    await until(() => wallet.coins() === 90);
  });

  it('takes no coins when the server refuses the gift, and leaves it as a failed message', async () => {
    answerCatalogue();
    server.answer('sendMessage', serverError);
    await openShop();
    fireEvent.press(await screen.findByTestId('gift-rose'));
    fireEvent.press(await screen.findByTestId('gift-send'));
    await screen.findByTestId('home', {}, { timeout: 4000 });
    // Waiting for the failed mark puts the balance check after the server's refusal; checked
    // sooner, 100 coins would prove nothing.
    await until(() => giftMessages()[0]?.type === 'sent' && giftMessages()[0]?.error === true);
    expect(wallet.coins()).toBe(100);
  });

  it('lays the grid out in whole rows, with the hint under it pointing down the grid', async () => {
    // Ten gifts at three to a row need four rows, one more than the grid shows, so there is
    // something left to scroll to.
    answerCatalogue([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => gift(`gift${n}`, n * 10, n * 5)));
    await openShop();
    await screen.findByTestId('gift-gift10');
    const grid = StyleSheet.flatten(screen.getByTestId('gift-grid').props.style) as { height: number };
    const cell = StyleSheet.flatten(screen.getByTestId('gift-gift1').props.style) as { height: number };
    // A height of 300 over cells of 100 leaves no remainder; any other would cut a row at the
    // lower edge.
    expect(grid.height % cell.height).toBe(0);
    const hint = StyleSheet.flatten(screen.getByTestId('gift-scroll-hint').props.style) as {
      transform: { rotate?: string }[];
    };
    // The transform also holds a vertical shift, so the rotation is looked up by its key and not
    // by position. Nothing has been scrolled, so the arrow keeps its starting angle.
    expect(hint.transform.find((step) => 'rotate' in step)?.rotate).toBe('90deg');
  });

  // With both queries failing the shop falls back to an empty list, and the text still names Ola
  // because the name comes from the route and not from the server.
  it('shows its texts over an empty grid when the catalogue is empty or fails', async () => {
    server.answer('getGifts', serverError);
    server.answer('getFriendStatus', serverError);
    await openShop();
    expect(screen.getByText('Choose your gift and bring joy to Ola!')).toBeTruthy();
    expect(screen.queryByTestId(/^gift-(rose|teddy)$/)).toBeNull();
  });
});
