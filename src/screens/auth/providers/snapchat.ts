/** Snapchat's OAuth services as the sign-up and the sign-in use them on iOS, and the login kit's wait. */
import { AppState } from 'react-native';

import { settings } from '@/config';
import { snapchatLoginKit } from '@/platform/snapchatLoginKit';
import type { SnapchatLoginResult } from '@/platform/snapchatLoginKit/types';

export type SnapchatHosts = { accounts: string; kit: string };

export const snapchatHosts: SnapchatHosts = {
  accounts: 'https://accounts.snapchat.com',
  kit: 'https://kit.snapchat.com',
};

const AUTHORIZATION_PATH = '/accounts/oauth2/auth';
const TOKEN_PATH = '/accounts/oauth2/token';
const USER_DATA_PATH = '/v1/me';

export const snapchatAuthorizationRequest = (hosts: SnapchatHosts = snapchatHosts) => ({
  clientId: settings.snapchatClientId,
  redirectUrl: settings.snapchatRedirectUrl,
  scopes: [
    'https://auth.snapchat.com/oauth2/api/user.display_name',
    'https://auth.snapchat.com/oauth2/api/user.external_id',
  ],
  authorizationEndpoint: `${hosts.accounts}${AUTHORIZATION_PATH}`,
  tokenEndpoint: `${hosts.accounts}${TOKEN_PATH}`,
});

const postJson = async (url: string, init: RequestInit): Promise<unknown> => {
  const response = await fetch(url, { method: 'POST', ...init });
  // The status alone: the body may echo the code or the token.
  if (!response.ok) throw new Error(`Snapchat answered ${response.status}`);
  return response.json();
};

/** Trades the authorization code and its PKCE verifier for an access token. */
export async function exchangeSnapchatCode(
  code: string,
  codeVerifier: string,
  hosts: SnapchatHosts = snapchatHosts,
): Promise<string> {
  const body = new URLSearchParams({
    client_id: settings.snapchatClientId,
    code,
    code_verifier: codeVerifier,
    grant_type: 'authorization_code',
    redirect_uri: settings.snapchatRedirectUrl,
  }).toString();
  const answer = await postJson(`${hosts.accounts}${TOKEN_PATH}`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  const token = (answer as { access_token?: unknown } | null)?.access_token;
  if (typeof token !== 'string' || token === '') throw new Error('Snapchat gave no access token');
  return token;
}

/** The member's Snapchat display name, read with the access token. */
export async function fetchSnapchatDisplayName(
  accessToken: string,
  hosts: SnapchatHosts = snapchatHosts,
): Promise<string | undefined> {
  const answer = await postJson(`${hosts.kit}${USER_DATA_PATH}`, {
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: '{me{displayName externalId}}' }),
  });
  const name = (answer as { data?: { me?: { displayName?: unknown } } } | null)?.data?.me?.displayName;
  return typeof name === 'string' ? name : undefined;
}

/** The sign-up's exchange: the access token and the display name. */
export async function getSnapchatAuthToken(
  code: string,
  codeVerifier: string,
  hosts: SnapchatHosts = snapchatHosts,
): Promise<{ accessToken: string; displayName?: string }> {
  const accessToken = await exchangeSnapchatCode(code, codeVerifier, hosts);
  const displayName = await fetchSnapchatDisplayName(accessToken, hosts);
  return { accessToken, ...(displayName !== undefined ? { displayName } : {}) };
}

/** The longest the login kit's answer is awaited before the attempt counts as cancelled. */
export const SNAPCHAT_WAIT_MS = 120_000;
/** After the app is back in front, the kit's answer may still be on its way for this long. */
export const SNAPCHAT_RETURN_GRACE_MS = 2_000;

/**
 * The login kit's answer: settled by its first login-succeeded or login-failed event. The kit may
 * also say nothing at all (its login never started, or the member came back from Snapchat without
 * deciding): a return to the app without an event, or the time limit, then counts as a cancel.
 * `remove` takes every listener away.
 */
export function WaitForSnapchatResponse(): { result: Promise<SnapchatLoginResult>; remove: () => void } {
  let remove: () => void = () => undefined;
  const result = new Promise<SnapchatLoginResult>((resolve) => {
    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    let leftTheApp = AppState.currentState !== 'active';
    const settle = (answer: SnapchatLoginResult) => {
      remove();
      resolve(answer);
    };
    const stopKit = snapchatLoginKit.onLoginResult(settle);
    const limit = setTimeout(() => settle('cancelled'), SNAPCHAT_WAIT_MS);
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        leftTheApp = true;
        return;
      }
      if (!leftTheApp) return;
      leftTheApp = false;
      clearTimeout(graceTimer);
      graceTimer = setTimeout(() => settle('cancelled'), SNAPCHAT_RETURN_GRACE_MS);
    });
    remove = () => {
      stopKit();
      clearTimeout(limit);
      clearTimeout(graceTimer);
      appState.remove();
    };
  });
  return { result, remove };
}
