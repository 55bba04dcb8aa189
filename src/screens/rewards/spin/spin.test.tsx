/*
 * Checks the helpers of `spinInfo` directly, then plays whole spins on the mounted tab against a
 * test server. A screen test first stores a member through `member` and then calls `renderSpin`;
 * that order matters, because the reload answer is built from the stored member. Timers are faked,
 * so `runFor` has to move the clock before the start bar, the turn and the stop can pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useConfigStore } from '@/api/config/store';
import type { FullUser, ServiceNameEnum, SpinResult, SpinWheelReward } from '@/api/types';
import { queryClient } from '@/lib/queryClient';
import { useNotificationStore } from '@/stores/notifications/store';
import { useTourStore } from '@/stores/tour/store';
import { useUserStore } from '@/stores/user/store';

import { useBackButtonDriver } from '@test/deviceEvents';
import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { renderSettings } from '@test/settingsScreens';

import { SpinScreenWithTour } from './SpinScreen';
import { getSpinInfo, wheelInput, wheelItems, wonSliceIndex } from './spinInfo';

const server = useTestServer();
const backButton = useBackButtonDriver();

type Credit = FullUser['credits'][number];
/**
 * Only the fields that `getSpinInfo` reads are filled in. A null `coinCosts` stands for a credit
 * without a price.
 */
const credit = (serviceName: string, amount: number, coinCosts: number | null = 0): Credit =>
  ({ amount, service: { serviceName, coinCosts } }) as Credit;

/**
 * Without a service the prize is identified by its `type`, as with coins and diamonds.
 */
const daily = (serviceName: ServiceNameEnum | null, type = 'service'): SpinWheelReward => ({
  type,
  spinType: 'daily',
  service: serviceName ? { serviceName } : null,
});

/**
 * Four different prizes, so the wheel has eight slices, numbered 0 to 7.
 */
const prizes = [daily(null, 'coins'), daily(null, 'diamonds'), daily('like'), daily('superlike')];

/**
 * `level` is 7 by default, yet it does not open the bonus overlay: the screen takes the level from
 * the stored member.
 */
const won = (reward: SpinResult['reward'], overrides: Partial<SpinResult> = {}): SpinResult => ({
  amount: 20,
  level: 7,
  isDailySpin: true,
  reward,
  ...overrides,
});

/**
 * Overrides come last, so a test can replace the 100 coins or the level 3 given here.
 */
function member(credits: Credit[], overrides: Partial<FullUser> = {}) {
  const user = fullUser({ credits, coins: 100, rewards: { level: 3 }, ...overrides });
  useUserStore.setState({ token: 'tok', userInformation: user });
  return user;
}

/**
 * Without `result` no answer to the spin request is set, and the test has to supply its own before
 * pressing the button.
 */
async function renderSpin(result?: SpinResult, reloaded?: Partial<FullUser>) {
  server.answer('getSpinRewards', { body: { data: { rewards: prizes } } });
  if (result) server.answer('spin', { body: { data: { spinWheel: result } } });
  // The reload returns the stored member with `reloaded` spread over it. The merge is shallow, so
  // a given `rewards` replaces the whole object.
  server.answer('getOwnUser', {
    body: { data: { getOwnUser: { ...useUserStore.getState().userInformation, ...reloaded } } },
  });
  const view = await renderSettings([{ name: 'Tabs', component: SpinScreenWithTour }]);
  // No real layout happens in the test renderer, so the size is reported by hand; without it the
  // diameter stays 0 and no slice is drawn.
  fireEvent(screen.getByTestId('spin-wheel'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 300 } },
  });
  // The last of the eight slices: once it is there, the prizes have arrived and the wheel is
  // complete.
  await screen.findByTestId('spin-slice-7');
  return view;
}

/** Lets the start bar, the turn and the stop run their course. */
const runFor = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The tick, immediate and microtask queues stay real, so promises can settle while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Cached prizes from one test would otherwise be served to the next.
  queryClient.clear();
  useUserStore.getState().clear();
  // Marks both tours as seen, so neither starts over the screen under test.
  useTourStore.setState({ seenTours: { Spin: true, SpinReward: true } });
  // Configuration values are strings with a type beside them. The maximum level of 7 is what the
  // member's level is compared with.
  useConfigStore.setState({
    config: {
      'rewards.maxLevel': { key: 'rewards.maxLevel', value: '7', type: 'int' },
      'app.translationInfos.spinMaxValueInCoins': { key: 'x', value: '250', type: 'int' },
    },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the wheel of the server prizes', () => {
  it('shows each daily prize once per half, in the server order', () => {
    // Six rewards go in: the second "like" is dropped as a duplicate and the "extra" one for its
    // spin type. The remaining four are listed twice.
    const items = wheelItems(
      [...prizes, daily('like'), { type: 'coins', spinType: 'extra', service: null }],
      (key) => key,
    );
    expect(items.map((item) => item.key)).toEqual([
      'coins',
      'diamonds',
      'like',
      'superlike',
      'coins',
      'diamonds',
      'like',
      'superlike',
    ]);
    expect(items[2]?.iconName).toBe('heart');
  });

  // "like" sits at both 2 and 6, and the first match wins. Diamonds have no service and match by
  // kind; "boost" matches neither by kind nor by service, hence −1.
  it.each([
    ['the third prize', { type: 'service', service: { serviceName: 'like' } }, 2],
    ['a kind without a service', { type: 'diamonds', service: null }, 1],
    ['a prize on no slice', { type: 'service', service: { serviceName: 'boost' } }, -1],
  ] as const)('finds the slice of %s in the first half', (_, reward, index) => {
    const items = wheelItems(prizes, (key) => key);
    expect(wonSliceIndex(items, won(reward as SpinResult['reward']))).toBe(index);
  });

  // The index counts only in "choosing": "spinning" with index 2 still turns endlessly, and
  // "displaying" with index 2 starts nothing new.
  it.each([
    ['idle', undefined, false],
    ['starting', undefined, false],
    ['spinning', 2, true],
    ['choosing', undefined, true],
    ['choosing', 2, 2],
    // A prize no slice shows: the wheel halts where it is rather than stop on a slice not won.
    ['choosing', -1, false],
    ['displaying', 2, false],
  ] as const)('tells the wheel in %s (won %s): %s', (state, index, input) => {
    expect(wheelInput(state, index)).toBe(input);
  });

  it('reads the spin credits and the price from the member record', () => {
    // The daily entry exists but its amount is 0, which must read as no daily spin. Price and free
    // amount come from the other entry.
    member([credit('daily_spin_wheel', 0), credit('spin_wheel', 2, 20)]);
    expect(getSpinInfo(useUserStore.getState())).toEqual({
      coinCosts: 20,
      freeAmount: 2,
      hasDailySpin: false,
      hasFreeSpins: true,
      level: 3,
    });
  });
});

describe('spinning', () => {
  it('spins with the daily credit, stops, shows the prize and posts the notice once the dialog closes', async () => {
    // Both kinds of credit are present, to show that the daily one is used first and that the
    // price stays hidden while it lasts.
    member([credit('daily_spin_wheel', 1), credit('spin_wheel', 2, 20)]);
    const { logEvent } = await renderSpin(won({ type: 'coins', service: null }, { amount: 20 }), {
      coins: 120,
    });
    expect(screen.queryByTestId('spin-button-price')).toBeNull();

    fireEvent.press(screen.getByTestId('spin-button'));
    expect(screen.getByTestId('spin-start-bar')).toBeTruthy();
    await runFor(2000);
    await waitFor(() => expect(server.requests('spin')).toHaveLength(1));
    expect(server.requests('spin')[0]?.variables).toEqual({ spinType: 'daily' });
    expect(logEvent).toHaveBeenCalledWith('spin', { type: 'daily' });

    await runFor(4000);
    await screen.findByText('Congratulations!');
    expect(screen.getByText(/You have won/)).toBeTruthy();
    // 120 exists only in the reload answer, so this proves that the member record was fetched
    // again after the spin.
    await waitFor(() => expect(useUserStore.getState().userInformation?.coins).toBe(120));

    fireEvent.press(screen.getByTestId('spin-result-button'));
    expect(useNotificationStore.getState().lastPush).toMatchObject({
      title: 'Credit received',
      body: 'You have received 20 Coins.',
    });
    expect(screen.getByTestId('spin-button').props.accessibilityState.disabled).toBe(false);
    // The spin result says level 7, but the stored member is still at 3, so the overlay must stay
    // closed.
    expect(screen.queryByTestId('spin-bonus-overlay')).toBeNull();
  });

  it('pays with an extra-spin credit, once for two presses in one tick, and counts it as paid', async () => {
    member([credit('daily_spin_wheel', 0), credit('spin_wheel', 2, 20)]);
    const { logEvent } = await renderSpin(won({ type: 'diamonds', service: null }, { isDailySpin: false }));
    expect(screen.getByTestId('spin-button-price')).toHaveTextContent('2 walkovers');
    fireEvent.press(screen.getByTestId('spin-button'));
    fireEvent.press(screen.getByTestId('spin-button'));
    await runFor(2000);
    await waitFor(() => expect(server.requests('spin')[0]?.variables).toEqual({ spinType: 'extra' }));
    // Gives a second request from the double press time to show up before the count is checked.
    await runFor(2000);
    expect(server.requests('spin')).toHaveLength(1);
    expect(logEvent).toHaveBeenCalledWith('spin', { type: 'paid' });
  });

  // Pins the limit of the payment check: 20 coins for a price of 20 are enough, 19 are not, and a
  // null price counts as 0, so even an empty purse can spin.
  it.each([
    ['coins equal to the price', true, 20, 20],
    ['one coin short', false, 20, 19],
    ['no price on the credit', true, null, 0],
  ] as const)('without credits, %s: spins %s', async (_, spins, price, coins) => {
    member([credit('daily_spin_wheel', 0), credit('spin_wheel', 0, price)], { coins });
    const { navigation } = await renderSpin(won({ type: 'coins', service: null }));
    fireEvent.press(screen.getByTestId('spin-button'));
    if (spins) {
      expect(screen.getByTestId('spin-start-bar')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('spin-start-bar')).toBeNull();
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FreeCoins'));
    }
  });

  it('sends a failed spin once, shows the error, reloads the member and is ready again', async () => {
    member([credit('daily_spin_wheel', 1)]);
    await renderSpin();
    // Set after rendering, so only the spin fails while the prizes load normally.
    server.answer('spin', { status: 500, body: 'x' });
    fireEvent.press(screen.getByTestId('spin-button'));
    await runFor(2000);
    await screen.findByText('Something seems to have gone wrong here. Please try it again!');
    // Long enough for a delayed retry to appear; the count below must still be one, since
    // repeating a spin could use up another credit.
    await runFor(10000);
    expect(server.requests('spin')).toHaveLength(1);
    await waitFor(() => expect(server.requests('getOwnUser')).toHaveLength(1));
    expect(screen.getByTestId('spin-button').props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  // Neither prize has a slice, so the won index is −1 and the wheel halts where it is. The dialog
  // must still open and closing it must free the button.
  it.each([
    ['a package', { type: 'package', service: null }, 'a bonus package'],
    ['a prize on no slice', { type: 'service', service: { serviceName: 'boost' } }, '3 Boosts'],
  ] as const)('ends %s like any prize: the dialog, then idle', async (_, reward, text) => {
    member([credit('daily_spin_wheel', 1)]);
    await renderSpin(won(reward as SpinResult['reward'], { amount: 3, isDailySpin: false }));
    fireEvent.press(screen.getByTestId('spin-button'));
    await runFor(6000);
    await screen.findByText(text);
    fireEvent.press(screen.getByTestId('spin-result-button'));
    expect(screen.getByTestId('spin-button').props.accessibilityState.disabled).toBe(false);
  });

  it('opens the bonus overlay after the dialog once the reloaded level is the highest', async () => {
    // One level below the maximum; only the reload raises it to 7.
    member([credit('daily_spin_wheel', 1)], { rewards: { level: 6 } });
    const { navigation } = await renderSpin(won({ type: 'coins', service: null }), { rewards: { level: 7 } });
    fireEvent.press(screen.getByTestId('spin-button'));
    await runFor(6000);
    // This button label needs a daily spin and the maximum level, so finding it proves the
    // reloaded level is in the store before the dialog is closed.
    await screen.findByText('Pick up your surprise');
    fireEvent.press(screen.getByTestId('spin-result-button'));
    fireEvent.press(await screen.findByTestId('spin-bonus-gift'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SelectPackage'));
  });

  it('asks to wait on the back button while the wheel runs, and lets it through when idle', async () => {
    member([credit('daily_spin_wheel', 1)]);
    await renderSpin(won({ type: 'coins', service: null }));
    // False means that no listener handled the press, so the default back action would run.
    expect(backButton.press()).toBe(false);
    fireEvent.press(screen.getByTestId('spin-button'));
    await runFor(2500);
    expect(backButton.press()).toBe(true);
    await screen.findByText('Please wait a moment for the wheel of fortune to finish spinning.');
    // Closing the notice does not end the spin: the clock runs on and the result dialog still
    // arrives. Only closing that one returns the screen to idle and removes the back listener.
    fireEvent.press(screen.getByTestId('spin-leave-button'));
    await runFor(4000);
    fireEvent.press(await screen.findByTestId('spin-result-button'));
    expect(backButton.press()).toBe(false);
  });
});
