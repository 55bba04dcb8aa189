/*
 * Shows the storage notice as a modal route over a small home screen and checks its buttons on
 * both platforms. `renderNotice` sets the platform, the language and the fake clock, then opens
 * the route; each test presses a button and reads the focused route from the returned ref.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import i18n, { initI18n } from '@/i18n/i18n';

import { StorageInfoScreen } from './StorageInfoScreen';

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;

/**
 * Advances the fake clock by two seconds inside `act`, so timers started by a press or a
 * transition have run and their updates are applied before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

async function renderNotice(os: typeof Platform.OS) {
  // Must be set before the render, because the screen reads `Platform.OS` while drawing to decide
  // on the second button.
  jest.replaceProperty(Platform, 'OS', os);
  await initI18n();
  await i18n.changeLanguage('en');
  jest.useFakeTimers();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <I18nextProvider i18n={i18n}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen
            name="StorageInfo"
            component={StorageInfoScreen}
            options={{ presentation: 'transparentModal', animation: 'none' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </I18nextProvider>,
  );
  // Opened from `Home` rather than as the first route, so `goBack` has somewhere to return to.
  act(() => ref.navigate('StorageInfo'));
  settle();
  return ref;
}

// Also puts back the replaced `Platform.OS`, which would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StorageInfoScreen', () => {
  it('on iOS tells the threshold in megabytes and offers one button, which goes back', async () => {
    const ref = await renderNotice('ios');
    expect(screen.getByText(/at least 50 MB of free memory/)).toBeOnTheScreen();
    expect(screen.queryByTestId('storage-settings')).toBeNull();
    fireEvent.press(screen.getByTestId('storage-ok'));
    settle();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('on Android also leads to the storage settings, then goes back', async () => {
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    const ref = await renderNotice('android');
    fireEvent.press(screen.getByTestId('storage-settings'));
    // The screen goes back in the promise callback of `sendIntent`, so that promise has to settle
    // before the clock is advanced.
    await act(async () => undefined);
    settle();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.INTERNAL_STORAGE_SETTINGS');
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('on Android a failed intent warns and leaves the notice open', async () => {
    jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('no activity'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ref = await renderNotice('android');
    fireEvent.press(screen.getByTestId('storage-settings'));
    await act(async () => undefined);
    settle();
    expect(warn).toHaveBeenCalledWith('Intent error');
    expect(ref.getCurrentRoute()?.name).toBe('StorageInfo');
  });
});
