/*
 * Renders the whole app against a test server and checks which screen it opens and which colour it
 * gives the window background. Each test applies its session before rendering, so the first render
 * already sees a signed-in or signed-out member.
 */
import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { windowBackground } from '@/platform/windowBackground';
import { Colors } from '@/ui/theme';

import { answerStartRequests, applySession, signedIn, signedOut } from '@test/appShell';
import { useTestServer } from '@test/server';

import App from './App';
import type { Session } from '@/stores/session/userHydration';
import { queryClient } from '@/lib/queryClient';

const server = useTestServer();

beforeAll(() => initI18n());
// The app's own cache keeps finished queries for minutes; nothing may outlive the file.
afterAll(() => queryClient.clear());
// Without clearing, a colour set in an earlier test could satisfy the check of a later one.
beforeEach(() => {
  answerStartRequests(server);
  jest.mocked(windowBackground.setColor).mockClear();
});

it('boots into the signed-out start screen with the brand', async () => {
  applySession(signedOut);
  render(<App />);
  expect(await screen.findByTestId('auth-start')).toBeOnTheScreen();
  expect(screen.getByText('Pelmora')).toBeOnTheScreen();
});

describe('the appearance', () => {
  // Either source is enough for dark: the second member has dark mode off, yet the dark system
  // wins.
  it.each<[string, 'light' | 'dark', Session, 'light' | 'dark']>([
    ['a member with dark mode', 'light', { ...signedIn, hasActiveDarkMode: true }, 'dark'],
    ['a member without dark mode', 'dark', { ...signedIn, hasActiveDarkMode: false }, 'dark'],
    ['a signed-out app', 'light', signedOut, 'light'],
  ])('%s: %s system, expected %s', async (_, system, session, expected) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(system);
    applySession(session);
    render(<App />);
    // The session's token decides which screen to wait for.
    await screen.findByTestId(session.token ? 'explore-screen' : 'auth-start');
    expect(windowBackground.setColor).toHaveBeenLastCalledWith(Colors.background[expected]);
  });
});
