/*
 * Tests for the rewards paid once: rating the app and completing the profile. Config amounts and
 * the list of awarded rewards are written into the stores first, then a screen is rendered on a
 * stack and pressed through. Results are read from the server's request log, the current route,
 * the last notice and the mocked store link. Notices that come late are reached by moving a fake
 * clock forward.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useConfigStore } from '@/api/config/store';
import { systemLinks } from '@/platform/systemLinks';
import { useNotificationStore } from '@/stores/notifications/store';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { renderSettings } from '@test/settingsScreens';

import { AppRatingScreen, ratingReward } from './AppRatingScreen';
import { ProfileCompleteScreen, ProfileCompletionScreen } from './ProfileCompleteScreens';
import { captureConsole } from '@test/console';

const server = useTestServer();

/**
 * Swaps the whole config for the given entries. Values are strings marked as int, so turning them
 * into numbers is left to the readers under test.
 */
const config = (entries: Record<string, string>) =>
  useConfigStore.setState({
    config: Object.fromEntries(
      Object.entries(entries).map(([key, value]) => [key, { key, value, type: 'int' }]),
    ),
  });

beforeEach(() => {
  // With no awarded rewards the completion reward counts as unpaid; the tests for the other case
  // overwrite the list.
  useUserStore.setState({ token: 'tok', userInformation: fullUser(), awardedRewards: [] });
  useNotificationStore.setState({ lastPush: undefined });
  config({
    'app.translationInfos.rating4Stars': '20',
    'app.translationInfos.rating5Stars': '50',
    'app.translationInfos.profileCompletionCoins': '50',
  });
  // The mock is shared by the tests in this file, so calls left over from one would spoil the
  // exact counts in the next.
  jest.mocked(systemLinks.open).mockClear();
});

describe('app rating', () => {
  // Rewards start at four stars: three bring 0, four bring the first amount and five the second.
  // If the amounts are unknown, every rating in the table brings 0, not NaN.
  it.each([
    [3, 0],
    [4, 20],
    [5, 50],
  ])('%i stars bring %i coins', (stars, coins) => {
    expect(ratingReward(stars, 20, 50)).toBe(coins);
    expect(ratingReward(stars, undefined, undefined)).toBe(0);
  });

  it('rates with the chosen stars, opens the store for five, thanks a minute later and tells the opener once', async () => {
    const warn = captureConsole('warn');
    // The clock is faked so that a minute passes at once. The three listed functions stay real,
    // because promises and the test server's answers depend on them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.answer('rateApp', { body: { data: { updateUserSettings: { canShowAppRating: false } } } });
      const onDismiss = jest.fn();
      const { navigation, logEvent } = await renderSettings([
        { name: 'AppRating', component: AppRatingScreen, params: { onDismiss } },
      ]);
      expect(screen.getByTestId('rating-later')).toBeTruthy();
      fireEvent.press(screen.getByTestId('rating-star-5'));
      expect(screen.getByText(/Your reward will be credited/)).toBeTruthy();
      // Going down to two stars withdraws the promise of a reward, and going back to five restores
      // it. The rating sent is the last choice, not the first.
      fireEvent.press(screen.getByTestId('rating-star-2'));
      expect(screen.queryByText(/Your reward will be credited/)).toBeNull();
      fireEvent.press(screen.getByTestId('rating-star-5'));
      fireEvent.press(screen.getByTestId('rating-rate'));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
      expect(server.requests('rateApp')[0]?.variables).toEqual({ appRating: 5 });
      expect(logEvent).toHaveBeenCalledWith('rate_app', { stars: 5 });
      expect(systemLinks.open).toHaveBeenCalledTimes(1);
      expect(onDismiss).toHaveBeenCalledTimes(1);
      // The opener's callback travels in the route's parameters, as the rating page is opened.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Non-serializable values were found'));
      // Nothing may be posted yet when the screen closes. The notice appears after the clock has
      // moved on by 60000 ms.
      expect(useNotificationStore.getState().lastPush).toBeUndefined();
      await act(() => jest.advanceTimersByTimeAsync(60000));
      expect(useNotificationStore.getState().lastPush?.body).toBe('You have been credited with 50 Coins. 💰');
    } finally {
      // Real timers return even when an expectation fails; otherwise the following tests would
      // wait on a clock that stands still.
      jest.useRealTimers();
    }
  });

  it('closes on "Later" without a rating, telling the opener once', async () => {
    const onDismiss = jest.fn();
    const { navigation } = await renderSettings([
      { name: 'AppRating', component: AppRatingScreen, params: { onDismiss } },
    ]);
    fireEvent.press(screen.getByTestId('rating-later'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Closing with "Later" sends no rating and leaves the store link alone, yet the opener still
    // hears of it.
    expect(server.requests('rateApp')).toHaveLength(0);
    expect(systemLinks.open).not.toHaveBeenCalled();
  });
});

describe('profile completion', () => {
  // The single difference between the rows is 'completeProfile' in the awarded list. It changes
  // the button's text and decides whether a notice follows.
  it.each([
    ['not paid yet', [], 'Collect reward', true],
    ['paid before', ['completeProfile'], 'Got it!', false],
  ])('collects the reward when %s', async (_, awarded, button, notice) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      useUserStore.setState({ awardedRewards: awarded });
      server.answer('getOwnUser', { body: { data: { getOwnUser: fullUser() } } });
      const { navigation } = await renderSettings([
        { name: 'ProfileComplete', component: ProfileCompleteScreen },
      ]);
      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
      // This equals the screen's own notice delay. In the row paid before, the same wait gives a
      // wrong notice time to show up.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // Comparing to a boolean lets one line serve both rows: with no notice the title is
      // undefined, the comparison gives false, and false is what that row expects.
      expect(useNotificationStore.getState().lastPush?.title === 'Profile completed').toBe(notice);
      await waitFor(() => expect(server.requests('getOwnUser')).toHaveLength(1));
    } finally {
      jest.useRealTimers();
    }
  });

  it('lists each item with its count and ticks only the exactly complete ones', async () => {
    // The three items cover the cases of the tick: 3 of 3 gets one, 2 of 1 overshoots and gets
    // none, 0 of 1 is still open.
    useUserStore.setState({
      userInformation: fullUser({
        profile: {
          ...fullUser().profile,
          profileProgress: [
            { action: 'upload_media', amount: 3, currentAmount: 3, weight: 30, currentWeight: 30 },
            { action: 'profile_interests', amount: 1, currentAmount: 2, weight: 10, currentWeight: 10 },
            { action: 'profile_aboutme', amount: 1, currentAmount: 0, weight: 10, currentWeight: 0 },
          ],
        },
      }),
    });
    await renderSettings([{ name: 'ProfileCompletion', component: ProfileCompletionScreen }]);
    // The weights reached are 30 + 10 + 0 = 40 out of 30 + 10 + 10 = 50, which agrees with 80 %.
    // The overshooting interests item adds its weight although it has no tick.
    expect(screen.getByText('80 % completed')).toBeTruthy();
    expect(screen.getByText('Get 50 Coins by completing your profile.')).toBeTruthy();
    expect(screen.getByTestId('completion-done-upload_media')).toBeTruthy();
    expect(screen.queryByTestId('completion-done-profile_interests')).toBeNull();
    expect(screen.queryByTestId('completion-done-profile_aboutme')).toBeNull();
  });
});
