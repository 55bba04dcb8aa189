/*
 * Runs the browser part of the sign-in and hands back the code with its PKCE verifier, leaving the
 * token exchange to the caller. Each call builds a new request, so state and verifier are not
 * shared between attempts.
 */
import { AuthRequest, ResponseType } from 'expo-auth-session';

import type { SnapchatOAuth } from './types';

export const snapchatOAuth: SnapchatOAuth = {
  authorize: async ({ clientId, redirectUrl, scopes, authorizationEndpoint }) => {
    const request = new AuthRequest({
      clientId,
      redirectUri: redirectUrl,
      scopes: [...scopes],
      responseType: ResponseType.Code,
      usePKCE: true,
    });
    const result = await request.promptAsync({ authorizationEndpoint });
    // Closing the browser also ends here, as a rejection naming the result type.
    if (result.type !== 'success') throw new Error(`Snapchat authorization ended: ${result.type}`);
    // The client checks this too; an answer for another request must never reach the exchange.
    const { code, state } = result.params;
    if (state !== request.state) throw new Error('Snapchat authorization answered another request');
    if (!code) throw new Error('Snapchat authorization gave no code');
    // The verifier is read after the prompt because the request creates it while preparing the
    // address.
    return { code, ...(request.codeVerifier ? { codeVerifier: request.codeVerifier } : {}) };
  },
};
