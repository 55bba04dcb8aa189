/*
 * Plays the registration wizard without its real pages: a small component renders the provider,
 * and a probe inside it hands the current context to the test. Changing the route prop stands for
 * navigating, and reaching RegisterLoader sets off the registration. The tests then compare what
 * the server received, what was logged and what the login and user stores hold. Those stores
 * outlive a render, which the tests on abandoned wizards and old refusals make use of, so they are
 * cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { useErrorStore } from '@/api/errors';
import { RouteContextProvider } from '@/lib/navigation/RouteContext';
import { TrackingContext, type LogEvent } from '@/lib/analytics/useTracking';
import { useLoginStore } from '@/stores/login/store';
import { whenHydrated } from '@/lib/persist';
import { useUserStore } from '@/stores/user/store';

import { authResult } from '@test/ownUser';
import { useTestServer } from '@test/server';

import { AuthContextProvider, useAuthContext, type AuthContextValue } from './AuthContext';
import type { RegisterNavigationParams, WizardPage } from './types';
import { choosePages } from './wizardRules';

const server = useTestServer();

const emailFlow: RegisterNavigationParams = {
  provider: 'email',
  email: 'mia@example.com',
  password: 'secret-1',
  needCaptcha: false,
};
/**
 * The place as a wizard page records it. In the request it becomes locationId 42 and countryCode
 * 'CH'.
 */
const place = { locationId: 42, name: 'Bern', order: 4, countryId: 3, countryShort: 'CH' };

let context: AuthContextValue;
/**
 * The effect has no dependency list, so it runs after every render and context always holds the
 * latest committed value.
 */
function Probe() {
  const value = useAuthContext();
  useEffect(() => {
    context = value;
  });
  return null;
}

/**
 * Rerendering with another route keeps the same provider mounted, so its answers survive the
 * change of page as they would in the app.
 */
function Wizard({
  params,
  route,
  onClear,
  logEvent,
}: {
  params: RegisterNavigationParams;
  route: WizardPage;
  onClear: () => void;
  logEvent: LogEvent;
}): ReactNode {
  return (
    <TrackingContext.Provider value={logEvent}>
      <RouteContextProvider route={route} params={{}} isInitialized isInitialScreen={false}>
        <AuthContextProvider initialState={params} onClear={onClear} pages={choosePages(params)}>
          <Probe />
        </AuthContextProvider>
      </RouteContextProvider>
    </TrackingContext.Provider>
  );
}

/**
 * All four answers are given in one act, before React draws again. Each must build on the one
 * before it, or only the last would reach the registration.
 */
const answerAll = () =>
  act(() => {
    context.updateRegisterInfo('UserName', { name: 'Mia' });
    context.updateRegisterInfo('Location', { location: place });
    context.updateRegisterInfo('UserBirthday', { birthday: '1990-05-17T00:00:00+02:00' });
    context.updateRegisterInfo('Gender', { gender: 'female' });
  });

// Reading the saved login state is asynchronous; if it finished during a test it could overwrite
// what that test had set.
beforeAll(() => whenHydrated('login'));

beforeEach(async () => {
  await AsyncStorage.clear();
  useLoginStore.getState().clear();
  useUserStore.getState().clear();
  useErrorStore.getState().clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.warn).mockRestore());

describe('the registration wizard', () => {
  it('registers the e-mail flow on the loader page and logs the attempt', async () => {
    server.answer('register', { body: { data: { register: authResult({ token: 'tok-new' }) } } });
    const logEvent = jest.fn();
    const onClear = jest.fn();
    const props = { params: emailFlow, onClear, logEvent };
    const view = render(<Wizard {...props} route="UserName" />);
    // An empty answer changes nothing and shows only the return value: the page after UserName in
    // this flow.
    expect(context.updateRegisterInfo('UserName', {})).toBe('Location');
    answerAll();

    view.rerender(<Wizard {...props} route="RegisterLoader" />);
    await waitFor(() => expect(useUserStore.getState().token).toBe('tok-new'));

    expect(server.requests('register')[0]?.variables).toMatchObject({
      email: 'mia@example.com',
      password: 'secret-1',
      name: 'Mia',
      birthday: '1990-05-17T00:00:00+02:00',
      gender: 'female',
      countryCode: 'CH',
      locationId: 42,
    });
    // The token is set before the registration call returns to the code that logs, hence the
    // second wait. Attempt 1 comes from the opening of this wizard and is read before the counter
    // goes back to 0.
    await waitFor(() => expect(logEvent).toHaveBeenCalledWith('sign_up', { attempt: 1, provider: 'email' }));
    expect(logEvent).toHaveBeenCalledWith('sign_up_female');
    // The e-mail flow passes no provider to onRegister, so the default is 'apple' here and not
    // 'email'.
    expect(useLoginStore.getState()).toMatchObject({
      count: 0,
      existingRegisterInformation: {},
      defaultProvider: 'apple',
    });
    // Success does not close the wizard from here; only a new refusal calls onClear.
    expect(onClear).not.toHaveBeenCalled();
  });

  it('brings back the answers of an abandoned wizard and counts it as an attempt', async () => {
    const first = render(
      <Wizard params={emailFlow} route="UserName" onClear={jest.fn()} logEvent={jest.fn()} />,
    );
    act(() => void context.updateRegisterInfo('UserName', { name: 'Mia' }));
    act(() => void context.updateRegisterInfo('Location', { location: place }));
    // Left without registering, so nothing resets the saved answers.
    first.unmount();

    // the saved answers survive a restart of the app as well
    await useLoginStore.persist.rehydrate();
    expect(useLoginStore.getState().existingRegisterInformation).toEqual({ name: 'Mia', location: place });

    const logEvent = jest.fn();
    render(<Wizard params={emailFlow} route="UserName" onClear={jest.fn()} logEvent={logEvent} />);
    // The origin is not among the saved answers; the provider adds it from the route's data when
    // it mounts.
    expect(context.registerInfo).toEqual({ name: 'Mia', location: place, origin: 'email' });
    // Each mounted wizard counts once: 1 for the abandoned one, 2 for this one, with no
    // registration in between to reset it.
    expect(useLoginStore.getState().count).toBe(2);
  });

  it('a refused provider registration closes the wizard, still logs and resets, and sets the provider', async () => {
    server.answer('registerWithProvider', {
      body: { errors: [{ message: 'Too many registrations', errorCode: 1005 }] },
    });
    // Name and gender come from Google through the route, so only place and birthday are answered
    // on pages; the request below must combine both sources.
    const params: RegisterNavigationParams = {
      provider: 'google',
      token: 'google-id-token',
      name: 'Mia',
      gender: 'male',
      needCaptcha: false,
    };
    const logEvent = jest.fn();
    const onClear = jest.fn();
    const view = render(<Wizard params={params} route="Location" onClear={onClear} logEvent={logEvent} />);
    act(() => {
      context.updateRegisterInfo('Location', { location: place });
      context.updateRegisterInfo('UserBirthday', { birthday: '1990-05-17T00:00:00+02:00' });
    });
    view.rerender(<Wizard params={params} route="RegisterLoader" onClear={onClear} logEvent={logEvent} />);

    // The store records the refusal, and the wizard reacts to that new error by calling onClear.
    await waitFor(() => expect(onClear).toHaveBeenCalled());
    expect(useUserStore.getState().registerError).toMatchObject({ errorCode: 1005 });
    expect(server.requests('registerWithProvider')[0]?.variables).toMatchObject({
      provider: 'google',
      token: 'google-id-token',
      name: 'Mia',
      gender: 'male',
      locationId: 42,
      countryCode: 'CH',
    });
    // The store's call does not throw on a refusal, so logging and resetting follow as they do
    // after a success.
    await waitFor(() => expect(logEvent).toHaveBeenCalledWith('sign_up', { attempt: 1, provider: 'google' }));
    expect(logEvent).toHaveBeenCalledWith('sign_up_male');
    expect(useLoginStore.getState()).toMatchObject({
      defaultProvider: 'google',
      existingRegisterInformation: {},
    });
    // nothing was recorded for the app-wide reactions
    expect(useErrorStore.getState().lastStatusCode).toBeFalsy();
  });

  it('a refusal left from before the wizard opened does not close it', () => {
    // The error is set before rendering, so the wizard remembers this very object as already
    // there. The comparison is by identity: a new refusal with the same code would still close it.
    useUserStore.setState({ registerError: { errorCode: 1009, message: 'locked' } });
    const onClear = jest.fn();
    render(<Wizard params={emailFlow} route="UserName" onClear={onClear} logEvent={jest.fn()} />);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('outside a wizard the context records nothing and gives the loader page', () => {
    // With no provider around it the probe gets the context's default value, whose update function
    // ignores its arguments.
    render(<Probe />);
    expect(context.pages).toEqual([]);
    expect(context.updateRegisterInfo('UserName', { name: 'x' })).toBe('RegisterLoader');
    expect(useLoginStore.getState().existingRegisterInformation).toEqual({});
  });
});
