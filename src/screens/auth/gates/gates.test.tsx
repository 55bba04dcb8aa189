/*
 * Runs the sign-in gate screens inside a real native stack and checks where each one lets a member
 * go. A test puts a member into the user store, queues server answers by operation name, mounts
 * the stack through `renderGates` and then reads the current route from the navigation ref. Pages
 * the gates lead to are stubs, so callbacks the real pages would call are taken from the route's
 * parameters and called by hand. The stores and AsyncStorage are shared by all tests and are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { initI18n } from '@/i18n/i18n';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { useUserStore } from '@/stores/user/store';

import { ShellProviders, testQueryClient } from '@test/appShell';
import { fullUser } from '@test/ownUser';
import { useAppStateDriver } from '@test/deviceEvents';
import { useTestServer } from '@test/server';

import { CHANGED_MAIL_KEY } from './changedMail';
import { NoEmailModal } from './NoEmailModal';
import { NoProfileImageScreen } from './NoProfileImageScreen';
import { ProfileTextRejected } from './ProfileTextRejected';
import { RequiredEmailScreen } from './RequiredEmailScreen';
import { captureConsole } from '@test/console';

const server = useTestServer();
const appState = useAppStateDriver('active');
const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Stands in for a destination page. Its testID is built from the name, for example `stub-Tabs`, so
 * a test can wait for arrival without mounting the real page.
 */
const Stub = ({ name }: { name: string }) => <Text testID={`stub-${name}`}>{name}</Text>;
const TabsStub = () => <Stub name="Tabs" />;
const ConfirmEmailStub = () => <Stub name="ConfirmEmail" />;
const ImageSelectStub = () => <Stub name="ImageSelect" />;

type Navigation = ReturnType<typeof createNavigationContainerRef<AppStackParamList>>;

/**
 * Mounts the stack with `initial` as its first route and resolves with the ref once navigation is
 * ready. `params` go only to the gate that is the initial route: initial parameters are merged
 * into those of a later navigation, so handing them to the other gate as well would spoil the
 * exact comparisons of route parameters.
 */
async function renderGates(initial: keyof AppStackParamList, params?: object) {
  await initI18n();
  const navigation: Navigation = createNavigationContainerRef<AppStackParamList>();
  render(
    <ShellProviders client={testQueryClient()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabsStub} />
          <Stack.Screen
            name="EmailRequired"
            component={RequiredEmailScreen}
            initialParams={initial === 'EmailRequired' ? params : undefined}
          />
          <Stack.Screen
            name="NoProfileImage"
            component={NoProfileImageScreen}
            initialParams={initial === 'NoProfileImage' ? params : undefined}
          />
          <Stack.Screen name="NoEmail" component={NoEmailModal} />
          <Stack.Screen name="ProfileTextRejected" component={ProfileTextRejected} />
          <Stack.Screen name="ConfirmEmail" component={ConfirmEmailStub} />
          <Stack.Screen name="ImageSelect" component={ImageSelectStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </ShellProviders>,
  );
  // Before the container is ready the ref has no current route and cannot navigate, so callers get
  // it only after this wait.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return navigation;
}

/**
 * Signs a member in by writing the store directly. Call it before `renderGates`, so the gate
 * already finds the member on its first render. True means that the address still awaits
 * confirmation.
 */
const member = (isDoiNecessary: boolean) =>
  useUserStore.setState({ token: 'tok', userInformation: fullUser({ isDoiNecessary }) });

/** Moves the app to the background and back, past the gate's throttle. */
async function returnToForeground() {
  // Needs jest's fake timers, because it moves the mocked clock on by 2000 ms. The step has to
  // come before the change of state, so that the gate sees the later time when the app becomes
  // active.
  jest.setSystemTime(Date.now() + 2000);
  await act(async () => {
    appState.set('background');
    appState.set('active');
  });
}

// The stores and the storage outlive a rendered tree. A `ChangedMail` entry left by one test, for
// instance, would start the next one with its button already disabled.
beforeEach(async () => {
  useUserStore.getState().clear();
  useOwnMediaStore.setState({ isUploading: false });
  await AsyncStorage.clear();
});

describe('the e-mail confirmation gate', () => {
  // Each row holds the label, the gate's parameters, the expected route and that route's
  // parameters. The forward value and the route name differ: `NoProfileScreen` ends on the route
  // `NoProfileImage`, while no forward value ends on `Tabs`.
  it.each([
    ['to the Explore tab', undefined, 'Tabs', { screen: 'Explore', params: { fromDoi: true } }],
    [
      'to the forced picture',
      { forwardRoute: 'NoProfileScreen' },
      'NoProfileImage',
      { reason: 'explore', isModal: true },
    ],
  ])('lets a confirmed member go %s at once', async (_, params, route, routeParams) => {
    member(false);
    const navigation = await renderGates('EmailRequired', params);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(navigation.getCurrentRoute()?.params).toEqual(routeParams);
    // The gate has to be replaced, not covered: if it stayed in the stack, going back would land
    // on it again.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).not.toContain('EmailRequired');
  });

  it('holds while unconfirmed and releases only on an explicit false from the foreground query', async () => {
    const error = captureConsole('error');
    // Date and the timeouts are faked so that the throttle can be passed without waiting. The
    // three exceptions stay real because promises and the request handling depend on them to move
    // on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      member(true);
      const navigation = await renderGates('EmailRequired');
      // The gate is the only route in this stack, so there is nothing to pop, and React Navigation
      // reports the unhandled action through `console.error` in development. That is why the
      // console is captured.
      act(() => navigation.goBack());
      expect(navigation.getCurrentRoute()?.name).toBe('EmailRequired');
      expect(error).toHaveBeenCalledWith(expect.stringContaining("The action 'GO_BACK' was not handled"));

      // Null is neither a yes nor a no. The gate must not treat it as confirmed, which a plain
      // falsy check would do.
      server.answerOnce('getOwnUser', {
        body: { data: { getOwnUser: { ...fullUser(), isDoiNecessary: null } } },
      });
      await returnToForeground();
      // Waiting for the request first makes the route check meaningful; without it the test could
      // pass before the app had asked at all.
      await waitFor(() => expect(server.requests('getOwnUser')).toHaveLength(1));
      expect(navigation.getCurrentRoute()?.name).toBe('EmailRequired');

      // The second return brings an explicit false, and this time the gate opens. The store is
      // checked as well, since the answer has to update the member there and not just move the
      // route.
      server.answerOnce('getOwnUser', {
        body: { data: { getOwnUser: fullUser({ isDoiNecessary: false }) } },
      });
      await returnToForeground();
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
      expect(useUserStore.getState().userInformation?.isDoiNecessary).toBe(false);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  it('disables the button for good once a new e-mail was sent from this device', async () => {
    const warn = captureConsole('warn');
    member(true);
    const navigation = await renderGates('EmailRequired');
    fireEvent.press(screen.getByTestId('email-required-button'));
    await screen.findByTestId('stub-ConfirmEmail');
    // The callback has to be read while the confirmation page is the current route. After `goBack`
    // the current route is the gate again, whose parameters do not hold it. Calling it plays the
    // part of the page reporting that a mail was sent.
    const { callback } = navigation.getCurrentRoute()?.params as { callback: () => void };
    act(() => navigation.goBack());
    act(() => callback());
    await waitFor(() => expect(screen.getByTestId('email-required-button')).toBeDisabled());
    expect(screen.getByTestId('email-required-hint')).toBeTruthy();
    // The button's state and the stored flag change separately, and the write is asynchronous, so
    // the storage is polled until the value appears.
    await waitFor(async () => expect(await AsyncStorage.getItem(CHANGED_MAIL_KEY)).toBe('true'));
    // The confirmation page is handed its callback in the route's parameters.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Non-serializable values were found'));
  });

  it('starts disabled when the device already sent one', async () => {
    // Written before the render, so the stored flag alone has to disable the button. No callback
    // runs in this test.
    await AsyncStorage.setItem(CHANGED_MAIL_KEY, 'true');
    member(true);
    await renderGates('EmailRequired');
    await waitFor(() => expect(screen.getByTestId('email-required-button')).toBeDisabled());
  });
});

describe('the forced e-mail entry', () => {
  // Opens the modal on top of `Tabs` instead of as the first route, so that closing it has a route
  // to return to. The closing test relies on this.
  const open = async () => {
    member(false);
    const navigation = await renderGates('Tabs');
    act(() => navigation.navigate('NoEmail'));
    await screen.findByTestId('no-email');
    return navigation;
  };

  it('refuses an invalid address without a request', async () => {
    await open();
    expect(screen.getByTestId('no-email-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('no-email-input'), 'mara@');
    fireEvent.press(screen.getByTestId('no-email-send'));
    await screen.findByText('This is not a valid email address');
    expect(server.requests('updateEmail')).toHaveLength(0);
  });

  it('keeps the not-supported text while the member edits', async () => {
    const warn = captureConsole('warn');
    server.answer('updateEmail', { body: { errors: [{ message: 'no', errorCode: 1010 }], data: null } });
    const navigation = await open();
    fireEvent.changeText(screen.getByTestId('no-email-input'), 'mara@example.test');
    fireEvent.press(screen.getByTestId('no-email-send'));
    await screen.findByText('The given email address is not supported by the system.');
    fireEvent.changeText(screen.getByTestId('no-email-input'), 'mara@example.tes');
    expect(screen.getByText('The given email address is not supported by the system.')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('NoEmail');
    expect(warn).toHaveBeenCalledWith('UpdateEmailError', expect.objectContaining({ errorCode: 1010 }));
  });

  it('sends the address without its blanks, reloads the member and closes', async () => {
    server.answer('updateEmail', { body: { data: { updateEmail: { email: 'mara@example.test' } } } });
    // Saving the address triggers a reload of the member, so this second operation needs an answer
    // too. The count of one at the end shows that the reload happened, and only once.
    server.answer('getOwnUser', { body: { data: { getOwnUser: fullUser() } } });
    const navigation = await open();
    fireEvent.changeText(screen.getByTestId('no-email-input'), ' mara@example.test ');
    fireEvent.press(screen.getByTestId('no-email-send'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    expect(server.requests('updateEmail')[0]?.variables).toEqual({ email: 'mara@example.test' });
    expect(server.requests('getOwnUser')).toHaveLength(1);
  });

  it('stays open with a retry text when the address could not be saved', async () => {
    const warn = captureConsole('warn');
    // A status of 500 takes the other error path: a general retry text instead of the
    // not-supported one. The button must be enabled again afterwards, so the same address can be
    // sent once more.
    server.answerOnce('updateEmail', { status: 500, body: 'down' });
    const navigation = await open();
    fireEvent.changeText(screen.getByTestId('no-email-input'), 'mara@example.test');
    fireEvent.press(screen.getByTestId('no-email-send'));
    await screen.findByText("Your email couldn't be saved. Please try again.");
    expect(navigation.getCurrentRoute()?.name).toBe('NoEmail');
    expect(screen.getByTestId('no-email-send')).toBeEnabled();
    expect(warn).toHaveBeenCalledWith('UpdateEmailError', expect.objectContaining({ status: 500 }));
  });
});

describe('the forced profile picture', () => {
  it.each([
    ['push', 'Please upload a profile picture first', 'Upload profile picture'],
    ['rejected', 'Profile picture has been removed', 'Upload new photo'],
  ])('shows the texts of the reason %s', async (reason, title, button) => {
    member(false);
    await renderGates('NoProfileImage', { reason });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  // The forward value expected here is the one from the second row of the first gate test.
  // Together they form a round trip: the picture gate hands over to the e-mail gate, which sends
  // the member back once confirmed. The reason is not carried along, so `rejected` comes back as
  // `explore`.
  it('defers to the e-mail gate while the address awaits confirmation', async () => {
    member(true);
    const navigation = await renderGates('NoProfileImage', { reason: 'rejected' });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EmailRequired'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ forwardRoute: 'NoProfileScreen' });
  });
});

describe('the declined profile text', () => {
  it('sends one clearing request however fast the button is pressed, then closes', async () => {
    // The 50 ms delay keeps the first request open while the second press arrives, so a count of
    // one shows that the second press was dropped.
    server.answer('updateProfile', {
      delayHeadersMs: 50,
      body: { data: { updateProfile: { aboutMe: '' } } },
    });
    server.answer('getOwnUser', { body: { data: { getOwnUser: fullUser() } } });
    member(false);
    const navigation = await renderGates('Tabs');
    act(() => navigation.navigate('ProfileTextRejected'));
    await screen.findByTestId('profile-text-rejected-button');
    fireEvent.press(screen.getByTestId('profile-text-rejected-button'));
    fireEvent.press(screen.getByTestId('profile-text-rejected-button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    expect(server.requests('updateProfile')).toHaveLength(1);
    expect(server.requests('updateProfile')[0]?.variables).toMatchObject({ aboutMe: '' });
  });
});

// Last in the file: the picker round trip leaves the test renderer in a state the next render trips over.
describe('the forced profile picture lock', () => {
  it('cannot be left until a picture was chosen and its upload ended', async () => {
    const warn = captureConsole('warn');
    member(false);
    const navigation = await renderGates('Tabs');
    act(() => navigation.navigate('NoProfileImage', { reason: 'explore' }));
    await screen.findByTestId('no-profile-image');
    // `Tabs` lies beneath the gate, so going back would succeed without the lock. Staying on the
    // route shows that the removal was prevented.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('NoProfileImage');

    fireEvent.press(screen.getByTestId('no-profile-image-select'));
    await screen.findByTestId('stub-ImageSelect');
    // Read before going back, as the parameters belong to the picker's route. The upload is marked
    // as running before the callback, so the gate never sees a chosen picture without its upload.
    const { onSuccess } = navigation.getCurrentRoute()?.params as { onSuccess: () => void };
    act(() => {
      useOwnMediaStore.setState({ isUploading: true });
    });
    act(() => navigation.goBack());
    await act(async () => onSuccess());
    await waitFor(() => expect(screen.getByTestId('no-profile-image-back')).toBeDisabled());
    // A chosen picture alone does not open the lock: while `isUploading` is true, both the button
    // and a plain `goBack` stay blocked.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('NoProfileImage');

    act(() => {
      useOwnMediaStore.setState({ isUploading: false });
    });
    await waitFor(() => expect(screen.getByTestId('no-profile-image-back')).toBeEnabled());
    fireEvent.press(screen.getByTestId('no-profile-image-back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    // Lets updates still pending after the navigation finish inside `act`, before the test ends.
    await act(async () => undefined);
    // The picker hands its result back through a callback in the route's parameters.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Non-serializable values were found'));
  });
});
