/*
 * Runs the profile page inside the signed-in app against a test server and checks what the member
 * sees, what is sent and what the caches hold afterwards. Each test first sets the server's
 * answers, then opens the page through real navigation and presses controls by test id. Results
 * are read from three places: the screen, the server's list of requests, and the query cache or
 * stores. The answers must be set before the page opens, because opening it sends the requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FullUser } from '@/api/types';
import { memberProfileKey, type CachedMemberProfile } from '@/api/queries/memberProfile';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useConversationStore } from '@/stores/conversation/store';
import { tourNames, useTourStore } from '@/stores/tour';
import { getServiceCreditAmount, useUserStore } from '@/stores/user/store';
import { useUserGalleryStore } from '@/stores/userGallery/store';

import { conversation, echoSends } from '@test/conversationFixtures';
import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { answerSignedInRequests, renderSignedIn, waitForRoute } from '@test/signedInShell';
import { captureConsole } from '@test/console';

const server = useTestServer();

/**
 * The defaults describe a member who is not blocked and has no conversation, friendship or vote.
 * The overrides are merged one level deep, so passing a profile replaces the whole nested object.
 */
const wireRecord = (extra: Partial<CachedMemberProfile> = {}) => ({
  id: 'm-7',
  gender: 'female',
  name: 'Ola',
  age: 31,
  isFavorite: false,
  isVerified: false,
  profile: { height: 168, aboutMe: 'Hello there', interests: [] },
  flag: null,
  profileImage: { uri: 'https://media.test/m-7.webp' },
  location: { city: 'Köln', lat: 50.9, lng: 6.9 },
  conversation: null,
  friendship: null,
  vote: null,
  isBlocked: false,
  canSendSuperlike: true,
  hasFreeMsgLeft: true,
  superMatchTime: null,
  ...extra,
});

/**
 * Sets the answer to the member query. A delay holds the response back long enough for a test to
 * look at the page before the server copy arrives.
 */
const answerRecord = (extra: Partial<CachedMemberProfile> = {}, delayHeadersMs = 0) =>
  server.answer('getUser', { delayHeadersMs, body: { data: { getUser: wireRecord(extra) } } });

/**
 * Turns { like: 0 } into one entry with amount 0 for the service "like". An empty object gives an
 * empty list, meaning no credits for any service. The cast is needed because the entries carry
 * only some of the fields of the full type.
 */
const credits = (amounts: Record<string, number>): FullUser['credits'] =>
  Object.entries(amounts).map(([serviceName, amount]) => ({
    amount,
    service: { serviceName, coinCosts: 0 },
  })) as FullUser['credits'];

/**
 * Navigates only once Explore is showing, so the navigator is ready to take the call. It returns
 * as soon as the page itself exists, which may be before the member has loaded; tests that need
 * the server copy wait for its text as well.
 */
const open = async (params: object = { id: 'm-7' }, user: Partial<FullUser> = {}) => {
  const view = await renderSignedIn({ user });
  await waitForRoute('Explore');
  act(() => navigationRef.navigate('App', { screen: 'Profile', params } as never));
  await screen.findByTestId('profile-page');
  return view;
};

/**
 * Reads the cached member directly, so a test can see an optimistic change before any answer
 * arrives. It gives undefined while nothing is cached.
 */
const entry = (client: { getQueryData: (key: readonly unknown[]) => unknown }) =>
  client.getQueryData(memberProfileKey('m-7')) as CachedMemberProfile | undefined;

beforeEach(() => {
  answerSignedInRequests(server);
  // The Explore tour's prompt would cover the screen under test.
  useTourStore.setState({
    showTourModal: false,
    seenTours: Object.fromEntries(tourNames.map((tour) => [tour, true])),
  });
  // The store outlives a single test, so pictures left from the one before would otherwise show up
  // here.
  useUserGalleryStore.getState().clear();
  // An empty list with a null cursor: no pictures to show and no further page to ask for.
  server.answer('getGallery', {
    body: { data: { getMediasForUser: { data: [], pagination: { nextCursor: null } } } },
  });
  server.answer('getGifts', { body: { data: { gifts: [] } } });
});

describe('loading', () => {
  it('shows the route preview first, then the server copy with its details', async () => {
    answerRecord({}, 300);
    // Name, age and city all differ from the server record, so each assertion can match one source
    // only. "30 years from Kiel" must come from the route, "31 years from Köln" from the server.
    await open({ id: 'm-7', name: 'Pre', age: 30, city: 'Kiel' });
    expect(screen.getByTestId('profile-name').props.children).toBe('Pre');
    expect(screen.getByText('30 years from Kiel')).toBeTruthy();
    // With only the preview at hand, voting stays disabled; it is enabled further down, once the
    // server copy is in.
    expect(screen.getByTestId('profile-left-dislike').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByTestId('profile-information')).toBeNull();

    expect(await screen.findByText('31 years from Köln')).toBeTruthy();
    expect(screen.getByTestId('profile-name').props.children).toBe('Ola');
    expect(screen.getByTestId('profile-information')).toBeTruthy();
    expect(screen.getByTestId('profile-left-dislike').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(server.requests('getGallery')[0]?.variables).toMatchObject({ userId: 'm-7' });
    await waitFor(() => expect(server.requests('getGifts')).toHaveLength(1));
  });
});

describe('favourite', () => {
  // The refusal arrives as an error entry in the response body, with the code that the logged
  // warning must carry.
  it('rolls the star back with a notice when the server refuses, and keeps the credits', async () => {
    const warn = captureConsole('warn');
    answerRecord();
    server.answer('setFavorite', { body: { errors: [{ message: 'no', errorCode: 4002 }] } });
    const { client } = await open({ id: 'm-7' }, { credits: credits({ set_favorite: 2 }) });
    await screen.findByText('31 years from Köln');
    fireEvent.press(screen.getByTestId('profile-favorite'));
    // Nothing is awaited between the press and this line, so the cache has to change before the
    // server answers.
    expect(entry(client)?.isFavorite).toBe(true);
    expect(
      await screen.findByText('The favorite could not be changed. Please try again later.'),
    ).toBeTruthy();
    expect(entry(client)?.isFavorite).toBe(false);
    // A refused change costs nothing: the balance is still the 2 it started with.
    expect(getServiceCreditAmount('set_favorite')(useUserStore.getState())).toBe(2);
    expect(warn).toHaveBeenCalledWith('setFavorite Error', expect.objectContaining({ errorCode: 4002 }));
  });

  it('takes a credit once the server made the member a favourite', async () => {
    answerRecord();
    server.answer('setFavorite', {
      body: { data: { setFavorite: { user: { uuid: 'm-7', conversation: null } } } },
    });
    await open({ id: 'm-7' }, { credits: credits({ set_favorite: 2 }) });
    await screen.findByText('31 years from Köln');
    fireEvent.press(screen.getByTestId('profile-favorite'));
    // The balance goes from 2 to 1 after the server's answer, hence the wait.
    await waitFor(() => expect(getServiceCreditAmount('set_favorite')(useUserStore.getState())).toBe(1));
    expect(server.requests('setFavorite')[0]?.variables).toMatchObject({ id: 'm-7' });
  });
});

describe('friendship', () => {
  it('withdraws an own pending request at once, without a dialog', async () => {
    // The server's copy after the withdrawal holds no friendship any more.
    answerRecord();
    // Only the first load sees the pending request. Any later load gets the record without a
    // friendship, so a refetch agrees with the withdrawal instead of bringing the request back.
    server.answerOnce('getUser', {
      body: { data: { getUser: wireRecord({ friendship: { status: 'pending', ownRequest: true } }) } },
    });
    server.answer('deleteFriend', { body: { data: { deleteFriendship: { status: 'deleted' } } } });
    const { client } = await open();
    fireEvent.press(await screen.findByTestId('profile-friendship-withdraw'));
    await waitFor(() => expect(server.requests('deleteFriend')).toHaveLength(1));
    // Checks the cache first; the ask button below shows that the page followed it.
    expect(entry(client)?.friendship).toBeNull();
    expect(await screen.findByTestId('profile-friendship-ask')).toBeTruthy();
  });

  it('offers accept or decline for a request of the other member; accept needs a friend slot', async () => {
    answerRecord({ friendship: { status: 'pending', ownRequest: false } });
    server.answer('updateFriendship', { body: { data: { updateFriendship: null } } });
    // Zero friendship credits separate the two answers: accepting leads to the purchase screen,
    // while declining still goes through.
    await open({ id: 'm-7' }, { credits: credits({ send_friendship: 0 }) });
    fireEvent.press(await screen.findByTestId('profile-friendship-answer'));
    fireEvent.press(await screen.findByText('Accept'));
    await waitForRoute('BuyFriends');
    // The accept must stop before the server call. This also makes the decline further down the
    // first request in the list, which is why index 0 is read there.
    expect(server.requests('updateFriendship')).toHaveLength(0);

    // Back on the profile the request is still unanswered, so the same button opens the dialog
    // again.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('profile-friendship-answer'));
    fireEvent.press(await screen.findByText('Decline'));
    await waitFor(() =>
      expect(server.requests('updateFriendship')[0]?.variables).toMatchObject({ status: 'denied' }),
    );
  });

  it('asks for friendship and files the pending own request', async () => {
    answerRecord();
    server.answer('addFriend', { body: { data: { sendFriendship: { status: 'pending' } } } });
    const { client } = await open({ id: 'm-7' }, { credits: credits({ send_friendship: 1 }) });
    fireEvent.press(await screen.findByTestId('profile-friendship-ask'));
    // The cached friendship holds exactly these two fields: the server sent only the status, and
    // ownRequest was added on this side.
    await waitFor(() => expect(entry(client)?.friendship).toEqual({ ownRequest: true, status: 'pending' }));
  });
});

describe('a blocked member', () => {
  it('opens the blocked dialog for the relation controls, and a failed unblock rolls back with a notice', async () => {
    const warn = captureConsole('warn');
    answerRecord({ isBlocked: true });
    // Prepared up front, though it is needed only when Unblock is pressed after the loop.
    server.answer('unblockUser', { status: 500, body: { errors: [{ message: 'down' }] } });
    const { client } = await open();
    await screen.findByText('31 years from Köln');
    // The four controls cover favourite, friendship and both vote directions; each press must
    // leave the blocked dialog on screen.
    for (const control of [
      'profile-favorite',
      'profile-friendship-ask',
      'profile-left-dislike',
      'profile-right-like',
    ]) {
      fireEvent.press(screen.getByTestId(control));
      expect(await screen.findByText('You must first unlock Ola to do this action.')).toBeTruthy();
    }
    // Two of the presses were votes, and neither may have reached the server.
    expect(server.requests('vote')).toHaveLength(0);
    fireEvent.press(screen.getByText('Unblock'));
    expect(
      await screen.findByText('The profile could not be unblocked. Please try again later.'),
    ).toBeTruthy();
    // After the failure the member counts as blocked again in the cache, matching what the server
    // still holds.
    expect(entry(client)?.isBlocked).toBe(true);
    expect(warn).toHaveBeenCalledWith('unblockUser Error', expect.objectContaining({ status: 500 }));
  });

  it('still opens the conversation from the message button', async () => {
    // Blocking does not close an existing conversation: the message button goes straight to it,
    // using the id from the member record.
    answerRecord({ isBlocked: true, conversation: { id: 'c-9', hasSentIcebreaker: false } });
    await open();
    await screen.findByText('31 years from Köln');
    fireEvent.press(screen.getByTestId('profile-message'));
    await waitForRoute('Conversation');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 'c-9', type: 'conversation' });
  });
});

describe('votes and the super-match countdown', () => {
  it('a like without a like credit opens the no-swipes dialog and sends nothing', async () => {
    answerRecord();
    // The amount is an explicit 0 for "like", so the press has to end in the dialog route without
    // a vote being sent.
    await open({ id: 'm-7' }, { credits: credits({ like: 0 }) });
    await screen.findByText('31 years from Köln');
    fireEvent.press(screen.getByTestId('profile-right-like'));
    await waitForRoute('NoSwipes');
    expect(server.requests('vote')).toHaveLength(0);
  });

  it.each([
    ['running', 3_600_000, true],
    ['expired', -60_000, false],
  ])('a %s super match shows its banner: %s', async (_, offset, shown) => {
    // The time is set relative to now: 3,600,000 ms lies one hour ahead and gives a banner,
    // -60,000 ms lies one minute back and gives none.
    answerRecord({ superMatchTime: new Date(Date.now() + offset).toISOString() });
    await open();
    await screen.findByText('31 years from Köln');
    // The banner is looked up only after the server text has appeared; before that its absence
    // would prove nothing.
    expect(screen.queryByTestId('profile-super-match') !== null).toBe(shown);
  });
});

// The own record is set by the shell; a fresh copy keeps one test's credits from the next.
afterEach(() => useUserStore.setState({ userInformation: fullUser() }));

describe('the wait for the member', () => {
  // Both cases expect the loader, so a name and picture from the route do not count as a loaded
  // member.
  it.each([
    ['without a preview', { id: 'm-7' }],
    ['with a preview picture', { id: 'm-7', name: 'Pre', image: { uri: 'https://media.test/pre.webp' } }],
  ])('shows the loader %s until the server copy is here', async (_, params) => {
    // The 400 ms delay keeps the loader on screen while the check after opening runs.
    answerRecord({}, 400);
    await open(params);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(await screen.findByText('31 years from Köln')).toBeTruthy();
    expect(screen.queryByTestId('profile-loading')).toBeNull();
  });

  it('says so when the member cannot be loaded, and loads again on request', async () => {
    // Fails one request only. The retry is served by the record set later in the test, which must
    // be in place before the press.
    server.answerOnce('getUser', { status: 500, body: 'x' });
    await open();
    expect(await screen.findByTestId('profile-load-failed')).toBeTruthy();
    // The failure view takes the loader's place; the two are not shown together.
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    answerRecord();
    fireEvent.press(screen.getByTestId('profile-load-retry'));
    expect(await screen.findByText('31 years from Köln')).toBeTruthy();
    expect(screen.queryByTestId('profile-load-failed')).toBeNull();
  });
});

describe('the icebreaker', () => {
  // A function rather than a value, so each call reads the current balance from the store.
  const coins = () => useUserStore.getState().userInformation?.coins;
  // A like without a match, the state in which these tests find the icebreaker button on the page.
  const voted: Partial<CachedMemberProfile> = {
    vote: { isMatch: false, isSuperMatch: false, voteType: 'like' },
  };

  it('coins equal to the price pay one poke for two presses in one tick', async () => {
    answerRecord(voted);
    server.answer('createConversation', {
      body: { data: { generateConversation: conversation('c-poke', 'm-7') } },
    });
    echoSends(server);
    // With the confirmation switched off, a press sends the poke directly instead of opening the
    // dialog.
    useConversationStore.setState({ showConfirmIcebreaker: false });
    // Ten coins and no credits: the poke has to be paid in coins, and paying once takes the
    // balance from 10 to exactly 0.
    await open({ id: 'm-7' }, { coins: 10, credits: credits({}) });
    await screen.findByText('31 years from Köln');
    const button = screen.getByTestId('profile-right-icebreaker');
    fireEvent.press(button);
    // No await separates the two presses, so the second comes before any answer to the first. A
    // single message must still result.
    fireEvent.press(button);
    await waitFor(() => expect(server.requests('sendMessage')).toHaveLength(1));
    await waitFor(() => expect(coins()).toBe(0));
    expect(server.requests('sendMessage')[0]?.variables).toMatchObject({ messageType: 'icebreaker' });
  });

  it('with too few coins the confirmation opens the free coins and stays pending', async () => {
    answerRecord(voted);
    useConversationStore.setState({ showConfirmIcebreaker: true });
    // One coin short of the 10 that pay for a poke in the test above.
    await open({ id: 'm-7' }, { coins: 9, credits: credits({}) });
    await screen.findByText('31 years from Köln');
    fireEvent.press(screen.getByTestId('profile-right-icebreaker'));
    fireEvent.press(await screen.findByText('Poke'));
    await waitForRoute('FreeCoins');
    expect(server.requests('sendMessage')).toHaveLength(0);
    expect(coins()).toBe(9);
    // A confirmation that ended without a poke must not switch the dialog off, so the next attempt
    // asks again.
    expect(useConversationStore.getState().showConfirmIcebreaker).toBe(true);
  });
});
