/*
 * Runs the Snapchat token exchange against a local test server and the login kit's wait under fake
 * timers. The exchange tests pass their own hosts, so the real request code runs and the recorded
 * requests can be inspected. The wait tests capture the listener given to the mocked kit and drive
 * app state and clock by hand, which decides whether the kit's event, the grace period or the time
 * limit comes first.
 */
import { settings } from '@/config';

import { snapchatLoginKit } from '@/platform/snapchatLoginKit';
import type { SnapchatLoginResult } from '@/platform/snapchatLoginKit/types';
import { useAppStateDriver } from '@test/deviceEvents';
import { testServerBase } from '@test/ports';
import { useTestServer } from '@test/server';

import {
  SNAPCHAT_RETURN_GRACE_MS,
  SNAPCHAT_WAIT_MS,
  WaitForSnapchatResponse,
  getSnapchatAuthToken,
} from './snapchat';

const server = useTestServer();
const appState = useAppStateDriver();
/**
 * Both services point at the one test server, so their requests land in a single list in the order
 * sent, and only the paths tell them apart.
 */
const hosts = { accounts: testServerBase(), kit: testServerBase() };

describe('getSnapchatAuthToken', () => {
  it('trades the code and verifier, then reads the display name with the token', async () => {
    server.answerPath('POST', '/accounts/oauth2/token', { body: { access_token: 'snap-access' } });
    server.answerPath('POST', '/v1/me', { body: { data: { me: { displayName: 'Mia', externalId: 'e1' } } } });

    await expect(getSnapchatAuthToken('auth-code', 'verifier-123', hosts)).resolves.toEqual({
      accessToken: 'snap-access',
      displayName: 'Mia',
    });

    const [exchange, userData] = server.httpRequests();
    expect(exchange?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(exchange?.body ?? ''))).toEqual({
      client_id: settings.snapchatClientId,
      code: 'auth-code',
      code_verifier: 'verifier-123',
      grant_type: 'authorization_code',
      redirect_uri: settings.snapchatRedirectUrl,
    });
    expect(userData?.headers.authorization).toBe('Bearer snap-access');
    expect(JSON.parse(userData?.body ?? '{}')).toEqual({ query: '{me{displayName externalId}}' });
  });

  // The first row fails on the status in postJson, the second on the token check in
  // exchangeSnapchatCode.
  it.each([
    ['a refused exchange', { status: 400, body: { error: 'invalid_grant' } }],
    ['an answer without token', { body: { token_type: 'Bearer' } }],
  ])('%s fails without asking for the user data', async (_, answer) => {
    server.answerPath('POST', '/accounts/oauth2/token', answer);
    await expect(getSnapchatAuthToken('c', 'v', hosts)).rejects.toThrow();
    // One request means the exchange alone was sent; the display name must not be asked for
    // without a token.
    expect(server.httpRequests()).toHaveLength(1);
  });
});

describe('WaitForSnapchatResponse', () => {
  let kitAnswer: (result: SnapchatLoginResult) => void = () => undefined;
  const stopKit = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    stopKit.mockClear();
    // Keeps the listener so a test can fire the kit's event itself, and returns stopKit so it can
    // see the unsubscribing.
    jest.mocked(snapchatLoginKit.onLoginResult).mockImplementation((listener) => {
      kitAnswer = listener;
      return stopKit;
    });
  });
  afterEach(() => jest.useRealTimers());

  const settled = (result: Promise<SnapchatLoginResult>) => {
    // Collects the answer instead of awaiting it, so a test can also assert that the wait is still
    // pending.
    const seen: SnapchatLoginResult[] = [];
    void result.then((answer) => seen.push(answer));
    return seen;
  };

  it("ends with the kit's answer, also when it comes just after the app is back", async () => {
    const wait = WaitForSnapchatResponse();
    const seen = settled(wait.result);
    appState.set('background');
    // Coming back to the front starts the grace timer; the kit's answer on the next line arrives
    // before it runs out and has to win over the cancel.
    appState.set('active');
    kitAnswer('success');
    await jest.advanceTimersByTimeAsync(SNAPCHAT_RETURN_GRACE_MS);
    expect(seen).toEqual(['success']);
    expect(stopKit).toHaveBeenCalled();
    expect(appState.listenerCount()).toBe(0);
  });

  it.each([
    ['the app returns to the front without a kit event', SNAPCHAT_RETURN_GRACE_MS, true],
    ['the time limit passes', SNAPCHAT_WAIT_MS, false],
  ])('counts as a cancel when %s', async (_, wait, returns) => {
    const waiting = WaitForSnapchatResponse();
    const seen = settled(waiting.result);
    if (returns) {
      appState.set('background');
      appState.set('active');
    }
    // Checks both sides of the limit: with the grace of 2,000 ms nothing has settled at 1,999 ms
    // and the cancel comes with the last one; the time limit is tested likewise at 119,999 and
    // 120,000 ms.
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['cancelled']);
    expect(stopKit).toHaveBeenCalled();
    expect(appState.listenerCount()).toBe(0);
  });
});
