import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { initI18n } from '@/i18n/i18n';

import { ShellProviders, testQueryClient } from '@test/appShell';
import { useBackButtonDriver } from '@test/deviceEvents';

import { BackHandlerManager } from './BackHandlerManager';
import { navigationRef } from './navigationRef';
import { TrackedNavigationContainer } from './TrackedNavigationContainer';

const backButton = useBackButtonDriver();

const Root = createNativeStackNavigator();
const App = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const screenOf = (name: string) => {
  function Screen() {
    return <Text>{name}</Text>;
  }
  return Screen;
};

function TabNavigator() {
  // With the history behaviour, back returns to the tab visited before, so reaching Chat from
  // Explore leaves something to go back to.
  return (
    <Tabs.Navigator initialRouteName="Explore" backBehavior="history">
      <Tabs.Screen name="Explore" component={screenOf('Explore')} />
      <Tabs.Screen name="Chat" component={screenOf('Chat')} />
    </Tabs.Navigator>
  );
}

/** A signed-in stack with the tabs, a gate and a screen that is pushed over the tabs. */
function signedInStack(initialRouteName: 'Tabs' | 'EmailRequired') {
  // The manager is a sibling of the navigator, as in the real stack, so it stays mounted whichever
  // screen is open.
  return function AppStack() {
    return (
      <>
        <App.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <App.Screen name="Tabs" component={TabNavigator} />
          <App.Screen name="EmailRequired" component={screenOf('EmailRequired')} />
          <App.Screen name="Profile" component={screenOf('Profile')} />
        </App.Navigator>
        <BackHandlerManager />
      </>
    );
  };
}

async function renderApp(initialRouteName: 'Tabs' | 'EmailRequired' = 'Tabs') {
  await initI18n();
  render(
    <ShellProviders client={testQueryClient()}>
      <TrackedNavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={signedInStack(initialRouteName)} />
        </Root.Navigator>
      </TrackedNavigationContainer>
    </ShellProviders>,
  );
  // The navigation must be ready, and its first effects run, before a press; otherwise the back
  // listeners might not be registered yet.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

/** Lets the effects of the last navigation run, as they do between two presses on a device. */
const settle = () => act(async () => undefined);

const focused = () => navigationRef.getCurrentRoute()?.name;
const closeDialog = () => screen.queryByText('Do you really want to close the app?');
/**
 * Returns whether some listener took the press. On a device an unconsumed press falls through to
 * the system's own back behaviour.
 */
const press = () => {
  let consumed = false;
  act(() => {
    consumed = backButton.press();
  });
  return consumed;
};

// The platform is set to Android for every case, and exitApp is replaced so that nothing can
// really end the app.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

describe('the Android back button where nothing can go back', () => {
  it('on the Explore tab asks whether to close the app', async () => {
    await renderApp();
    expect(press()).toBe(true);
    expect(closeDialog()).toBeOnTheScreen();
    expect(focused()).toBe('Explore');
  });

  it('on another tab root starts the signed-in app again on Explore', async () => {
    await renderApp();
    // Chat is put in as the only tab route of a fresh state. Navigating there would have left
    // Explore in the tab history, and back would then have been handled by the tabs.
    act(() =>
      navigationRef.reset({
        index: 0,
        routes: [
          { name: 'App', state: { routes: [{ name: 'Tabs', state: { routes: [{ name: 'Chat' }] } }] } },
        ],
      }),
    );
    await waitFor(() => expect(focused()).toBe('Chat'));
    await settle();
    // Confirms the starting point: no navigator can take this press, so the jump to Explore below
    // must come from the manager.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(press()).toBe(true);
    await waitFor(() => expect(focused()).toBe('Explore'));
    expect(closeDialog()).toBeNull();
  });

  it('on a gate stays there: the member must pass it', async () => {
    await renderApp('EmailRequired');
    await waitFor(() => expect(focused()).toBe('EmailRequired'));
    // The gate is the first route of its stack, so the press has nowhere to go back to; it is
    // consumed and answered with the close dialog, while the gate stays focused.
    expect(press()).toBe(true);
    await act(async () => undefined);
    expect(focused()).toBe('EmailRequired');
    expect(closeDialog()).toBeOnTheScreen();
  });
});

describe('the Android back button where a navigator can go back', () => {
  // The key identifies one instance of the App route. Starting the signed-in app again would give
  // it a new key, so an unchanged key shows that the navigators merely went back.
  const appKey = () => navigationRef.getRootState()?.routes[0]?.key;

  it.each<[string, () => void, string]>([
    [
      'a screen pushed over the tabs',
      () => navigationRef.navigate('App', { screen: 'Profile', params: { id: '7' } }),
      'Profile',
    ],
    [
      'a tab visited after Explore',
      () => navigationRef.navigate('App', { screen: 'Tabs', params: { screen: 'Chat' } }),
      'Chat',
    ],
  ])('is left to the navigators on %s', async (_, open, opened) => {
    await renderApp();
    const before = appKey();
    act(open);
    await waitFor(() => expect(focused()).toBe(opened));
    // The listeners depend on the state after the navigation, so its effects must have run before
    // back is pressed.
    await settle();
    press();
    await waitFor(() => expect(focused()).toBe('Explore'));
    expect(appKey()).toBe(before);
    expect(closeDialog()).toBeNull();
  });
});

it('does nothing on iOS', async () => {
  // Overrides the Android setting from beforeEach, and has to happen before rendering so that the
  // manager sees iOS when it mounts.
  jest.replaceProperty(Platform, 'OS', 'ios');
  await renderApp();
  expect(press()).toBe(false);
});
