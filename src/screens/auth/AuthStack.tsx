import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { StatusBar } from '@/ui/components/StatusBar';

import { AuthChangeLanguageScreen } from './notices/AuthChangeLanguageScreen';
import { ForgotPasswordScreen } from './notices/ForgotPasswordScreen';
import { ErrorModal, SuspendedModal, TooManyLoginsModal } from './notices/NoticeModals';
import { WelcomeBack } from './notices/WelcomeBack';
import { RegisterStack } from './register/RegisterStack';
import { SoftInputContextProvider } from './SoftInputContext';
import { StartScreen } from './StartScreen';
import { prefetchProviders } from './useProviders';

const Stack = createNativeStackNavigator<AuthStackParamList>();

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
        <Stack.Screen name="StartScreen" component={StartScreen} />
        <Stack.Screen name="RegisterNavigation" component={RegisterStack} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'none' }}>
          <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
          <Stack.Screen name="ChangeLanguage" component={AuthChangeLanguageScreen} />
          <Stack.Screen name="Error" component={ErrorModal} />
          <Stack.Screen name="TooManyLogins" component={TooManyLoginsModal} />
          <Stack.Screen name="Suspended" component={SuspendedModal} />
        </Stack.Group>
        <Stack.Screen name="WelcomeBack" component={WelcomeBack} />
      </Stack.Navigator>
    </SoftInputContextProvider>
  );
}
