/*
 * Runs the wizard with nothing left to ask, so that it consists of its loader page and registers
 * by itself. The server's answers are delayed, which leaves a span in which the tests can try to
 * leave the page or enter it again. One test ends in a stored token, the other in a stored error
 * and a closed wizard.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '@/stores/user/store';

import { authResult } from '@test/ownUser';
import { renderWizard } from '@test/registerWizard';
import { useTestServer } from '@test/server';

import type { RegisterNavigationParams } from './types';

const server = useTestServer();

/** A provider gave every answer: the wizard is its loader page alone, and registers at once. */
const complete: RegisterNavigationParams = {
  provider: 'google',
  token: 'google-id-token',
  name: 'Mia',
  gender: 'female',
  birthday: '1990-05-17T00:00:00+02:00',
  location: { id: 42, city: 'Bern', country: 'CH' },
  needCaptcha: false,
};

const ANSWER_AFTER_MS = 400;

beforeEach(() => {
  // The user store outlives a test, so a token or an error left in it could satisfy the next
  // test's expectation too early.
  useUserStore.getState().clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.warn).mockRestore());

describe('the loader page', () => {
  it('holds the member until the answer is in, and sends one registration', async () => {
    server.answer('registerWithProvider', {
      body: { data: { registerOverProvider: authResult({ token: 'tok-new' }) } },
      delayHeadersMs: ANSWER_AFTER_MS,
    });
    const { navigation } = await renderWizard(complete);
    await screen.findByTestId('register-loader');
    // The request has to be out before the test goes back; only then is an answer being awaited.
    await waitFor(() => expect(server.requests('registerWithProvider')).toHaveLength(1));

    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('RegisterLoader');
    // entering the page again while the answer is awaited sends nothing more
    act(() => navigation.navigate('RegisterNavigation', { ...complete }));
    await waitFor(() => expect(useUserStore.getState().token).toBe('tok-new'));
    // Counted after the token has arrived, so a second request sent during the wait would show up
    // here.
    expect(server.requests('registerWithProvider')).toHaveLength(1);
  });

  it('lets go once a refusal is in: the wizard closes', async () => {
    server.answer('registerWithProvider', {
      body: { errors: [{ message: 'Too many registrations', errorCode: 1005 }], data: null },
      delayHeadersMs: ANSWER_AFTER_MS,
    });
    const { navigation } = await renderWizard(complete);
    await screen.findByTestId('register-loader');
    // Nobody goes back in this test: the refusal alone has to bring the start screen forward.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('StartScreen'));
    expect(useUserStore.getState().registerError).toMatchObject({ errorCode: 1005 });
  });
});
