import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FullUser } from '@/api/types';
import { navigationRef } from '@/app/navigation/navigationRef';
import { tourNames, useTourStore } from '@/stores/tour';
import { getCoins, useUserStore } from '@/stores/user/store';
import { useUserGalleryStore } from '@/stores/userGallery/store';

import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { answerSignedInRequests, renderSignedIn, waitForRoute } from '@test/signedInShell';

const server = useTestServer();

const billed = {
  id: 'p-billed',
  isProfilePicture: false,
  visibility: 'billed',
  cost: 40,
  uri: 'https://media.test/blurred.webp',
  unlockedAt: null,
  status: 'active',
};

const open = async (user: Partial<FullUser>) => {
  await renderSignedIn({ user });
  await waitForRoute('Explore');
  act(() => navigationRef.navigate('App', { screen: 'Gallery', params: { id: 'm-7', index: 0 } } as never));
  await screen.findByTestId('gesture-close-view');
};

beforeEach(() => {
  answerSignedInRequests(server);
  // The Explore tour's prompt would cover the screen under test.
  useTourStore.setState({
    showTourModal: false,
    seenTours: Object.fromEntries(tourNames.map((tour) => [tour, true])),
  });
  useUserGalleryStore.getState().clear();
  server.answer('getUser', { body: { data: { getUser: { id: 'm-7', name: 'Ola', friendship: null } } } });
  server.answer('getGallery', {
    body: { data: { getMediasForUser: { data: [billed], pagination: { nextCursor: null } } } },
  });
});
afterEach(() => useUserStore.setState({ userInformation: fullUser() }));

const pressUnlock = async (presses = 1) => {
  fireEvent.press(await screen.findByTestId('gallery-button-unlock'));
  expect(await screen.findByText('Do you want to unlock the image of Ola?')).toBeTruthy();
  const button = screen.getByTestId('gallery-unlock');
  for (let press = 0; press < presses; press += 1) fireEvent.press(button);
};

describe('unlocking a billed picture', () => {
  it('unlocks once with coins equal to the price for two presses in one tick', async () => {
    server.answer('unlockMedia', {
      delayHeadersMs: 200,
      body: {
        data: {
          unlockMedia: {
            ...billed,
            uri: 'https://media.test/real.webp',
            unlockedAt: '2026-12-28T10:00:00Z',
            type: 'image',
          },
        },
      },
    });
    await open({ coins: 40 });
    expect(await screen.findByText('40 Coins')).toBeTruthy();
    await pressUnlock(2);
    await waitFor(() => expect(getCoins(useUserStore.getState())).toBe(0));
    expect(server.requests('unlockMedia')).toHaveLength(1);
    expect(server.requests('unlockMedia')[0]?.variables).toEqual({ id: 'p-billed' });
    expect(useUserGalleryStore.getState().images['p-billed']?.uri).toBe('https://media.test/real.webp');
    await waitFor(() => expect(screen.queryByText('Do you want to unlock the image of Ola?')).toBeNull());
  });

  it('closes the dialog onto the free coins without a request when a coin is missing', async () => {
    await open({ coins: 39 });
    await pressUnlock();
    await waitForRoute('FreeCoins');
    expect(server.requests('unlockMedia')).toHaveLength(0);
    expect(getCoins(useUserStore.getState())).toBe(39);
  });

  it('costs nothing when the unlock fails, and says so', async () => {
    server.answer('unlockMedia', { body: { errors: [{ message: 'no', errorCode: 4001 }] } });
    await open({ coins: 100 });
    await pressUnlock();
    expect(
      await screen.findByText('The image could not be unlocked and no coins were taken. Please try again.'),
    ).toBeTruthy();
    expect(getCoins(useUserStore.getState())).toBe(100);
    expect(useUserGalleryStore.getState().images['p-billed']?.unlockedAt).toBeNull();
  });
});
