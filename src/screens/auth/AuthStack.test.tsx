import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { useErrorStore } from '@/api/errors';
import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { TrackingContext } from '@/lib/analytics/useTracking';
import { initI18n } from '@/i18n/i18n';
import { notifications } from '@/platform/notifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { useUserStore } from '@/stores/user/store';

import { ShellProviders, testQueryClient } from '@test/appShell';
import { authResult } from '@test/ownUser';
import { useTestServer } from '@test/server';

import { AuthStack } from './AuthStack';
import { platformProviders } from './useProviders';

const server = useTestServer();

const providersAnswer = (names: string[]) => ({
  body: { data: { authProviders: names.map((name) => ({ name })) } },
});

async function renderAuth() {
  await initI18n();
  const logEvent = jest.fn();
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const client = testQueryClient();
  render(
    <ShellProviders client={client}>
      <TrackingContext.Provider value={logEvent}>
        <NavigationContainer ref={navigation}>
          <AuthStack />
        </NavigationContainer>
      </TrackingContext.Provider>
    </ShellProviders>,
  );
  await screen.findByTestId('auth-start');
  return { logEvent, navigation, client };
}

/** The sign-in site; the register site has an e-mail form of its own. */
const site = () => within(screen.getByTestId('login-view'));

const currentRoute = (navigation: ReturnType<typeof createNavigationContainerRef<AuthStackParamList>>) =>
  navigation.getCurrentRoute();

beforeEach(() => {
  useUserStore.getState().clear();
  useErrorStore.getState().clear();
  server.answer('getProviders', providersAnswer(['facebook', 'google']));
  server.answer('setFcmToken', { body: { data: { updateDeviceInfo: { deviceId: 'test-device-id' } } } });
});

describe('platformProviders', () => {
  it.each([
    ['android', ['facebook', 'google'], ['facebook', 'google', 'snapchat']],
    ['android', ['snapchat', 'google'], ['snapchat', 'google']],
    ['android', [], ['snapchat']],
    ['ios', ['google'], ['google']],
    ['ios', [], []],
  ] as const)('%s: %j', (os, listed, shown) => {
    expect(platformProviders(listed, os)).toEqual(shown);
  });
});

describe('the signed-out stack', () => {
  it('prefetches the enabled providers once for the stack and its readers', async () => {
    const { client } = await renderAuth();
    await waitFor(() => expect(client.getQueryData(['registerProvider'])).toEqual(['facebook', 'google']));
    expect(server.requests('getProviders')).toHaveLength(1);
  });

  it('offers all four outside providers when the list cannot be fetched', async () => {
    server.answer('getProviders', { status: 500, body: 'down' });
    await renderAuth();
    fireEvent(screen.getAllByRole('tab')[1]!, 'pressIn');
    // jest runs as iOS: the usual provider Apple is the large button, the row holds the three others.
    await screen.findByText('Continue with Apple');
    expect(screen.queryByText('Continue with Google')).toBeNull(); // more than one: glyphs only
  });

  it('uploads the push token only while notifications are granted', async () => {
    jest.mocked(notifications.getPermission).mockResolvedValueOnce('denied');
    await renderAuth();
    await act(async () => undefined);
    expect(server.requests('setFcmToken')).toHaveLength(0);
    screen.unmount();

    await renderAuth();
    await waitFor(() => expect(server.requests('setFcmToken')).toHaveLength(1));
    expect(server.requests('setFcmToken')[0]?.variables).toMatchObject({ fcmToken: 'test-fcm-token' });
  });

  it('ignores a push token that cannot be had', async () => {
    jest.mocked(pushMessaging.getToken).mockRejectedValueOnce(new Error('no token'));
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await renderAuth();
    await waitFor(() => expect(info).toHaveBeenCalledWith('Cannot get token'));
    expect(server.requests('setFcmToken')).toHaveLength(0);
    info.mockRestore();
  });

  it.each([
    [{ errorCode: 1005, message: 'too many' }, 'TooManyLogins', 'Got it!'],
    [{ errorCode: 1009, message: 'locked' }, 'Suspended', 'Profile locked'],
    [{ errorCode: 1010, message: 'Address refused' }, 'Error', 'Address refused'],
  ])('routes the registration failure %j once to its notice', async (error, route, text) => {
    const { navigation } = await renderAuth();
    act(() => useUserStore.setState({ registerError: error }));
    await screen.findByText(text);
    expect(currentRoute(navigation)?.name).toBe(route);
    expect(useUserStore.getState().registerError).toBeNull();
  });

  it('gives a registration failure without a server answer the fixed text alone', async () => {
    const { navigation } = await renderAuth();
    act(() =>
      useUserStore.setState({ registerError: { errorCode: 0, message: 'No answer from the server' } }),
    );
    await screen.findByText('The login failed. Please try again or contact support.');
    expect(currentRoute(navigation)?.params).toEqual({ message: '' });
    expect(screen.queryByText('No answer from the server')).toBeNull();
  });
});

describe('e-mail sign-in', () => {
  const signIn = async (email: string, password: string) => {
    fireEvent(screen.getAllByRole('tab')[1]!, 'pressIn');
    fireEvent.changeText(site().getByTestId('login-email'), email);
    fireEvent.changeText(site().getByTestId('login-password'), password);
    fireEvent(site().getByTestId('login-submit'), 'pressIn');
  };

  it('stores the token, with the e-mail trimmed and the event logged', async () => {
    server.answer('loginUser', { body: { data: { login: authResult({ token: 'tok-1' }) } } });
    const { logEvent } = await renderAuth();
    await signIn('  mara@example.test ', 'secret1');
    await waitFor(() => expect(useUserStore.getState().token).toBe('tok-1'));
    expect(server.requests('loginUser')[0]?.variables).toMatchObject({
      email: 'mara@example.test',
      password: 'secret1',
    });
    expect(logEvent).toHaveBeenCalledWith('login', { provider: 'email' });
    expect(screen.queryByTestId('auth-loader-overlay')).toBeNull();
  });

  it('shows "Invalid data" after a refusal until the next attempt starts', async () => {
    server.answerOnce('loginUser', {
      body: { errors: [{ message: 'wrong password', errorCode: 1003 }], data: null },
    });
    const { logEvent } = await renderAuth();
    await signIn('mara', 'x'); // the sign-in site does not apply the rules
    await screen.findByText('Invalid data');
    expect(logEvent).toHaveBeenCalledWith('login', { provider: 'email' });

    server.answer('loginUser', { body: { data: { login: authResult({ token: 'tok-2' }) } } });
    fireEvent(site().getByTestId('login-submit'), 'pressIn');
    expect(screen.queryByText('Invalid data')).toBeNull();
    await waitFor(() => expect(useUserStore.getState().token).toBe('tok-2'));
  });

  it('shows no text for a failure without a server answer', async () => {
    server.answer('loginUser', { status: 200, body: 'not json' });
    await renderAuth();
    await signIn('mara@example.test', 'secret1');
    await waitFor(() => expect(server.requests('loginUser')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('auth-loader-overlay')).toBeNull());
    expect(screen.queryByText('Invalid data')).toBeNull();
  });

  it('keeps the submit button disabled while a field is empty', async () => {
    await renderAuth();
    fireEvent(screen.getAllByRole('tab')[1]!, 'pressIn');
    fireEvent.changeText(site().getByTestId('login-email'), 'mara@example.test');
    expect(site().getByTestId('login-submit')).toBeDisabled();
    fireEvent.changeText(site().getByTestId('login-password'), 'p');
    expect(site().getByTestId('login-submit')).toBeEnabled();
  });

  it('opens the password reset with the typed text, blanks included', async () => {
    const { navigation } = await renderAuth();
    fireEvent(screen.getAllByRole('tab')[1]!, 'pressIn');
    fireEvent.changeText(site().getByTestId('login-email'), ' mara@example.test ');
    fireEvent.press(site().getByTestId('login-forgot-password'));
    await screen.findByText('Reset Password');
    expect(currentRoute(navigation)).toMatchObject({
      name: 'ForgotPassword',
      params: { email: ' mara@example.test ' },
    });
  });
});
