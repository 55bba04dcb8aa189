/*
 * Renders the signed-out stack in a real navigation container against a test server and checks
 * what reaches the screen, the user store, the server and the event log. A test of the stack sets
 * the server and platform answers it needs, calls renderAuth, then drives the forms by test id and
 * waits for the outcome. Answers must be set before rendering where the stack asks for them on
 * mount, as it does for the provider list. The user and error stores outlive a test, so they are
 * emptied before each one.
 */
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
import { captureConsole } from '@test/console';
import { useTestServer } from '@test/server';

import { AuthStack } from './AuthStack';
import { PROVIDERS_WAIT_MS, platformProviders } from './useProviders';

const server = useTestServer();
// Must stay above the 30 seconds renderAuth may wait for the start screen; Jest's default of five
// seconds would end the test first.
jest.setTimeout(60_000);

/**
 * Written out instead of looked up by its key, so a changed wording fails the tests that expect
 * it.
 */
const CONNECTION_TEXT = "We couldn't reach Pelmora. Please check your internet connection and try again.";

/**
 * Wraps plain names in the shape of the GraphQL answer: ['facebook'] becomes authProviders: [{
 * name: 'facebook' }] under data.
 */
const providersAnswer = (names: string[]) => ({
  body: { data: { authProviders: names.map((name) => ({ name })) } },
});

/**
 * Loads the texts first, because the tests find elements by their English wording. Returns once
 * the start screen is there, handing back what a test cannot reach through the screen: the event
 * mock, the navigation ref and the query client.
 */
async function renderAuth() {
  await initI18n();
  // Provided as the tracking context's value, so events logged by the screens land in this mock.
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
  // The start screen is loaded lazily: on a busy machine that takes a while.
  await screen.findByTestId('auth-start', {}, { timeout: 30_000 });
  return { logEvent, navigation, client };
}

/** The sign-in site; the register site has an e-mail form of its own. */
const site = () => within(screen.getByTestId('login-view'));

/**
 * The focused route, undefined while the container has none, hence the optional chaining in the
 * tests.
 */
const currentRoute = (navigation: ReturnType<typeof createNavigationContainerRef<AuthStackParamList>>) =>
  navigation.getCurrentRoute();

beforeEach(() => {
  // A token or registration error left by the previous test would otherwise act on the next stack.
  useUserStore.getState().clear();
  useErrorStore.getState().clear();
  // Default answers; a test replaces one by answering the same operation again before the request
  // goes out.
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
    // The server's order is kept. Android appends snapchat unless it is listed already, so an
    // empty list gives ['snapchat'], while iOS adds nothing.
    expect(platformProviders(listed, os)).toEqual(shown);
  });
});

describe('the signed-out stack', () => {
  it('prefetches the enabled providers once for the stack and its readers', async () => {
    const { client } = await renderAuth();
    // The array in the cache holds bare names, already unwrapped from the answer's objects.
    await waitFor(() => expect(client.getQueryData(['registerProvider'])).toEqual(['facebook', 'google']));
    // Counted after the cache is filled: the stack's prefetch and the components reading the list
    // share one request.
    expect(server.requests('getProviders')).toHaveLength(1);
  });

  it('offers all four outside providers when the list cannot be fetched', async () => {
    // Set before rendering, since the stack fetches the list as soon as it mounts.
    server.answer('getProviders', { status: 500, body: 'down' });
    await renderAuth();
    // The tabs act on touch-down, so the event is pressIn; a press event would not call their
    // handler.
    fireEvent(screen.getAllByRole('tab')[1]!, 'pressIn');
    // jest runs as iOS: the usual provider Apple is the large button, the row holds the three others.
    await screen.findByText('Continue with Apple');
    expect(screen.queryByText('Continue with Google')).toBeNull(); // more than one: glyphs only
  });

  it('offers the fallback after a short wait for the list, then the list when it comes', async () => {
    // One second later than the fallback is due, which leaves a gap in which only the fallback can
    // be on screen.
    const answerAfter = PROVIDERS_WAIT_MS + 1_000;
    server.answer('getProviders', { ...providersAnswer(['facebook']), delayHeadersMs: answerAfter });
    await renderAuth();
    // Until the wait is over, a placeholder stands where the buttons will be.
    expect(screen.getByTestId('register-buttons-loading')).toBeOnTheScreen();
    // jest runs as iOS: the fallback's Apple button is the large one
    await act(() => new Promise((resolve) => setTimeout(resolve, PROVIDERS_WAIT_MS + 100)));
    expect(screen.getByTestId('register-apple')).toBeOnTheScreen();
    // The difference is 1000 ms, so this sleeps 1400 ms. With the first sleep that makes
    // PROVIDERS_WAIT_MS + 1500, half a second past the delay of the answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, answerAfter - PROVIDERS_WAIT_MS + 400)));
    // The late list replaces the fallback instead of being merged into it: it names facebook only,
    // so Apple goes.
    expect(screen.queryByTestId('register-apple')).toBeNull();
    expect(screen.getByTestId('register-facebook')).toBeOnTheScreen();
  });

  it('uploads the push token only while notifications are granted', async () => {
    // Holds for one call only, so the second render below gets the mock's usual answer.
    jest.mocked(notifications.getPermission).mockResolvedValueOnce('denied');
    await renderAuth();
    // Lets the pending permission answer take effect; checked at once, the absence of a request
    // would prove nothing.
    await act(async () => undefined);
    expect(server.requests('setFcmToken')).toHaveLength(0);
    // Permission is asked again by a newly mounted stack, and the screen queries should find just
    // that one.
    screen.unmount();

    await renderAuth();
    // The requests of both renders are counted together, so exactly one also confirms that the
    // denied round sent none.
    await waitFor(() => expect(server.requests('setFcmToken')).toHaveLength(1));
    expect(server.requests('setFcmToken')[0]?.variables).toMatchObject({ fcmToken: 'test-fcm-token' });
  });

  it('ignores a push token that cannot be had', async () => {
    jest.mocked(pushMessaging.getToken).mockRejectedValueOnce(new Error('no token'));
    // Keeps the expected message out of the test output and records it for the wait below.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await renderAuth();
    // The message marks the point where the rejection has been handled, which gives the zero count
    // after it a meaning.
    await waitFor(() => expect(info).toHaveBeenCalledWith('Cannot get token'));
    expect(server.requests('setFcmToken')).toHaveLength(0);
    info.mockRestore();
  });

  // Codes 1005 and 1009 have notices of their own with fixed texts; 1010 goes to the general Error
  // route, which shows the server's message as it is.
  it.each([
    [{ errorCode: 1005, message: 'too many' }, 'TooManyLogins', 'Got it!'],
    [{ errorCode: 1009, message: 'locked' }, 'Suspended', 'Profile locked'],
    [{ errorCode: 1010, message: 'Address refused' }, 'Error', 'Address refused'],
  ])('routes the registration failure %j once to its notice', async (error, route, text) => {
    const { navigation } = await renderAuth();
    // Written straight into the store after rendering, so the test covers the reaction to a
    // failure without running a registration.
    act(() => useUserStore.setState({ registerError: error }));
    await screen.findByText(text);
    expect(currentRoute(navigation)?.name).toBe(route);
    // Emptied once it has been routed, so the same failure cannot open its notice again.
    expect(useUserStore.getState().registerError).toBeNull();
  });

  it('gives a registration failure without a server answer the connection text, not its reason', async () => {
    await renderAuth();
    // Code 0 stands here for a failure without a server answer. Unlike the message of code 1010
    // above, this one must not reach the user.
    act(() =>
      useUserStore.setState({ registerError: { errorCode: 0, message: 'No answer from the server' } }),
    );
    await screen.findByText(CONNECTION_TEXT);
    expect(screen.getByText('The login failed. Please try again or contact support.')).toBeOnTheScreen();
    expect(screen.queryByText('No answer from the server')).toBeNull();
  });
});

describe('e-mail sign-in', () => {
  // Fills both fields before touching the button, which is disabled while either is empty. It
  // returns without waiting for the login, so the caller has to wait for the outcome.
  const signIn = async (email: string, password: string) => {
    fireEvent(screen.getAllByRole('tab')[1]!, 'pressIn');
    fireEvent.changeText(site().getByTestId('login-email'), email);
    fireEvent.changeText(site().getByTestId('login-password'), password);
    fireEvent(site().getByTestId('login-submit'), 'pressIn');
  };

  it('stores the token, with the e-mail trimmed and the event logged', async () => {
    server.answer('loginUser', { body: { data: { login: authResult({ token: 'tok-1' }) } } });
    const { logEvent } = await renderAuth();
    // The blanks around the address are there to be trimmed: two in front and one behind must be
    // missing from the request.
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
    // Only the first attempt is refused; the answer set further down serves the second.
    server.answerOnce('loginUser', {
      body: { errors: [{ message: 'wrong password', errorCode: 1003 }], data: null },
    });
    const warn = captureConsole('warn');
    const { logEvent } = await renderAuth();
    await signIn('mara', 'x'); // the sign-in site does not apply the rules
    await screen.findByText('Invalid data');
    // The event belongs to the attempt, not to its success: it is logged although the server
    // refused.
    expect(logEvent).toHaveBeenCalledWith('login', { provider: 'email' });
    expect(warn).toHaveBeenCalledWith('Login Error', expect.objectContaining({ errorCode: 1003 }));

    server.answer('loginUser', { body: { data: { login: authResult({ token: 'tok-2' }) } } });
    // The form still holds 'mara' and 'x', so touching the button again is enough to resubmit
    // them.
    fireEvent(site().getByTestId('login-submit'), 'pressIn');
    // Checked without waiting: the message must go when the attempt starts, not when its answer
    // arrives.
    expect(screen.queryByText('Invalid data')).toBeNull();
    await waitFor(() => expect(useUserStore.getState().token).toBe('tok-2'));
  });

  it('opens the locked-profile notice, not "Invalid data", for a locked account', async () => {
    const warn = captureConsole('warn');
    // A refusal with code 1003 is reported inside the form, whereas 1009 leaves it for the
    // Suspended route.
    server.answer('loginUser', { body: { errors: [{ message: 'locked', errorCode: 1009 }], data: null } });
    const { navigation } = await renderAuth();
    await signIn('lock@example.test', 'secret1');
    await screen.findByText('Profile locked');
    expect(currentRoute(navigation)?.name).toBe('Suspended');
    expect(screen.queryByText('Invalid data')).toBeNull();
    expect(screen.queryByTestId('auth-loader-overlay')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Login Error', expect.objectContaining({ errorCode: 1009 }));
  });

  it('opens the connection notice, not "Invalid data", for a failure without a server answer', async () => {
    // A body that is not JSON counts as no server answer, even with status 200.
    server.answer('loginUser', { status: 200, body: 'not json' });
    const warn = captureConsole('warn');
    const { navigation } = await renderAuth();
    await signIn('mara@example.test', 'secret1');
    await screen.findByText(CONNECTION_TEXT);
    expect(warn).toHaveBeenCalledWith('Login Error', expect.anything());
    expect(currentRoute(navigation)?.name).toBe('Error');
    expect(screen.queryByText('Invalid data')).toBeNull();
    expect(screen.queryByTestId('auth-loader-overlay')).toBeNull();
    // under the notice, the form keeps what was typed
    const hidden = { includeHiddenElements: true };
    // The register site has a field with the same test id, so index 1 picks the one signIn typed
    // into.
    expect(screen.getAllByTestId('login-email', hidden)[1]?.props.value).toBe('mara@example.test');
    expect(screen.getAllByTestId('login-password', hidden)[1]?.props.value).toBe('secret1');
  });

  it('keeps the submit button disabled while a field is empty', async () => {
    await renderAuth();
    fireEvent(screen.getAllByRole('tab')[1]!, 'pressIn');
    fireEvent.changeText(site().getByTestId('login-email'), 'mara@example.test');
    expect(site().getByTestId('login-submit')).toBeDisabled();
    // A single character is enough, because the sign-in site checks only that the fields are
    // filled.
    fireEvent.changeText(site().getByTestId('login-password'), 'p');
    expect(site().getByTestId('login-submit')).toBeEnabled();
  });

  it('opens the password reset with the typed text, blanks included', async () => {
    const { navigation } = await renderAuth();
    fireEvent(screen.getAllByRole('tab')[1]!, 'pressIn');
    fireEvent.changeText(site().getByTestId('login-email'), ' mara@example.test ');
    // Unlike the tabs and the submit button, the link listens for a completed press.
    fireEvent.press(site().getByTestId('login-forgot-password'));
    await screen.findByText('Reset Password');
    // The text travels untrimmed as a route parameter; the blanks are removed only when the reset
    // is sent.
    expect(currentRoute(navigation)).toMatchObject({
      name: 'ForgotPassword',
      params: { email: ' mara@example.test ' },
    });
  });
});

describe('password reset', () => {
  // Reaches the reset screen the way a user does, so its field is filled from the route parameter
  // and no test types there. Passes on what renderAuth returned.
  const openReset = async (typed: string) => {
    const rendered = await renderAuth();
    fireEvent(screen.getAllByRole('tab')[1]!, 'pressIn');
    fireEvent.changeText(site().getByTestId('login-email'), typed);
    fireEvent.press(site().getByTestId('login-forgot-password'));
    await screen.findByText('Reset Password');
    return rendered;
  };

  it('sends the address without its blanks and says where the mail went', async () => {
    server.answer('resetPassword', { body: { data: { resetPassword: true } } });
    await openReset(' mara@example.test ');
    fireEvent.press(screen.getByTestId('reset-send'));
    await screen.findByText(/We have sent an email to mara@example.test\./);
    // Compared with toEqual, so a variable besides the e-mail would fail the test.
    expect(server.requests('resetPassword')[0]?.variables).toEqual({ email: 'mara@example.test' });
  });

  it('opens the connection notice when the request gets no answer, keeping the address', async () => {
    server.answer('resetPassword', { status: 200, body: 'not json' });
    const { navigation } = await openReset('mara@example.test');
    fireEvent.press(screen.getByTestId('reset-send'));
    await screen.findByText(CONNECTION_TEXT);
    expect(currentRoute(navigation)?.name).toBe('Error');
    // The notice lies over the reset screen, which stays mounted but hidden, so an ordinary query
    // would not find the field.
    const field = screen.getByTestId('reset-email', { includeHiddenElements: true });
    expect(field.props.value).toBe('mara@example.test');
  });
});
