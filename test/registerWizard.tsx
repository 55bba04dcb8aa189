/* The registration wizard on its own, below a placeholder start screen it can leave to, with the
   focused route published the way the app's container does (the loader page registers on it). */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { RouteContextProvider } from '@/lib/navigation/RouteContext';
import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { TrackingContext } from '@/lib/analytics/useTracking';
import i18n, { initI18n } from '@/i18n/i18n';
import { RegisterStack } from '@/screens/auth/register/RegisterStack';
import type { RegisterNavigationParams } from '@/screens/auth/register/types';

import { testQueryClient } from './appShell';

/**
 * Created once at module level: `publish` re-renders the shell, and a navigator made during render
 * would be a new component each time, remounting the wizard and losing its state.
 */
const Auth = createNativeStackNavigator<AuthStackParamList>();

export type WizardNavigation = ReturnType<typeof createNavigationContainerRef<AuthStackParamList>>;

const Start = () => <Text>start</Text>;

function WizardShell({ navigation, logEvent }: { navigation: WizardNavigation; logEvent: jest.Mock }) {
  const [route, setRoute] = useState('');
  // Needed for both callbacks: `onStateChange` stays silent about the initial state, so `onReady`
  // reports the first route. `getCurrentRoute` descends into nested navigators, so inside the
  // wizard this is the focused inner route once the nested state exists, not `RegisterNavigation`.
  const publish = () => setRoute(navigation.getCurrentRoute()?.name ?? '');
  return (
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={testQueryClient()}>
        <TrackingContext.Provider value={logEvent}>
          <NavigationContainer ref={navigation} onReady={publish} onStateChange={publish}>
            <RouteContextProvider route={route} params={{}} isInitialized isInitialScreen={false}>
              <Auth.Navigator screenOptions={{ headerShown: false }}>
                <Auth.Screen name="StartScreen" component={Start} />
                <Auth.Screen name="RegisterNavigation" component={RegisterStack} />
              </Auth.Navigator>
            </RouteContextProvider>
          </NavigationContainer>
        </TrackingContext.Provider>
      </QueryClientProvider>
    </I18nextProvider>
  );
}

/** Opens the wizard with `params` from the placeholder start screen. */
export async function renderWizard(params: RegisterNavigationParams) {
  await initI18n();
  const logEvent = jest.fn();
  // Made outside the component so that the shell and the calling test drive the same container.
  const navigation: WizardNavigation = createNavigationContainerRef<AuthStackParamList>();
  render(<WizardShell navigation={navigation} logEvent={logEvent} />);
  // Must follow the render, because a ref without a mounted container cannot navigate.
  // `StartScreen` is the initial route as the first one listed, so the stack becomes
  // `StartScreen`, `RegisterNavigation`, and going back from the wizard's first page has somewhere
  // to land. `act` flushes the state updates this causes, `publish` included, before the test goes
  // on.
  act(() => navigation.navigate('RegisterNavigation', params));
  return { logEvent, navigation };
}
