/*
 * Checks the notification switches, the account page and the data takeout dialog against a test
 * server. The tests seed the user store, register the server's answers and then press controls or
 * move the app between foreground and background. Outcomes are read from the controls, the
 * recorded requests and the stores. User and error stores are shared between tests and are
 * therefore cleared before each one, and the push permission starts as granted unless a test
 * changes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useErrorStore } from '@/api/errors';
import { notifications } from '@/platform/notifications';
import { defaultUserSettings } from '@/stores/user/types';
import { useUserStore } from '@/stores/user/store';

import { useAppStateDriver } from '@test/deviceEvents';
import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { renderSettings } from '@test/settingsScreens';

import { AccountSettings } from './AccountSettings';
import { DSGVOModal } from './DSGVOModal';
import { NotificationSettings, pushAllowed } from './NotificationSettings';

const server = useTestServer();
/**
 * Starts in the foreground; tests call set to imitate leaving the app and coming back.
 */
const appState = useAppStateDriver('active');

/**
 * Shapes the reply to getUserSettings, whose data sits under getOwnUser. Only the profile part
 * varies between tests.
 */
const settingsAnswer = (profile: object) => ({
  body: { data: { getOwnUser: { hasActiveDarkMode: false, profile } } },
});

/**
 * Resets the settings to their defaults along with the member, so switches changed by an earlier
 * test do not carry over.
 */
const member = (user: Parameters<typeof fullUser>[0] = {}) =>
  useUserStore.setState({ token: 'tok', userInformation: fullUser(user), userSettings: defaultUserSettings });

beforeEach(() => {
  useUserStore.getState().clear();
  // One test waits for the status code 500 in this store, so a code left from before would end
  // that wait too early.
  useErrorStore.getState().clear();
  // Set anew for each test, as the reminder test switches the permission to blocked and back.
  jest.mocked(notifications.getPermission).mockResolvedValue('granted');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('notification settings', () => {
  // One switch stands for two fields, newMatch and newSuperMatch. The test brings them to
  // different values and checks that a press inverts each one instead of giving both the same
  // value.
  it('loads the switches and turns over each field of a switch on its own', async () => {
    member();
    server.answer(
      'getUserSettings',
      settingsAnswer({ allowPushNewMatch: true, allowPushNewLike: true, allowPushNewMessage: true }),
    );
    server.answer('updateUserSettings', { body: { data: { updateUserSettings: { id: 'me-1' } } } });
    server.answer('getOwnUser', { body: { data: { getOwnUser: fullUser() } } });
    // Starts as false so that the later true can only come from the loaded answer.
    useUserStore.setState({ userSettings: { ...defaultUserSettings, allowPushNewSuperMatch: false } });
    await renderSettings([{ name: 'NotificationSettings', component: NotificationSettings }]);
    await waitFor(() => expect(server.requests('getUserSettings')).toHaveLength(1));
    // The server's match switch stands for both kinds of match.
    await waitFor(() => expect(useUserStore.getState().userSettings.allowPushNewSuperMatch).toBe(true));
    // Splits the pair again after loading: match stays true and super match becomes false. Doing
    // this earlier would let the arriving answer overwrite it.
    act(() =>
      useUserStore.setState((s) => ({ userSettings: { ...s.userSettings, allowPushNewSuperMatch: false } })),
    );

    fireEvent.press(screen.getByTestId('push-newMatches'));

    await waitFor(() => expect(server.requests('updateUserSettings')).toHaveLength(1));
    // The press turns true into false for match and false into true for super match, and only
    // these two fields are sent.
    expect(server.requests('updateUserSettings')[0]?.variables).toEqual({
      allowPushNewMatch: false,
      allowPushNewSuperMatch: true,
    });
    // The switch reads as off although super match was sent as true.
    await waitFor(() =>
      expect(screen.getByTestId('push-newMatches').props.accessibilityState.checked).toBe(false),
    );
  });

  it('keeps a switch as it was when the change fails', async () => {
    member();
    server.answer('getUserSettings', settingsAnswer({ allowPushNewVisitor: true }));
    server.answer('updateUserSettings', { status: 500, body: 'x' });
    await renderSettings([{ name: 'NotificationSettings', component: NotificationSettings }]);
    fireEvent.press(screen.getByTestId('push-visitors'));
    // Waits until the failure has been recorded, so the switch is read after the answer was
    // handled and not while the request is still running.
    await waitFor(() => expect(useErrorStore.getState().lastStatusCode).toBe(500));
    expect(screen.getByTestId('push-visitors').props.accessibilityState.checked).toBe(true);
  });

  // The platforms differ for "denied": it rules out pushes on iOS but not on Android. "blocked"
  // rules them out on both.
  it.each([
    ['ios', 'denied', false],
    ['ios', 'blocked', false],
    ['android', 'blocked', false],
    ['android', 'denied', true],
    ['ios', 'granted', true],
  ] as const)('on %s the status %s allows pushes: %s', (os, status, allowed) => {
    expect(pushAllowed(status, os)).toBe(allowed);
  });

  it('shows the reminder while blocked, opens the system settings, and hides it after the return', async () => {
    // The platform is fixed so the test does not depend on the default one; restoreAllMocks puts
    // the property back.
    jest.replaceProperty(Platform, 'OS', 'android');
    member();
    server.answer('getUserSettings', settingsAnswer({}));
    jest.mocked(notifications.getPermission).mockResolvedValue('blocked');
    await renderSettings([{ name: 'NotificationSettings', component: NotificationSettings }]);
    await screen.findByTestId('push-reminder');

    fireEvent.press(screen.getByTestId('push-enable'));
    await waitFor(() => expect(notifications.openSettings).toHaveBeenCalledTimes(1));

    // The permission changes before the app returns, because the page is expected to ask again
    // when it becomes active.
    jest.mocked(notifications.getPermission).mockResolvedValue('granted');
    // Going through the background makes the return a real change of state. The async act lets the
    // pending permission promise settle.
    await act(async () => {
      appState.set('background');
      appState.set('active');
    });
    await waitFor(() => expect(screen.queryByTestId('push-reminder')).toBeNull());
  });
});

describe('account settings', () => {
  // The password entry is checked as well, which proves that the page was rendered and the
  // confirmation is missing for its own reason.
  it('offers the e-mail confirmation only while the account is not verified', async () => {
    member({ isVerified: true });
    await renderSettings([{ name: 'AccountSettings', component: AccountSettings }]);
    expect(screen.queryByTestId('account-confirm-email')).toBeNull();
    expect(screen.getByTestId('account-password')).toBeTruthy();
  });

  // The block does not vanish under the member's finger: after subscribing it stays with its
  // switch on, and it goes once the app enters the background.
  it('keeps the newsletter block after subscribing until the app has been in the background', async () => {
    member({ hasSubscribedEmail: false });
    server.answer('subscribeToMail', { body: { data: { subscribeToMail: { success: true } } } });
    const { logEvent } = await renderSettings([{ name: 'AccountSettings', component: AccountSettings }]);

    fireEvent.press(screen.getByTestId('account-newsletter-switch'));

    // Checked without waiting, so the tracking happens on the press and not after the server's
    // answer.
    expect(logEvent).toHaveBeenCalledWith('subscribe_to_email');
    await waitFor(() =>
      expect(screen.getByTestId('account-newsletter-switch').props.accessibilityState.checked).toBe(true),
    );
    act(() => appState.set('background'));
    expect(screen.queryByTestId('account-newsletter')).toBeNull();
  });
});

describe('data takeout', () => {
  // The dialog is no route of its own, so it is rendered beside an empty list of screens. The
  // close spy is added to the result for the tests to check.
  const renderDialog = () => {
    const close = jest.fn();
    return renderSettings([], { beside: <DSGVOModal isVisible onRequestClose={close} /> }).then((view) => ({
      ...view,
      close,
    }));
  };

  // The 30 ms delay keeps the first request open while the second press arrives, so a single
  // recorded request shows that the repeat was ignored.
  it('sends one request for two quick presses, then closes, reloads and tracks', async () => {
    member({ canRequestData: true });
    server.answer('requestTakeout', {
      delayHeadersMs: 30,
      body: { data: { requestTakeout: { success: true } } },
    });
    server.answer('getOwnUser', { body: { data: { getOwnUser: fullUser({ canRequestData: false }) } } });
    const { logEvent, close } = await renderDialog();
    const button = screen.getByTestId('data-request');

    fireEvent.press(button);
    fireEvent.press(button);

    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(logEvent).toHaveBeenCalledWith('request_data');
    expect(server.requests('requestTakeout')).toHaveLength(1);
    // The reload runs on after the dialog has closed, so its result is waited for separately.
    await waitFor(() => expect(useUserStore.getState().userInformation?.canRequestData).toBe(false));
  });

  // A refusal still triggers the reload, which here reports that no request is allowed. The dialog
  // stays open with its button disabled, and nothing is tracked.
  it('stays open after a refusal and reloads the member', async () => {
    member({ canRequestData: true });
    server.answer('requestTakeout', { body: { data: { requestTakeout: { success: false } } } });
    server.answer('getOwnUser', { body: { data: { getOwnUser: fullUser({ canRequestData: false }) } } });
    const { logEvent, close } = await renderDialog();
    fireEvent.press(screen.getByTestId('data-request'));
    // Waiting for the reload gives the dialog time to close or track wrongly, which makes the
    // negative checks below meaningful.
    await waitFor(() => expect(useUserStore.getState().userInformation?.canRequestData).toBe(false));
    expect(close).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('data-request').props.accessibilityState.disabled).toBe(true);
  });

  // No answer is registered for the takeout because the press must not lead to a request at all.
  it('cannot be sent while the server allows no request', async () => {
    member({ canRequestData: false });
    await renderDialog();
    fireEvent.press(screen.getByTestId('data-request'));
    expect(server.requests('requestTakeout')).toHaveLength(0);
  });
});
