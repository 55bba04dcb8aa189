/* The app shell for screen tests: the navigation container with the root stack, in the providers
   the stack needs. The member store decides between the signed-in and the signed-out app. */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationStack } from '@/app/navigation/NavigationStack';
import { useUserHydration, type Session } from '@/stores/session/userHydration';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from './ownUser';
import { TrackedNavigationContainer } from '@/app/navigation/TrackedNavigationContainer';
import i18n, { initI18n } from '@/i18n/i18n';
import { ColorSchemeProvider } from '@/ui/theme';

import type { TestServer } from './server';

export const signedOut: Session = { token: null, isHydrated: true, hasActiveDarkMode: false };
export const signedIn: Session = { token: 'test-token', isHydrated: true, hasActiveDarkMode: false };

/** Puts the member store and its read-back flag into the given session. */
export function applySession(session: Partial<Session>): void {
  const { token, hasActiveDarkMode, isHydrated } = { ...sessionOf(), ...session };
  useUserHydration.setState({ isHydrated });
  useUserStore.setState({
    token,
    userInformation: token ? fullUser({ hasActiveDarkMode }) : undefined,
  });
}

const sessionOf = (): Session => ({
  token: useUserStore.getState().token || null,
  isHydrated: useUserHydration.getState().isHydrated,
  hasActiveDarkMode: useUserStore.getState().userInformation?.hasActiveDarkMode ?? false,
});

export const setSession = (session: Partial<Session>): void => act(() => applySession(session));

/** A fresh query cache per render, without retries (failures show at once) and without clean-up timers. */
export const testQueryClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });

/** Answers for the requests every start sends: the version check and the resolution report. */
export function answerStartRequests(server: TestServer): void {
  server.answer('checkAppVersion', {
    body: {
      data: {
        checkAppVersion: {
          newerVersionAvailable: false,
          versionHasExpired: false,
          versionExpiringDate: null,
        },
      },
    },
  });
  server.answer('setDeviceResolution', {
    body: { data: { updateDeviceInfo: { deviceId: 'test-device-id' } } },
  });
  answerSignedInMount(server);
}

/**
 * The requests the signed-in stack sends when it mounts, answered without data: no status code is
 * recorded and nothing is stored. Tests that care about one of them script it after this.
 */
export function answerSignedInMount(server: TestServer): void {
  for (const operation of [
    'getNewsFeed',
    'getConversations',
    'getRecentMessages',
    'getOwnUser',
    'getAwardedRewards',
    'getActivities',
    'getServices',
    'getServiceProducts',
    'updateUser',
    'updateAvailableMemory',
    'updateDeviceInformation',
    'setPushEnabled',
  ])
    server.answer(operation, { body: { data: {} } });
  // Search settings the server has never been told: every field empty, so the defaults stay.
  server.answer('getMySearchSettings', { body: { data: { getOwnUser: { profile: {} } } } });
  // A conversation fetches the gift catalogue to have its pictures ready: an empty one.
  server.answer('getGifts', { body: { data: { gifts: [] } } });
  // The own profile's header asks for the boost: none running.
  server.answer('getBoostState', {
    body: { data: { getOwnUser: { boostedUntil: null, boostedStartedAt: null } } },
  });
  server.answer('getConfig', { body: { data: { getUserConfiguration: { configuration: [] } } } });
  // The Explore tab, on which the tabs open, checks and fills its deck.
  server.answer('checkQueue', { body: { data: { userPreCheckForVotes: [] } } });
  server.answer('discoverUsers', { body: { data: { discoverUsers: [] } } });
}

export function ShellProviders({ children, client }: { children?: ReactNode; client: QueryClient }) {
  return (
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={client}>
        <SafeAreaProvider>
          <ColorSchemeProvider scheme="light">{children}</ColorSchemeProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </I18nextProvider>
  );
}

/** Renders the root stack inside the tracked container, as the app does below its providers. */
export async function renderShell(session: Partial<Session> = signedOut, children?: ReactNode) {
  await initI18n();
  applySession({ ...signedOut, ...session });
  const client = testQueryClient();
  const view = render(
    <ShellProviders client={client}>
      <TrackedNavigationContainer>
        <NavigationStack />
        {children}
      </TrackedNavigationContainer>
    </ShellProviders>,
  );
  return { ...view, client };
}
