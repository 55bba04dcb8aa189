/* A registration driven through the whole signed-out side of the app: the e-mail sign-up form, the
   wizard (its answers saved from an earlier attempt) and the loader page. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import { googleSignIn } from '@/platform/googleSignIn';
import { useLoginStore } from '@/stores/login/store';
import { useUserStore } from '@/stores/user/store';

import { answerStartRequests, renderShell } from '@test/appShell';
import { authResult } from '@test/ownUser';
import { useTestServer } from '@test/server';

const server = useTestServer();

/**
 * Both secrets are distinctive and contain only letters, digits and hyphens. JSON.stringify leaves
 * such text unescaped, so a plain substring search finds it wherever it was recorded.
 */
const PASSWORD = 'Secret-Pass-4711';
const PROVIDER_TOKEN = 'google-id-token-Secret-0815';

// The whole app starts below the sign-up form: give it time on a busy machine.
jest.setTimeout(90_000);
/**
 * Passed to each wait, because the library's own limit for findBy and waitFor is not raised by the
 * Jest timeout above.
 */
const slow = { timeout: 30_000 };

/**
 * With these answers in the store the pages can be confirmed as they are, without typing or
 * choosing anything.
 */
const savedAnswers = {
  name: 'Mia',
  location: { locationId: 42, name: 'Bern', order: 1, countryId: 7, countryShort: 'CH' },
  birthday: '1990-05-17T00:00:00+02:00',
  gender: 'female' as const,
};

beforeEach(() => {
  answerStartRequests(server);
  server.answer('getProviders', {
    body: { data: { authProviders: [{ name: 'email' }, { name: 'google' }] } },
  });
  server.answer('setFcmToken', { body: { data: { updateDeviceInfo: { deviceId: 'test-device-id' } } } });
  server.answer('getCountries', { body: { data: { countries: [] } } });
  server.answer('loginUser', { body: { errors: [{ message: 'no account', errorCode: 1001 }], data: null } });
  // No captcha keeps that page out of the wizard, so the gender page leads straight to the loader.
  server.answer('checkCaptcha', { body: { data: { captchaRequired: { isRequired: false } } } });
  useLoginStore.setState({ existingRegisterInformation: savedAnswers });
});

/** Confirms the wizard's pages, their answers saved from an earlier attempt, up to the loader page. */
async function confirmPages(titles: string[]) {
  // The title comes first: it shows that the next page has arrived before its button is looked
  // for.
  for (const title of titles) {
    await screen.findByText(title, {}, slow);
    // getByTestId throws on no match and on several, so this also retries while two pages each
    // have such a button mounted.
    await waitFor(() => expect(screen.getByTestId('input-page-button')).toBeEnabled(), slow);
    fireEvent(screen.getByTestId('input-page-button'), 'pressIn');
  }
}

/** Every place a secret could leak to: log lines, crash-report data, analytics and the device's storage. */
async function everythingRecorded(lines: unknown[][]): Promise<string> {
  // Reading all keys, not a fixed list, covers a newly saved entry without a change here.
  const saved = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  // Exceptions are reduced to message and stack because JSON.stringify turns an Error into {},
  // which would hide a secret in its text.
  return JSON.stringify({
    lines,
    breadcrumbs: jest.mocked(crashReporter.addBreadcrumb).mock.calls,
    tags: jest.mocked(crashReporter.setTag).mock.calls,
    messages: jest.mocked(crashReporter.captureMessage).mock.calls,
    exceptions: jest.mocked(crashReporter.captureException).mock.calls.map(([e]) => [e.message, e.stack]),
    events: jest.mocked(analytics.logEvent).mock.calls,
    screens: jest.mocked(analytics.logScreenView).mock.calls,
    saved,
  });
}

/** Signs up with the e-mail form and confirms every page of the wizard up to the loader page. */
async function signUpThroughTheWizard() {
  await renderShell();
  fireEvent(await screen.findByTestId('register-email', {}, slow), 'pressIn');
  fireEvent.changeText(screen.getAllByTestId('login-email')[0]!, 'mia@example.test');
  fireEvent.changeText(screen.getAllByTestId('login-password')[0]!, PASSWORD);
  fireEvent(screen.getAllByTestId('login-submit')[0]!, 'pressIn');
  // The e-mail flow asks all four answers even though they are already saved; saved answers fill
  // the pages but do not shorten the list.
  await confirmPages(['Your name', 'Your location', 'Your birthday', 'Your gender']);
}

describe('a registration through the app', () => {
  let lines: unknown[][] = [];
  let consoles: jest.SpyInstance[] = [];
  beforeEach(() => {
    lines = [];
    // The spies silence the console and push each call's arguments to the list that is current at
    // that moment, which the line above renews for each test.
    consoles = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args)),
    );
  });
  afterEach(() => consoles.forEach((spy) => spy.mockRestore()));

  it('keeps the password out of every log line, breadcrumb, tag, event and saved state', async () => {
    server.answer('register', { body: { data: { register: authResult({ token: 'tok-new' }) } } });
    await signUpThroughTheWizard();
    // The token marks the end of the registration, so the search below covers the whole run and
    // not just its start.
    await waitFor(() => expect(useUserStore.getState().token).toBe('tok-new'), slow);
    // Proves that the password really went through the app. Without this, the search would also
    // pass if the form had never taken it.
    expect(server.requests('register')[0]?.variables).toMatchObject({ password: PASSWORD });
    expect(await everythingRecorded(lines)).not.toContain(PASSWORD);
  });

  it("keeps the provider's token out of every log line, breadcrumb, tag, event and saved state", async () => {
    jest.mocked(googleSignIn.signIn).mockResolvedValueOnce({
      idToken: PROVIDER_TOKEN,
      email: 'mia@gmail.example',
      givenName: 'Mia',
      name: 'Mia Muster',
    });
    server.answer('registerWithProvider', {
      body: { data: { registerOverProvider: authResult({ token: 'tok-google' }) } },
    });
    await renderShell();
    fireEvent(await screen.findByTestId('register-google', {}, slow), 'pressIn');
    // No name page here: the sign-in supplied 'Mia', and a provider flow asks only for what is
    // blank or absent.
    await confirmPages(['Your location', 'Your birthday', 'Your gender']);
    await waitFor(() => expect(useUserStore.getState().token).toBe('tok-google'), slow);
    expect(server.requests('registerWithProvider')[0]?.variables).toMatchObject({ token: PROVIDER_TOKEN });
    expect(await everythingRecorded(lines)).not.toContain(PROVIDER_TOKEN);
  });

  // The server's message is the same in every row, so a different text on screen must come from
  // the code. 1005 and 1009 have notices of their own, while 1010 falls through to the general
  // one, which shows the server's message.
  it.each([
    [
      1005,
      'TooManyLogins',
      "You've already signed up for Pelmora too many times. Please contact our support.",
    ],
    [1009, 'Suspended', 'Your profile has been locked. If it is an error, please contact our support.'],
    [1010, 'Error', 'This address cannot be used'],
  ])('a refusal %s closes the wizard and opens its notice', async (errorCode, _route, text) => {
    server.answer('register', {
      body: { errors: [{ message: 'This address cannot be used', errorCode }], data: null },
    });
    await signUpThroughTheWizard();
    await screen.findByText(text, {}, slow);
    // The notice can be on screen before the loader page is gone, hence a wait and not a direct
    // check.
    await waitFor(() => expect(screen.queryByTestId('register-loader')).toBeNull(), slow);
    expect(screen.queryByText('Your gender')).toBeNull();
    // The refusal must not stay in the store once its notice has been opened.
    expect(useUserStore.getState().registerError).toBeNull();
    expect(useUserStore.getState().token).toBeNull();
  });
});
