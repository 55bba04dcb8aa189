/*
 * Drives the e-mail sign-up form through the whole auth stack against a scripted server.
 * Submitting first tries to sign in with the typed address and password, and the answer decides
 * the way on: the wizard, the password page, a finished sign-in or no move at all. Only the way
 * into the wizard also asks whether a captcha is needed. The tests read the result from the top
 * route, the stores and the recorded requests.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { useErrorStore } from '@/api/errors';
import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { initI18n } from '@/i18n/i18n';
import { useUserStore } from '@/stores/user/store';

import { ShellProviders, testQueryClient } from '@test/appShell';
import { authResult } from '@test/ownUser';
import { useTestServer, type ScriptedAnswer } from '@test/server';
import { AuthStack } from '../AuthStack';

const server = useTestServer();

/**
 * The message is free text; the tests tell the outcomes apart by errorCode. Here 1001 leads to the
 * wizard, 1002 to the password page, and 1003 stands for any other refusal.
 */
const refusal = (errorCode: number): ScriptedAnswer => ({
  body: { errors: [{ message: `refused ${errorCode}`, errorCode }], data: null },
});
const captchaAnswer = (isRequired: boolean): ScriptedAnswer => ({
  body: { data: { captchaRequired: { isRequired } } },
});

/**
 * Translations must be ready before rendering, as one test looks for notices by their English
 * text. The helper then presses the e-mail button, so each test begins at the form, and returns
 * the ref for reading routes.
 */
async function renderStart() {
  await initI18n();
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  render(
    <ShellProviders client={testQueryClient()}>
      <NavigationContainer ref={navigation}>
        <AuthStack />
      </NavigationContainer>
    </ShellProviders>,
  );
  fireEvent.press(await screen.findByTestId('register-email'));
  return navigation;
}

// The start screen's pager holds the register pager (buttons, e-mail form) before the sign-in
// site, so the first second site in the tree is the e-mail sign-up.
const form = () => within(screen.getAllByTestId('login-site-1')[0]!);

/**
 * Uses press-in because the form submits when the button goes down; a plain press event would not
 * stand for that.
 */
const submit = (email: string, password: string) => {
  fireEvent.changeText(form().getByTestId('login-email'), email);
  fireEvent.changeText(form().getByTestId('login-password'), password);
  fireEvent(form().getByTestId('login-submit'), 'pressIn');
};

/**
 * The last route of the root stack is the one on top; before the navigator is ready the result is
 * undefined.
 */
const topRoute = (navigation: ReturnType<typeof createNavigationContainerRef<AuthStackParamList>>) =>
  navigation.getRootState()?.routes.at(-1);

beforeEach(() => {
  useUserStore.getState().clear();
  useErrorStore.getState().clear();
  // The e-mail button appears only once the provider list has arrived, so every test needs this
  // answer.
  server.answer('getProviders', { body: { data: { authProviders: [{ name: 'google' }] } } });
  server.answer('setFcmToken', { body: { data: { updateDeviceInfo: { deviceId: 'test-device-id' } } } });
  // Keeps expected warnings out of the output and lets the captcha test check for its own.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.warn).mockRestore());

describe('the e-mail sign-up probe', () => {
  it('opens the wizard for an unknown address with the trimmed address, the password and the captcha need', async () => {
    server.answer('loginUser', refusal(1001));
    server.answer('checkCaptcha', captchaAnswer(false));
    const navigation = await renderStart();
    submit('  new@example.test ', 'secret1');

    expect(await screen.findByTestId('user-name-input')).toBeTruthy();
    // The address was typed with spaces on both sides; the route must carry it trimmed and the
    // password unchanged.
    expect(topRoute(navigation)).toMatchObject({
      name: 'RegisterNavigation',
      params: { provider: 'email', email: 'new@example.test', password: 'secret1', needCaptcha: false },
    });
    // The probe is an ordinary sign-in request, and it too must send the trimmed address.
    expect(server.requests('loginUser')[0]?.variables).toMatchObject({
      email: 'new@example.test',
      password: 'secret1',
    });
    // An exact comparison, so an extra variable such as the address would fail.
    expect(server.requests('checkCaptcha')[0]?.variables).toEqual({
      deviceId: 'iPhone15,2',
      action: 'register',
      provider: 'email',
    });
    expect(screen.queryByTestId('auth-loader-overlay')).toBeNull();
  });

  // A server error and a null answer both leave the need unknown. The wizard must still open, with
  // the captcha switched on.
  it.each([
    ['fails', { status: 500, body: 'down' }],
    ['gives no answer', { body: { data: { captchaRequired: null } } }],
  ])('asks for the captcha when the captcha check %s', async (_, answer: ScriptedAnswer) => {
    server.answer('loginUser', refusal(1001));
    server.answer('checkCaptcha', answer);
    const navigation = await renderStart();
    submit('new@example.test', 'secret1');

    await screen.findByTestId('user-name-input');
    expect(topRoute(navigation)?.params).toMatchObject({ needCaptcha: true });
    expect(console.warn).toHaveBeenCalledWith('Captcha check failed');
  });

  it('sends a known address to its password page without the password typed here', async () => {
    server.answer('loginUser', refusal(1002));
    const navigation = await renderStart();
    submit(' known@example.test', 'secret1');

    await screen.findByTestId('welcome-back-password');
    expect(topRoute(navigation)).toMatchObject({
      name: 'WelcomeBack',
      params: { email: 'known@example.test' },
    });
    // toMatchObject above would let extra parameters pass; the exact comparison proves that the
    // password is not handed on.
    expect(topRoute(navigation)?.params).toEqual({ email: 'known@example.test' });
    expect(server.requests('checkCaptcha')).toHaveLength(0);
  });

  it('signs the member in at once when address and password belong to an account', async () => {
    server.answer('loginUser', { body: { data: { login: authResult({ token: 'tok-known' }) } } });
    const navigation = await renderStart();
    submit('known@example.test', 'secret1');

    await waitFor(() => expect(useUserStore.getState().token).toBe('tok-known'));
    // The token can be stored before the overlay goes, so the two are awaited one after the other.
    await waitFor(() => expect(screen.queryByTestId('auth-loader-overlay')).toBeNull());
    expect(topRoute(navigation)?.name).toBe('StartScreen');
    expect(server.requests('checkCaptcha')).toHaveLength(0);
  });

  it('stays on the form after any other refusal, with the loader gone', async () => {
    server.answer('loginUser', refusal(1003));
    const navigation = await renderStart();
    submit('known@example.test', 'secret1');

    // The overlay is also missing before the request starts, so the test first waits for the
    // request; otherwise the next check could pass too early.
    await waitFor(() => expect(server.requests('loginUser')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('auth-loader-overlay')).toBeNull());
    expect(topRoute(navigation)?.name).toBe('StartScreen');
    // The typed address must survive the refusal, so the member can correct the entry and try
    // again.
    expect(form().getByTestId('login-email').props.value).toBe('known@example.test');
    expect(server.requests('checkCaptcha')).toHaveLength(0);
  });

  // Each row breaks one rule and keeps the other field valid, so the notice can come only from the
  // field under test. "12345" is one character short of six.
  it.each([
    ['an address without a domain end', 'new@example', 'secret1', 'Invalid email'],
    ['a password of five characters', 'new@example.test', '12345', 'Password must contain 6 characters'],
  ])('sends nothing for %s', async (_, email, password, notice) => {
    await renderStart();
    submit(email, password);

    expect(form().getByTestId('login-submit')).toBeDisabled();
    // The disabled button cannot bring up the notice, so the test submits from the keyboard, which
    // shows it and must still send nothing.
    fireEvent(form().getByTestId('login-email'), 'submitEditing');
    expect(await form().findByText(notice)).toBeTruthy();
    expect(server.requests('loginUser')).toHaveLength(0);
  });
});
