/*
 * Renders the container around a two-screen stack under fake timers and watches it from two sides:
 * a probe component prints the published route context, and platform mocks record their calls.
 * Time moves only when a test advances it, so a test can stop between the splash, the overlay and
 * the ads consent. The translation instance is shared by the whole file, which makes the order of
 * the describe blocks matter: the first one needs it uninitialised, the later ones initialise it
 * in their own beforeAll.
 */
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import i18n, { initI18n } from '@/i18n/i18n';
import { analytics } from '@/platform/analytics';
import { bootSplash } from '@/platform/bootSplash';
import { crashReporter } from '@/platform/crashReporter';
import { facebookSdk } from '@/platform/facebookSdk';
import { trackingPermissions } from '@/platform/trackingPermission';
import { windowBackground } from '@/platform/windowBackground';
import { Colors, ColorSchemeProvider, type ColorScheme } from '@/ui/theme';

import { ShellProviders, testQueryClient } from '@test/appShell';

import { navigationRef } from './navigationRef';
import { useRouteContext } from '@/lib/navigation/RouteContext';
import { TrackedNavigationContainer } from './TrackedNavigationContainer';

/**
 * jest.mock is hoisted above the imports, and its factory may refer to an outer variable only if
 * the name starts with "mock". The same function comes back on each render, so the container's
 * effect that depends on it does not run again and the count of one call holds.
 */
const mockStartAds = jest.fn();
jest.mock('../ads/MobileAdsProvider', () => ({
  useMobileAds: () => ({ canRequestAds: false, isInitialized: false, initialize: mockStartAds }),
}));

const Stack = createNativeStackNavigator();

/**
 * Prints the context as "route|isInitialized". The second part is the negation of the overlay
 * being shown, so "Home|false" means the overlay is still up.
 */
function RouteProbe() {
  const { route, isInitialized } = useRouteContext();
  return <Text testID="probe">{`${route}|${isInitialized}`}</Text>;
}

function Screen() {
  return <RouteProbe />;
}

function renderContainer(scheme: ColorScheme = 'light') {
  const tree = (current: ColorScheme) => (
    <ShellProviders client={testQueryClient()}>
      <ColorSchemeProvider scheme={current}>
        <TrackedNavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Screen} />
            <Stack.Screen name="Details" component={Screen} />
          </Stack.Navigator>
        </TrackedNavigationContainer>
      </ColorSchemeProvider>
    </ShellProviders>
  );
  const view = render(tree(scheme));
  return { ...view, setScheme: (next: ColorScheme) => view.rerender(tree(next)) };
}

/**
 * Settles promises and effects without moving the clock. The start sequence waits for an animation
 * frame, so it does not get going here.
 */
const flush = () => act(async () => undefined);
/** Moves the clock in small steps, letting promises and effects run between them as on a device. */
async function advance(ms: number) {
  // One big jump would miss timers that are set only after a promise has resolved. The last step
  // is cut to fit: 25 ms runs as 10, 10 and 5.
  for (let elapsed = 0; elapsed < ms; elapsed += 10) {
    await act(async () => void jest.advanceTimersByTime(Math.min(10, ms - elapsed)));
  }
}
/**
 * The cast holds because the probe renders one template string; separate JSX expressions would
 * make children an array.
 */
const probe = () => screen.getByTestId('probe').props.children as string;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a mock given one in an earlier test keeps
  // it until a test replaces it.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// First in the file: the translation instance is initialised once per test file.
describe('translations slower than the navigators', () => {
  it('keep the splash up until they are initialised', async () => {
    expect(i18n.isInitialized).toBeFalsy();
    renderContainer();
    await advance(100);
    // The navigators are ready by now, so the missing translations are what holds the splash.
    // Initialising them fires the event the container subscribes to, and its start effect runs
    // again, this time to the end.
    expect(navigationRef.isReady()).toBe(true);
    expect(bootSplash.hide).not.toHaveBeenCalled();
    await act(() => initI18n());
    await advance(100);
    expect(bootSplash.hide).toHaveBeenCalledTimes(1);
  });
});

describe('the start sequence', () => {
  // Scoped to this block, so it runs after the test above. At the top level it would initialise
  // the translations before that test checks that they are not.
  beforeAll(() => initI18n());

  it('asks for tracking, hides the splash, plays the overlay, and only then starts the ads consent', async () => {
    // One list shared by four mocks shows their order relative to each other, which separate call
    // counts could not.
    const order: string[] = [];
    jest
      .mocked(trackingPermissions.get)
      .mockImplementation(async () => (order.push('permission'), 'undecided'));
    jest
      .mocked(trackingPermissions.request)
      .mockImplementation(async () => (order.push('prompt'), 'granted'));
    jest.mocked(bootSplash.hide).mockImplementation(async () => void order.push('splash hidden'));
    mockStartAds.mockImplementation(() => order.push('ads consent'));
    renderContainer();
    await advance(50);
    expect(order).toEqual(['permission', 'prompt', 'splash hidden']);
    // The splash is gone but the overlay is still playing, so the context is not initialised and
    // the ads consent has not started. When the overlay finishes, one state change brings about
    // both.
    expect(probe()).toBe('Home|false');
    await advance(1200);
    expect(order).toEqual(['permission', 'prompt', 'splash hidden', 'ads consent']);
    expect(probe()).toBe('Home|true');
    expect(screen.queryByTestId('logo-overlay')).toBeNull();
    expect(analytics.setCollectionEnabled).toHaveBeenCalledWith(true);
    expect(facebookSdk.start).toHaveBeenCalledTimes(1);
    expect(facebookSdk.setAdvertiserTracking).toHaveBeenCalledWith(true);
  });

  it.each<[string, typeof Platform.OS, 'granted' | 'denied' | 'unavailable', boolean, boolean]>([
    ['iOS, already granted: no prompt', 'ios', 'granted', true, true],
    ['iOS, denied: analytics and the Facebook SDK stay off', 'ios', 'denied', false, false],
    ['Android: analytics on, the Facebook SDK is not started here', 'android', 'unavailable', true, false],
  ])('%s', async (_, os, permission, analyticsOn, facebookOn) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(trackingPermissions.get).mockResolvedValue(permission);
    renderContainer();
    await advance(1300);
    expect(trackingPermissions.request).not.toHaveBeenCalled();
    // Compares the whole call list: a denied permission must lead to no call at all, not to a call
    // with false.
    expect(jest.mocked(analytics.setCollectionEnabled).mock.calls).toEqual(analyticsOn ? [[true]] : []);
    expect(facebookSdk.start).toHaveBeenCalledTimes(facebookOn ? 1 : 0);
    // The start goes on either way.
    expect(mockStartAds).toHaveBeenCalledTimes(1);
  });
});

describe('route changes', () => {
  beforeAll(() => initI18n());

  it('publish the route and report it without its parameters', async () => {
    renderContainer();
    await flush();
    // Drops the calls made for the first screen, so the expectations below rest on the move to
    // Details alone.
    jest.clearAllMocks();
    act(() => navigationRef.dispatch(CommonActions.navigate('Details', { token: 'provider-token' })));
    await flush();
    expect(probe()).toBe('Details|false');
    expect(analytics.logScreenView).toHaveBeenCalledWith('Details');
    expect(crashReporter.addBreadcrumb).toHaveBeenCalledWith({
      category: 'navigation',
      message: 'Moved to Details',
    });
    expect(crashReporter.setTag).toHaveBeenCalledWith('Page', 'Details');
    // Serialising all the calls finds the token at whatever depth it might appear.
    expect(JSON.stringify(jest.mocked(crashReporter.addBreadcrumb).mock.calls)).not.toContain(
      'provider-token',
    );
  });

  // No navigation happens here: the name comes from the ready callback, as the route state starts
  // out as an empty string.
  it('the first screen is published as soon as the navigation is ready', async () => {
    renderContainer();
    await flush();
    expect(probe()).toBe('Home|false');
  });
});

describe('the window colour', () => {
  beforeAll(() => initI18n());

  it('follows the colour scheme at once', async () => {
    const { setScheme } = renderContainer('light');
    // Checked without a flush because the colour is set in a layout effect, which has run by the
    // time render returns. The flush at the end lets pending promises settle inside act.
    expect(windowBackground.setColor).toHaveBeenLastCalledWith(Colors.background.light);
    setScheme('dark');
    expect(windowBackground.setColor).toHaveBeenLastCalledWith(Colors.background.dark);
    await flush();
  });
});
