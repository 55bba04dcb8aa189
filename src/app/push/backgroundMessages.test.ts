/*
 * Checks how a push payload becomes a system notification on each platform, what the background
 * message handler shows and changes, and what a press or dismissal in the background leaves
 * behind. `displayPlan` is tested as a plain function with a fixed id and time. The two handlers
 * run against mocked platform modules, whose recorded calls are compared, and against the real
 * stores. Those stores must have read back their saved state before a test resets them, so the
 * setup waits for that first.
 */
import { Platform } from 'react-native';

import { analytics } from '@/platform/analytics';
import { notifications } from '@/platform/notifications';
import type { LocalNotification } from '@/platform/notifications/types';
import { useUserStore } from '@/stores/user/store';

import { onBackgroundNotificationEvent } from './backgroundEvents';
import { onBackgroundMessage } from './backgroundMessages';
import { displayPlan } from './localNotifications';
import { useNotificationStore } from '@/stores/notifications/store';
import type { PushPayload } from '@/stores/notifications/payload';
import { whenPushTargetsHydrated } from './pushTargets';
import { captureConsole } from '@test/console';

/**
 * `jest.mocked` only adds the mock types; it does not replace the module itself.
 */
const tray = jest.mocked(notifications);
/** A data map of version "1": every other value as JSON text. */
const v1 = (fields: Record<string, unknown>) => ({
  version: '1',
  ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
});

/**
 * The ids in the order of the `display` calls, so a test can check both what was shown and what
 * came first.
 */
const shownIds = () => tray.display.mock.calls.map(([n]) => n.id);

beforeEach(async () => {
  // State read back later than the resets below would overwrite them.
  await whenPushTargetsHydrated();
  useNotificationStore.setState({ notificationReferences: [], lastPressedLink: null });
  useNotificationStore.getState().clear();
  useUserStore.setState({ showNotPaid: false });
  // Forgets the calls recorded so far but keeps the mocks' implementations, so each test counts
  // only its own calls.
  jest.clearAllMocks();
});

// Undoes the console spies and also the replaced `Platform.OS`; otherwise the tests after the
// Android one would run as Android too.
afterEach(() => jest.restoreAllMocks());

describe('displayPlan', () => {
  // A complete payload that the cases below copy with one field changed, so a different result
  // comes from that field alone.
  const payload: PushPayload = {
    type: 'chat_message',
    link: '/conversation/c1',
    title: 'Anna',
    body: 'Hi',
    image: 'https://media.test/a.webp',
    sound: 'default',
  };

  it('Android: a silent summary of the group linking to the feed, then the message on the loud channel', () => {
    // Id and time are passed in, which lets the whole result be compared exactly.
    const plan = displayPlan(payload, 'android', 'n1', 1700000000000);
    // The summary borrows the title of the message but has no body, and it stays on the `default`
    // channel although this payload asks for sound. The shared `groupId` ties it to the message,
    // and its own link leads to the feed instead of the conversation.
    expect(plan?.summary).toEqual({
      id: 'group',
      title: 'Anna',
      data: { link: '/feed', type: 'group' },
      android: {
        channelId: 'default',
        color: '#FFE454',
        groupId: 'pelmora-app',
        groupSummary: true,
        alertOnlyChildren: true,
        smallIcon: 'drawable/notification',
      },
    });
    // The data holds just the link and the type, which is what a later press or dismissal has to
    // work with.
    expect(plan?.notification).toEqual<LocalNotification>({
      id: 'n1',
      title: 'Anna',
      body: 'Hi',
      data: { link: '/conversation/c1', type: 'chat_message' },
      android: {
        channelId: 'loud',
        color: '#FFE454',
        groupId: 'pelmora-app',
        alertOnlyChildren: true,
        smallIcon: 'drawable/notification',
        timestamp: 1700000000000,
        largeIcon: 'https://media.test/a.webp',
      },
    });
    expect(plan?.categories).toBeUndefined();
  });

  // Only the exact value `default` selects the loud channel; a different sound name is treated
  // like none at all.
  it.each<[string, Partial<PushPayload>, string]>([
    ['sound "default"', { sound: 'default' }, 'loud'],
    ['another sound', { sound: 'bell' }, 'default'],
    ['no sound', { sound: undefined }, 'default'],
  ])('Android channel with %s', (_, change, channel) => {
    expect(displayPlan({ ...payload, ...change }, 'android', 'n1', 0)?.notification.android?.channelId).toBe(
      channel,
    );
  });

  // The field has to be left undefined rather than handed on as null, on both platforms.
  it('an empty picture (null after decoding) shows no large icon and no attachment', () => {
    expect(
      displayPlan({ ...payload, image: null }, 'android', 'n1', 0)?.notification.android?.largeIcon,
    ).toBeUndefined();
    expect(
      displayPlan({ ...payload, image: null }, 'ios', 'n1', 0)?.notification.ios?.attachmentUrl,
    ).toBeUndefined();
  });

  // On iOS the sound is a flag on the notification itself, while Android expresses it through the
  // channel. The rule is the same: `default` gives true, `bell` and undefined give false.
  it.each<[string | undefined, boolean]>([
    ['default', true],
    ['bell', false],
    [undefined, false],
  ])('iOS: no summary, the category "pelmora-app", sound %s → %s', (sound, withSound) => {
    const plan = displayPlan({ ...payload, sound }, 'ios', 'n1', 0);
    expect(plan?.summary).toBeUndefined();
    expect(plan?.categories).toEqual(['pelmora-app']);
    expect(plan?.notification.ios).toEqual({
      categoryId: 'pelmora-app',
      sound: withSound,
      attachmentUrl: 'https://media.test/a.webp',
    });
  });

  // Empty, null and undefined count alike as missing. The whole plan is null, so on Android no
  // summary is left standing without its message.
  it.each<[string, Partial<PushPayload>]>([
    ['an empty body', { body: '' }],
    ['no body', { body: null }],
    ['no title', { title: undefined }],
  ])('shows nothing with %s', (_, change) => {
    expect(displayPlan({ ...payload, ...change }, 'android', 'n1', 0)).toBeNull();
  });
});

describe('onBackgroundMessage', () => {
  // Routing this type sets `showNotPaid` in the user store, which gives the tests below a visible
  // sign of whether a message was routed.
  const notPaid = v1({ type: 'not_paid', title: 'Coins', body: 'Top up', link: '/spin' });

  // The channels come first because a message may need one at once; the loud one is created before
  // the default one. Without data there is nothing to display or route.
  it('creates both Android channels for every message, also one without data', async () => {
    await onBackgroundMessage({ notification: { title: 'only shown by the system' } });
    expect(tray.createChannel.mock.calls).toEqual([
      [{ id: 'loud', name: 'Tone Channel', sound: 'default' }],
      [{ id: 'default', name: 'Default Channel' }],
    ]);
    expect(tray.display).not.toHaveBeenCalled();
    expect(useUserStore.getState().showNotPaid).toBe(false);
  });

  it('on Android shows the summary before the message, records it, routes it, and leaves the banner alone', async () => {
    const warn = captureConsole('warn');
    jest.replaceProperty(Platform, 'OS', 'android');
    // The spread comes first, so `type` is replaced by the JSON text of "vote". The content
    // decodes to an empty object, which lacks both fields that routing this type needs.
    await onBackgroundMessage({
      data: { ...notPaid, type: JSON.stringify('vote'), content: JSON.stringify({}) },
    });
    const [summary, shown] = shownIds();
    expect(summary).toBe('group');
    // The message gets a fresh id in UUID form: 32 hexadecimal digits and 4 hyphens make 36
    // characters.
    expect(shown).toMatch(/^[0-9a-f-]{36}$/);
    // Only the message itself is recorded; the summary shown before it is not.
    expect(useNotificationStore.getState().notificationReferences).toEqual([{ id: shown, type: 'vote' }]);
    // The in-app banner reacts to `lastPush`, so it has to stay unset for a message already shown
    // on the tray.
    expect(useNotificationStore.getState().lastPush).toBeUndefined();
    // The warning proves that the message did reach the router. It was dropped only there, after
    // it had been displayed and recorded.
    expect(warn).toHaveBeenCalledWith(
      'Push message "vote" dropped:',
      'content does not fit: unlockId, preview',
    );
  });

  // `Platform.OS` is not replaced here, because React Native's Jest setup already reports iOS.
  it('on iOS registers the category and shows the message alone', async () => {
    await onBackgroundMessage({ data: notPaid });
    expect(tray.setCategories).toHaveBeenCalledWith(['pelmora-app']);
    expect(shownIds()).toHaveLength(1);
    expect(useUserStore.getState().showNotPaid).toBe(true);
  });

  it('a message without a body shows nothing but is still routed', async () => {
    // An empty value is not valid JSON either, yet it only prevents the display; the rest of the
    // message is still read and routed.
    await onBackgroundMessage({ data: { ...notPaid, body: '' } });
    expect(tray.display).not.toHaveBeenCalled();
    expect(useUserStore.getState().showNotPaid).toBe(true);
  });

  it('a failed display is logged and the stores still learn of the message', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects only the first `display` call, which on iOS is the message itself, as no summary
    // comes before it.
    tray.display.mockRejectedValueOnce(new Error('no channel'));
    await onBackgroundMessage({ data: notPaid });
    expect(error).toHaveBeenCalledWith('Display Error', 'no channel');
    // A notification that never appeared must not be recorded as shown.
    expect(useNotificationStore.getState().notificationReferences).toEqual([]);
    expect(useUserStore.getState().showNotPaid).toBe(true);
  });

  it('a message that is not JSON is neither shown nor routed, and the handler ends normally', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One unreadable field discards the whole message, although type, title and body are valid.
    // The promise still resolves, so the caller sees no error.
    await expect(onBackgroundMessage({ data: { ...notPaid, content: '{broken' } })).resolves.toBeUndefined();
    expect(tray.display).not.toHaveBeenCalled();
    expect(useUserStore.getState().showNotPaid).toBe(false);
  });
});

describe('onBackgroundNotificationEvent', () => {
  // Read anew on each call, so it includes what was logged up to that moment.
  const logged = () => jest.mocked(analytics.logEvent).mock.calls;

  it('a press keeps the link for the navigation and is tracked with its type', async () => {
    const info = captureConsole('info');
    // These are the data of an Android group summary, as `displayPlan` builds them. They carry no
    // `version`, so the values are read as plain text and not as JSON.
    await onBackgroundNotificationEvent({
      kind: 'press',
      notification: { data: { link: '/feed', type: 'group' } },
    });
    // The handler stores the link only after the store's saved state is read back, so the test has
    // to await the handler before looking.
    expect(useNotificationStore.getState().lastPressedLink).toBe('/feed');
    expect(logged()).toEqual([['notification_press', { type: 'group' }]]);
    expect(info).toHaveBeenCalledWith('Tracking', 'notification_press', { type: 'group' });
  });

  it('a dismissal is tracked, without a type as ""', async () => {
    const info = captureConsole('info');
    // Empty data still count as data and are tracked; the handler stops early only when there are
    // none.
    await onBackgroundNotificationEvent({ kind: 'dismissed', notification: { data: {} } });
    expect(logged()).toEqual([['notification_dismissed', { type: '' }]]);
    // Still the value from the setup: a dismissal must not leave a link that the app would follow
    // later.
    expect(useNotificationStore.getState().lastPressedLink).toBeNull();
    expect(info).toHaveBeenCalledWith('Tracking', 'notification_dismissed', { type: '' });
  });
});
