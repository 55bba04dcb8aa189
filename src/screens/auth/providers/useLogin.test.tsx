/*
 * Drives the useLogin hook from a provider's answer to what the app keeps of it. The provider SDKs
 * are mocked, while the sign-in request goes to a test server and the results land in the real
 * login and user stores. Each test arranges the SDK and the server first, then calls login and
 * waits for a store or the hook's error to change. As the stores are shared by the tests, they are
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initI18n } from '@/i18n/i18n';
import { TrackingContext } from '@/lib/analytics/useTracking';
import { appleSignIn } from '@/platform/appleSignIn';
import { facebookSdk } from '@/platform/facebookSdk';
import { googleSignIn } from '@/platform/googleSignIn';
import { NotAvailableHere } from '@/platform/notAvailableHere';
import { snapchatOAuth } from '@/platform/snapchatOAuth';
import { useLoginStore } from '@/stores/login/store';
import { whenHydrated } from '@/lib/persist';
import { useUserStore } from '@/stores/user/store';

import { authResult } from '@test/ownUser';
import { useTestServer } from '@test/server';

import { useLogin } from './useLogin';

const server = useTestServer();
const logEvent = jest.fn();
/**
 * Hands the hook a mocked tracking function through the context, so each test can see which events
 * were logged.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <TrackingContext.Provider value={logEvent}>{children}</TrackingContext.Provider>
);

const google = { idToken: 'google-id-token', email: 'mia@gmail.com', givenName: 'Mia', name: 'Mia M' };

// The login store is persisted, so its saved state must be loaded before the first test; arriving
// later it could overwrite what a test has set. The translations are needed for the notice
// compared word for word further down.
beforeAll(() => Promise.all([whenHydrated('login'), initI18n()]));

beforeEach(async () => {
  // Storage and both stores are emptied together, so neither a token nor a remembered provider
  // carries over from the test before.
  await AsyncStorage.clear();
  useLoginStore.getState().clear();
  useUserStore.getState().clear();
  logEvent.mockClear();
  // Keeps expected warnings out of the test output; the spy is taken off again after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach((): void => void jest.mocked(console.warn).mockRestore());

describe('useLogin', () => {
  it('signs in with the provider token, logs "login" and remembers the provider', async () => {
    jest.mocked(googleSignIn.signIn).mockResolvedValueOnce(google);
    server.answer('loginWithProvider', {
      body: { data: { loginOverProvider: authResult({ token: 'tok-G' }) } },
    });
    const { result } = renderHook(() => useLogin(), { wrapper });
    // The sign-in goes on after this call returns, which is why the results below are polled with
    // waitFor.
    act(() => result.current.login('google'));

    await waitFor(() => expect(useUserStore.getState().token).toBe('tok-G'));
    expect(server.requests('loginWithProvider')[0]?.variables).toMatchObject({
      provider: 'google',
      token: 'google-id-token',
    });
    expect(logEvent).toHaveBeenCalledWith('login', { provider: 'google' });
    // the token is nobody's business but the server's
    expect(JSON.stringify(logEvent.mock.calls)).not.toContain('google-id-token');
    // Waited for separately, so the test does not depend on the provider being stored at the same
    // moment as the token.
    await waitFor(() => expect(useLoginStore.getState().defaultProvider).toBe('google'));
    expect(result.current.error).toBeUndefined();
  });

  it('a sign-in the server refuses still remembers the provider tried', async () => {
    jest.mocked(facebookSdk.logIn).mockResolvedValueOnce({ canceled: false });
    // Only the authentication token is arranged, since the iOS branch of LoginWithFacebook reads
    // that one and not the access token.
    jest.mocked(facebookSdk.authenticationToken).mockResolvedValueOnce('fb-limited-token');
    server.answer('loginWithProvider', { status: 500, body: 'down' });
    const { result } = renderHook(() => useLogin(), { wrapper });
    act(() => result.current.login('facebook'));

    // The remembered provider shows that the attempt got as far as it goes; only then does the
    // check for a null token mean anything.
    await waitFor(() => expect(useLoginStore.getState().defaultProvider).toBe('facebook'));
    expect(useUserStore.getState().token).toBeNull();
    // iOS signs in with the limited login's token
    expect(server.requests('loginWithProvider')[0]?.variables).toMatchObject({ token: 'fb-limited-token' });
    expect(facebookSdk.logIn).toHaveBeenCalledWith(['public_profile', 'email'], 'limited');
    expect(logEvent).toHaveBeenCalledWith('login', { provider: 'facebook' });
  });

  // In each row the adapter ends with a problem before any token exists. Google and Apple turn a
  // thrown error into a cancel, while LoginWithFacebook keeps its message, so the last row alone
  // expects 'Graph down'. 'Facebook closed' arranges nothing, because the mocked login reports a
  // cancel by default.
  it.each([
    [
      'Google closed',
      'google',
      (): void => void jest.mocked(googleSignIn.signIn).mockResolvedValueOnce(null),
      true,
    ],
    [
      'Google failed',
      'google',
      (): void => void jest.mocked(googleSignIn.signIn).mockRejectedValueOnce(new Error('x')),
      true,
    ],
    [
      'Apple failed',
      'apple',
      (): void => void jest.mocked(appleSignIn.signIn).mockRejectedValueOnce(new Error('x')),
      true,
    ],
    ['Facebook closed', 'facebook', () => undefined, true],
    [
      'Facebook SDK failure',
      'facebook',
      (): void => void jest.mocked(facebookSdk.logIn).mockRejectedValueOnce(new Error('Graph down')),
      false,
    ],
  ])('%s: no request, the outcome is kept', async (_, provider, arrange, canceled) => {
    arrange();
    const { result } = renderHook(() => useLogin(), { wrapper });
    act(() => result.current.login(provider));
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.error).toEqual(canceled ? { canceled: true } : { message: 'Graph down' });
    expect(server.requests('loginWithProvider')).toHaveLength(0);
    expect(logEvent).not.toHaveBeenCalled();
    // This is the store's value after clear(), so a Google or Facebook attempt that ended early
    // has not replaced it.
    expect(useLoginStore.getState().defaultProvider).toBe('apple');
  });

  // Both refusals come as GraphQL errors in the answer's body, not as a failed HTTP status, and
  // their code and message must reach the user store unchanged.
  it.each([
    ['a locked account', { errorCode: 1009, message: 'locked' }, { errorCode: 1009, message: 'locked' }],
    [
      'an unknown account',
      { errorCode: 1003, message: 'No such member' },
      { errorCode: 1003, message: 'No such member' },
    ],
  ])('%s: the refusal is handed to the start screen', async (_, serverError, loginError) => {
    jest.mocked(googleSignIn.signIn).mockResolvedValueOnce(google);
    server.answer('loginWithProvider', { body: { errors: [serverError], data: null } });
    const { result } = renderHook(() => useLogin(), { wrapper });
    act(() => result.current.login('google'));
    await waitFor(() => expect(useUserStore.getState().loginError).toEqual(loginError));
  });

  it('leaves a server problem to the app-wide error dialog', async () => {
    jest.mocked(googleSignIn.signIn).mockResolvedValueOnce(google);
    server.answer('loginWithProvider', { status: 500, body: 'down' });
    const { result } = renderHook(() => useLogin(), { wrapper });
    act(() => result.current.login('google'));
    // Waiting for the remembered provider comes first: loginError is null from the start, so
    // checking it at once would pass before the server had answered.
    await waitFor(() => expect(useLoginStore.getState().defaultProvider).toBe('google'));
    expect(useUserStore.getState().loginError).toBeNull();
  });

  it('a sign-in service this build cannot offer says so instead of passing over in silence', async () => {
    // The iOS adapter normally turns an error into a silent cancel, but problemOf singles out
    // NotAvailableHere and builds a notice from its service name, here 'Snapchat'.
    jest.mocked(snapchatOAuth.authorize).mockRejectedValueOnce(new NotAvailableHere('Snapchat'));
    const { result } = renderHook(() => useLogin(), { wrapper });
    act(() => result.current.login('snapchat'));
    await waitFor(() =>
      expect(result.current.error).toEqual({
        message: "Signing in with Snapchat isn't available here. Please continue with your email.",
      }),
    );
  });

  it('an Apple credential that is not authorized ends silently', async () => {
    // The credential does carry an identity token, so the missing request below is due to the
    // refused authorization and not to a missing token.
    jest
      .mocked(appleSignIn.signIn)
      .mockResolvedValueOnce({ user: 'u1', email: null, fullName: null, identityToken: 'apple-token' });
    jest.mocked(appleSignIn.isAuthorized).mockResolvedValueOnce(false);
    const { result } = renderHook(() => useLogin(), { wrapper });
    act(() => result.current.login('apple'));
    await waitFor(() => expect(appleSignIn.isAuthorized).toHaveBeenCalled());
    // The wait above ends as soon as isAuthorized is called. This empty step lets the pending
    // promises finish, so the checks for no error and no request look at the state after the
    // adapter has returned.
    await act(async () => undefined);
    expect(result.current.error).toBeUndefined();
    expect(server.requests('loginWithProvider')).toHaveLength(0);
  });
});
