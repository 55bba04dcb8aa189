/*
 * Runs the picture viewer inside the whole signed-in shell against a test server, from opening the
 * route to the requests and store changes that a press causes. beforeEach sets default answers for
 * the member and a gallery with one billed picture; a test that needs others replaces them before
 * it calls open, because the viewer loads as soon as it is mounted. The results are then read from
 * the recorded requests, the user and gallery stores, the current route and the visible texts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { FullUser } from '@/api/types';
import { navigationRef } from '@/app/navigation/navigationRef';
import { tourNames, useTourStore } from '@/stores/tour';
import { getCoins, useUserStore } from '@/stores/user/store';
import { useUserGalleryStore } from '@/stores/userGallery/store';

import { credits } from '@test/discoverCards';
import { doubleTapPicture, dragThrough, straightDrag } from '@test/gestures';
import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { answerSignedInRequests, renderSignedIn, waitForRoute } from '@test/signedInShell';
import { captureConsole } from '@test/console';

const server = useTestServer();

/**
 * The base picture of the tests: locked, as unlockedAt is null, with a price of 40. Other cases
 * spread it and override single fields, so a change here reaches all of them.
 */
const billed = {
  id: 'p-billed',
  isProfilePicture: false,
  visibility: 'billed',
  cost: 40,
  uri: 'https://media.test/blurred.webp',
  unlockedAt: null,
  status: 'active',
};

/**
 * Waits for Explore first, since navigationRef can only navigate once the shell's navigators are
 * mounted. The route gets no initialImage, so no picture stands in while the gallery loads.
 */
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
  // The store outlives a render, so pictures unlocked or loaded by an earlier test would otherwise
  // show at once in the next one.
  useUserGalleryStore.getState().clear();
  server.answer('getUser', { body: { data: { getUser: { id: 'm-7', name: 'Ola', friendship: null } } } });
  server.answer('getGallery', {
    body: { data: { getMediasForUser: { data: [billed], pagination: { nextCursor: null } } } },
  });
});
// Puts the default user back, because the tests change the coins in a store they share.
afterEach(() => useUserStore.setState({ userInformation: fullUser() }));

/**
 * Opens the dialog from the page's button, then confirms it. Waiting for the question with the
 * name Ola in it also makes sure that the member's profile has loaded. The presses follow each
 * other without an await, so a second one comes before the first has its answer.
 */
const pressUnlock = async (presses = 1) => {
  fireEvent.press(await screen.findByTestId('gallery-button-unlock'));
  expect(await screen.findByText('Do you want to unlock the image of Ola?')).toBeTruthy();
  const button = screen.getByTestId('gallery-unlock');
  for (let press = 0; press < presses; press += 1) fireEvent.press(button);
};

describe('unlocking a billed picture', () => {
  it('unlocks once with coins equal to the price for two presses in one tick', async () => {
    // The delayed answer keeps the first unlock in flight while the second press arrives.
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
    // The price shows on the page and on its unlock button.
    expect(await screen.findAllByText('40 Coins')).toHaveLength(2);
    await pressUnlock(2);
    // Coins equal to the price are enough: 40 - 40 leaves 0.
    await waitFor(() => expect(getCoins(useUserStore.getState())).toBe(0));
    expect(server.requests('unlockMedia')).toHaveLength(1);
    expect(server.requests('unlockMedia')[0]?.variables).toEqual({ id: 'p-billed' });
    // The server's answer has replaced the stored picture, so the viewer now has the real image
    // instead of the blurred one.
    expect(useUserGalleryStore.getState().images['p-billed']?.uri).toBe('https://media.test/real.webp');
    await waitFor(() => expect(screen.queryByText('Do you want to unlock the image of Ola?')).toBeNull());
  });

  // With 39 coins against a price of 40 the check fails before anything is sent, which the empty
  // request list and the untouched balance confirm.
  it('closes the dialog onto the free coins without a request when a coin is missing', async () => {
    await open({ coins: 39 });
    await pressUnlock();
    await waitForRoute('FreeCoins');
    expect(server.requests('unlockMedia')).toHaveLength(0);
    expect(getCoins(useUserStore.getState())).toBe(39);
  });

  it('costs nothing when the unlock fails, and says so', async () => {
    // Captured so that the warning this failure logs can be checked at the end of the test.
    const warn = captureConsole('warn');
    server.answer('unlockMedia', { body: { errors: [{ message: 'no', errorCode: 4001 }] } });
    await open({ coins: 100 });
    await pressUnlock();
    expect(
      await screen.findByText('The image could not be unlocked and no coins were taken. Please try again.'),
    ).toBeTruthy();
    expect(getCoins(useUserStore.getState())).toBe(100);
    // The picture must stay locked in the store too, not only the coins untouched.
    expect(useUserGalleryStore.getState().images['p-billed']?.unlockedAt).toBeNull();
    expect(warn).toHaveBeenCalledWith('UnlockImage', expect.objectContaining({ errorCode: 4001 }));
  });
});

describe('a friends-only picture with a pending request', () => {
  const friendsOnly = { ...billed, id: 'p-friends', visibility: 'friends', cost: 0 };
  // Replaces the default member and gallery before opening. ownRequest tells who sent the pending
  // request, and with it whether the page offers to withdraw or to answer.
  const openPending = async (ownRequest: boolean) => {
    server.answer('getUser', {
      body: {
        data: { getUser: { id: 'm-7', name: 'Ola', friendship: { status: 'pending', ownRequest } } },
      },
    });
    server.answer('getGallery', {
      body: { data: { getMediasForUser: { data: [friendsOnly], pagination: { nextCursor: null } } } },
    });
    await open({ coins: 0, credits: credits({ send_friendship: 1 }) });
  };

  // Withdrawing has no dialog, so the single press must already send deleteFriend. The check on
  // updateFriendship keeps it apart from answering a request.
  it('withdraws the member’s own request at once', async () => {
    server.answer('deleteFriend', { body: { data: { deleteFriendship: { status: 'deleted' } } } });
    await openPending(true);
    fireEvent.press(await screen.findByTestId('gallery-button-withdraw'));
    await waitFor(() => expect(server.requests('deleteFriend')).toHaveLength(1));
    expect(server.requests('updateFriendship')).toHaveLength(0);
  });

  // Each case gives the word for the test title, the text of the dialog button and the status the
  // server must receive: Accept sends active, Decline sends denied.
  it.each([
    ['accepts', 'Accept', 'active'],
    ['declines', 'Decline', 'denied'],
  ])('%s the other member’s request through the dialog, never withdrawing it', async (_, button, status) => {
    server.answer('updateFriendship', { body: { data: { updateFriendship: null } } });
    await openPending(false);
    expect(screen.queryByTestId('gallery-button-withdraw')).toBeNull();
    fireEvent.press(await screen.findByTestId('gallery-button-answer'));
    expect(await screen.findByText('Ola would like to be your friend. Do you want to accept?')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(server.requests('updateFriendship')).toHaveLength(1));
    expect(server.requests('updateFriendship')[0]?.variables).toMatchObject({ id: 'm-7', status });
    expect(server.requests('deleteFriend')).toHaveLength(0);
  });
});

describe('a locked picture on its page', () => {
  // The columns are the fields laid over the billed picture, the expected glyph and the expected
  // price. The unlocked case keeps the price of 40 from the base picture and still expects no
  // badge, because unlockedAt is set.
  it.each([
    ['a billed picture', { visibility: 'billed', cost: 40 }, 'lock', '40 Coins'],
    ['a friends-only picture', { visibility: 'friends', cost: 0 }, 'friends', null],
    ['a friends-only picture with a price', { visibility: 'friends', cost: 15 }, 'friends', '15 Coins'],
    ['an unlocked billed picture', { visibility: 'billed', unlockedAt: '2026-12-01T10:00:00Z' }, null, null],
    ['an open picture', { visibility: 'open', cost: 0 }, null, null],
  ])('%s shows its glyph and price over the picture', async (_, extra, glyph, price) => {
    server.answer('getGallery', {
      body: {
        data: { getMediasForUser: { data: [{ ...billed, ...extra }], pagination: { nextCursor: null } } },
      },
    });
    await open({ coins: 0 });
    // The page must be there before the badge is looked up; otherwise a badge that is merely not
    // drawn yet would count as absent.
    await screen.findByTestId('gallery-page-0');
    const badge = screen.queryByTestId('gallery-page-badge-0');
    if (glyph === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(within(badge!).getByTestId(`gallery-page-glyph-${glyph}`)).toBeTruthy();
    if (price) expect(within(badge!).getByText(price)).toBeTruthy();
    else expect(within(badge!).queryByText(/Coin/)).toBeNull();
  });
});

describe('closing the viewer by a drag', () => {
  // The first double tap zooms in and the second zooms back out, so the same drag is tried in both
  // states: it must leave the route at Gallery while zoomed and return to Explore afterwards.
  it('leaves the drag to a zoomed picture, and closes by a sixth of the window once it is back at its size', async () => {
    await open({ coins: 100 });
    await screen.findByTestId('gallery-button-unlock');
    // Looks the view up on each call, drags straight down by a sixth of the window height and
    // returns the route that results.
    const drag = () => {
      const area = screen.getByTestId('gesture-close-view');
      act(() => void dragThrough(area, straightDrag({ x: 0, y: Dimensions.get('window').height / 6 })));
      return navigationRef.getCurrentRoute()?.name;
    };
    await doubleTapPicture();
    expect(drag()).toBe('Gallery');
    await doubleTapPicture();
    expect(drag()).toBe('Explore');
  });
});

describe('paging', () => {
  it('takes the page on show from the scroll alone, as a browser reports no end of a scroll', async () => {
    // An open picture without a price as second page: nothing on it needs a button, so the
    // button's absence shows that the page has changed.
    const free = { ...billed, id: 'p-open', visibility: 'open', cost: 0 };
    server.answer('getGallery', {
      body: { data: { getMediasForUser: { data: [billed, free], pagination: { nextCursor: null } } } },
    });
    await open({ coins: 100 });
    // The button has to be seen on the first page first, or its absence at the end would prove
    // nothing.
    await screen.findByTestId('gallery-button-unlock');
    const { width, height } = Dimensions.get('window');
    // An offset of one window width is page 1. This is the only event sent; no end of a drag or of
    // momentum follows it.
    fireEvent.scroll(screen.getByTestId('gallery-pager'), {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        contentSize: { width: width * 2, height },
        layoutMeasurement: { width, height },
      },
    });
    // The open picture on show has no button.
    await waitFor(() => expect(screen.queryByTestId('gallery-button-unlock')).toBeNull());
  });
});
