/*
 * Drives InterstitialView through a navigation tree of a root stack, an app stack and tabs, with
 * fake timers and mock ads whose events the tests emit by hand. Stores are filled before
 * rendering, because the view starts its wait when it mounts. A typical test lets the wait pass,
 * emits "loaded", goes forward and then back, and checks whether load or show was called on the ad
 * that renderView returned. Every step runs inside act, so the view's effects have finished before
 * the next expectation.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { useConfigStore } from '@/api/config/store';
import { attribution } from '@/platform/attribution';
import { pushMessaging } from '@/platform/pushMessaging';
import { useUserStore } from '@/stores/user/store';

import { forgetInterstitials, interstitials } from '@/platform/ads/mock';
import { useAppStateDriver } from '@test/deviceEvents';
import { fullUser } from '@test/ownUser';
import { navigationRef } from '../navigation/navigationRef';

import { AdUnitIds } from '@/lib/adUnitIds';
import { FIRST_WAIT_MS, InterstitialView, RETRY_MS } from './InterstitialView';
import { initialAdsStart, MobileAdsProvider, useAdsStart } from './MobileAdsProvider';

const appState = useAppStateDriver('active');

const Root = createNativeStackNavigator();
const App = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Screen = () => <Text>screen</Text>;

function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Explore" component={Screen} />
    </Tabs.Navigator>
  );
}

/**
 * All of these render the same Screen; only the names matter, because the decision to show an ad
 * looks at the route names in the stack. A name used with go has to be registered here, or the
 * navigation is not handled.
 */
const appRoutes = [
  'Conversation',
  'Profile',
  'Search',
  'MyLikes',
  'VideoAd',
  'RedeemDiamonds',
  'ChangeName',
  'SetCoinValue',
];

/**
 * The view sits beside the navigator rather than on one of its screens, so it stays mounted while
 * screens come and go and keeps its count and timers.
 */
function AppScreens() {
  return (
    <>
      <App.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <App.Screen name="Tabs" component={TabScreens} />
        {appRoutes.map((name) => (
          <App.Screen key={name} name={name} component={Screen} />
        ))}
      </App.Navigator>
      <InterstitialView />
    </>
  );
}

function renderView() {
  render(
    <MobileAdsProvider>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={AppScreens} />
        </Root.Navigator>
      </NavigationContainer>
    </MobileAdsProvider>,
  );
  // The newest ad belongs to this render, since beforeEach forgets the earlier ones. With
  // isInitialized set in the store the view has a unit id on its first render, so a missing ad
  // means a broken setup and throws.
  const ad = interstitials().at(-1);
  if (!ad) throw new Error('no interstitial was created');
  return ad;
}

/**
 * Leaving an argument undefined omits the key, while an empty string writes an entry with an empty
 * value, so a missing and an empty setting can be told apart. The whole config object is replaced,
 * so no key of an earlier call remains. The interval is text in seconds: "120" becomes a wait of
 * 120,000 ms.
 */
const configure = (count?: string, interval?: string) => {
  const entry = (key: string, value: string) => ({ [key]: { key, value, type: 'string' } });
  useConfigStore.setState({
    config: {
      ...(count !== undefined ? entry('ads.interstitialCount', count) : {}),
      ...(interval !== undefined ? entry('ads.interstitialInterval', interval) : {}),
    },
  });
};

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Dispatched at the root with the target as a nested screen of "App", so it works from whichever
 * screen has the focus.
 */
const go = (name: string, params?: object) =>
  act(() => {
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'App', params: { screen: name, params } } });
  });
const back = () =>
  act(() => {
    navigationRef.goBack();
  });
/**
 * All events of one call run in a single act. Events whose effects must be seen one by one need
 * separate calls.
 */
const emit = (
  ad: ReturnType<typeof renderView>,
  ...events: Parameters<ReturnType<typeof renderView>['emit']>[0][]
) => act(() => events.forEach((event) => ad.emit(event)));
/** Shows the loaded ad and closes it again. */
const watch = (ad: ReturnType<typeof renderView>) => emit(ad, { type: 'opened' }, { type: 'closed' });

beforeEach(() => {
  // The fake clock also drives Date.now, from which the view works out how much of the interval is
  // left, so waits can be checked to the millisecond.
  jest.useFakeTimers({ now: 1_000_000 });
  jest.clearAllMocks();
  forgetInterstitials();
  // The state after a finished consent flow and SDK start: the provider finds isInitialized set
  // and starts nothing itself.
  useAdsStart.setState({
    ...initialAdsStart,
    consentStarted: true,
    canRequestAds: true,
    isInitialized: true,
  });
  useUserStore.setState({ userInformation: fullUser({ hasSubscription: false }), fromRegister: false });
  configure('2', '120');
});
afterEach(() => jest.useRealTimers());

describe('the interstitial', () => {
  it('with a count of 2 and 120 s: after 30 s, 120 s after the first closed, then none until a long absence', () => {
    const ad = renderView();
    expect(ad.unitId).toBe(AdUnitIds.interstitial);
    wait(FIRST_WAIT_MS - 1);
    expect(ad.load).not.toHaveBeenCalled();
    wait(1);
    expect(ad.load).toHaveBeenCalledTimes(1);
    emit(ad, { type: 'loaded' });

    go('Profile');
    expect(ad.show).not.toHaveBeenCalled(); // going forward never shows one
    back();
    expect(ad.show).toHaveBeenCalledTimes(1);
    // Spied on only now, so the call checked below comes from closing the ad and not from an
    // earlier step.
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    watch(ad);
    expect(setHidden).toHaveBeenCalledWith(false);

    // The interval counts from the moment the ad closed. No fake time passes between showing and
    // closing, so 119,999 ms bring no load and one more makes exactly 120,000.
    wait(119_999);
    expect(ad.load).toHaveBeenCalledTimes(1);
    wait(1);
    expect(ad.load).toHaveBeenCalledTimes(2);
    emit(ad, { type: 'loaded' });
    go('Profile');
    back();
    expect(ad.show).toHaveBeenCalledTimes(2);
    watch(ad);

    // The count is reached: no further wait, load or show.
    wait(10 * 120_000);
    // Two ads have closed, so the shown count of 2 is no longer below the configured 2 and no
    // timer is set, even over ten intervals.
    expect(ad.load).toHaveBeenCalledTimes(2);

    // A minute away is not enough; more than one starts the count again with a wait of 30 s.
    act(() => appState.set('background'));
    // The comparison is strict: exactly 60,000 ms away keeps the count, 60,001 ms resets it. Each
    // departure from the foreground sets a new starting time, so the two absences do not add up.
    wait(60_000);
    act(() => appState.set('active'));
    wait(FIRST_WAIT_MS);
    expect(ad.load).toHaveBeenCalledTimes(2);
    act(() => appState.set('background'));
    wait(60_001);
    act(() => appState.set('active'));
    // The reset also clears the time of the last ad, so the first wait of 30 s applies again
    // instead of the configured 120 s.
    wait(FIRST_WAIT_MS - 1);
    expect(ad.load).toHaveBeenCalledTimes(2);
    wait(1);
    expect(ad.load).toHaveBeenCalledTimes(3);
  });

  // A wait starts only while the shown count is below the configured one, so both settings have to
  // be read as a count that zero already reaches.
  it.each([
    ['a missing count', undefined],
    ['an empty count', ''],
  ])('%s never brings one', (_, count) => {
    configure(count, '120');
    const ad = renderView();
    wait(60 * 60_000);
    expect(ad.load).not.toHaveBeenCalled();
  });

  // The wait checked is the second one, after an ad has closed, because the first is 30 s with any
  // interval. "0" has to be read as no interval at all: taken as zero it would load the next ad at
  // once. The count of 3 leaves room for that second ad.
  it.each([
    ['"0"', '0'],
    ['a missing interval', undefined],
    ['an unreadable interval', 'soon'],
  ])('with %s every wait is 30 s', (_, interval) => {
    configure('3', interval);
    const ad = renderView();
    wait(FIRST_WAIT_MS);
    emit(ad, { type: 'loaded' });
    go('Profile');
    back();
    watch(ad);
    wait(FIRST_WAIT_MS - 1);
    expect(ad.load).toHaveBeenCalledTimes(1);
    wait(1);
    expect(ad.load).toHaveBeenCalledTimes(2);
  });

  /** Due and loaded, on the tabs. */
  const ready = () => {
    const ad = renderView();
    wait(FIRST_WAIT_MS);
    emit(ad, { type: 'loaded' });
    return ad;
  };

  // Each row builds a history, and the single step back that follows has to be refused. Some rows
  // depend on the screen being left, some on the one returned to, and some on a route further
  // down: Tabs, Conversation, ChangeName, SetCoinValue goes back to ChangeName with Conversation
  // still below.
  it.each<[string, () => void]>([
    ['back from VideoAd', () => go('VideoAd')],
    ['back from RedeemDiamonds', () => go('RedeemDiamonds')],
    ['back to Search', () => (go('Search'), go('ChangeName'))],
    ['back to MyLikes', () => (go('MyLikes'), go('ChangeName'))],
    [
      'back while a Conversation stays below',
      () => (go('Conversation'), go('ChangeName'), go('SetCoinValue')),
    ],
    ['back while a Profile stays below', () => (go('Profile'), go('ChangeName'), go('SetCoinValue'))],
    [
      'back to a screen whose parameters ask for the tour',
      () => (go('Tabs', { screen: 'Explore', params: { showExploreTour: true } }), go('ChangeName')),
    ],
  ])('none %s', (_, arrange) => {
    const ad = ready();
    arrange();
    back();
    expect(ad.show).not.toHaveBeenCalled();
  });

  // The counterpart of the Conversation and Profile rows: the same last two moves without the
  // guarded route below do show an ad, so that route is what blocks it there.
  it('one back from a screen that is on no list, with nothing guarded below', () => {
    const ad = ready();
    go('ChangeName');
    go('SetCoinValue');
    back();
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  // Set before rendering, so the view never starts a wait and no ad is even loaded.
  it('a member with a subscription never gets one', () => {
    useUserStore.setState({ userInformation: fullUser({ hasSubscription: true }) });
    const ad = renderView();
    wait(10 * 60_000);
    expect(ad.load).not.toHaveBeenCalled();
  });

  // Registration holds back only the showing. The ad still becomes due and loads, and the same ad
  // is shown at the first step back after the flag has been cleared.
  it('a member who just registered gets none until the registration has ended', () => {
    useUserStore.setState({ fromRegister: true });
    const ad = ready();
    go('Profile');
    back();
    expect(ad.show).not.toHaveBeenCalled();
    act(() => {
      useUserStore.setState({ fromRegister: false });
    });
    go('Profile');
    back();
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it('an app launched without interface on iOS shows none', async () => {
    jest.mocked(pushMessaging.isHeadless).mockResolvedValueOnce(true);
    const ad = ready();
    // The headless answer arrives through a promise. Without this flush the step back would be
    // judged before the answer is known.
    await act(async () => undefined);
    go('Profile');
    back();
    expect(ad.show).not.toHaveBeenCalled();
  });

  // Loads run 1 after the first wait, 2 after the first "No fill", still 2 after the same text
  // again although 50 s pass, and 3 after "Network error". A successful load would clear the
  // remembered text.
  it('a failed load is tried again 10 s later, once per new error text', () => {
    const ad = renderView();
    wait(FIRST_WAIT_MS);
    emit(ad, { type: 'error', message: 'No fill' });
    wait(RETRY_MS - 1);
    expect(ad.load).toHaveBeenCalledTimes(1);
    wait(1);
    expect(ad.load).toHaveBeenCalledTimes(2);
    emit(ad, { type: 'error', message: 'No fill' });
    wait(5 * RETRY_MS);
    expect(ad.load).toHaveBeenCalledTimes(2);
    emit(ad, { type: 'error', message: 'Network error' });
    wait(RETRY_MS);
    expect(ad.load).toHaveBeenCalledTimes(3);
  });

  it('a problem showing it is logged and changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ad = ready();
    ad.show.mockRejectedValueOnce(new Error('not ready'));
    go('Profile');
    back();
    // The rejection of show is handled in a microtask, so the warning exists only after this
    // flush.
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith('Problem showing Interstitial');
    warn.mockRestore();
  });

  // Records are told apart by object identity, not by content. Each is emitted in its own act, so
  // the view's effect sees the first before the second replaces it.
  it('logs each new revenue record with the attribution service', () => {
    const ad = ready();
    const revenue = { value: 0.012, currency: 'EUR', source: 'AdMob Network' };
    emit(ad, { type: 'paid', revenue });
    emit(ad, { type: 'paid', revenue: { ...revenue, value: 0.02 } });
    expect(jest.mocked(attribution.logAdRevenue).mock.calls).toEqual([
      [
        {
          currencyIso4217Code: 'EUR',
          mediationNetwork: 'googleAdMob',
          monetizationNetwork: 'AdMob Network',
          revenue: 0.012,
        },
      ],
      [
        {
          currencyIso4217Code: 'EUR',
          mediationNetwork: 'googleAdMob',
          monetizationNetwork: 'AdMob Network',
          revenue: 0.02,
        },
      ],
    ]);
  });

  // Renders the tree directly because renderView throws when no ad exists. Without permission to
  // request ads the provider does not start the SDK, so the view has no unit id to pass on.
  it('has no ad before the ads SDK has started', () => {
    useAdsStart.setState({ ...initialAdsStart, consentStarted: true });
    render(
      <MobileAdsProvider>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="App" component={AppScreens} />
          </Root.Navigator>
        </NavigationContainer>
      </MobileAdsProvider>,
    );
    wait(FIRST_WAIT_MS);
    expect(interstitials()).toHaveLength(0);
  });
});
