/*
 * Drives the friend slot purchase through the signed-in app against a test server, with one pack
 * priced at 50 coins. The two cases sit on either side of that price: 50 coins buy the pack and
 * lead back to Explore, 49 lead to the free coins with no purchase request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { useServicesStore } from '@/stores/services/store';
import { getServiceCreditAmount, useUserStore } from '@/stores/user/store';

import { useTestServer } from '@test/server';
import { answerSignedInRequests, renderSignedIn, waitForRoute } from '@test/signedInShell';

const server = useTestServer();

const pack = {
  id: 3,
  coins: 50,
  amountCredits: 5,
  service: { serviceName: 'send_friendship', coinCosts: 0, active: true, canUseCredits: true },
} as const;

/**
 * Picking the pack is part of opening, because the buy button stays disabled until one is
 * selected.
 */
const open = async (coins: number) => {
  await renderSignedIn({ user: { coins } });
  await waitForRoute('Explore');
  act(() => {
    useServicesStore.setState({ serviceProducts: [pack], lastProductCall: Date.now() });
    navigationRef.navigate('App', { screen: 'BuyFriends', params: { isModal: true } } as never);
  });
  await waitForRoute('BuyFriends');
  fireEvent.press(await screen.findByTestId('pack-3'));
};

beforeEach(() => answerSignedInRequests(server));

describe('buying friend slots', () => {
  it('buys once with coins equal to the price for two presses in one tick', async () => {
    // The delayed answer keeps the first purchase running while the second press arrives, so a
    // press that got through would show as a second request.
    server.answer('buyService', {
      delayHeadersMs: 200,
      body: { data: { buyServiceProduct: { amount: 5 } } },
    });
    await open(50);
    const button = screen.getByTestId('buy-slots');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitForRoute('Explore');
    expect(server.requests('buyService')).toHaveLength(1);
    await waitFor(() => expect(getServiceCreditAmount('send_friendship')(useUserStore.getState())).toBe(6));
  });

  it('opens the free coins with one coin too few and buys nothing', async () => {
    await open(49);
    fireEvent.press(screen.getByTestId('buy-slots'));
    await waitForRoute('FreeCoins');
    expect(server.requests('buyService')).toHaveLength(0);
  });
});
