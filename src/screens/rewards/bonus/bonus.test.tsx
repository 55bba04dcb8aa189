/*
 * Tests the bonus packages on two levels. The first group checks the pure helpers for labels,
 * notice wording and circle placement against fixed values; the second mounts the screen with a
 * test server and follows a choice from the carousel through the request to the notice. Both share
 * the `selections` fixture, and the stores, query cache and language are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { TFunction } from 'i18next';

import i18n, { initI18n } from '@/i18n/i18n';
import { queryClient } from '@/lib/queryClient';
import { useNotificationStore } from '@/stores/notifications/store';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { renderSettings } from '@test/settingsScreens';

import { circlePlacement } from './ItemView';
import { SelectPackageScreen } from './SelectPackageScreen';
import { bonusPackages, levelRewardNotice } from './bonusPackages';

const server = useTestServer();
/**
 * Looks up `i18n.t` at each call, so it uses the language that `beforeEach` sets rather than the
 * state at import.
 */
const t = ((...args: Parameters<TFunction>) => i18n.t(...args)) as TFunction;

/**
 * Builds one reward part; without a service name the service is null, as for coins and diamonds.
 */
const part = (type: string, amount: number, serviceName?: string) => ({
  type,
  amount,
  service: serviceName ? { serviceName } : null,
});
/**
 * The three shapes differ on purpose: p1 and p3 carry their parts in a list, while p2 is a single
 * reward with `packageRewards` null, so the reward itself has to count as the only part.
 */
const selections = [
  { id: 'p1', reward: { type: 'package', packageRewards: [part('coins', 50), part('service', 3, 'like')] } },
  { id: 'p2', reward: { ...part('service', 2, 'superlike'), packageRewards: null } },
  {
    id: 'p3',
    reward: {
      type: 'package',
      packageRewards: [
        part('service', 1, 'boost'),
        part('diamonds', 5),
        part('service', 3, 'send_icebreaker'),
      ],
    },
  },
];

// The cached answer must go, or a later test could show rewards without asking its own server
// answers. A leftover `lastPush` would break the check that no notice has been posted yet.
beforeEach(async () => {
  queryClient.clear();
  useUserStore.setState({ token: 'tok', userInformation: fullUser({ name: 'Mara' }) });
  useNotificationStore.setState({ lastPush: undefined });
  await initI18n();
  await i18n.changeLanguage('en');
});

describe('bonus packages', () => {
  it('names each part of a package and joins them on the card', () => {
    // The cast is needed because the fixture holds only some of the fields of the real type.
    const [first, second] = bonusPackages(selections as never, t);
    expect(first).toEqual({
      id: 'p1',
      type: 'package',
      rewardIds: ['coins', 'like'],
      labels: ['50 Coins', '3 Likes'],
    });
    expect(second?.rewardIds).toEqual(['superlike']);
  });

  // Only the type `payment` reaches a text of its own here; `package` ends at the default wording.
  // The label counts of three and one cover the joining with commas and "and" as well as a lone
  // label.
  it.each([
    ['three parts', ['a', 'b', 'c'], 'package', 'You have received a, b and c.'],
    ['one part', ['a'], 'package', 'You have received a.'],
    ['a payment', ['10% more Coins'], 'payment', 'You get 10% more Coins.'],
  ])('words the notice of %s', (_, labels, type, body) => {
    expect(levelRewardNotice({ id: 'x', labels, rewardIds: [], type }, t)).toEqual({
      title: 'Extra bonus redeemed',
      body,
    });
  });

  // The expected numbers follow a pattern: each further circle multiplies the scale by 0.75 (three
  // circles give 0.5625), and the angle is -45 plus index × 360 / count, so index 2 of 3 gives -45
  // + 240 = 195. A lone circle is not shifted.
  it.each([
    [1, 0, { scale: 1, rotate: -45, shift: 0 }],
    [2, 1, { scale: 0.75, rotate: 135, shift: -50 }],
    [3, 2, { scale: 0.5625, rotate: 195, shift: -50 }],
  ])('places circle %#: one of %i at index %i', (count, index, placement) => {
    expect(circlePlacement(index, count)).toEqual(placement);
  });
});

describe('choosing the seven-day bonus', () => {
  it('starts on the first package, takes a side card, sends the choice and posts the notice later', async () => {
    // Timers are faked to skip the notice delay, but these three stay real so that promises and
    // the test server's answers can still get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.answer('getRewards', { body: { data: { rewardSelections: selections } } });
      server.answer('selectReward', { body: { data: { rewardSelection: { amount: 2 } } } });
      server.answer('getOwnUser', { body: { data: { getOwnUser: fullUser({ rewards: { level: 0 } }) } } });
      const { navigation, logEvent } = await renderSettings([
        { name: 'SelectPackage', component: SelectPackageScreen },
      ]);
      // No native layout happens in a test, and the carousel draws no cards until it has a width,
      // so the event is fired by hand.
      fireEvent(screen.getByTestId('bonus-carousel'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 300 } },
      });
      const cards = await screen.findAllByRole('button', { selected: true });
      expect(within(cards[0]!).getByText('50 Coins + 3 Likes')).toBeTruthy();

      fireEvent.press(screen.getByText('2 Super Likes'));
      // `getByRole` throws on more than one match, so this also proves that the first card is no
      // longer selected.
      await waitFor(() =>
        expect(screen.getByRole('button', { selected: true })).toHaveTextContent(/2 Super Likes/),
      );
      fireEvent.press(screen.getByTestId('bonus-select'));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
      expect(server.requests('selectReward')[0]?.variables).toEqual({ id: 'p2' });
      expect(server.requests('getOwnUser')).toHaveLength(1);
      expect(logEvent).toHaveBeenCalledWith('reward_bonus_package', { id: 'p2' });
      // Checked before the clock moves on: the notice must not appear together with the closing
      // screen. The 3000 below matches `NOTICE_DELAY_MS`.
      expect(useNotificationStore.getState().lastPush).toBeUndefined();
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(useNotificationStore.getState().lastPush).toMatchObject({
        title: 'Extra bonus redeemed',
        body: 'You have received 2 Super Likes.',
      });
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('sends one choice for two presses in one tick, and lets the member choose again after a failure', async () => {
    server.answer('getRewards', { body: { data: { rewardSelections: selections } } });
    server.answer('selectReward', { status: 500, body: 'x' });
    const { navigation } = await renderSettings([{ name: 'SelectPackage', component: SelectPackageScreen }]);
    // The dots are drawn only once packages have loaded; before that a press would have nothing to
    // send. No layout is needed, since the first package is selected even while no cards are
    // drawn.
    await screen.findByTestId('bonus-dots');
    // Both presses happen before React can draw the pending state, so only a synchronous guard can
    // stop the second.
    fireEvent.press(screen.getByTestId('bonus-select'));
    fireEvent.press(screen.getByTestId('bonus-select'));
    await waitFor(() => expect(server.requests('selectReward')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('bonus-select').props.accessibilityState.busy).toBe(false));
    expect(navigation.getCurrentRoute()?.name).toBe('SelectPackage');
    // Repeated after the busy state has ended, to catch a second request that was merely late.
    expect(server.requests('selectReward')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('bonus-select'));
    await waitFor(() => expect(server.requests('selectReward')).toHaveLength(2));
  });
});
