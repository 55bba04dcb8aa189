/* Screens under test on a stack over a plain first screen, inside the app's providers and a
   tracking context whose events the test reads. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { TrackingContext, type LogEvent } from '@/lib/analytics/useTracking';

import { ShellProviders, testQueryClient } from './appShell';

export type StackNavigation = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

export const createStackNavigation = (): StackNavigation =>
  createNavigationContainerRef<Record<string, object | undefined>>();

const Stack = createNativeStackNavigator();
const Home = () => <Text testID="home">home</Text>;

type Options = {
  navigation: StackNavigation;
  logEvent: LogEvent;
  /** The first screen, under the others; a plain "home" text unless given. */
  home?: ComponentType<never>;
  /** Start parameters by route name, for screens that read theirs before any navigation. */
  initialParams?: Record<string, object | undefined>;
};

/** Renders "Home" and then `screens` by route name, and waits until the navigation is up. */
export async function renderStack(
  screens: Record<string, ComponentType<never>>,
  { navigation, logEvent, home = Home, initialParams = {} }: Options,
): Promise<void> {
  await initI18n();
  render(
    <TrackingContext.Provider value={logEvent}>
      <ShellProviders client={testQueryClient()}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={home as ComponentType} />
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component as ComponentType}
                initialParams={initialParams[name]}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ShellProviders>
    </TrackingContext.Provider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
}
