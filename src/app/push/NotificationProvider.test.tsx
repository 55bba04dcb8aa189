/*
 * Checks how push messages and tray events reach the app's stores, the kept link and the tracking.
 * The foregroundMessage tests cover the pure step that turns a remote message into data for the
 * router and an optional notice. The provider tests render NotificationProvider, take the handler
 * it registered from the mocked platform module and call it by hand in place of a real push.
 * Results are read from the stores and from logEvent, which are shared between the tests and
 * therefore reset before each one.
 */
import { act, render } from '@testing-library/react-native';

import { notifications } from '@/platform/notifications';
import { pushMessaging } from '@/platform/pushMessaging';
import type { NotificationEvent } from '@/platform/notifications/types';
import type { RemoteMessage } from '@/platform/pushMessaging/types';
import { useUserStore } from '@/stores/user/store';

import { useAppStateDriver } from '@test/deviceEvents';
import { useKeptLinkStore } from '../navigation/keptLink';
import { TrackingContext } from '@/lib/analytics/useTracking';

import { foregroundMessage } from './foregroundMessages';
import { NotificationProvider } from './NotificationProvider';
import { useNotificationStore } from '@/stores/notifications/store';
import { whenPushTargetsHydrated } from './pushTargets';

const appState = useAppStateDriver();
const messaging = jest.mocked(pushMessaging);
const tray = jest.mocked(notifications);
const logEvent = jest.fn();

/**
 * Builds a version '1' payload, in which the fields are JSON text while the version stays plain:
 * v1({ type: 'vote' }) gives type as "vote" with the quotes inside the string.
 */
const v1 = (fields: Record<string, unknown>) => ({
  version: '1',
  ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
});

const renderProvider = () =>
  render(
    <TrackingContext.Provider value={logEvent}>
      <NotificationProvider />
    </TrackingContext.Provider>,
  );

/** Lets the pending promises of the provider and the router settle. */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  // Hydration is awaited first, so that it is over before the state is reset and the test begins.
  await whenPushTargetsHydrated();
  useNotificationStore.getState().clear();
  useKeptLinkStore.setState({ link: null });
  useUserStore.setState({ showNotPaid: false });
  // Empties the recorded calls but keeps the mocks' implementations. The tests rely on this when
  // they take mock.calls[0] as the handler of their own render.
  jest.clearAllMocks();
});

describe('foregroundMessage', () => {
  it.each<[string, RemoteMessage, unknown]>([
    [
      "the message's own notification texts come before those of its data",
      {
        data: v1({ type: 'vote', title: 'data title', body: 'data body', link: '/contacts/likes' }),
        notification: { title: 'Anna', body: 'likes you' },
      },
      { title: 'Anna', body: 'likes you', link: '/contacts/likes' },
    ],
    [
      'without a notification part the data texts show',
      { data: v1({ type: 'vote', title: 'data title', body: 'data body' }) },
      { title: 'data title', body: 'data body' },
    ],
    [
      'an empty data map with a notification part',
      { data: {}, notification: { title: 'Hello', body: 'there' } },
      { title: 'Hello', body: 'there' },
    ],
  ])('%s', (_, message, notice) => {
    // A dropped message yields undefined here and fails the comparison. toEqual also ignores keys
    // that are undefined, so the cases without a link do not tell a missing key from an undefined
    // one.
    expect(foregroundMessage(message)?.notification).toEqual(notice);
  });

  // The message carries a title and a body of its own, yet the type alone suppresses the notice;
  // the data still comes through, with its type decoded.
  it('"not_registered_yet" gets no notice', () => {
    const routed = foregroundMessage({
      data: v1({ type: 'not_registered_yet' }),
      notification: { title: 'a', body: 'b' },
    });
    expect(routed).toEqual({ data: { version: '1', type: 'not_registered_yet' } });
  });

  // There is no version here, so type is plain text, but content is still parsed from JSON.
  it('the content reaches the router as an object, whatever the version', () => {
    expect(
      foregroundMessage({ data: { type: 'delete_message', content: '{"id":"m1"}' } })?.data.content,
    ).toEqual({ id: 'm1' });
  });

  it('data that cannot be read is dropped', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Under version '1' the fields must be JSON, and bare words such as these do not parse.
    expect(foregroundMessage({ data: { version: '1', type: 'vote', title: 'not json' } })).toBeNull();
  });
});

describe('NotificationProvider', () => {
  it('listens for foreground messages exactly while the app is active', () => {
    const unsubscribe = jest.fn();
    // The returned function stands for the subscription: going to the background must call it
    // once, and coming back must subscribe a second time.
    messaging.onMessage.mockReturnValue(unsubscribe);
    renderProvider();
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);

    act(() => appState.set('background'));
    expect(unsubscribe).toHaveBeenCalledTimes(1);

    act(() => appState.set('active'));
    expect(messaging.onMessage).toHaveBeenCalledTimes(2);
  });

  it('routes a foreground message into the stores and hands its notice to the banner', async () => {
    renderProvider();
    // If nothing was registered, deliver is undefined and the optional call does nothing; the
    // assertions on the stores then fail.
    const deliver = messaging.onMessage.mock.calls[0]?.[0];
    deliver?.({ data: v1({ type: 'not_paid', title: 'Coins', body: 'Top up', link: '/spin' }) });
    await flush();
    expect(useUserStore.getState().showNotPaid).toBe(true);
    expect(useNotificationStore.getState().lastPush).toEqual({
      title: 'Coins',
      body: 'Top up',
      link: '/spin',
    });
    // In the foreground the notice goes to lastPush for the banner, not to the system tray as
    // well.
    expect(tray.display).not.toHaveBeenCalled();
  });

  it.each([
    ['with a link opens it', { id: 'n1', data: { link: '/feed', type: 'group' } }, '/feed'],
    ['without a link opens nothing', { id: 'n1', data: { type: 'visit' } }, null],
  ])('the notification that launched the app %s', async (_, initial, link) => {
    // Set before the render and valid for one call, so the answer does not leak into later tests.
    tray.getInitialNotification.mockResolvedValueOnce(initial);
    renderProvider();
    await flush();
    expect(useKeptLinkStore.getState().link).toBe(link);
  });

  it('tracks presses and dismissals on the tray while in the foreground, and follows a pressed link', () => {
    renderProvider();
    const onEvent = tray.onForegroundEvent.mock.calls[0]?.[0] as (event: NotificationEvent) => void;

    act(() => onEvent({ kind: 'press', notification: { data: { link: '/feed', type: 'group' } } }));
    // A press without data is still tracked, with an empty type, and leaves the link kept from the
    // first press in place.
    act(() => onEvent({ kind: 'action-press', notification: {} }));
    act(() => onEvent({ kind: 'dismissed', notification: { data: { type: 'vote' } } }));
    act(() => onEvent({ kind: 'other', notification: { data: { type: 'vote' } } }));

    // Four events give three entries, in order: the 'other' kind is not tracked.
    expect(logEvent.mock.calls).toEqual([
      ['notification_press', { type: 'group' }],
      ['notification_press', { type: '' }],
      ['notification_dismissed', { type: 'vote' }],
    ]);
    expect(useKeptLinkStore.getState().link).toBe('/feed');
  });
});
