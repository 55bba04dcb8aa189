/*
 * Tests for trading diamonds for coins, at two levels. The pure number functions are checked
 * alone, then the screen is rendered with a given balance and rate and driven by presses. The
 * screen tests look at what was sent, what is shown and which buttons are disabled, both while a
 * request runs and after it has ended. Failures, a missing rate and a balance that changes
 * meanwhile have their own cases.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/lib/queryClient';
import { queryKeys } from '@/lib/queryKeys';
import { useServicesStore } from '@/stores/services/store';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { renderSettings } from '@test/settingsScreens';

import { RedeemDiamondsScreen } from './RedeemDiamondsScreen';
import { addCoin, canAddCoin, canRemoveCoin, openExchange, removeCoin } from './diamondExchange';

const server = useTestServer();

/**
 * Reads the state told to screen readers, which the step buttons and the exchange button both set,
 * so one helper serves them all.
 */
const disabled = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState.disabled as boolean;

/**
 * The stores must be filled before rendering, because the screen takes balance and rate once and
 * ignores later changes. Leaving out the factor gives an empty service list, which leads to the
 * fallback rate.
 */
async function openWith(diamonds: number, factor?: number) {
  useUserStore.setState({ token: 'tok', userInformation: fullUser({ diamonds }) });
  useServicesStore.setState({
    services:
      factor === undefined
        ? {}
        : { diamonds_exchange_factor: { coinCosts: 0, diamondsExchangeFactor: factor } },
  } as never);
  return renderSettings([{ name: 'RedeemDiamonds', component: RedeemDiamondsScreen }]);
}

describe('exchange numbers', () => {
  it('keeps the balance whole: remaining plus coins times the rate', () => {
    let exchange = openExchange(25, 10);
    // From 25 at a rate of 10 the balance goes to 15 and then 5, with 2 coins chosen: 5 + 2 × 10
    // is 25 again. The remaining 5 cannot pay for a third.
    exchange = addCoin(addCoin(exchange));
    expect(exchange).toEqual({ factor: 10, remaining: 5, coins: 2 });
    expect(canAddCoin(exchange)).toBe(false);
    // toBe asks for the very same object: a step beyond the limit returns its input, not an equal
    // copy.
    expect(addCoin(exchange)).toBe(exchange);
    exchange = removeCoin(removeCoin(exchange));
    expect(exchange).toEqual(openExchange(25, 10));
    expect(canRemoveCoin(exchange)).toBe(false);
  });
});

describe('diamond exchange', () => {
  it('asks the server once for the chosen coins, reloads the member, marks the history stale and closes', async () => {
    server.answer('exchangeDiamonds', { body: { data: { exchangeDiamonds: { coinsAfter: 102 } } } });
    server.answer('getOwnUser', { body: { data: { getOwnUser: fullUser({ coins: 102, diamonds: 5 }) } } });
    // Invalidation marks just those queries that are already cached. Without this empty entry
    // there would be no state to inspect at the end.
    queryClient.setQueryData(queryKeys.transactionDiamonds(), []);
    // At a rate of 12, two coins cost 24 of the 25 diamonds. That leaves 1, so the plus button
    // goes off after the second press.
    const { navigation, logEvent } = await openWith(25, 12);
    expect(disabled('diamonds-exchange')).toBe(true);
    fireEvent.press(screen.getByTestId('diamonds-plus'));
    fireEvent.press(screen.getByTestId('diamonds-plus'));
    expect(screen.getByTestId('diamonds-coins')).toHaveTextContent('2 Coins');
    expect(screen.getByTestId('diamonds-remaining')).toHaveTextContent('1');
    expect(disabled('diamonds-plus')).toBe(true);

    // Two presses in one tick: the pending flag would arrive too late to stop the second.
    fireEvent.press(screen.getByTestId('diamonds-exchange'));
    fireEvent.press(screen.getByTestId('diamonds-exchange'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    expect(server.requests('exchangeDiamonds')).toHaveLength(1);
    expect(server.requests('exchangeDiamonds')[0]?.variables).toEqual({ coins: 2 });
    expect(logEvent).toHaveBeenCalledWith('trade_currency', { count: 2 });
    expect(queryClient.getQueryState(queryKeys.transactionDiamonds())?.isInvalidated).toBe(true);
    // The 102 coins come from the member's reload, not from the exchange's own answer, which the
    // screen does not read.
    await waitFor(() => expect(useUserStore.getState().userInformation?.coins).toBe(102));
  });

  it('falls back to ten diamonds a coin and offers nothing below the rate', async () => {
    // No rate is given, so ten applies, and 9 diamonds do not cover one coin. Plus is off for lack
    // of diamonds, minus and exchange because the count is 0.
    await openWith(9);
    expect(screen.getByText(/10 Diamonds in exchange for 1 Coin/)).toBeTruthy();
    expect([disabled('diamonds-plus'), disabled('diamonds-minus'), disabled('diamonds-exchange')]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('freezes the count while the exchange runs and keeps it after a failure', async () => {
    // The answer is held back for 200 ms, which leaves time to see the buttons frozen before the
    // failure arrives.
    server.answer('exchangeDiamonds', { status: 500, body: 'x', delayHeadersMs: 200 });
    const { navigation } = await openWith(30, 10);
    fireEvent.press(screen.getByTestId('diamonds-plus'));
    fireEvent.press(screen.getByTestId('diamonds-exchange'));
    // One coin from 30 leaves 20 diamonds, so the balance alone would allow both plus and minus.
    // That they are disabled can come just from the running exchange.
    await waitFor(() => expect(disabled('diamonds-plus')).toBe(true));
    expect(disabled('diamonds-minus')).toBe(true);
    await waitFor(() => expect(disabled('diamonds-exchange')).toBe(false));
    expect(screen.getByTestId('diamonds-coins')).toHaveTextContent('1 Coin');
    expect(navigation.getCurrentRoute()?.name).toBe('RedeemDiamonds');
    // A second press must get through: the guard against double presses has to let go after a
    // failure, and the same count is sent again.
    fireEvent.press(screen.getByTestId('diamonds-exchange'));
    await waitFor(() => expect(server.requests('exchangeDiamonds')).toHaveLength(2));
    expect(server.requests('exchangeDiamonds')[1]?.variables).toEqual({ coins: 1 });
    // Its answer comes within this test, not in the next one.
    await waitFor(() => expect(disabled('diamonds-exchange')).toBe(false));
    expect(screen.getByTestId('diamonds-coins')).toHaveTextContent('1 Coin');
  });

  it('does not follow a balance credited while it is open', async () => {
    await openWith(20, 10);
    // The credit comes after opening, so 20 stays on display although the store now holds 500.
    useUserStore.setState({ userInformation: fullUser({ diamonds: 500 }) });
    expect(screen.getByTestId('diamonds-remaining')).toHaveTextContent('20');
  });
});
