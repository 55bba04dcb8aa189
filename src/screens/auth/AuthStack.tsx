import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { StatusBar } from '@/ui/components/StatusBar';
import { lazyRoute } from '@/ui/navigation/lazyRoute';

import { SoftInputContextProvider } from './SoftInputContext';
import { prefetchProviders } from './useProviders';

const Stack = createNativeStackNavigator<AuthStackParamList>();
const route = lazyRoute<AuthStackParamList>();

/*
 * The screens of the signed-out stack, each loaded on its first visit (a chunk of its own on the web).
 * One line per route; a route names the module of its screen, typed by the route's parameters.
 */
const screens = {
  StartScreen: route('StartScreen', () => import('./StartScreen').then((m) => m.StartScreen)),
  RegisterNavigation: route('RegisterNavigation', () =>
    import('./register/RegisterStack').then((m) => m.RegisterStack),
  ),
  ForgotPassword: route('ForgotPassword', () =>
    import('./notices/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  ChangeLanguage: route('ChangeLanguage', () =>
    import('./notices/AuthChangeLanguageScreen').then((m) => m.AuthChangeLanguageScreen),
  ),
  Error: route('Error', () => import('./notices/NoticeModals').then((m) => m.ErrorModal)),
  TooManyLogins: route('TooManyLogins', () =>
    import('./notices/NoticeModals').then((m) => m.TooManyLoginsModal),
  ),
  Suspended: route('Suspended', () => import('./notices/NoticeModals').then((m) => m.SuspendedModal)),
  WelcomeBack: route('WelcomeBack', () => import('./notices/WelcomeBack').then((m) => m.WelcomeBack)),
};

/**
 * The stack once its first screen has loaded too, so it draws that screen at once (a screen that
 * fails to load shows its route's notice instead).
 */
export const withFirstScreen = (): Promise<typeof AuthStack> =>
  screens.StartScreen.preload().then(() => AuthStack);

/** The signed-out side: shown while no token is held; a stored token replaces it as a whole. */
export function AuthStack() {
  const client = useQueryClient();
  useEffect(() => {
    // The provider buttons usually find the list ready.
    prefetchProviders(client).catch(() => undefined);
  }, [client]);

  return (
    <SoftInputContextProvider>
      <StatusBar />
      <Stack.Navigator
        initialRouteName="StartScreen"
        screenOptions={{ headerShown: false, presentation: 'card' }}
      >
        <Stack.Screen name="StartScreen" component={screens.StartScreen.component} />
        <Stack.Screen name="RegisterNavigation" component={screens.RegisterNavigation.component} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'none' }}>
          <Stack.Screen name="ForgotPassword" component={screens.ForgotPassword.component} />
          <Stack.Screen name="ChangeLanguage" component={screens.ChangeLanguage.component} />
          <Stack.Screen name="Error" component={screens.Error.component} />
          <Stack.Screen name="TooManyLogins" component={screens.TooManyLogins.component} />
          <Stack.Screen name="Suspended" component={screens.Suspended.component} />
        </Stack.Group>
        <Stack.Screen name="WelcomeBack" component={screens.WelcomeBack.component} />
      </Stack.Navigator>
    </SoftInputContextProvider>
  );
}
