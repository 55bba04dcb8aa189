/* The signed-in app for tests: the root stack with a member of the given record, and quiet answers
   for every request the signed-in stack sends when it mounts. */
import { render, waitFor } from '@testing-library/react-native';

import { NavigationStack } from '@/app/navigation/NavigationStack';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useUserHydration } from '@/stores/session/userHydration';
import { TrackedNavigationContainer } from '@/app/navigation/TrackedNavigationContainer';
import type { FullUser } from '@/api/types';
import i18n, { initI18n } from '@/i18n/i18n';
import { useUserStore } from '@/stores/user/store';

import { answerStartRequests, ShellProviders, testQueryClient } from './appShell';
import { fullUser } from './ownUser';
import type { TestServer } from './server';

/** The start requests and the mount requests of the signed-in stack, answered quietly. */
export const answerSignedInRequests = (server: TestServer): void => answerStartRequests(server);

export type SignedInMember = {
  user?: Partial<FullUser>;
  noImageAfterRegister?: boolean;
  showNotPaid?: boolean;
};

/** Renders the app for a signed-in member and waits until the navigation is up. */
export async function renderSignedIn({
  user = {},
  noImageAfterRegister = false,
  showNotPaid = false,
}: SignedInMember = {}) {
  await initI18n();
  await i18n.changeLanguage('en');
  useUserHydration.setState({ isHydrated: true });
  useUserStore.setState({
    token: 'member-token',
    userInformation: fullUser(user),
    noImageAfterRegister,
    showNotPaid,
  });
  const client = testQueryClient();
  const view = render(
    <ShellProviders client={client}>
      <TrackedNavigationContainer>
        <NavigationStack />
      </TrackedNavigationContainer>
    </ShellProviders>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...view, client };
}

/** The routes of the signed-in stack, bottom first. */
export const appStackRoutes = (): string[] => {
  const app = navigationRef.getRootState()?.routes.find((route) => route.name === 'App');
  return (app?.state?.routes ?? []).map((route) => route.name);
};

/** Waits until the focused route is `name` (the screens behind the routes change as they are built). */
export const waitForRoute = (name: string): Promise<void> =>
  waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
