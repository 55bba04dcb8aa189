import { settings } from '@/config';

import { testServerBase } from '@test/ports';
import { useTestServer } from '@test/server';

import { getSnapchatAuthToken } from './snapchat';

const server = useTestServer();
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
      clientId: settings.snapchatClientId,
      code: 'auth-code',
      code_verifier: 'verifier-123',
      grant_type: 'authorization_code',
      redirect_uri: settings.snapchatRedirectUrl,
    });
    expect(userData?.headers.authorization).toBe('Bearer snap-access');
    expect(JSON.parse(userData?.body ?? '{}')).toEqual({ query: '{me{displayName externalId}}' });
  });

  it.each([
    ['a refused exchange', { status: 400, body: { error: 'invalid_grant' } }],
    ['an answer without token', { body: { token_type: 'Bearer' } }],
  ])('%s fails without asking for the user data', async (_, answer) => {
    server.answerPath('POST', '/accounts/oauth2/token', answer);
    await expect(getSnapchatAuthToken('c', 'v', hosts)).rejects.toThrow();
    expect(server.httpRequests()).toHaveLength(1);
  });
});
