/*
 * Drives the rewarded-ad provider, its screen and the prompts leading to it against a fake ad
 * whose events the tests emit by hand. A test renders a screen, takes the newest fake, emits
 * events such as "loaded" or "closed", then checks the route, the logged events or device storage.
 * Storage and the list of fakes are shared between tests, so both are emptied before a test
 * starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { forgetRewarded, rewarded, type FakeRewarded } from '@/platform/ads/mock';
import { attribution } from '@/platform/attribution';
import { useUserStore } from '@/stores/user/store';
import { FreeCoinSourcesContext } from '@/ui/hooks/freeCoinSources';

import { fullUser } from '@test/ownUser';
import { renderSettings, stackRoutes } from '@test/settingsScreens';

import { FreeCoinsScreen } from '../freeCoins/FreeCoinsScreen';
import { RewardedVideoContextProvider, verificationData } from './RewardedVideoContext';
import { RewardedVideoScreen } from './RewardedVideoScreen';
import { VideoAdModal } from './VideoAdModal';

/**
 * Gives the screen a provider of its own, so rendering it creates the ad handle and unmounting
 * destroys it.
 */
const withAd = (Screen: ComponentType<object>) => {
  const Wrapped = (props: object) => (
    <RewardedVideoContextProvider unitId="unit-rewarded">
      <Screen {...props} />
    </RewardedVideoContextProvider>
  );
  return Wrapped as ComponentType<never>;
};

/**
 * Looks the fake up afresh on every call. A test that renders twice thereby reaches the second
 * provider's ad, not the one whose provider was unmounted.
 */
const ad = (): FakeRewarded => {
  const last = rewarded()[rewarded().length - 1];
  if (!last) throw new Error('no rewarded ad was created');
  return last;
};

// Clearing storage matters because one test switches the first-reward dialog off, which would
// silence it in later ones. The member must be set before rendering, since the provider reads the
// id while it draws.
beforeEach(async () => {
  forgetRewarded();
  await AsyncStorage.clear();
  useUserStore.setState({ token: 'tok', userInformation: fullUser({ id: 'me-1' }) });
});

describe('the rewarded ad', () => {
  it('is verified on the server with the member id and the device model', async () => {
    await renderSettings([
      { name: 'RewardedVideo', component: withAd(RewardedVideoScreen as ComponentType<object>) },
    ]);
    // No event is needed first: the provider creates the handle during its render, with the
    // verification data already in it.
    expect(ad().unitId).toBe('unit-rewarded');
    expect(ad().verification).toEqual({ userId: 'me-1', customData: '{"deviceId":"iPhone15,2"}' });
    expect(verificationData('Pixel 8')).toBe('{"deviceId":"Pixel 8"}');
  });

  it('shows a loaded ad at once, asks for the next one after it closed and goes back', async () => {
    const { navigation, logEvent } = await renderSettings([
      { name: 'RewardedVideo', component: withAd(RewardedVideoScreen as ComponentType<object>) },
    ]);
    // The screen asks for an ad on mount because none is loaded. The "loaded" event then reruns
    // that effect, which shows the ad.
    expect(ad().load).toHaveBeenCalledTimes(1);
    act(() => ad().emit({ type: 'loaded' }));
    await waitFor(() => expect(ad().show).toHaveBeenCalledTimes(1));
    expect(logEvent).toHaveBeenCalledWith('open_watch_video');

    act(() => ad().emit({ type: 'earned', reward: { type: 'diamonds', amount: 5 } }));
    act(() => ad().emit({ type: 'closed' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    // The second load comes from the close handling alone. It resets the loaded state, but the
    // screen remembers that it has shown an ad and does not ask a third time.
    expect(ad().load).toHaveBeenCalledTimes(2);
    expect(logEvent.mock.calls.filter(([name]) => name === 'action_reward_video')).toEqual([
      ['action_reward_video', { count: 5 }],
    ]);
  });

  it('tells the member after ten seconds without an ad, and its button goes back', async () => {
    // The callbacks left real let promises and rendering proceed while the ten-second timer stands
    // under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { navigation } = await renderSettings([
        { name: 'RewardedVideo', component: withAd(RewardedVideoScreen as ComponentType<object>) },
      ]);
      // The two steps straddle the limit of 10000 ms: nothing at 9900, the notice by 10100.
      await act(() => jest.advanceTimersByTimeAsync(9900));
      expect(screen.queryByText('No videos available')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(200));
      await screen.findByText('No videos available');
      fireEvent.press(screen.getByTestId('no-video-button'));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    } finally {
      // Later tests wait on real timeouts, so the clock is restored even when an expectation
      // fails.
      jest.useRealTimers();
    }
  });

  it('logs a repeated revenue once, and opens the first-reward dialog until the member switches it off', async () => {
    const first = await renderSettings([
      { name: 'RewardedVideo', component: withAd(RewardedVideoScreen as ComponentType<object>) },
    ]);
    const revenue = { value: 0.01, currency: 'EUR', source: 'AdMob Network' };
    act(() => ad().emit({ type: 'paid', revenue }));
    // The copy is a new object with equal fields, which proves that repeats are recognised by
    // value, currency and source and not by identity.
    act(() => ad().emit({ type: 'paid', revenue: { ...revenue } }));
    expect(jest.mocked(attribution.logAdRevenue)).toHaveBeenCalledTimes(1);

    act(() => ad().emit({ type: 'earned', reward: { type: 'diamonds', amount: 5 } }));
    await screen.findByText('Free Diamonds');
    // Ticking the box means "off", hence the stored "false".
    fireEvent.press(screen.getByText('Do not show again'));
    await waitFor(async () => expect(await AsyncStorage.getItem('firstRewardedAd')).toBe('false'));
    first.unmount();

    // A later start reads the choice back: no dialog for the next reward.
    await renderSettings([
      { name: 'RewardedVideo', component: withAd(RewardedVideoScreen as ComponentType<object>) },
    ]);
    // The provider starts with the dialog on and reads the stored choice asynchronously. A reward
    // earned before that read ends would still open the dialog, so the test waits first.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    act(() => ad().emit({ type: 'earned', reward: { type: 'diamonds', amount: 5 } }));
    expect(screen.queryByText('Free Diamonds')).toBeNull();
  });
});

describe('the video prompt and the free-coin sources', () => {
  it('stores the prompt choice and gives way to the video', async () => {
    const { navigation } = await renderSettings([{ name: 'VideoAd', component: VideoAdModal }]);
    // "true" is there before any press, because the prompt writes its unticked state on mount.
    await waitFor(async () => expect(await AsyncStorage.getItem('showAdModal')).toBe('true'));
    fireEvent.press(screen.getByRole('checkbox'));
    await waitFor(async () => expect(await AsyncStorage.getItem('showAdModal')).toBe('false'));
    fireEvent.press(screen.getByTestId('video-ad-watch'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('RewardedVideo'));
    expect(stackRoutes(navigation)).not.toContain('VideoAd');
  });

  // Only the exact text "false" skips the prompt; an absent value and an unknown one both lead to
  // it.
  it.each([
    ['no stored choice', null, 'VideoAd'],
    ['the prompt switched off', 'false', 'RewardedVideo'],
    ['any other text', 'yes', 'VideoAd'],
  ])('opens the video with %s in place of the sheet', async (_, stored, route) => {
    if (stored !== null) await AsyncStorage.setItem('showAdModal', stored);
    const { navigation } = await renderSettings([{ name: 'FreeCoins', component: FreeCoinsScreen }]);
    // Leaves time for asynchronous work begun on mount to settle before the press.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    fireEvent.press(screen.getByTestId('free-coins-video'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // The next route takes the sheet's place, so going back does not return to it.
    expect(stackRoutes(navigation)).not.toContain('FreeCoins');
  });

  it('opens the offer and the survey walls over the sheet', async () => {
    // The wall openers reach the sheet through context, so plain mocks can stand in. Unlike the
    // video button, these two leave the sheet as the current route.
    const sources = { openOfferWall: jest.fn(), openSurveyWall: jest.fn() };
    const WithSources = () => (
      <FreeCoinSourcesContext.Provider value={sources}>
        <FreeCoinsScreen />
      </FreeCoinSourcesContext.Provider>
    );
    const { navigation } = await renderSettings([{ name: 'FreeCoins', component: WithSources }]);
    fireEvent.press(screen.getByTestId('free-coins-offers'));
    fireEvent.press(screen.getByTestId('free-coins-surveys'));
    expect(sources.openOfferWall).toHaveBeenCalledTimes(1);
    expect(sources.openSurveyWall).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('FreeCoins');
  });
});
