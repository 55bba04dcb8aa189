/*
 * Exercises the notification store against a mocked tray: which references a push leaves, how
 * removal keeps tray and references in step, and what survives sign-out or reaches storage. The
 * store is one shared instance, so each test starts from the reset in `beforeEach`. Removal tests
 * first set the references and queue the tray's answer, then call the action and compare the
 * cancelled ids with the references left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { notifications } from '@/platform/notifications';
import { clearStores } from '@/lib/clearingOrder';
import { whenHydrated } from '@/lib/persist';

import { NOTIFICATIONS_STORAGE_KEY, useNotificationStore, type NotificationReference } from './store';
import type { PushPayload } from '@/stores/notifications/payload';

const tray = jest.mocked(notifications);

/**
 * Queues the answer for one tray read only, so it must be called before the removal that reads it;
 * later reads get the default empty tray.
 */
const shown = (...ids: string[]) => tray.getDisplayedIds.mockResolvedValueOnce(ids);

const refs = (...references: NotificationReference[]) =>
  useNotificationStore.setState({ notificationReferences: references });

beforeEach(async () => {
  // Restoring from storage has to be over before the reset, or a late restore could overwrite the
  // state a test has set.
  await whenHydrated(NOTIFICATIONS_STORAGE_KEY);
  // The references are emptied here because `clear` keeps them on purpose.
  useNotificationStore.setState({ notificationReferences: [], lastPressedLink: null });
  useNotificationStore.getState().clear();
  // The reset also discards one-time answers an earlier test queued but did not use, which would
  // otherwise leak into the next one.
  tray.getDisplayedIds.mockReset().mockResolvedValue([]);
  tray.cancel.mockReset().mockResolvedValue(undefined);
});

describe('addNotificationReference', () => {
  it.each<[string, PushPayload, NotificationReference | undefined]>([
    [
      'a chat message',
      { type: 'chat_message', content: { conversationId: 'c1' } },
      { id: 'n', type: 'conversation', dataId: 'c1' },
    ],
    [
      'a chat picture',
      { type: 'chat_media_upload', content: { conversationId: 'c2' } },
      { id: 'n', type: 'conversation', dataId: 'c2' },
    ],
    [
      'an accepted friendship',
      { type: 'friend_update', content: { status: 'active' } },
      { id: 'n', type: 'friends' },
    ],
    [
      'a friend request',
      { type: 'friend_update', content: { status: 'pending' } },
      { id: 'n', type: 'friendRequests' },
    ],
    ['a declined friendship', { type: 'friend_update', content: { status: 'denied' } }, undefined],
    ['a visit', { type: 'visit', content: {} }, { id: 'n', type: 'visit' }],
    ['a like', { type: 'vote' }, { id: 'n', type: 'vote' }],
    ['a match', { type: 'match', content: {} }, undefined],
    ['no type', {}, undefined],
  ])('%s', (_, payload, expected) => {
    // A payload without a reference must leave the list empty, not add an undefined entry.
    useNotificationStore.getState().addNotificationReference('n', payload);
    expect(useNotificationStore.getState().notificationReferences).toEqual(expected ? [expected] : []);
  });
});

describe('removeNotification', () => {
  const chat1: NotificationReference = { id: 'n1', type: 'conversation', dataId: 'c1' };
  const chat2: NotificationReference = { id: 'n2', type: 'conversation', dataId: 'c2' };
  const chatAny: NotificationReference = { id: 'n3', type: 'conversation' };
  const visit: NotificationReference = { id: 'n4', type: 'visit' };

  // Asked for "c1", n1 matches by its conversation and n3 because it names none, while n2 names
  // another. The ids left on the tray are group, n2 and n4, so the summary still has company and
  // is not cancelled.
  it("takes one conversation's notifications and those without a conversation off the tray, and forgets only them", async () => {
    refs(chat1, chat2, chatAny, visit);
    shown('group', 'n1', 'n2', 'n3', 'n4');

    await expect(useNotificationStore.getState().removeNotification('conversation', 'c1')).resolves.toBe(
      true,
    );

    expect(tray.cancel).toHaveBeenCalledWith(['n1', 'n3']);
    expect(useNotificationStore.getState().notificationReferences).toEqual([chat2, visit]);
  });

  it('without a data id takes every reference of the kind', async () => {
    refs(chat1, chat2, visit);
    shown('n1', 'n2', 'n4', 'other');
    await useNotificationStore.getState().removeNotification('conversation');
    expect(tray.cancel).toHaveBeenCalledWith(['n1', 'n2']);
    expect(useNotificationStore.getState().notificationReferences).toEqual([visit]);
  });

  // The summary goes only when it would be the single id left. With n1 removed from group and n1,
  // just group remains and is cancelled too; with n9 also shown, two ids remain and it stays. The
  // second row shows that this holds even when no reference was selected.
  it.each<[string, NotificationReference[], string[], string[] | null]>([
    ['the summary would stay alone', [chat1], ['group', 'n1'], ['n1', 'group']],
    ['a kind without references, only the summary shown', [], ['group'], ['group']],
    ['another notification stays under the summary', [chat1], ['group', 'n1', 'n9'], ['n1']],
    ['nothing to take off', [], ['n9'], null],
    ['the tray is empty', [], [], null],
  ])('group summary: %s', async (_, references, onTray, cancelled) => {
    refs(...references);
    shown(...onTray);
    await useNotificationStore.getState().removeNotification('conversation', 'c1');
    if (cancelled) expect(tray.cancel).toHaveBeenCalledWith(cancelled);
    // An empty list would read as "every notification" to the library.
    else expect(tray.cancel).not.toHaveBeenCalled();
  });

  // `shown` returns the mock, which is truthy, so the second row goes on to make the cancel call
  // fail after a successful read. Either failure must resolve to false, since the references are
  // dropped only after the tray calls succeed.
  it.each([
    ['listing', () => tray.getDisplayedIds.mockRejectedValueOnce(new Error('no tray'))],
    ['cancelling', () => shown('n1') && tray.cancel.mockRejectedValueOnce(new Error('no tray'))],
  ])('keeps the references when %s fails, and does not reject', async (_, fail) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    refs(chat1);
    fail();
    await expect(useNotificationStore.getState().removeNotification('conversation', 'c1')).resolves.toBe(
      false,
    );
    expect(useNotificationStore.getState().notificationReferences).toEqual([chat1]);
  });

  // The reference n5 belongs to the same conversation as the one being removed, so filtering again
  // by kind and id at the end would lose it, though its notification was never cancelled. The
  // store drops exactly the reference objects it selected at the start.
  it('keeps a reference added while the tray was being read', async () => {
    refs(chat1);
    let release!: (ids: string[]) => void;
    // A promise held open by the test stops the removal in the middle, at its tray read.
    tray.getDisplayedIds.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    // Not awaited yet: the call runs synchronously up to the tray read, so its selection, n1
    // alone, is fixed before n5 is added.
    const removing = useNotificationStore.getState().removeNotification('conversation', 'c1');
    useNotificationStore.getState().addNotificationReference('n5', {
      type: 'chat_message',
      content: { conversationId: 'c1' },
    });
    release(['n1']);
    await removing;
    expect(useNotificationStore.getState().notificationReferences).toEqual([
      { id: 'n5', type: 'conversation', dataId: 'c1' },
    ]);
  });
});

describe('the transient fields', () => {
  // Equal content but a different object: a subscriber comparing by reference still notices the
  // second post.
  it('a notice posted twice is a new value each time', () => {
    const notice = { title: 'Coins', body: '+10' };
    useNotificationStore.getState().setPush(notice);
    const first = useNotificationStore.getState().lastPush;
    useNotificationStore.getState().setPush(notice);
    expect(useNotificationStore.getState().lastPush).toEqual(notice);
    expect(useNotificationStore.getState().lastPush).not.toBe(first);
  });

  it('sign-out clears link, notice and navigation, and keeps the references of notifications still shown', () => {
    // This is a snapshot: its actions keep working, but its values do not follow later writes, so
    // the state is read afresh after the clearing.
    const store = useNotificationStore.getState();
    refs({ id: 'n1', type: 'vote' });
    store.addLastPressedLink('/feed');
    store.setNavigation({ name: 'ImageRejected' });
    store.setPush({ title: 'a', body: 'b' });

    // Goes through the common clearing instead of the store's own `clear`, so the registration is
    // tested as well.
    clearStores();

    const state = useNotificationStore.getState();
    expect(state.lastPressedLink).toBeNull();
    expect(state.navigation).toBeUndefined();
    expect(state.lastPush).toBeUndefined();
    expect(state.notificationReferences).toEqual([{ id: 'n1', type: 'vote' }]);
  });

  // Navigation and notice are set too, to prove that they are left out of the saved state.
  it('writes only the references and the pressed link under "notifications"', async () => {
    const store = useNotificationStore.getState();
    store.addNotificationReference('n1', { type: 'vote' });
    store.setNavigation({ name: 'Match', params: { id: 'a', isSuperMatch: false } });
    store.setPush({ title: 'a', body: 'b' });
    store.addLastPressedLink('/feed');

    // The persist middleware wraps the saved fields in a `state` object. If nothing was stored,
    // the fallback parses to null and reading `state` below fails the test.
    const saved = JSON.parse((await AsyncStorage.getItem('notifications')) ?? 'null') as {
      state: Record<string, unknown>;
    };
    expect(saved.state).toEqual({
      notificationReferences: [{ id: 'n1', type: 'vote' }],
      lastPressedLink: '/feed',
    });
  });
});
