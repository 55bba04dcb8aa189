/*
 * Runs the birthday page inside the real wizard against a scripted server. The starting parameters
 * leave the birthday as the one open answer, so a valid date leads straight to the registration
 * request. The tests cover the age limits, the incomplete date, the submit on the last digit of
 * the year and the first focus. Stores and device locale are set anew before each test, because
 * the page starts from saved answers and orders its fields by locale.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { addDays } from 'date-fns/addDays';
import { formatISO } from 'date-fns/formatISO';
import { startOfDay } from 'date-fns/startOfDay';
import { subYears } from 'date-fns/subYears';

import { useLoginStore } from '@/stores/login/store';
import { useUserStore } from '@/stores/user/store';

import { setDeviceLocales } from '@/platform/deviceLocales/mock';
import { authResult } from '@test/ownUser';
import { renderWizard } from '@test/registerWizard';
import { useTestServer } from '@test/server';

import type { RegisterNavigationParams } from './types';

const server = useTestServer();

/** A provider flow that lacks only the birthday. */
const birthdayOnly: RegisterNavigationParams = {
  provider: 'google',
  token: 'google-id-token',
  name: 'Mia',
  gender: 'female',
  location: { id: 42, city: 'Bern', country: 'CH' },
  needCaptcha: false,
};

/**
 * Fills day, month and year in that order, so the year completes the date. Date counts months from
 * 0, so March, which is 2, is typed as "3".
 */
const typeDate = (date: Date) => {
  fireEvent.changeText(screen.getByTestId('birthday-day'), String(date.getDate()));
  fireEvent.changeText(screen.getByTestId('birthday-month'), String(date.getMonth() + 1));
  fireEvent.changeText(screen.getByTestId('birthday-year'), String(date.getFullYear()));
};

/**
 * Midnight local time, so that the text formatted from it can equal the one the page sends for a
 * typed day.
 */
const today = startOfDay(new Date());
const eighteenToday = subYears(today, 18);

// A birthday saved by one test would otherwise fill the page of the next. The registration answer
// is scripted because a confirmed birthday leads on to the request.
beforeEach(async () => {
  await AsyncStorage.clear();
  useLoginStore.getState().clear();
  useUserStore.getState().clear();
  act(() => setDeviceLocales(['de-DE']));
  server.answer('registerWithProvider', {
    body: { data: { registerOverProvider: authResult({ token: 'tok-new' }) } },
  });
});

// The locale mock is shared, so it goes back to English after each test.
afterEach(() => act(() => setDeviceLocales(['en-US'])));

describe('RegisterBirthdayScreen', () => {
  // Both rows lie just outside the range: someone born a day after eighteenToday is still 17, and
  // the other is 101 today.
  it.each([
    ['one day short of 18 years', addDays(eighteenToday, 1)],
    ['over 100 years ago', subYears(today, 101)],
  ])('keeps the button disabled for a birthday %s', async (_, date) => {
    await renderWizard(birthdayOnly);
    const button = await screen.findByTestId('input-page-button');
    expect(button).toBeDisabled();
    typeDate(date);
    expect(button).toBeDisabled();
    // The press is sent to the disabled button on purpose: nothing may reach the saved answers.
    fireEvent(button, 'pressIn');
    expect(useLoginStore.getState().existingRegisterInformation.birthday).toBeUndefined();
  });

  it('accepts a member turning 18 today and registers with that day', async () => {
    const { navigation } = await renderWizard(birthdayOnly);
    const button = await screen.findByTestId('input-page-button');
    // The day alone comes first, to show that the button waits for all three fields.
    fireEvent.changeText(screen.getByTestId('birthday-day'), String(eighteenToday.getDate()));
    expect(button).toBeDisabled(); // an incomplete date is no answer yet
    typeDate(eighteenToday);
    expect(button).toBeEnabled();

    fireEvent(button, 'pressIn');
    expect(navigation.getCurrentRoute()?.name).toBe('RegisterLoader');
    await waitFor(() => expect(server.requests('registerWithProvider')).toHaveLength(1));
    // Compares the whole formatted text, so a shift by a day or a time other than midnight would
    // fail.
    expect(server.requests('registerWithProvider')[0]?.variables).toMatchObject({
      birthday: formatISO(eighteenToday),
    });
  });

  // The third value is the route expected after the last digit; no button is pressed in these
  // cases.
  it.each([
    ['a valid birthday moves on', subYears(today, 30), 'RegisterLoader'],
    ['a birthday under 18 stays', addDays(eighteenToday, 1), 'UserBirthday'],
  ])('typing the last digit of the year confirms the page: %s', async (_, date, route) => {
    const { navigation } = await renderWizard(birthdayOnly);
    await screen.findByTestId('input-page-button');
    // the year is the last field in either order of the date context
    fireEvent.changeText(screen.getByTestId('birthday-day'), String(date.getDate()));
    fireEvent.changeText(screen.getByTestId('birthday-month'), String(date.getMonth() + 1));
    // Three digits, such as "199" of 1995, must not submit; the full year typed afterwards does.
    fireEvent.changeText(screen.getByTestId('birthday-year'), String(date.getFullYear()).slice(0, 3));
    expect(navigation.getCurrentRoute()?.name).toBe('UserBirthday');
    fireEvent.changeText(screen.getByTestId('birthday-year'), String(date.getFullYear()));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  it('gives the first field the focus once the page is shown', async () => {
    // The spy sits on the prototype, so it sees the focus calls of every input without a ref to
    // any.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await renderWizard(birthdayOnly);
    await screen.findByTestId('birthday-day');
    // the fields in the order of the date locale: the first one shown takes the focus
    const [first] = screen.getAllByTestId(/^birthday-/).map((field) => field.props.testID as string);
    // Each recorded context is the input that focus was called on; its testID tells which field it
    // was.
    const focused = () =>
      focus.mock.contexts.map((input) => (input as { props?: { testID?: string } }).props?.testID);
    await waitFor(() => expect(focused()).toContain(first));
    // The prototype is shared with other tests, so the real method is put back.
    focus.mockRestore();
  });
});
