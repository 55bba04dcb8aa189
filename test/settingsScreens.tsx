/* The settings screens for tests: a stack of the routes under test with stand-ins for every route
   they open, the tracking recorder and the app's query cache. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import i18n, { initI18n } from '@/i18n/i18n';
import { TrackingContext } from '@/lib/analytics/useTracking';
import type { AppStackParamList, RootStackParamList } from '@/lib/navigation/paramLists';
import { queryClient } from '@/lib/queryClient';

import { ShellProviders } from './appShell';

type RouteName = keyof AppStackParamList;

const Stack = createNativeStackNavigator<AppStackParamList>();
const Root = createNativeStackNavigator<RootStackParamList>();

/** Routes the settings screens open, drawn as their name. */
const openedRoutes: RouteName[] = [
  'Tabs',
  'BonusCode',
  'VideoAd',
  'RewardedVideo',
  'RedeemDiamonds',
  'TransactionsDiamonds',
  'Rewards',
  'AccountSettings',
  'ChangeLanguage',
  'NotificationSettings',
  'PrivateModal',
  'SelectPackage',
  'ChangeLocation',
  'SearchSettings',
  'BlockedUser',
  'ConfirmEmail',
  'ChangePassword',
  'Feedback',
  'FeedbackFreeCoins',
  'FeedbackSuccess',
  'Profile',
  'FreeCoins',
];

const stubs = new Map<string, ComponentType>();
const stub = (name: string) => {
  let component = stubs.get(name);
  if (!component) {
    const Stub = () => <Text testID={`stub-${name}`}>{name}</Text>;
    Stub.displayName = `${name}Stub`;
    stubs.set(name, Stub);
    component = Stub;
  }
  return component;
};

export type ScreenUnderTest = { name: RouteName; component: ComponentType<never>; params?: object };

export type Navigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * Renders `screens` (the first one on top of `below`, a stand-in route over the tabs) and returns the navigation
 * and the tracking recorder. `beside` is drawn next to the stack, as the signed-in stack mounts its dialogs.
 * `staysOpen` false is for a first screen that may leave as soon as it is shown: then it is opened
 * without waiting to find it on top.
 */
export async function renderSettings(
  screens: ScreenUnderTest[],
  {
    below = 'Tabs',
    beside,
    staysOpen = true,
  }: { below?: RouteName; beside?: ReactNode; staysOpen?: boolean } = {},
) {
  await initI18n();
  await i18n.changeLanguage('en');
  const logEvent = jest.fn();
  const navigation: Navigation = createNavigationContainerRef<RootStackParamList>();
  const [first] = screens;
  const own = new Set(screens.map((s) => s.name));
  const AppRoutes = () => (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
      {screens.map((s) => (
        <Stack.Screen
          key={s.name}
          name={s.name}
          component={s.component as ComponentType<object>}
          initialParams={s.params}
        />
      ))}
      {['Tabs' as const, below, ...openedRoutes]
        .filter((name, index, all) => !own.has(name) && all.indexOf(name) === index)
        .map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
    </Stack.Navigator>
  );
  const view = render(
    <ShellProviders client={queryClient}>
      <TrackingContext.Provider value={logEvent}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="App" component={AppRoutes} />
          </Root.Navigator>
          {beside}
        </NavigationContainer>
      </TrackingContext.Provider>
    </ShellProviders>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  if (below !== 'Tabs') {
    act(() => navigation.navigate('App', { screen: below } as never));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(below));
  }
  if (first) {
    act(() => navigation.navigate('App', { screen: first.name, params: first.params } as never));
    if (staysOpen) await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(first.name));
  }
  return { ...view, navigation, logEvent };
}

/** The routes of the signed-in stack, bottom first. */
export const stackRoutes = (navigation: Navigation): string[] =>
  (navigation.getRootState()?.routes[0]?.state?.routes ?? []).map((route) => route.name);
