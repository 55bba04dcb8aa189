/* A push handled while the app starts cold (or in the background): the stores' saved state is still
   being read back, and a change made before it arrives would be overwritten by it. */
/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import { card, visitorItem } from '@test/memberCards';

type Storage = typeof AsyncStorageModule;

const save = (state: object) => JSON.stringify({ state, version: 0 });

const visit = {
  data: {
    version: '1',
    type: JSON.stringify('visit'),
    title: JSON.stringify('New visitor'),
    body: JSON.stringify('Someone looked at your profile'),
    content: JSON.stringify({
      hasUnlocked: true,
      unlockId: 'u-new',
      preview: card('new'),
      user: card('new'),
    }),
  },
};

it('applies a push only once the saved lists are read back, on top of them', async () => {
  await jest.isolateModulesAsync(async () => {
    const storage: Storage = require('@react-native-async-storage/async-storage');
    await storage.setItem(
      'visitor',
      save({ visitors: [visitorItem('old')], hasMorePages: false, unseen: ['old'], isFirstLoad: false }),
    );
    await storage.setItem(
      'notifications',
      save({ notificationReferences: [{ id: 'n-old', type: 'visit' }], lastPressedLink: null }),
    );

    // The device hands back these two saves only when the test says so.
    const held = new Map<string, () => void>();
    const getItem = jest.mocked(storage.getItem);
    const read = getItem.getMockImplementation();
    if (!read) throw new Error('the storage mock reads nothing');
    getItem.mockImplementation((key: string) =>
      key === 'visitor' || key === 'notifications'
        ? new Promise((resolve) => held.set(key, () => resolve(read(key))))
        : read(key),
    );

    const { onBackgroundMessage } = require('./backgroundMessages') as typeof import('./backgroundMessages');
    const { useVisitorStore } = require('@/stores/visitor/store') as typeof import('@/stores/visitor/store');
    const { useNotificationStore } =
      require('@/stores/notifications/store') as typeof import('@/stores/notifications/store');

    let done = false;
    const handling = onBackgroundMessage(visit).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(done).toBe(false);
    expect(useVisitorStore.getState().visitors).toEqual([]);
    expect(useNotificationStore.getState().notificationReferences).toEqual([]);

    held.get('notifications')?.();
    await new Promise((resolve) => setTimeout(resolve, 20));

    // The shown notification is recorded beside the saved ones; the visit still waits for its list.
    expect(useNotificationStore.getState().notificationReferences).toEqual([
      { id: 'n-old', type: 'visit' },
      { id: expect.any(String), type: 'visit' },
    ]);
    expect(done).toBe(false);
    expect(useVisitorStore.getState().visitors).toEqual([]);

    held.get('visitor')?.();
    await handling;

    expect(useVisitorStore.getState().visitors.map((v) => v.id)).toEqual(['new', 'old']);
    expect(useVisitorStore.getState().unseen).toEqual(['old', 'new']);
  });
});
