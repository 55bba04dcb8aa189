/*
 * Drives the sign-up hook through its provider adapters with mocked platform modules and canned
 * server answers, and checks the parameters that reach navigate, since the wizard itself is never
 * opened here. Each test queues one-time results on the platform mocks, renders the hook, calls
 * register and then reads the mocked navigate, the recorded requests or the error kept by the
 * hook. The queued results are used up in order, so they must be set before register runs and must
 * match the number of calls. The query client, the navigate mock and the console spy are shared by
 * the tests and renewed around each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appleSignIn } from '@/platform/appleSignIn';
import { facebookSdk } from '@/platform/facebookSdk';
import { googleSignIn } from '@/platform/googleSignIn';
import { snapchatOAuth } from '@/platform/snapchatOAuth';
import { trackingPermissions } from '@/platform/trackingPermission';

import { useTestServer } from '@test/server';

import { LoginWithApple } from './signInAdapters';
import { useRegister } from './useRegister';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way. The variable is read when useNavigation runs, by which
 * time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives a new object on every render, so register, which depends on navigation, is a new
  // function each time as well. The tests therefore take it from result.current at the moment of
  // the call.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const server = useTestServer();

let client: QueryClient;
/**
 * Reads client while rendering, so it picks up the one that beforeEach has just created.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/**
 * Only these two countries are known to the service here, which is what makes FR an unlisted
 * country in the Facebook cases below.
 */
const countries = [
  { id: 1, short: 'DE', long: 'Deutschland' },
  { id: 2, short: 'AT', long: 'Österreich' },
];

/**
 * The full Facebook profile. One test uses it as it stands; the table of dropped values spreads it
 * and replaces single fields.
 */
const graphAnswer = {
  email: 'mia@fb.com',
  first_name: 'Mia',
  birthday: '05/17/1990',
  gender: 'female',
  picture: { data: { is_silhouette: false, url: 'https://fb.example/p.jpg' } },
  location: { location: { country_code: 'AT', city: 'Wien', latitude: 48.2, longitude: 16.37 } },
};

/**
 * Waits for the country list to be in the cache, because until then register hands the Facebook
 * adapter an empty list and no place could be matched.
 */
const renderRegister = async () => {
  const hook = renderHook(() => useRegister(), { wrapper });
  await waitFor(() => expect(client.getQueryData(['countries'])).toBeDefined());
  return hook;
};

beforeEach(() => {
  // A new client per test keeps countries from being carried over, and without retries a failed
  // query ends at once instead of waiting for further tries.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Clearing the calls keeps the checks on the first and second navigate call tied to the running
  // test.
  mockNavigate.mockClear();
  server.answer('getCountries', { body: { data: { countries } } });
  // Keeps expected warnings out of the output and also lets a test assert on them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  client.clear();
  jest.mocked(console.warn).mockRestore();
});

describe('useRegister', () => {
  it("keeps Apple's first address and name on the device, by Apple's user id, for a later sign-up", async () => {
    const credential = { user: '001122.abc', identityToken: 'apple-id-token' };
    jest.mocked(appleSignIn.signIn).mockResolvedValueOnce({
      ...credential,
      email: 'mia@privaterelay.example',
      fullName: { givenName: 'Mia' },
    });
    // The first contact goes through the login adapter, not the sign-up one: what Apple hands out
    // here has to be kept even though no registration follows yet.
    await expect(LoginWithApple()).resolves.toBe('apple-id-token');

    // the same Apple account again: Apple now hands out neither; another account finds nothing
    jest
      .mocked(appleSignIn.signIn)
      .mockResolvedValueOnce({ ...credential, email: null, fullName: null })
      .mockResolvedValueOnce({ ...credential, user: '009988.xyz', email: null, fullName: null });
    server.answer('checkCaptcha', { body: { data: { captchaRequired: { isRequired: false } } } });
    const { result } = await renderRegister();
    // The first call takes the queued result for 001122.abc and finds the kept address and name;
    // the second takes 009988.xyz, for which nothing was kept.
    await act(() => result.current.register('apple'));
    await act(() => result.current.register('apple'));

    expect(mockNavigate).toHaveBeenNthCalledWith(1, 'RegisterNavigation', {
      provider: 'apple',
      token: 'apple-id-token',
      email: 'mia@privaterelay.example',
      name: 'Mia',
      needCaptcha: false,
    });
    // This matcher treats a key holding undefined like a missing one, so it proves that no address
    // or name is passed, not that the keys are absent.
    expect(mockNavigate).toHaveBeenNthCalledWith(2, 'RegisterNavigation', {
      provider: 'apple',
      token: 'apple-id-token',
      needCaptcha: false,
    });
    // nothing of it went to the server
    expect(server.requests('saveAuthInformation')).toHaveLength(0);
    expect(server.requests('getAuthInformation')).toHaveLength(0);
  });

  it('opens the wizard with the provider data and the server captcha answer', async () => {
    // The given name is preferred to the full name and loses its outer spaces: ' Mia ' arrives as
    // 'Mia', and 'Mia Muster' is not used.
    jest.mocked(googleSignIn.signIn).mockResolvedValueOnce({
      idToken: 'google-id-token',
      email: 'mia@gmail.com',
      givenName: ' Mia ',
      name: 'Mia Muster',
    });
    server.answer('checkCaptcha', { body: { data: { captchaRequired: { isRequired: false } } } });
    const { result } = await renderRegister();
    await act(() => result.current.register('google'));

    expect(mockNavigate).toHaveBeenCalledWith('RegisterNavigation', {
      provider: 'google',
      token: 'google-id-token',
      email: 'mia@gmail.com',
      name: 'Mia',
      needCaptcha: false,
    });
    expect(server.requests('checkCaptcha')[0]?.variables).toEqual({
      deviceId: 'iPhone15,2',
      action: 'register',
      provider: 'google',
    });
    expect(googleSignIn.configure).toHaveBeenCalled();
  });

  it('an unreachable captcha check counts as a captcha needed; a two-word name is dropped', async () => {
    // Without a given name the full name is the only candidate, and 'Mia Muster' has two words, so
    // the wizard gets no name.
    jest.mocked(googleSignIn.signIn).mockResolvedValueOnce({
      idToken: 't',
      email: 'x@y.de',
      givenName: null,
      name: 'Mia Muster',
    });
    // A failed check must not stop the sign-up: navigate is still called, with needCaptcha set to
    // true.
    server.answer('checkCaptcha', { status: 500, body: 'down' });
    const { result } = await renderRegister();
    await act(() => result.current.register('google'));
    expect(mockNavigate).toHaveBeenCalledWith('RegisterNavigation', {
      provider: 'google',
      token: 't',
      email: 'x@y.de',
      needCaptcha: true,
    });
    expect(console.warn).toHaveBeenCalledWith('Captcha check failed');
  });

  it('classic Facebook login brings birthday, gender, picture and the service place', async () => {
    jest.mocked(trackingPermissions.get).mockResolvedValueOnce('granted');
    jest.mocked(facebookSdk.logIn).mockResolvedValueOnce({ canceled: false });
    jest.mocked(facebookSdk.accessToken).mockResolvedValueOnce('fb-access-token');
    jest.mocked(facebookSdk.graphRequest).mockResolvedValueOnce(graphAnswer);
    // The matching city comes second, so taking the first entry of the answer would give Graz, id
    // 9, and fail the test.
    server.answer('getLocation', {
      body: {
        data: {
          listLocations: [
            { id: 9, city: 'Graz', country: 'AT' },
            { id: 11, city: 'Wien', country: 'AT' },
          ],
        },
      },
    });
    server.answer('checkCaptcha', { body: { data: { captchaRequired: { isRequired: true } } } });
    const { result } = await renderRegister();
    // A provider name the hook does not know falls through to Facebook, which the expected
    // provider below confirms.
    await act(() => result.current.register('somethingElse'));

    expect(facebookSdk.logOut).toHaveBeenCalled();
    const [, params] = mockNavigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(params).toMatchObject({
      provider: 'facebook',
      token: 'fb-access-token',
      email: 'mia@fb.com',
      name: 'Mia',
      gender: 'female',
      // local midnight of 17 May 1990, with the device's offset
      birthday: expect.stringMatching(/^1990-05-17T00:00:00(Z|[+-]\d\d:\d\d)$/),
      location: { id: 11, city: 'Wien', country: 'AT' },
      image: {
        mimeType: 'image/jpeg',
        uri: 'https://fb.example/p.jpg',
        fileName: expect.stringMatching(/\.jpg$/),
      },
      needCaptcha: true,
    });
    expect(server.requests('getLocation')[0]?.variables).toMatchObject({
      lat: 48.2,
      lng: 16.37,
      countryCode: 'AT',
    });
  });

  // Each row breaks one condition for a place: FR is not among the listed countries, and the
  // latitude '48' is a string.
  it.each([
    ['a country the service does not list', { country_code: 'FR', city: 'Paris', latitude: 1, longitude: 2 }],
    ['coordinates that are no numbers', { country_code: 'AT', city: 'Wien', latitude: '48', longitude: 16 }],
  ])(
    'Facebook: %s gives no place; silhouette, odd gender and a minor birthday are dropped',
    async (_, place) => {
      jest.mocked(trackingPermissions.get).mockResolvedValueOnce('granted');
      jest.mocked(facebookSdk.logIn).mockResolvedValueOnce({ canceled: false });
      jest.mocked(facebookSdk.accessToken).mockResolvedValueOnce('fb');
      // The birthday is 1 January ten years back, so the person is ten on whatever day the test
      // runs.
      jest.mocked(facebookSdk.graphRequest).mockResolvedValueOnce({
        ...graphAnswer,
        gender: 'custom',
        birthday: `01/01/${new Date().getFullYear() - 10}`,
        picture: { data: { is_silhouette: true, url: 'https://fb.example/s.jpg' } },
        location: { location: place },
      });
      server.answer('checkCaptcha', { body: { data: { captchaRequired: { isRequired: false } } } });
      const { result } = await renderRegister();
      await act(() => result.current.register('facebook'));
      const [, params] = mockNavigate.mock.calls[0] as [string, Record<string, unknown>];
      // Place and picture are passed as an explicit null, whereas the keys for gender and birthday
      // have to be missing altogether.
      expect(params).toMatchObject({ location: null, image: null });
      expect(params).not.toHaveProperty('gender');
      expect(params).not.toHaveProperty('birthday');
      // The place is ruled out before the service is asked, so no lookup is sent.
      expect(server.requests('getLocation')).toHaveLength(0);
    },
  );

  // Each row gives a title, the provider, a step that queues the failing result, and the error
  // expected. The first row queues nothing and relies on the Facebook mock's own default, a closed
  // dialog.
  it.each<[string, string, () => void, object]>([
    ['a closed Facebook dialog', 'facebook', () => undefined, { canceled: true }],
    [
      'a Facebook limited login without profile',
      'facebook',
      (): void => void jest.mocked(facebookSdk.logIn).mockResolvedValueOnce({ canceled: false }),
      { message: 'Invalid access' },
    ],
    [
      'a Google failure',
      'google',
      (): void => void jest.mocked(googleSignIn.signIn).mockRejectedValueOnce(new Error('DEVELOPER_ERROR')),
      { message: 'Could not authenticate' },
    ],
    [
      'a cancelled Snapchat authorization',
      'snapchat',
      (): void => void jest.mocked(snapchatOAuth.authorize).mockRejectedValueOnce(new Error('dismiss')),
      { canceled: true },
    ],
  ])('%s ends without the wizard and is kept as error', async (_, provider, arrange, error) => {
    arrange();
    const { result } = await renderRegister();
    await act(() => result.current.register(provider));
    expect(result.current.error).toEqual(error);
    expect(mockNavigate).not.toHaveBeenCalled();
    // A problem ends register before the captcha check, so the server is never asked.
    expect(server.requests('checkCaptcha')).toHaveLength(0);
  });
});
