/*
 * Runs the super-like and boost dialogs inside a real navigator against a test server, and checks
 * requests, credits, card queue, tracking and the screen that ends up on top. The setup before
 * each test gives the member one credit of each kind, two queued cards and an empty conversation;
 * a test changes what it needs and then calls open, which mounts the app shell and navigates to
 * the dialog. The stores are shared module state, so they are set again for each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { queryKeys } from '@/lib/queryKeys';
import { TrackingContext } from '@/lib/analytics/useTracking';
import { initI18n } from '@/i18n/i18n';
import { useBoostStore } from '@/stores/boost/store';
import { useExploreStore } from '@/stores/explore/store';
import { useUserStore } from '@/stores/user/store';
import { wallet } from '@/stores/wallet/wallet';

import { ShellProviders, testQueryClient } from '../../../../test/appShell';
import { credits, discoverUser } from '../../../../test/discoverCards';
import { fullUser } from '../../../../test/ownUser';
import { useTestServer } from '../../../../test/server';
import { conversation, conversationAnswer, echoSends } from '@test/conversationFixtures';
import { ActiveBoostScreen } from '../boost/ActiveBoostScreen';

import { SuperLikeModal } from './SuperLikeModal';
import { captureConsole } from '@test/console';

const server = useTestServer();
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Stands in for the screens around the dialogs; the test id carries the route name, so finding
 * stub-Match proves that the navigation arrived there.
 */
const Stub = ({ route }: { route: { name: string } }) => (
  <Text testID={`stub-${route.name}`}>{route.name}</Text>
);
const logEvent = jest.fn();
/**
 * Assigned by open, so cached and direct cache writes work only after open has been called.
 */
let client: QueryClient;

/**
 * Mounts the stack with Home at the bottom and then navigates to the dialog, which gives goBack a
 * screen to return to. State that the dialog reads on mounting has to be set before this call.
 */
async function open(route: 'SendSuperlike' | 'ActiveBoost', params?: object) {
  await initI18n();
  client = testQueryClient();
  render(
    <TrackingContext.Provider value={logEvent}>
      <ShellProviders client={client}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Stub} />
            <Stack.Screen name="SendSuperlike" component={SuperLikeModal as ComponentType} />
            <Stack.Screen name="ActiveBoost" component={ActiveBoostScreen as ComponentType} />
            <Stack.Screen name="Match" component={Stub} />
            <Stack.Screen name="NoProfileImage" component={Stub} />
          </Stack.Navigator>
        </NavigationContainer>
      </ShellProviders>
    </TrackingContext.Provider>,
  );
  // A navigate call before the container is ready would not be handled, so the dialog would not
  // open.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate(route, params));
}

/**
 * Reads the balance through the wallet, the same module the dialog pays with, rather than from the
 * user fixture.
 */
const superLikes = () => wallet.credits('superlike');
const cached = () => client.getQueryData<{ canSendSuperlike: boolean }>(queryKeys.memberProfile('p1'));

beforeEach(() => {
  // Drops the calls of the test before, since the tests compare the whole call list; the function
  // itself stays the same.
  logEvent.mockClear();
  useUserStore.setState({
    token: 'tok',
    userInformation: fullUser({ credits: credits({ superlike: 1, boost: 1 }) }),
  });
  // p1 is the member addressed by the tests; p2 shows that a send removes one card and leaves the
  // rest.
  useExploreStore.setState({ profileQueue: [discoverUser('p1'), discoverUser('p2')] });
  // A boost left running by another test would change what the boost dialog shows.
  useBoostStore.getState().clear();
  // By default there is no conversation with the member and no message; a test that needs another
  // answer sets it afterwards.
  server.answer('getConversation', { body: { data: { getConversation: null } } });
  server.answer('getMessages', {
    body: { data: { getMessages: { data: [], pagination: { nextCursor: null } } } },
  });
});

describe('the super-like dialog', () => {
  it('sends once without a message for two presses in one tick, counts the credit and closes onto the match screen', async () => {
    server.answer('vote', { body: { data: { vote: { isMatch: false, isSuperMatch: true } } } });
    await open('SendSuperlike', { id: 'p1' });
    // The entry is written after open because open creates the client; it starts as true so that
    // the false expected below must come from the send.
    act(() => client.setQueryData(queryKeys.memberProfile('p1'), { id: 'p1', canSendSuperlike: true }));
    const button = await screen.findByTestId('superlike-without');
    // Both presses come without a wait between them, before the busy state can be relied on to
    // disable the button, so this exercises the press guard.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.queryByTestId('superlike-failed')).toBeNull();
    // Delay and animation take 1700 ms, longer than the usual wait of one second, hence the longer
    // timeout.
    await screen.findByTestId('stub-Match', {}, { timeout: 4000 });
    expect(server.requests('vote')).toHaveLength(1);
    expect(server.requests('vote')[0]?.variables).toEqual({ id: 'p1', voteDirection: 'superlike' });
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'p1', isSuperMatch: true });
    // One credit from the setup less one super like gives 0; a second payment or a refund would
    // show here.
    expect(superLikes()).toBe(0);
    expect(cached()?.canSendSuperlike).toBe(false);
    expect(logEvent.mock.calls).toEqual([['super_like', { withMessage: false }]]);
  });

  it('with a message that makes a super match, replaces itself with the match screen', async () => {
    const made = conversation('c-new', 'p1');
    server.answer('createConversation', { body: { data: { generateConversation: made } } });
    echoSends(server);
    // Replaces the empty default; the super match flag set on this conversation is what has to
    // reach the parameters of the match screen.
    server.answer('getConversation', () => conversationAnswer({ ...made, isSuperMatch: true }));
    await open('SendSuperlike', { id: 'p1' });
    fireEvent.changeText(await screen.findByTestId('superlike-text'), 'Hello');
    fireEvent(screen.getByTestId('superlike-send'), 'pressIn');
    fireEvent.press(screen.getByTestId('superlike-send'));
    await screen.findByTestId('stub-Match', {}, { timeout: 4000 });
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'p1', isSuperMatch: true });
    expect(server.requests('sendMessage')).toHaveLength(1);
    expect(superLikes()).toBe(0);
    // The card of p1 is gone after the message, although no vote was sent to remove it.
    expect(useExploreStore.getState().profileQueue.map((c) => c.id)).toEqual(['p2']);
    expect(logEvent.mock.calls).toEqual([['super_like', { withMessage: true }]]);
  });

  it.each([
    ['without a message', 'superlike-without', 'vote'],
    ['with a message', 'superlike-send', 'sendMessage'],
  ])('keeps the dialog, the card and the credit when sending %s fails', async (_, button, operation) => {
    // The failed request is expected to warn, so the console is captured and the warning checked
    // at the end.
    const warn = captureConsole('warn');
    server.answer(operation, { status: 500, body: 'x' });
    await open('SendSuperlike', { id: 'p1' });
    // The send button needs some text to be enabled; for the row without a message the blanks make
    // no difference.
    fireEvent.changeText(await screen.findByTestId('superlike-text'), '  ');
    fireEvent.press(screen.getByTestId(button));
    // The notice comes only after the animation, as the dialog waits for payment and animation
    // together.
    await screen.findByTestId('superlike-failed', {}, { timeout: 4000 });
    expect(server.requests(operation)).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('SendSuperlike');
    // The balance is back at its starting value of 1, which shows that the failed send cost
    // nothing.
    expect(superLikes()).toBe(1);
    expect(useExploreStore.getState().profileQueue.map((c) => c.id)).toEqual(['p1', 'p2']);
    expect(logEvent).not.toHaveBeenCalled();
    expect(warn.mock.calls.flat()).toContainEqual(expect.objectContaining({ operation, status: 500 }));
  });

  it('sends nothing without a credit, and a text of blanks enables sending', async () => {
    // Overrides the credit from the setup before the dialog mounts.
    useUserStore.setState({ userInformation: fullUser({ credits: credits({ superlike: 0 }) }) });
    await open('SendSuperlike', { id: 'p1' });
    expect(await screen.findByTestId('superlike-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('superlike-text'), '   ');
    expect(screen.getByTestId('superlike-send')).toBeEnabled();
    // The button is enabled, so the press reaches the handler and it is the credit check that
    // stops it.
    fireEvent.press(screen.getByTestId('superlike-send'));
    fireEvent.press(screen.getByTestId('superlike-without'));
    expect(server.requests('sendMessage')).toHaveLength(0);
    expect(server.requests('vote')).toHaveLength(0);
    expect(navigation.getCurrentRoute()?.name).toBe('SendSuperlike');
  });
});

describe('the boost dialog', () => {
  it('sends a member without a real picture to the picture gate', async () => {
    // The boost credit is present, so the picture is the one thing that keeps the activation from
    // being sent.
    useUserStore.setState({
      userInformation: fullUser({
        largeImage: { uri: 'https://media.test/silhouette.png' },
        credits: credits({ boost: 1 }),
      }),
    });
    await open('ActiveBoost');
    fireEvent.press(await screen.findByTestId('boost-activate'));
    await screen.findByTestId('stub-NoProfileImage');
    expect(server.requests('activateBoost')).toHaveLength(0);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('does nothing without a boost credit', async () => {
    // The picture of the default user stays, which leaves the missing credit as the reason for
    // sending nothing.
    useUserStore.setState({ userInformation: fullUser({ credits: credits({ boost: 0 }) }) });
    await open('ActiveBoost');
    fireEvent.press(await screen.findByTestId('boost-activate'));
    expect(server.requests('activateBoost')).toHaveLength(0);
  });

  it('keeps the dialog with a notice and logs nothing when the activation fails, sent once for two presses', async () => {
    const warn = captureConsole('warn');
    server.answer('activateBoost', { status: 500, body: 'x' });
    await open('ActiveBoost');
    const button = await screen.findByTestId('boost-activate');
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByTestId('boost-failed');
    expect(server.requests('activateBoost')).toHaveLength(1);
    // The button has to become usable again after the failure, so that the member can try once
    // more.
    await waitFor(() => expect(screen.getByTestId('boost-activate')).toBeEnabled());
    expect(navigation.getCurrentRoute()?.name).toBe('ActiveBoost');
    expect(logEvent).not.toHaveBeenCalled();
    expect(warn.mock.calls.flat()).toContainEqual(expect.objectContaining({ operation: 'activateBoost' }));
  });

  it('shows the countdown while a boost runs', async () => {
    // The boost starts now and ends 3600000 ms, one hour, later; it is set before open so that the
    // dialog mounts with it running.
    useBoostStore.setState({
      boostedFrom: new Date().toISOString(),
      boostedUntil: new Date(Date.now() + 3600000).toISOString(),
    });
    await open('ActiveBoost');
    await screen.findByTestId('boost-countdown');
  });
});
