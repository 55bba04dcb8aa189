/*
 * Drives the Contacts tab inside the signed-in app against a test server, with the stores filled
 * beforehand. Cases set their store state and server answers first, then open the tab through
 * openContacts and check both what is drawn and what reached the server or the coins. The later
 * groups count how often tiles are drawn and check the visitor order without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import type { FullUser } from '@/api/types';
import { haptics } from '@/platform/haptics';
import { useLikesStore } from '@/stores/likes/store';
import { useMatchesStore } from '@/stores/matches/store';
import { getCoins, useUserStore } from '@/stores/user/store';
import { useVisitorStore } from '@/stores/visitor/store';

import * as tiles from '@/ui/components/ProfileTile';

import { sortVisitors } from './visitorOrder';
import { useAppStateDriver } from '@test/deviceEvents';
import { card, fullCard, visitorItem, voteItem } from '@test/memberCards';
import { useTestServer } from '@test/server';
import { answerSignedInRequests, renderSignedIn, waitForRoute } from '@test/signedInShell';

const server = useTestServer();
useAppStateDriver('active');

/**
 * Starts with 100 coins unless the user argument overrides them. Explore has to be reached before
 * navigating, as the navigator is mounted by then. Without a page the likes are shown; 'visits'
 * selects the visitors.
 */
const openContacts = async (page?: string, user: Partial<FullUser> = {}) => {
  await renderSignedIn({ user: { coins: 100, ...user } });
  await waitForRoute('Explore');
  act(() => {
    navigationRef.navigate('App', { screen: 'Tabs', params: { screen: 'Contacts', params: { page } } });
  });
  await waitForRoute('Contacts');
};

// Both lists count as loaded, so the entries set here are what the pages show. With showInfo true
// the first unlock goes through the dialog; a case that wants the direct way sets it to false.
beforeEach(() => {
  answerSignedInRequests(server);
  useLikesStore.setState({
    likes: [voteItem('l1', { user: card('l1', { name: 'Lina' }) })],
    unseen: ['l1'],
    isFirstLoad: false,
    isLoading: false,
    showInfo: true,
  });
  useMatchesStore.setState({ matches: [], isFirstLoad: false, lastMatchCall: Date.now() });
  useVisitorStore.setState({
    visitors: [visitorItem('v1', { user: card('v1', { name: 'Vera' }) })],
    unseen: [],
    isFirstLoad: false,
    isLoading: false,
  });
});

const unlockedVisit = {
  id: 'v1',
  unlockId: '',
  hasUnlocked: true,
  lastVisitedAt: '2024-05-01T10:00:00+02:00',
  user: { ...fullCard('v1'), name: 'Vera' },
};

describe('Contacts', () => {
  it('opens on the likes page with its dot, and on the visitors page for "visits"', async () => {
    await openContacts();
    expect(await screen.findByTestId('list-likes')).toBeTruthy();
    expect(screen.getByText('Lina')).toBeTruthy();
    // The number in the test id is the page's index: the likes have an unseen entry, the visitors
    // none.
    expect(screen.getByTestId('site-unread-0')).toBeTruthy();
    expect(screen.queryByTestId('site-unread-1')).toBeNull();

    // The tab is already mounted here, so this checks that a changed page parameter switches the
    // page shown.
    act(() => {
      navigationRef.navigate('App', {
        screen: 'Tabs',
        params: { screen: 'Contacts', params: { page: 'visits' } },
      });
    });
    expect(await screen.findByText('Vera')).toBeTruthy();
  });

  it('unlocks a visitor through the dialog first, paying only after the server unlocked it', async () => {
    server.answerOnce('unlockVisitor', { body: { data: { unlockVisitor: unlockedVisit } } });
    await openContacts('visits');
    fireEvent.press(await screen.findByText('Vera'));
    // The dialog shows this phrase twice. The last one is the button that confirms, hence the
    // at(-1) below.
    expect(await screen.findAllByText('Unlock profile')).toHaveLength(2);
    expect(server.requests('unlockVisitor')).toHaveLength(0);

    fireEvent.press(screen.getAllByText('Unlock profile').at(-1)!);
    await waitFor(() => expect(useVisitorStore.getState().visitors[0]?.hasUnlocked).toBe(true));
    // The request carries 'visit-v1', not the entry's own id 'v1'.
    expect(server.requests('unlockVisitor')[0]?.variables).toEqual({ id: 'visit-v1' });
    // 100 coins less the unlock price of 10.
    expect(getCoins(useUserStore.getState())).toBe(90);
    // The flag sits in the likes store, yet unlocking a visitor clears it too.
    expect(useLikesStore.getState().showInfo).toBe(false);
  });

  it.each([
    ['in the same tick', 0],
    ['60 ms apart', 60],
  ])('unlocks and pays once for two presses %s, busy until the answer, then closes', async (_, gapMs) => {
    // The answer is held back for 300 ms, longer than the widest gap between the presses, so the
    // second press falls into the running unlock.
    server.answerOnce('unlockVisitor', {
      body: { data: { unlockVisitor: unlockedVisit } },
      delayHeadersMs: 300,
    });
    await openContacts('visits');
    fireEvent.press(await screen.findByText('Vera'));
    const button = (await screen.findAllByText('Unlock profile')).at(-1)!;
    fireEvent.press(button);
    // Waiting inside act lets pending updates render before the second press. With a gap of 0 the
    // wait is skipped and no timer can fire in between.
    if (gapMs > 0) await act(() => new Promise((r) => setTimeout(r, gapMs)));
    fireEvent.press(button);
    expect(await screen.findByTestId('confirm-busy')).toBeTruthy();
    // Still two matches: the dialog stays open while it is busy and closes after the answer.
    expect(screen.getAllByText('Unlock profile')).toHaveLength(2);
    await waitFor(() => expect(useVisitorStore.getState().visitors[0]?.hasUnlocked).toBe(true));
    await waitFor(() => expect(screen.queryAllByText('Unlock profile')).toHaveLength(0));
    expect(server.requests('unlockVisitor')).toHaveLength(1);
    expect(getCoins(useUserStore.getState())).toBe(90);
  });

  it('with too few coins the dialog closes onto the free-coins sheet and sends nothing', async () => {
    // One coin short of the price of 10.
    await openContacts('visits', { coins: 9 });
    fireEvent.press(await screen.findByText('Vera'));
    fireEvent.press((await screen.findAllByText('Unlock profile')).at(-1)!);
    await waitForRoute('FreeCoins');
    expect(server.requests('unlockVisitor')).toHaveLength(0);
    // An attempt stopped for lack of coins does not use up the dialog; it will be shown again next
    // time.
    expect(useLikesStore.getState().showInfo).toBe(true);
  });

  it('after the first attempt unlocks at once with a haptic; a failed unlock costs nothing', async () => {
    useLikesStore.setState({ showInfo: false });
    server.answerOnce('unlockVisitor', { status: 500, body: 'x' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openContacts('visits');
    fireEvent.press(await screen.findByText('Vera'));
    await waitFor(() => expect(server.requests('unlockVisitor')).toHaveLength(1));
    expect(haptics.impactMedium).toHaveBeenCalled();
    // isUnlocking going back to undefined marks the end of the attempt. The coins are compared
    // only after that, since an earlier look would find 100 whatever the outcome.
    await waitFor(() => expect(useVisitorStore.getState().isUnlocking).toBeUndefined());
    expect(getCoins(useUserStore.getState())).toBe(100);
    expect(useVisitorStore.getState().visitors[0]?.hasUnlocked).toBe(false);
  });

  // Columns are the case, the fields added to the visitor's card, and what the route should carry
  // besides type and user. In the last row the card says nothing about a free message, so the page
  // must not claim true or false.
  it.each([
    ['unlocked by the list request', { hasFreeMsgLeft: true }, { hasFreeMsgLeft: true }],
    ['unlocked by the list request, free message used', { hasFreeMsgLeft: false }, { hasFreeMsgLeft: false }],
    ['unlocked on this device', {}, {}],
  ])(
    'opens the chat of a visitor %s with what the entry knows of the free message',
    async (_, user, extra) => {
      // The chat behind the route asks the server for more than this harness answers.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The unlocked visit keeps its fields, but its user becomes a short card plus the fields of
      // the row.
      const visitor = { ...unlockedVisit, user: { ...card('v1', { name: 'Vera' }), ...user } };
      useVisitorStore.setState({ visitors: [visitor] });
      await openContacts('visits');
      fireEvent.press(await screen.findByTestId('profile-tile-button-messages'));
      await waitForRoute('Conversation');
      // The chat notes its conversation id on the route itself; what the page handed over is the rest.
      const { id: _conversationId, ...handedOver } = (navigationRef.getCurrentRoute()?.params ?? {}) as {
        id?: string;
      };
      // toEqual treats a key set to undefined like a missing one, so the last row accepts either,
      // but not false.
      expect(handedOver).toEqual({
        type: 'recipients',
        user: [visitor.user],
        ...extra,
      });
    },
  );

  it('likes back only with a like credit, else opens the no-swipes notice', async () => {
    // An unlocked entry of type 'like' is the one that gets the heart button; a locked one would
    // show a lock.
    useLikesStore.setState({
      likes: [voteItem('l1', { hasUnlocked: true, user: fullCard('l1'), voteType: 'like' })],
    });
    // Without credits the like must stop before the vote request, which the request count below
    // confirms.
    await openContacts(undefined, { credits: [] });
    fireEvent.press(await screen.findByTestId('profile-tile-button-heart'));
    await waitForRoute('NoSwipes');
    expect(server.requests('vote')).toHaveLength(0);
  });

  it('empties the unseen marks of a shown page only when the tab is left', async () => {
    useVisitorStore.setState({ unseen: ['v1'] });
    await openContacts();
    await screen.findByTestId('list-likes');
    // Looking at the page is not enough: the mark is still there until the tab loses focus.
    expect(useLikesStore.getState().unseen).toEqual(['l1']);
    act(() => {
      navigationRef.navigate('App', { screen: 'Tabs', params: { screen: 'Feed' } });
    });
    await waitFor(() => expect(useLikesStore.getState().unseen).toEqual([]));
    // The visitors page was never shown: its marks stay.
    expect(useVisitorStore.getState().unseen).toEqual(['v1']);
  });
});

describe('the tiles of a page', () => {
  const liked = ['l1', 'l2', 'l3'].map((id) =>
    voteItem(id, { hasUnlocked: true, user: fullCard(id), voteType: 'like' }),
  );
  // The dates rise with the index, 1 to 3 May, so store order is the reverse of newest first.
  const visits = ['v1', 'v2', 'v3'].map((id, i) =>
    visitorItem(id, { user: fullCard(id), lastVisitedAt: `2024-05-0${i + 1}T10:00:00+02:00` }),
  );

  // Columns are the list, the page parameter, the change made and the ids of the tiles expected to
  // draw again. Where unseen goes from l1 to l1 and l3, just l3 is drawn, since the mark of l1
  // stays as it was. A loading flag alone redraws none.
  it.each([
    ['likes', undefined, () => useLikesStore.setState({ isLoading: true }), []],
    ['likes', undefined, () => useLikesStore.setState({ isLiking: 'l2' }), ['l2']],
    ['likes', undefined, () => useLikesStore.setState({ unseen: ['l1', 'l3'] }), ['l3']],
    ['visitors', 'visits', () => useVisitorStore.setState({ isLoading: true }), []],
    ['visitors', 'visits', () => useVisitorStore.setState({ unseen: ['v2'] }), ['v2']],
  ])(
    '%s: a change of the page draws again only the tiles it changes (%#)',
    async (_, page, change, drawn) => {
      useLikesStore.setState({ likes: liked, unseen: ['l1'] });
      useVisitorStore.setState({ visitors: visits, unseen: [] });
      // Each draw of a tile calls this component, so the calls recorded are the draws.
      const tile = jest.spyOn(tiles, 'ProfileTile');
      await openContacts(page);
      await screen.findByTestId(page ? 'profile-tile-v3' : 'profile-tile-l3');
      // The page beside it mounts a moment later; its first draw is not a redraw.
      await screen.findByTestId(page ? 'profile-tile-l3' : 'profile-tile-v3', {
        includeHiddenElements: true,
      });
      // Drops the draws of mounting, so that what is counted below comes from the change alone.
      tile.mockClear();

      act(() => {
        change();
      });
      expect(tile.mock.calls.map(([props]) => props.user.id)).toEqual(drawn);
      tile.mockRestore();
    },
  );
});

describe('order of the visitors', () => {
  it('puts the newest visit first and undated ones last, keeping ties in store order', () => {
    const visits = [
      visitorItem('old', { lastVisitedAt: '2024-05-01T10:00:00+02:00' }),
      visitorItem('none', { lastVisitedAt: undefined }),
      visitorItem('tieA', { lastVisitedAt: '2024-05-03T08:00:00Z' }),
      // The same instant written in another zone.
      visitorItem('tieB', { lastVisitedAt: '2024-05-03T10:00:00+02:00' }),
    ];
    // tieA and tieB are the same instant, 08:00 UTC, written with different offsets. Comparing the
    // strings would put tieB first; comparing instants leaves them in store order.
    expect(sortVisitors(visits).map((v) => v.id)).toEqual(['tieA', 'tieB', 'old', 'none']);
  });
});
