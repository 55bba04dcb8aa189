/*
 * Drives the settings hub through rendered presses and checks the outcome in three places: the
 * stores, the requests recorded by the test server and the current route. The real PrivateModal is
 * mounted beside the hub, so the private-mode cases cover the whole path from switch to
 * explanation to request. Stores and storage outlive a single test, so they are reset before each
 * one, and every case sets up its member before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { useErrorStore } from '@/api/errors';
import { useNotificationStore } from '@/stores/notifications/store';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { renderSettings } from '@test/settingsScreens';

import { PrivateModal } from './PrivateModal';
import { ProfileSettings } from './ProfileSettings';

const server = useTestServer();

/**
 * Rendered anew in each test, after the member, the server answers and the storage are prepared,
 * since the hub reads them from its first render on.
 */
const hub = () =>
  renderSettings([
    { name: 'ProfileSettings', component: ProfileSettings },
    { name: 'PrivateModal', component: PrivateModal },
  ]);

/**
 * Signs in a user with the given overrides. setState merges, so the other store fields keep the
 * values that clear left behind.
 */
const member = (user: Parameters<typeof fullUser>[0] = {}) =>
  useUserStore.setState({ token: 'tok', userInformation: fullUser(user) });

// The stores are module-level singletons: without the reset, a status code or a seen explanation
// from one test would satisfy the assertions of the next.
beforeEach(async () => {
  useUserStore.getState().clear();
  useErrorStore.getState().clear();
  await AsyncStorage.clear();
  // Silences warnings; it is set up before each test because restoreAllMocks removes it after each
  // one.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('night mode', () => {
  it('has no row while the system is dark', async () => {
    // The spy replaces the hook on the module object, which is why the whole namespace is imported
    // above.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    // Stored as on, so the last assertion can show that hiding the row leaves the member's own
    // choice untouched.
    member({ hasActiveDarkMode: true });
    await hub();
    expect(screen.queryByTestId('settings-night-mode')).toBeNull();
    expect(useUserStore.getState().userInformation?.hasActiveDarkMode).toBe(true);
  });

  it('switches at once and keeps the choice when the request fails', async () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    member({ hasActiveDarkMode: true });
    server.answer('updateUserSettings', { status: 500, body: 'x' });
    await hub();
    expect(screen.getByTestId('settings-night-mode').props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByTestId('settings-night-mode'));

    // Deliberately without waitFor: the value has to change in the same turn as the press, before
    // any reply.
    expect(useUserStore.getState().userInformation?.hasActiveDarkMode).toBe(false);
    await waitFor(() => expect(server.requests('updateUserSettings')).toHaveLength(1));
    expect(server.requests('updateUserSettings')[0]?.variables).toEqual({ hasActiveDarkMode: false });
    // Waiting for the recorded 500 proves the failure was handled; only then does the next line
    // show that the choice was not rolled back.
    await waitFor(() => expect(useErrorStore.getState().lastStatusCode).toBe(500));
    expect(useUserStore.getState().userInformation?.hasActiveDarkMode).toBe(false);
  });
});

describe('private mode', () => {
  it('explains first, then sends for a premium member and flips once the server accepted', async () => {
    member({ hasSubscription: true });
    server.answer('updatePrivateMode', { body: { data: { updateProfile: { hasActivePrivateMode: true } } } });
    const { navigation } = await hub();

    fireEvent.press(screen.getByTestId('settings-private-mode'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PrivateModal'));
    // The press on the switch has opened the explanation, and no request may go out before it is
    // confirmed.
    expect(server.requests('updatePrivateMode')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('private-mode-confirm'));
    await waitFor(() => expect(server.requests('updatePrivateMode')).toHaveLength(1));
    expect(server.requests('updatePrivateMode')[0]?.variables).toEqual({ hasActivePrivateMode: true });
    // The reply carries hasActivePrivateMode true, and the setting is expected to follow it.
    await waitFor(() => expect(useUserStore.getState().userSettings.hasActivePrivateMode).toBe(true));
    expect(useUserStore.getState().seenPrivateMode).toBe(true);
  });

  it('keeps the switch when the server refuses', async () => {
    member({ hasSubscription: true });
    // Marks the explanation as seen, so the press leads directly to the request.
    useUserStore.setState({ seenPrivateMode: true });
    server.answer('updatePrivateMode', { status: 500, body: 'x' });
    await hub();
    fireEvent.press(screen.getByTestId('settings-private-mode'));
    // The switch is off before the reply as well, so checking it earlier would prove nothing; the
    // error has to arrive first.
    await waitFor(() => expect(useErrorStore.getState().lastStatusCode).toBe(500));
    expect(screen.getByTestId('settings-private-mode').props.accessibilityState.checked).toBe(false);
  });

  // The flag sets the stored state and decides whether the explanation has to be confirmed on the
  // way. Both rows must end on the same page without a request.
  it.each([
    ['after the explanation', false],
    ['once the explanation was seen', true],
  ])('leads a member without premium to the voucher page %s, sending nothing', async (_, seen) => {
    member({ hasSubscription: false });
    useUserStore.setState({ seenPrivateMode: seen });
    const { navigation } = await hub();
    fireEvent.press(screen.getByTestId('settings-private-mode'));
    if (!seen) {
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PrivateModal'));
      fireEvent.press(screen.getByTestId('private-mode-confirm'));
    }
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BonusCode'));
    // Holds for both rows by different routes: confirming the explanation sets it in the first,
    // the setup in the second.
    expect(useUserStore.getState().seenPrivateMode).toBe(true);
    expect(server.requests('updatePrivateMode')).toHaveLength(0);
    // The way back leads to the hub, not to the explanation.
    act(() => navigation.goBack());
    // Depends on PrivateModal replacing itself with the voucher page; a plain navigate would leave
    // the explanation beneath it.
    expect(navigation.getCurrentRoute()?.name).toBe('ProfileSettings');
  });
});

describe('the other rows', () => {
  // AsyncStorage holds strings, so the turned-off prompt is the text 'false', while null stands
  // for a key that was never written.
  it.each([
    ['nothing stored', null, 'VideoAd'],
    ['the prompt turned off', 'false', 'RewardedVideo'],
  ])('"watch videos" with %s opens %s', async (_, stored, route) => {
    // Written before rendering, because the value is read when the page gains focus and a later
    // write would come too late.
    if (stored !== null) await AsyncStorage.setItem('showAdModal', stored);
    member();
    const { navigation } = await hub();
    // The stored choice is read as the page gains focus.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('settings-look-ads'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  it('posts one notice per press on the logo', async () => {
    member();
    // Spied on before rendering, so the hub picks up the spied function when it selects setPush
    // from the store.
    const setPush = jest.spyOn(useNotificationStore.getState(), 'setPush');
    await hub();
    // Three presses in a row must give three calls, which shows that repeated presses are not
    // merged.
    for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByTestId('settings-logo'));
    expect(setPush).toHaveBeenCalledTimes(3);
    expect(setPush).toHaveBeenLastCalledWith(expect.objectContaining({ link: '/myProfile' }));
  });
});
