/*
 * Runs the real store against scripted server answers and checks both the state it ends in and the
 * requests it sent. Each test puts cards or settings straight into the store, scripts the answers,
 * calls an action and reads the result through the small helpers below. Many tests look at the
 * state before awaiting the action, because the store changes its state first and asks the server
 * afterwards. The store and its module state are shared by all tests, so the setup clears the
 * state and the teardown stops the refill and lets a running discovery end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useErrorStore } from '@/api/errors';
import { useConversationStore } from '@/stores/conversation/store';
import { whenHydrated } from '@/lib/persist';
import { startNewSession } from '@/lib/sessionCounter';
import { useUserStore } from '@/stores/user/store';

import { defaultSearchSettings } from './settings';
import { EXPLORE_STORAGE_KEY, useExploreStore } from './store';
import type { SearchCriteriaPatch } from './types';
import { conversationWith, deck, deckCard, ownMember } from '@test/memberCards';
import { useTestServer, type ScriptedAnswer } from '@test/server';

const server = useTestServer();

/**
 * Read afresh on each call, since a state object kept from earlier would not show later updates.
 */
const explore = () => useExploreStore.getState();
const queueIds = () => explore().profileQueue.map((c) => c.id);
const discovered = (...ids: string[]): ScriptedAnswer => ({
  body: { data: { discoverUsers: deck(...ids) } },
});
/**
 * A plain vote by default; the two flags turn it into a match or a super match.
 */
const voteAnswer = (isMatch = false, isSuperMatch = false): ScriptedAnswer => ({
  body: { data: { vote: { isMatch, isSuperMatch, id: 'v', user: null } } },
});
/**
 * Undefined when there is no user information or no credit of that service.
 */
const credit = (service: string) =>
  useUserStore.getState().userInformation?.credits.find((c) => c.service.serviceName === service)?.amount;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Waits until no discovery runs (a chained refill raises the flag again within the same update). */
const settled = async () => {
  // Gives up after 200 rounds of 5 ms, about a second, without throwing; a discovery that is still
  // stuck then shows in the expectations that follow.
  for (let i = 0; i < 200 && explore().isLoading; i++) await pause(5);
};

// Waits for the stored state first, because a load that ended later would replace what a test has
// set up. Clearing puts the threshold at 0, so a test can place a short queue without starting a
// refill.
beforeEach(async () => {
  await whenHydrated(EXPLORE_STORAGE_KEY);
  explore().clear();
  useConversationStore.getState().clear();
  useErrorStore.getState().clear();
  // Five credits of each kind: a vote that is paid for leaves 4, and one given back leaves 5
  // again.
  useUserStore.setState({ userInformation: ownMember({ like: 5, dislike: 5 }) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Threshold 0 keeps a finished discovery from starting the next one. Waiting for the running one
// keeps its answer out of the next test.
afterEach(async () => {
  explore().setAutomaticQueueLoading(0);
  await settled();
  jest.restoreAllMocks();
});

describe('refill rule', () => {
  // The first batch gives 3 cards, which is not above 5, so a second request follows. Its "c" is a
  // duplicate and is dropped, which leaves 6 cards and ends the chain after two requests.
  it('refills while the queue holds the threshold or fewer cards, until it holds more', async () => {
    server.answerOnce('discoverUsers', discovered('a', 'b', 'c'));
    server.answerOnce('discoverUsers', discovered('c', 'd', 'e', 'f'));
    server.answer('discoverUsers', discovered('g'));
    explore().setAutomaticQueueLoading(5);
    await settled();

    expect(queueIds()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(server.requests('discoverUsers')).toHaveLength(2);
    // The value comes from the default settings, where alternative results are on.
    expect(server.requests('discoverUsers')[0]?.variables).toEqual({ alternatives: true });

    // one vote takes the queue back to the threshold: the next batch follows by itself
    server.answerOnce('vote', voteAnswer());
    // The vote leaves 5 cards, which starts the third request; "g" brings the queue back to 6, so
    // no fourth one follows.
    await explore().vote('a', 'dislike');
    await settled();
    expect(server.requests('discoverUsers')).toHaveLength(3);
  });

  it.each([0, -1])('with the threshold %s an empty queue stays empty', async (threshold) => {
    server.answer('discoverUsers', discovered('a'));
    explore().setAutomaticQueueLoading(threshold);
    // Removing an unknown id still writes a new queue to the store, so the refill rule is
    // evaluated on an empty queue and has to decline because of the threshold.
    explore().removeUsers(['nobody']);
    await pause(20);
    expect(server.requests('discoverUsers')).toHaveLength(0);
  });

  // The two rows reach the same flag by different ways: a batch that does not lengthen the queue,
  // and a request that fails.
  it.each([
    ['a batch of members already queued', discovered('a', 'b')],
    ['a failed discovery', { status: 500, body: 'x' } as ScriptedAnswer],
  ])(
    '%s stops the refill, keeps the queue, and the next threshold call starts it again',
    async (_, answer) => {
      useExploreStore.setState({ profileQueue: deck('a', 'b') });
      server.answerOnce('discoverUsers', answer);
      explore().setAutomaticQueueLoading(5);
      await settled();
      expect(explore().lastRequestEmpty).toBe(true);
      expect(queueIds()).toEqual(['a', 'b']);

      // This write runs the rule again with 2 cards under a threshold of 5. Only
      // `lastRequestEmpty` holds it back, so the request count stays at 1.
      explore().updateProfile('a', { isFavorite: true });
      await pause(20);
      expect(server.requests('discoverUsers')).toHaveLength(1);

      server.answerOnce('discoverUsers', discovered('c', 'd', 'e', 'f'));
      // The same threshold is enough, because the call itself resets the flag. Four new cards make
      // 6, which ends the refill after this request.
      explore().setAutomaticQueueLoading(5);
      await settled();
      expect(queueIds()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    },
  );

  // The request is already on its way when the state is cleared and the session changes. Its
  // answer belongs to the old session and must not fill the queue of the next member.
  it('writes nothing when the batch arrives after the member signed out', async () => {
    server.answerOnce('discoverUsers', { ...discovered('a'), delayHeadersMs: 40 });
    explore().setAutomaticQueueLoading(5);
    explore().clear();
    startNewSession();
    // Longer than the 40 ms delay of the answer, so the batch has had time to arrive.
    await pause(80);
    expect(queueIds()).toEqual([]);
  });
});

describe('refetch and queue check', () => {
  it('empties the queue at once and takes the new batch', async () => {
    useExploreStore.setState({ profileQueue: deck('a', 'b') });
    server.answerOnce('discoverUsers', { ...discovered('c'), delayHeadersMs: 20 });
    // Not awaited yet, so that the next line sees the state between the call and the answer.
    const refetching = explore().refetchUsers();
    expect([queueIds(), explore().isLoading]).toEqual([[], true]);
    await refetching;
    expect([queueIds(), explore().lastRequestEmpty, explore().isLoading]).toEqual([['c'], false, false]);
  });

  // "b" is refused and "c" comes without a status, which counts as refused too. "d" is not in the
  // answer at all and stays.
  it('drops the cards the server no longer offers and keeps those it does not mention', async () => {
    useExploreStore.setState({ profileQueue: deck('a', 'b', 'c', 'd') });
    server.answerOnce('checkQueue', {
      body: {
        data: {
          userPreCheckForVotes: [{ uuid: 'a', status: true }, { uuid: 'b', status: false }, { uuid: 'c' }],
        },
      },
    });
    await expect(explore().checkCurrentQueue()).resolves.toBe(true);
    expect(server.requests('checkQueue')[0]?.variables).toEqual({ ids: ['a', 'b', 'c', 'd'] });
    expect(queueIds()).toEqual(['a', 'd']);

    // A null list is treated as a failure and not as an empty answer, so the result is false and
    // the queue is unchanged.
    server.answerOnce('checkQueue', { body: { data: { userPreCheckForVotes: null } } });
    await expect(explore().checkCurrentQueue()).resolves.toBe(false);
    expect(queueIds()).toEqual(['a', 'd']);
    expect(console.warn).toHaveBeenCalledWith('checkCurrentQueue Error', expect.anything());
  });
});

describe('vote', () => {
  // Starting from 5 and 5, a like and a dislike each take one credit of their own kind. A super
  // like takes neither, since it has no entry in the store's credit table.
  it.each([
    ['like', { like: 4, dislike: 5 }],
    ['dislike', { like: 5, dislike: 4 }],
    ['superlike', { like: 5, dislike: 5 }],
  ] as const)(
    '"%s" takes the card off at once and counts its credit before the request',
    async (type, credits) => {
      useExploreStore.setState({ profileQueue: deck('a', 'b') });
      let atRequest: unknown;
      // The function reads the credits when the request is handled, which shows that they were
      // taken before the vote went out and not after its answer.
      server.answerOnce(
        'vote',
        () => ((atRequest = { like: credit('like'), dislike: credit('dislike') }), voteAnswer()),
      );
      // Needed by the super like row, which asks for the conversation after its vote.
      server.answer('getConversation', { body: { data: { getConversation: null } } });
      const voting = explore().vote('a', type);
      expect(queueIds()).toEqual(['b']);
      await expect(voting).resolves.toEqual({ isMatch: false, isSuperMatch: false, confirmed: true });

      expect(server.requests('vote')[0]?.variables).toEqual({ id: 'a', voteDirection: type });
      expect(atRequest).toEqual(credits);
      expect(explore().hasProfileToReset?.id).toBe('a');
      // a super like loads the conversation it opened (without the vote waiting for it)
      await pause(30);
      expect(server.requests('getConversation').length > 0).toBe(type === 'superlike');
    },
  );

  // Only the super match flag is set here: either flag alone is enough to mark the conversation.
  it('reports a match and marks the conversation with that member', async () => {
    useConversationStore.setState({ conversations: { 'conv-a': conversationWith('a') } });
    server.answerOnce('vote', voteAnswer(false, true));
    await expect(explore().vote('a', 'like')).resolves.toEqual({
      isMatch: false,
      isSuperMatch: true,
      confirmed: true,
    });
    expect(useConversationStore.getState().conversations['conv-a']?.hasFreeMsgLeft).toBe(true);
  });

  // With no card found there is nothing to put back later, so the undo is left empty.
  it('votes on a member who is not queued without touching the queue or leaving a card to reset', async () => {
    useExploreStore.setState({ profileQueue: deck('b') });
    server.answerOnce('vote', voteAnswer());
    await explore().vote('z', 'like');
    expect(queueIds()).toEqual(['b']);
    expect(explore().hasProfileToReset).toBeUndefined();
  });

  // Voting on "c" and then "a" leaves "b" and "d". When "c" fails, the nearest card that stood
  // before it and is still queued is "b", so the result is "b", "c", "d". The credits go 5, 4, 3
  // and back to 4. The undo stays with "a", because the later vote had already replaced "c" there.
  it('puts back only the failed card, where it stood, and gives its credit back', async () => {
    useExploreStore.setState({ profileQueue: deck('a', 'b', 'c', 'd') });
    server.answerOnce('vote', { status: 500, body: 'x', delayHeadersMs: 40 });
    server.answerOnce('vote', voteAnswer());
    // Left running: its failure comes after 40 ms, when the vote on "a" is already done.
    const failing = explore().vote('c', 'like');
    await explore().vote('a', 'like');
    await expect(failing).resolves.toEqual({ isMatch: false, isSuperMatch: false, confirmed: false });

    // "a" was voted on meanwhile and stays gone, so it cannot be voted on and paid a second time
    expect(queueIds()).toEqual(['b', 'c', 'd']);
    expect(credit('like')).toBe(4);
    expect(explore().hasProfileToReset?.id).toBe('a');
    expect(useErrorStore.getState().lastStatusCode).toBe(500);
  });

  // The card is added again at the end while the vote is under way. Putting it back on failure
  // would queue it twice, so the store checks for its id first.
  it('leaves the queue alone when the failed card is back by the time the failure arrives', async () => {
    useExploreStore.setState({ profileQueue: deck('a', 'b') });
    server.answerOnce('vote', { status: 500, body: 'x', delayHeadersMs: 30 });
    const failing = explore().vote('a', 'dislike');
    useExploreStore.setState((s) => ({ profileQueue: [...s.profileQueue, deckCard('a')] }));
    await failing;
    expect(queueIds()).toEqual(['b', 'a']);
  });
});

describe('undo by resetSwipe', () => {
  it('answers false without a request when there is nothing to reset', async () => {
    await expect(explore().resetSwipe()).resolves.toBe(false);
    expect(server.requests()).toHaveLength(0);
  });

  // A failed reset keeps the card on offer, so the second try can succeed. After that the undo is
  // used up and the third call answers false.
  it('brings the last voted card back on top once, and changes nothing when the reset fails', async () => {
    useExploreStore.setState({ profileQueue: deck('a', 'b') });
    server.answerOnce('vote', voteAnswer());
    await explore().vote('a', 'like');

    server.answerOnce('vote', { status: 500, body: 'x' });
    await expect(explore().resetSwipe()).resolves.toBe(false);
    expect(queueIds()).toEqual(['b']);
    expect(console.warn).toHaveBeenCalledWith('resetSwipe Error', expect.anything());

    server.answerOnce('vote', voteAnswer());
    await expect(explore().resetSwipe()).resolves.toBe(true);
    expect(server.requests('vote').at(-1)?.variables).toEqual({ id: 'a', voteDirection: 'reset_swipe' });
    expect(queueIds()).toEqual(['a', 'b']);
    await expect(explore().resetSwipe()).resolves.toBe(false);
  });

  // The vote on "b" replaces "a" as the undo card, and its failure hands the place back to "a".
  // The queue is then "b", "c", and the reset puts "a" in front.
  it('after a failed vote offers the undo of the vote before it, never of the vote that did not happen', async () => {
    useExploreStore.setState({ profileQueue: deck('a', 'b', 'c') });
    server.answerOnce('vote', voteAnswer());
    server.answerOnce('vote', { status: 500, body: 'x' });
    await explore().vote('a', 'like');
    await explore().vote('b', 'like');
    expect(explore().hasProfileToReset?.id).toBe('a');

    server.answerOnce('vote', voteAnswer());
    await explore().resetSwipe();
    expect(queueIds()).toEqual(['a', 'b', 'c']);
  });
});

describe('search settings', () => {
  // Values that differ from the defaults in each field, so a field that was not taken over would
  // show.
  const profile = (searchFilters: string | null) => ({
    body: {
      data: {
        getOwnUser: {
          profile: {
            searchGender: 'male',
            searchDistance: 40,
            searchAgeFrom: 30,
            searchAgeTo: 45,
            searchFilters,
            allowAlternativeResults: false,
          },
        },
      },
    },
  });

  // An empty text yields no filter fields at all, and merging keeps the current value of each
  // field that is missing. The hair and height set here therefore survive while the other fields
  // change.
  it('loads the settings and keeps the list filters and height the server leaves empty', async () => {
    const current = {
      ...defaultSearchSettings,
      hair: ['red' as const],
      height: [150, 190] as [number, number],
    };
    useExploreStore.setState({ searchSettings: current });
    server.answerOnce('getMySearchSettings', profile(''));
    await expect(explore().getMySearchSettings()).resolves.toBe(true);
    expect(explore().searchSettings).toEqual({
      ...current,
      age: [30, 45],
      distance: 40,
      gender: 'male',
      allowAlternativeResults: false,
      isDefault: false,
    });
  });

  // The parse error arises inside the action, before anything is written, so even the readable
  // fields such as the distance are not applied.
  it('changes nothing when the filters are not JSON', async () => {
    server.answerOnce('getMySearchSettings', profile('{broken'));
    await expect(explore().getMySearchSettings()).resolves.toBe(false);
    expect(explore().searchSettings).toEqual(defaultSearchSettings);
    expect(console.warn).toHaveBeenCalledWith('getMySearchSettings Error', expect.anything());
  });

  // The emptied filter is named in `filterClear` instead of being sent as an empty list. Before
  // the answer the new values are already in the store; the failure restores "single", the switch
  // and the defaults flag.
  it('saves a cleared filter and takes its values back when the save fails', async () => {
    useExploreStore.setState({ searchSettings: { ...defaultSearchSettings, relationship: ['single'] } });
    server.answerOnce('updateSearchSettings', { status: 500, body: 'x', delayHeadersMs: 20 });
    const saving = explore().saveSearchSettings({ relationship: [], allowAlternativeResults: false });
    expect(explore().searchSettings).toMatchObject({
      relationship: [],
      allowAlternativeResults: false,
      isDefault: false,
    });
    await expect(saving).resolves.toBe(false);

    expect(server.requests('updateSearchSettings')[0]?.variables).toEqual({
      allowAlternativeResults: false,
      filterClear: ['relationship'],
    });
    expect(explore().searchSettings).toEqual({ ...defaultSearchSettings, relationship: ['single'] });
    expect(console.warn).toHaveBeenCalledWith('setMySearchSettings Error', expect.anything());
  });

  // A null result still counts as success, since the store does not look at the body of a save.
  const ok: ScriptedAnswer = { body: { data: { updateSearchOptions: null } } };
  const fails = (delayHeadersMs: number): ScriptedAnswer => ({ status: 500, body: 'x', delayHeadersMs });

  // Each row holds a title, the first save with its answer, the second save with its answer, and
  // the fields expected at the end. In the third row the distance goes 200, 50, 80. The second
  // save fails first and returns to 50, then the first one fails and returns to 200. In the fourth
  // row the second failure also returns to 50, and the first save then confirms that value.
  it.each<
    [
      string,
      SearchCriteriaPatch,
      ScriptedAnswer,
      SearchCriteriaPatch,
      ScriptedAnswer,
      Partial<typeof defaultSearchSettings>,
    ]
  >([
    [
      'a late failure keeps the later save of the same field',
      { distance: 50 },
      fails(40),
      { distance: 80 },
      ok,
      { distance: 80, isDefault: false },
    ],
    [
      'a late failure takes back its own field only',
      { distance: 50 },
      fails(40),
      { age: [20, 30] },
      ok,
      { distance: 200, age: [20, 30], isDefault: false },
    ],
    [
      'two failures go back to the settings before both',
      { distance: 50 },
      fails(40),
      { distance: 80 },
      fails(5),
      defaultSearchSettings,
    ],
    [
      'a later failure goes back to the earlier save that succeeded',
      { distance: 50 },
      { ...ok, delayHeadersMs: 40 },
      { distance: 80 },
      fails(5),
      { distance: 50, isDefault: false },
    ],
  ])('overlapping saves: %s', async (_, first, firstAnswer, second, secondAnswer, expected) => {
    server.answerOnce('updateSearchSettings', firstAnswer);
    server.answerOnce('updateSearchSettings', secondAnswer);
    // Both calls are made before either is awaited, so the second save starts from values the
    // server has not confirmed yet.
    await Promise.all([explore().saveSearchSettings(first), explore().saveSearchSettings(second)]);
    expect(explore().searchSettings).toMatchObject(expected);
  });

  it('saves and discovers in one HTTP request and takes its batch as the new queue', async () => {
    useExploreStore.setState({
      profileQueue: deck('a'),
      searchSettings: { ...defaultSearchSettings, allowAlternativeResults: false },
    });
    server.answerOnce('updateSearchSettings', { ...ok, delayHeadersMs: 20 });
    server.answerOnce('discoverUsers', discovered('x', 'y'));
    const saving = explore().saveSettingsAndRefetch({ age: [20, 40], distance: 100, gender: 'female' });
    // The queue, the loading flag and the new distance are all in place before the answer arrives.
    expect([queueIds(), explore().isLoading, explore().searchSettings.distance]).toEqual([[], true, 100]);
    await expect(saving).resolves.toBe(true);

    expect(server.httpRequests()).toHaveLength(1);
    const [update, discover] = server.requests();
    // The update is recorded with `alternatives` as well, because both operations receive the same
    // set of variables. Its value is the switch already in the store, as this save does not give
    // one.
    const variables = {
      searchAgeFrom: 20,
      searchAgeTo: 40,
      searchDistance: 100,
      searchGender: 'female',
      filterClear: [],
      alternatives: false,
    };
    expect([update?.operationName, update?.batchIndex, update?.variables]).toEqual([
      'updateSearchSettings',
      0,
      variables,
    ]);
    expect([discover?.operationName, discover?.batchIndex]).toEqual(['discoverUsers', 1]);
    expect(queueIds()).toEqual(['x', 'y']);
    expect([explore().isLoading, explore().lastRequestEmpty]).toEqual([false, false]);
  });

  // The discovery part answers with a card, yet the failed save decides: "x" is not used, and the
  // earlier queue and settings return together.
  it('brings the queue and the settings back when the batch fails', async () => {
    useExploreStore.setState({ profileQueue: deck('a', 'b') });
    server.answerOnce('updateSearchSettings', { status: 500, body: { errors: [{ message: 'x' }] } });
    server.answerOnce('discoverUsers', discovered('x'));
    await expect(explore().saveSettingsAndRefetch({ distance: 10 })).resolves.toBe(false);
    expect(queueIds()).toEqual(['a', 'b']);
    expect(explore().searchSettings).toEqual(defaultSearchSettings);
    expect(explore().isLoading).toBe(false);
  });
});

describe('persistence', () => {
  // The loading flag and the threshold are changed as well, to show that neither is written to the
  // storage.
  it('saves the queue and the settings under "Explore" version 1', async () => {
    useExploreStore.setState({ profileQueue: deck('a'), isLoading: true, automaticQueueLoading: -1 });
    // A missing entry becomes null here, so it fails the comparison below and not the parsing.
    const saved = JSON.parse((await AsyncStorage.getItem('Explore')) ?? 'null');
    expect(saved).toEqual({
      version: 1,
      state: { profileQueue: deck('a'), searchSettings: defaultSearchSettings },
    });
  });

  // `JSON.stringify` leaves out an undefined property, so the second row really stores settings
  // without the switch.
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('reads an older save whose alternatives switch is %s back with the switch on', async (_, value) => {
    const settings = {
      ...defaultSearchSettings,
      distance: 20,
      isDefault: false,
      allowAlternativeResults: value,
    };
    // Version 0 differs from the store's version, which is what sends this save through the
    // migration.
    await AsyncStorage.setItem(
      'Explore',
      JSON.stringify({ version: 0, state: { profileQueue: deck('a'), searchSettings: settings } }),
    );
    await useExploreStore.persist.rehydrate();
    expect(explore().searchSettings).toEqual({ ...settings, allowAlternativeResults: true });
    expect(queueIds()).toEqual(['a']);
  });

  // The queue is a text and the settings are missing, so the save does not fit the schema and the
  // cleared state stays.
  it('drops a broken save instead of failing the start', async () => {
    await AsyncStorage.setItem('Explore', JSON.stringify({ version: 1, state: { profileQueue: 'nope' } }));
    await useExploreStore.persist.rehydrate();
    expect(explore().profileQueue).toEqual([]);
    expect(explore().searchSettings).toEqual(defaultSearchSettings);
  });
});
