/*
 * Mounts the wizard as the single screen of a parent stack, since it takes its params from a
 * route, and walks from the name page to the place page. The texts are initialised once, while the
 * storage and the login store are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n/i18n';

import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { useLoginStore } from '@/stores/login/store';

import { useTestServer } from '@test/server';
import { AppTexts } from '@test/appTexts';

import { RegisterStack } from './RegisterStack';
import type { RegisterNavigationParams } from './types';

useTestServer();
const Auth = createNativeStackNavigator<AuthStackParamList>();

/**
 * Each render gets its own query client, so no cached answer passes between tests, and retries are
 * off so that a failing request fails at once.
 */
const renderWizard = (params: RegisterNavigationParams) =>
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
      <NavigationContainer>
        <Auth.Navigator>
          <Auth.Screen name="RegisterNavigation" component={RegisterStack} initialParams={params} />
        </Auth.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
    { wrapper: AppTexts },
  );

beforeAll(() => initI18n());

beforeEach(async () => {
  await AsyncStorage.clear();
  useLoginStore.getState().clear();
});

describe('RegisterStack', () => {
  it('opens on the first missing answer and records a name typed with blanks trimmed', async () => {
    // The name is given but consists of one blank, which has to count as missing.
    renderWizard({ provider: 'google', token: 't', name: ' ', needCaptcha: false });
    const input = await screen.findByTestId('user-name-input');
    const button = screen.getByTestId('input-page-button');

    fireEvent.changeText(input, '   ');
    expect(button).toBeDisabled();
    fireEvent.changeText(input, '  Mia ');
    expect(button).toBeEnabled();
    // The page's button acts on touch-down, so no full press is needed.
    fireEvent(button, 'pressIn');

    // `toEqual` compares the whole object: the provider and its token must not end up among the
    // saved answers.
    expect(useLoginStore.getState().existingRegisterInformation).toEqual({ name: 'Mia' });
    expect(await screen.findByTestId('location-input')).toBeTruthy();
  });
});
