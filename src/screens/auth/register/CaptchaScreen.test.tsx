/*
 * Opens the captcha page inside the real wizard navigation and touches it by page coordinates
 * taken from the drawn circles, so the tests do not depend on where the circles lie. The five
 * circles must be touched in order; the fill colours show the progress, the register request shows
 * success, and the logged event shows a miss. The last two tests replace the clock to check the
 * page's time limit and what happens to it when the page is left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { useLoginStore } from '@/stores/login/store';
import { useUserStore } from '@/stores/user/store';
import { Colors } from '@/ui/theme';

import { authResult } from '@test/ownUser';
import { renderWizard } from '@test/registerWizard';
import { useTestServer } from '@test/server';

import type { RegisterNavigationParams } from './types';

const server = useTestServer();

/**
 * Leaves out the e-mail variant, so the data below can carry a token and ready answers.
 */
type ProviderFlow = Exclude<RegisterNavigationParams, { provider: 'email' }>;

/** A provider flow that already holds every answer: only the captcha stands before the loader page. */
const captchaOnly: ProviderFlow = {
  provider: 'google',
  token: 'google-id-token',
  name: 'Mia',
  gender: 'female',
  birthday: '1990-05-17T00:00:00+02:00',
  location: { id: 42, city: 'Bern', country: 'CH' },
  needCaptcha: true,
};

const renderCaptcha = () => renderWizard(captchaOnly);

const circle = (n: number) => screen.getByTestId(`captcha-circle-${n}`);
/**
 * Reads the centre from the circle's drawing props. Using it as a page position works only while
 * drawing and page coordinates share one origin.
 */
const centreOf = (n: number) => ({
  pageX: Number(circle(n).props.cx),
  pageY: Number(circle(n).props.cy),
});
/** The press's own location is relative to what lies under the finger; the surface must not use it. */
const press = (at: { pageX: number; pageY: number }) =>
  fireEvent.press(screen.getByTestId('captcha-surface'), {
    nativeEvent: { ...at, locationX: 7, locationY: 7 },
  });
/** The colour a circle is filled with, by name; the drawing library hands it on as a processed colour. */
const fillOf = (n: number): string => {
  const { payload } = circle(n).props.fill as { payload: unknown };
  if (payload === processColor(Colors.green)) return 'green';
  if (payload === processColor(Colors.primary)) return 'primary';
  return `other ${String(payload)}`;
};
const fills = () => [1, 2, 3, 4, 5].map(fillOf);
/**
 * The state before the first touch and after every miss: five circles in the primary colour.
 */
const untouched = Array(5).fill('primary');

beforeAll(() => initI18n());

beforeEach(async () => {
  await AsyncStorage.clear();
  useLoginStore.getState().clear();
  useUserStore.getState().clear();
  server.answer('registerWithProvider', {
    body: { data: { registerOverProvider: authResult({ token: 'tok-new' }) } },
  });
});

// Keeps the fake clock of the time-out tests from leaking into the tests that wait in real time.
afterEach(() => jest.useRealTimers());

describe('CaptchaScreen', () => {
  it('turns each circle green when touched in order and registers after the fifth', async () => {
    const { logEvent } = await renderCaptcha();
    await screen.findByTestId('captcha-surface');
    for (const n of [1, 2, 3, 4]) {
      press(centreOf(n));
      // Checked straight after the press, with no waiting: the circle has to change colour in the
      // same update.
      expect(fillOf(n)).toBe('green');
    }
    expect(fillOf(5)).toBe('primary');
    press(centreOf(5));

    await waitFor(() => expect(useUserStore.getState().token).toBe('tok-new'));
    // Exactly one request: the fifth touch leads to the loader page once.
    expect(server.requests('registerWithProvider')).toHaveLength(1);
    expect(logEvent).not.toHaveBeenCalledWith('failed_captcha');
  });

  it('counts a press 40 from the expected centre as a hit and one a fraction further as a miss', async () => {
    const { logEvent } = await renderCaptcha();
    await screen.findByTestId('captcha-surface');
    const first = centreOf(1);
    // Shifted along one axis only, so the distance is exactly 40, and the limit itself still
    // counts as a hit.
    press({ pageX: first.pageX + 40, pageY: first.pageY });
    expect(fillOf(1)).toBe('green');

    const second = centreOf(2);
    // The distance is now 40.01, just over the limit. The miss also takes back circle 1, so all
    // five are untouched again.
    press({ pageX: second.pageX, pageY: second.pageY - 40.01 });
    expect(fills()).toEqual(untouched);
    expect(logEvent).toHaveBeenCalledWith('failed_captcha');
  });

  it('starts the order again from circle 1 after a wrong circle, keeping the places', async () => {
    const { logEvent } = await renderCaptcha();
    await screen.findByTestId('captcha-surface');
    const places = [1, 2, 3, 4, 5].map(centreOf);
    for (const n of [1, 2, 3, 4]) press(centreOf(n));
    press(centreOf(2)); // circle 5 expected

    expect(fills()).toEqual(untouched);
    // One event in total, so the four hits before the miss logged nothing.
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('failed_captcha');
    // The circles must not be laid out anew after a miss; the presses that follow aim at the same
    // places.
    expect([1, 2, 3, 4, 5].map(centreOf)).toEqual(places);

    press(centreOf(2)); // still a miss: the order begins at 1
    expect(fillOf(2)).toBe('primary');
    // A full run from circle 1 still succeeds after two misses, so misses do not lock the page.
    for (const n of [1, 2, 3, 4, 5]) press(centreOf(n));
    await waitFor(() => expect(server.requests('registerWithProvider')).toHaveLength(1));
  });

  it('leaves the wizard when 300 s pass on the page', async () => {
    // The fake clock has to be in place before the page mounts, or its time-out would be set on
    // the real one.
    jest.useFakeTimers();
    const { navigation } = await renderCaptcha();
    await screen.findByTestId('captcha-surface');
    press(centreOf(1));

    // One millisecond short of 300,000 the page is still there; the single millisecond that
    // follows completes the 300 s.
    act(() => jest.advanceTimersByTime(299_999));
    expect(navigation.getCurrentRoute()?.name).toBe('Captcha');
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('StartScreen'));
    expect(server.requests('registerWithProvider')).toHaveLength(0);
  });

  it('stops the time-out when the page is left, and gives the full time again on return', async () => {
    jest.useFakeTimers();
    // Without a birthday the wizard asks for it first, which puts a page before the captcha to go
    // back to.
    const { navigation } = await renderWizard({ ...captchaOnly, birthday: undefined });
    const birthdayPage = () => {
      fireEvent.changeText(screen.getByTestId('birthday-day'), '17');
      fireEvent.changeText(screen.getByTestId('birthday-month'), '5');
      fireEvent.changeText(screen.getByTestId('birthday-year'), '1990');
      // A year typed in full confirms the page; one already there on return needs the button.
      if ((navigation.getCurrentRoute()?.name as string | undefined) === 'UserBirthday')
        fireEvent(screen.getByTestId('input-page-button'), 'pressIn');
    };
    birthdayPage();
    await screen.findByTestId('captcha-surface');
    // Uses up 200 s of the 300 s, so a time-out that kept running would have 100 s left.
    act(() => jest.advanceTimersByTime(200_000));
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('UserBirthday');

    // Far beyond those 100 s: had leaving the page not stopped the time-out, the wizard would have
    // closed here.
    act(() => jest.advanceTimersByTime(300_000));
    expect(navigation.getCurrentRoute()?.name).toBe('UserBirthday');

    birthdayPage();
    expect(navigation.getCurrentRoute()?.name).toBe('Captcha');
    // Counting starts from zero on return. With only the remaining 100 s the page would be gone
    // long before 299,999 ms.
    act(() => jest.advanceTimersByTime(299_999));
    expect(navigation.getCurrentRoute()?.name).toBe('Captcha');
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('StartScreen'));
  });
});
