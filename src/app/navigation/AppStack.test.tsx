/*
 * Renders the signed-in app against a test server and drives it from outside: a case sets a member
 * field, an error code, a store flag or a pending navigation, then reads the resulting route back
 * from navigationRef. The watchers are expected to open a screen and, for most triggers, to clear
 * the trigger so that the same one can fire again. The stores outlive a single case, which is why
 * the error, notification and upload triggers are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ClientError } from 'graphql-request';

import { useErrorStore } from '@/api/errors';
import { ads } from '@/platform/ads';
import { crashReporter } from '@/platform/crashReporter';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { useUserStore } from '@/stores/user/store';

import { allChoices } from '@/platform/ads/mock';
import { conversation, conversationAnswer, messagesAnswer } from '@test/conversationFixtures';
import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { answerSignedInRequests, appStackRoutes, renderSignedIn, waitForRoute } from '@test/signedInShell';
import { useNotificationStore } from '@/stores/notifications/store';

import { navigationRef } from './navigationRef';
import { captureConsole } from '@test/console';

const server = useTestServer();

beforeEach(() => {
  answerSignedInRequests(server);
  useErrorStore.getState().clear();
  useNotificationStore.getState().clear();
  useOwnMediaStore.setState({ failedImageUpload: undefined });
  // Full consent is the default, so the cookies notice opens only in the cases that withhold it.
  jest.mocked(ads.consentChoices).mockResolvedValue(allChoices(true));
});

const appRoutes = appStackRoutes;
const focused = () => navigationRef.getCurrentRoute();

/**
 * Puts an error code into the error store the way a failed request would: the HTTP status is 200
 * and the code sits in the GraphQL error entry, so it is the entry and not the status that the
 * watchers react to.
 */
const failWith = (errorCode: number) =>
  act(() => {
    useErrorStore.getState().handleError(
      new ClientError(
        {
          status: 200,
          headers: {},
          errors: [{ message: 'failed', errorCode }],
        } as unknown as ClientError['response'],
        { query: 'query getOwnUser { x }' },
      ),
    );
  });

describe('the first route', () => {
  it.each([
    ['a member who must confirm the address', { user: { isDoiNecessary: true } }, 'EmailRequired'],
    ['a new member without a picture', { noImageAfterRegister: true }, 'NoImageWelcome'],
    ['a member with both flags off', {}, 'Tabs'],
  ])('%s starts on it', async (_, member, route) => {
    await renderSignedIn(member);
    // The whole route list is compared, not just the focused route, so an extra screen below or
    // above the expected one fails the case.
    await waitFor(() => expect(appStackRoutes()).toEqual([route]));
    // Lets pending effects run before the second comparison; without it a gate opened late by a
    // watcher would go unnoticed.
    await act(async () => undefined);
    // The confirmation watcher fires at mount, yet the gate is not opened a second time.
    expect(appStackRoutes()).toEqual([route]);
  });
});

describe('the watchers', () => {
  it('6001 opens NoProfileImage over the conversation with reason "explore", consumed, and again on a second 6001', async () => {
    server.answer('getConversation', conversationAnswer(conversation('c1')));
    server.answer('getMessages', messagesAnswer([]));
    await renderSignedIn();
    await waitForRoute('Explore');
    act(() => {
      // A conversation is pushed first, so that the notice has something other than the tabs below
      // it and the route list can show that it was added on top, not swapped in.
      navigationRef.navigate('App', { screen: 'Conversation', params: { id: 'c1', type: 'conversation' } });
    });
    failWith(6001);
    await waitFor(() => expect(focused()?.name).toBe('NoProfileImage'));
    expect(focused()?.params).toEqual({ isModal: true, reason: 'explore' });
    expect(appRoutes()).toEqual(['Tabs', 'Conversation', 'NoProfileImage']);
    // A null code is what makes the second half possible: had 6001 stayed in the store, setting it
    // again would be no change for a watcher to see.
    expect(useErrorStore.getState().lastStatusCode).toBeNull();

    // Going back removes the notice, so the next wait can succeed only if the second 6001 opens it
    // anew.
    act(() => {
      navigationRef.goBack();
    });
    failWith(6001);
    await waitFor(() => expect(focused()?.name).toBe('NoProfileImage'));
    expect(useErrorStore.getState().lastStatusCode).toBeNull();
    // The conversation below loads within this test: its answers do not land in the next one.
    await waitFor(() => expect(server.requests('getMessages')).not.toHaveLength(0));
  });

  it.each([
    [401, 'Unauthorized'],
    [6000, 'NoEmail'],
  ])('%i opens %s and is consumed', async (code, route) => {
    await renderSignedIn();
    await waitForRoute('Explore');
    failWith(code);
    await waitFor(() => expect(focused()?.name).toBe(route));
    // Unlike 6001, these two codes pass no reason, and the strict comparison of the parameters
    // would show one.
    expect(focused()?.params).toEqual({ isModal: true });
    expect(useErrorStore.getState().lastStatusCode).toBeNull();
  });

  it.each([500, 7000])('%i opens nothing here and stays for its own watcher', async (code) => {
    await renderSignedIn();
    await waitForRoute('Explore');
    const consume = jest.spyOn(useErrorStore.getState(), 'consumeError');
    failWith(code);
    // Nothing is expected to happen, so there is no condition to wait for; the pending effects are
    // run once and then the route list is checked.
    await act(async () => undefined);
    expect(appRoutes()).toEqual(['Tabs']);
    // 500 goes to the general error dialog, which consumes it itself; nothing else touches 7000.
    if (code === 7000) expect(useErrorStore.getState().lastStatusCode).toBe(7000);
    consume.mockRestore();
  });

  it('a code left from before the sign-in is not taken for this session', async () => {
    // The code enters the store before the signed-in stack mounts, so the watchers find it already
    // there on their first run and must not act on it.
    failWith(401);
    await renderSignedIn();
    await waitForRoute('Explore');
    await act(async () => undefined);
    expect(appRoutes()).toEqual(['Tabs']);
  });

  it('showNotPaid opens NotPaid once and is set back', async () => {
    await renderSignedIn();
    await waitForRoute('Explore');
    act(() => {
      useUserStore.getState().setShowNotPaid(true);
    });
    await waitFor(() => expect(focused()?.name).toBe('NotPaid'));
    // The flag works as a one-time trigger. If it stayed true, a later setShowNotPaid(true) would
    // change nothing and the screen would not open again.
    expect(useUserStore.getState().showNotPaid).toBe(false);
    // Counting the entries catches a second NotPaid pushed on top of the first, which the focused
    // route alone would not reveal.
    expect(appRoutes().filter((name) => name === 'NotPaid')).toHaveLength(1);
  });

  it('a pending navigation to Match opens it with its parameters and is cleared; an unknown one only warns', async () => {
    const warn = captureConsole('warn');
    await renderSignedIn();
    await waitForRoute('Explore');
    act(() => {
      useNotificationStore
        .getState()
        .setNavigation({ name: 'Match', params: { id: 'u7', isSuperMatch: true } });
    });
    await waitFor(() => expect(focused()?.name).toBe('Match'));
    expect(focused()?.params).toEqual({ id: 'u7', isSuperMatch: true });
    expect(useNotificationStore.getState().navigation).toBeUndefined();

    // The second navigation starts while Match is open, so an unknown name that was dispatched
    // anyway could show up as a changed focus. It has to be cleared as well, or it would stay
    // pending.
    act(() => {
      useNotificationStore.getState().setNavigation({ name: 'NoSuchRoute' });
    });
    await act(async () => undefined);
    expect(focused()?.name).toBe('Match');
    expect(useNotificationStore.getState().navigation).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Pending navigation to an unknown route', 'NoSuchRoute');
  });

  it.each([
    ['an empty name', { user: { name: '' } }, 'UserNameRejected'],
    [
      'a declined about-me text',
      { user: { profile: { ...fullUser().profile, aboutMeIsRejected: true } } },
      'ProfileTextRejected',
    ],
  ])('%s at mount opens its notice', async (_, member, route) => {
    // The rejected value is part of the member's data from the start, so the notice must come from
    // the watchers' first run and not from a later change.
    await renderSignedIn(member);
    await waitFor(() => expect(focused()?.name).toBe(route));
  });

  it('a failed upload opens UploadFailed and leaves the upload to that screen', async () => {
    await renderSignedIn();
    await waitForRoute('Explore');
    const failed = { item: { uri: 'file:///p.jpg', mimeType: 'image/jpeg' }, options: {} };
    act(() => {
      useOwnMediaStore.setState({ failedImageUpload: failed as never });
    });
    await waitFor(() => expect(focused()?.name).toBe('UploadFailed'));
    // toBe compares by identity: the very same object must still be in the store, because the
    // screen that just opened takes the upload from there.
    expect(useOwnMediaStore.getState().failedImageUpload).toBe(failed);
  });

  it.each([
    [false, 'CookiesDisabled'],
    [true, 'Tabs'],
  ])('the cookie consent with storage consent %s', async (storage, route) => {
    // Only the storage consent varies and the other choices stay granted, so the outcome depends
    // on this one field.
    jest.mocked(ads.consentChoices).mockResolvedValue({
      ...allChoices(true),
      storeAndAccessInformationOnDevice: storage,
    });
    await renderSignedIn({ user: { showCookieConsent: true } });
    // The consent is read asynchronously. Waiting for the call and then running the pending
    // effects keeps the case that expects Tabs from passing merely because the answer had not
    // arrived yet.
    await waitFor(() => expect(ads.consentChoices).toHaveBeenCalled());
    await act(async () => undefined);
    expect(appRoutes().at(-1)).toBe(route);
  });
});

describe('the cookies notice', () => {
  it('its button closes the sheet and shows the consent form again', async () => {
    // With every choice refused and showCookieConsent set, the notice opens by itself after mount;
    // the case does not navigate to it.
    jest.mocked(ads.consentChoices).mockResolvedValue(allChoices(false));
    await renderSignedIn({ user: { showCookieConsent: true } });
    await waitFor(() => expect(focused()?.name).toBe('CookiesDisabled'));
    expect(await screen.findByText('Cookies disabled')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cookies-activate'));
    expect(ads.showConsentForm).toHaveBeenCalledTimes(1);
    // Explore is the focused route again because it is the active tab under the sheet; closing the
    // sheet uncovers it.
    await waitFor(() => expect(focused()?.name).toBe('Explore'));
  });
});

describe('the header buttons', () => {
  it('the logout button of ProfileSettings shows the logout dialog', async () => {
    await renderSignedIn();
    await waitForRoute('Explore');
    act(() => {
      navigationRef.navigate('App', { screen: 'ProfileSettings' });
    });
    const button = await screen.findByTestId('header-logout');
    // The words "Log out" may already be on the screen before the press, so the case looks for a
    // growing count instead of the mere presence of the text.
    const before = screen.queryAllByText('Log out').length;
    fireEvent.press(button);
    await waitFor(() => expect(screen.queryAllByText('Log out').length).toBeGreaterThan(before));
  });
});

it('files crash reports under the member', async () => {
  await renderSignedIn({ user: { id: 'me-9', name: 'Nia' } });
  await waitForRoute('Explore');
  // The last call counts, since the user may be set more than once while the app starts.
  expect(crashReporter.setUser).toHaveBeenLastCalledWith({ id: 'me-9', username: 'Nia' });
});
