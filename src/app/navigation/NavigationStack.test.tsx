/*
 * Renders the whole app shell against a test server and checks which root route the session and
 * the stores lead to. The tests push state in from outside (a session change, a kept link, a
 * recorded status code, a refreshed push token) and read the outcome back through `navigationRef`,
 * or from the stores and the requests the server received. Reactions run in effects and promises,
 * so an expected change is awaited, while an expected standstill is checked after an empty async
 * `act` has let pending work run.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { useErrorStore } from '@/api/errors';
import { pushMessaging } from '@/platform/pushMessaging';

import { answerStartRequests, renderShell, setSession, signedIn, signedOut } from '@test/appShell';
import { useTestServer } from '@test/server';

import { openLink, useKeptLinkStore } from './keptLink';
import { navigationRef } from './navigationRef';

const server = useTestServer();

// Both stores live at module level and outlast a rendered tree, so a status code or link left by
// one test would be acted on by the next shell that mounts.
beforeEach(() => {
  answerStartRequests(server);
  useErrorStore.getState().clear();
  useKeptLinkStore.setState({ link: null });
});

/**
 * Gives the deepest focused route, so the signed-out start reads `StartScreen` here, while
 * `rootRoutes` gives the outer name `Auth`.
 */
const focused = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
// Asked before the container is up, the ref would complain; nothing is shown then.
const rootRoutes = () =>
  navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((route) => route.name) : undefined;

describe('the first route', () => {
  it('is the signed-out stack without a token', async () => {
    await renderShell(signedOut);
    expect(await screen.findByTestId('auth-start')).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['Auth']);
  });

  it('is the signed-in stack with a token', async () => {
    await renderShell(signedIn);
    expect(await screen.findByTestId('explore-screen')).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['App']);
  });

  it('waits while the saved token is read back, so neither stack flashes', async () => {
    await renderShell({ token: null, isHydrated: false });
    // Lets pending effects and promises run first; without it the absence checks below could pass
    // just because nothing had been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('auth-start')).toBeNull();
    // No navigator is rendered before `isHydrated`, so the container has no navigation state and
    // the ref stays unready.
    expect(navigationRef.isReady()).toBe(false);
    setSession({ token: 'saved-token', isHydrated: true });
    expect(await screen.findByTestId('explore-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('auth-start')).toBeNull();
  });

  it('follows sign-in and sign-out', async () => {
    await renderShell(signedOut);
    await screen.findByTestId('auth-start');
    // Swapping the token swaps which of `App` and `Auth` is declared in the root stack; the route
    // that is no longer declared is dropped, so no explicit navigation is needed.
    setSession({ token: 'new-token' });
    expect(await screen.findByTestId('explore-screen')).toBeOnTheScreen();
    setSession({ token: null });
    expect(await screen.findByTestId('auth-start')).toBeOnTheScreen();
  });
});

describe('kept links', () => {
  it('a signed-in link waits for the sign-in and is then followed once', async () => {
    await renderShell(signedOut);
    await screen.findByTestId('auth-start');
    act(() => openLink('pelmora://chat'));
    // Gives the link follower a chance to act, so the link still being in the store shows that it
    // was held back and not merely not yet looked at.
    await act(async () => undefined);
    expect(focused()).toBe('StartScreen');
    expect(useKeptLinkStore.getState().link).toBe('pelmora://chat');

    setSession({ token: 'new-token' });
    await waitFor(() => expect(focused()).toBe('Chat'));
    // An emptied store is what makes the link a one-time event: a link left there could be
    // followed again.
    expect(useKeptLinkStore.getState().link).toBeNull();
  });

  it('a link that arrives before the navigation is up is kept until it is', async () => {
    // Opened before anything is rendered, so the store alone carries the link across the mount and
    // the wait for the saved token.
    act(() => openLink('/feed'));
    await renderShell({ token: 'saved-token', isHydrated: false });
    expect(useKeptLinkStore.getState().link).toBe('/feed');
    setSession({ isHydrated: true });
    await waitFor(() => expect(focused()).toBe('Feed'));
  });

  it('an unknown or malformed link opens nothing, warns, and is dropped', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderShell(signedIn);
    await screen.findByTestId('explore-screen');
    // Combines a known prefix with `..` segments and a query; the warning is checked for not
    // repeating the query's value, since it ends up in the log.
    act(() => openLink('pelmora://profile/7/../../admin?token=secret'));
    await waitFor(() => expect(useKeptLinkStore.getState().link).toBeNull());
    expect(focused()).toBe('Explore');
    expect(warn).toHaveBeenCalledWith('Link opens nothing:', expect.not.stringContaining('secret'));
  });

  it('a root-stack link opens its dialog whether signed in or not', async () => {
    await renderShell(signedOut);
    await screen.findByTestId('auth-start');
    // The version dialogs are declared outside the token condition, so this link has its target
    // without a sign-in, unlike the chat link above.
    act(() => openLink('pelmora://update'));
    await waitFor(() => expect(focused()).toBe('NewVersion'));
  });
});

describe('start-up duties', () => {
  // Not every 5xx code counts: 502, 520 and 900 bring up the maintenance page, while 503 leaves
  // the signed-out stack on top.
  it.each([
    [520, 'Maintenance'],
    [502, 'Maintenance'],
    [900, 'Maintenance'],
    [503, 'Auth'],
  ])('a recorded status %s leads to %s', async (code, expected) => {
    await renderShell(signedOut);
    await screen.findByTestId('auth-start');
    act(() => useErrorStore.setState({ lastStatusCode: code }));
    await waitFor(() => expect(rootRoutes()?.at(-1)).toBe(expected));
    // A code that led to the maintenance page is reset to null, so the same code can trigger the
    // reaction again later; 503 is left as recorded.
    expect(useErrorStore.getState().lastStatusCode).toBe(expected === 'Maintenance' ? null : code);
  });

  it('sends a refreshed push token alone, and only while signed in', async () => {
    server.answer('updateUser', { body: { data: { updateDevice: { deviceId: 'test-device-id' } } } });
    await renderShell(signedOut);
    await screen.findByTestId('auth-start');
    // Looked up afresh at each call, so the listener registered last is used even if the sign-in
    // caused a new registration.
    const latestListener = () => jest.mocked(pushMessaging.onTokenRefresh).mock.calls.at(-1)?.[0];
    act(() => latestListener()?.('token-while-signed-out'));
    setSession({ token: 'member-token' });
    await screen.findByTestId('explore-screen');
    act(() => latestListener()?.('token-while-signed-in'));
    // The signed-in stack sends the current token at mount as well.
    const sent = () => server.requests('updateUser').map((request) => request.variables);
    // Equality covers the whole variables object, so a request that carried further device fields
    // next to the token would not match.
    await waitFor(() => expect(sent()).toContainEqual({ fcmToken: 'token-while-signed-in' }));
    // Checked after the signed-in token has arrived, by which time a request for the earlier token
    // would have been recorded too.
    expect(sent()).not.toContainEqual({ fcmToken: 'token-while-signed-out' });
  });
});

describe('NotSupported', () => {
  it('stays on top: going back, opening another screen and resetting are refused', async () => {
    await renderShell(signedIn);
    await screen.findByTestId('explore-screen');
    act(() => navigationRef.navigate('NotSupported'));
    await waitFor(() => expect(focused()).toBe('NotSupported'));
    // Each of these three actions would end with another route on top, so `keepNotSupported` hands
    // back the old state for each one.
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('App', { screen: 'Tabs', params: { screen: 'Chat' } }));
    act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'App' }] })));
    await act(async () => undefined);
    expect(focused()).toBe('NotSupported');
    expect(rootRoutes()).toEqual(['App', 'NotSupported']);
  });

  it('may still be covered by the maintenance page', async () => {
    await renderShell(signedIn);
    await screen.findByTestId('explore-screen');
    act(() => navigationRef.navigate('NotSupported'));
    // The router lets this through because the new top route is named `Maintenance` and the
    // `NotSupported` route keeps its key underneath.
    act(() => useErrorStore.setState({ lastStatusCode: 502 }));
    await waitFor(() => expect(rootRoutes()).toEqual(['App', 'NotSupported', 'Maintenance']));
  });
});
