/*
 * Checks the choice between the two push dialogs and the component that shows them. The table of
 * pushPromptFor covers the pure decision from platform, permission status and the stored flag; the
 * remaining tests mount NotificationModal in a real navigator and watch what appears on screen. A
 * test first sets platform, permission and stores, then renders, because the component starts its
 * check on mount, and finally moves fake time past the opening delay. The stores, AsyncStorage and
 * the mocked notifications module are shared, so they are put back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { notifications } from '@/platform/notifications';
import type { NotificationPermission } from '@/platform/notifications/types';
import { useTourStore } from '@/stores/tour/store';
import { useUserStore } from '@/stores/user/store';

import { AppTexts } from '@test/appTexts';
import { ownMember } from '@test/memberCards';

import { NotificationModal } from './NotificationModal';
import { pushPromptFor, type PushPrompt } from './pushPrompt';

const permission = jest.mocked(notifications);
const Stack = createNativeStackNavigator();

const ASK = 'Enable notifications';
const SETTINGS = 'Notifications turned off';

/**
 * The modal calls useNavigation and opens nothing before its screen has focus, so it has to sit
 * inside a navigator's screen.
 */
const renderPrompt = () =>
  render(
    <AppTexts>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="App">{() => <NotificationModal />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppTexts>,
  );

/** Time passes, with the pending reads settling between the timers. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Has to run before renderPrompt, since the check reads these values on mount. The flag is stored
 * as the text 'true', the value choosePrompt compares with; without it the key stays absent and
 * reads as null.
 */
const on = (os: 'ios' | 'android', status: NotificationPermission, requested = false) => {
  jest.replaceProperty(Platform, 'OS', os);
  permission.getPermission.mockResolvedValue(status);
  if (requested) void AsyncStorage.setItem('NOTIFICATION_REQUESTED', 'true');
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Both tour flags and isDoiNecessary hold the check back, so all three start off and a test
  // switches on just the one it examines.
  useTourStore.setState({ isInTour: false, showTourModal: false });
  useUserStore.setState({ userInformation: { ...ownMember(), isDoiNecessary: false } });
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back Platform.OS, which on() replaces.
  jest.restoreAllMocks();
});

describe('pushPromptFor', () => {
  // Only a denied status on Android depends on the flag: unasked it gives 'ask', asked before it
  // gives 'settings'. On iOS the same status gives 'ask' either way.
  it.each<[string, NotificationPermission, boolean, PushPrompt | null]>([
    ['ios', 'denied', false, 'ask'],
    ['ios', 'denied', true, 'ask'],
    ['ios', 'blocked', false, 'settings'],
    ['ios', 'blocked', true, 'settings'],
    ['ios', 'granted', false, null],
    ['ios', 'unavailable', true, null],
    ['android', 'denied', false, 'ask'],
    ['android', 'denied', true, 'settings'],
    ['android', 'blocked', false, 'settings'],
    ['android', 'blocked', true, 'settings'],
    ['android', 'granted', true, null],
    ['android', 'unavailable', false, null],
  ])('%s, %s, asked before: %s → %s', (os, status, requested, prompt) => {
    expect(pushPromptFor(os, status, requested)).toBe(prompt);
  });
});

describe('NotificationModal', () => {
  it('opens the ask dialog 1000 ms after the check; its button asks the system and remembers it', async () => {
    on('android', 'denied');
    renderPrompt();
    // 900 ms lies short of the 1000 ms delay; the next 200 bring the total to 1100, which leaves
    // room for the idle callback that follows the timer.
    await wait(900);
    expect(screen.queryByText(ASK)).toBeNull();
    await wait(200);
    expect(screen.getByText(ASK)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Activate'));
    await wait(1000);

    expect(permission.requestPermission).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('NOTIFICATION_REQUESTED')).toBe('true');
    expect(screen.queryByText(ASK)).toBeNull();
  });

  it.each<['ios' | 'android', NotificationPermission, boolean, string]>([
    ['android', 'denied', true, SETTINGS],
    ['android', 'blocked', false, SETTINGS],
    ['ios', 'denied', true, ASK],
    ['ios', 'blocked', false, SETTINGS],
  ])('on %s with "%s" (asked before: %s) it shows "%s"', async (os, status, requested, title) => {
    on(os, status, requested);
    renderPrompt();
    await wait(1100);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it("the settings dialog's button opens the system settings", async () => {
    on('ios', 'blocked');
    renderPrompt();
    await wait(1100);
    fireEvent.press(screen.getByText('Activate now'));
    expect(permission.openSettings).toHaveBeenCalledTimes(1);
  });

  // Because the flag stays unset, a later check with Android's denied status would choose the ask
  // dialog again.
  it('closing the dialog stores nothing and asks nothing', async () => {
    on('android', 'denied');
    renderPrompt();
    await wait(1100);
    fireEvent.press(screen.getByTestId('sheet-close'));
    await wait(1000);
    expect(screen.queryByText(ASK)).toBeNull();
    expect(permission.requestPermission).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('NOTIFICATION_REQUESTED')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the permission is granted', () => permission.getPermission.mockResolvedValue('granted')],
    ['the status cannot be read', () => permission.getPermission.mockRejectedValue(new Error('no service'))],
    [
      'the e-mail address awaits confirmation',
      () => useUserStore.setState({ userInformation: { ...ownMember(), isDoiNecessary: true } }),
    ],
    ['the Explore tour is still to be offered', () => useTourStore.setState({ showTourModal: true })],
  ])('shows nothing while %s', async (_, arrange) => {
    // The order matters: arrange comes after on() so that its permission mock replaces 'denied',
    // and before the render so that the first check meets it.
    on('android', 'denied');
    arrange();
    renderPrompt();
    await wait(3000);
    expect(screen.queryByText(ASK)).toBeNull();
    expect(screen.queryByText(SETTINGS)).toBeNull();
  });

  it('waits for a running tour and checks once it ends', async () => {
    on('android', 'denied');
    useTourStore.setState({ isInTour: true });
    renderPrompt();
    await wait(3000);
    expect(screen.queryByText(ASK)).toBeNull();

    // Ending the tour reruns the effect, and the delay starts from here: the 3000 ms already
    // waited do not count, so another 1100 are needed.
    act(() => {
      useTourStore.setState({ isInTour: false });
    });
    await wait(1100);
    expect(screen.getByText(ASK)).toBeOnTheScreen();
  });
});
