/*
 * Checks that loading the activity counters replaces the stored record after an answer and leaves
 * it untouched after a failure. The returned promise resolves to true or false and does not
 * reject, so callers need no catch.
 */
import { useActivityStore } from './store';
import { useTestServer } from '@test/server';

const server = useTestServer();

const counters = {
  newVisitorsCounter: 2,
  newFriendshipsCounter: 0,
  newFriendshipRequestsCounter: 1,
  newLikesCounter: 5,
  newMatchesCounter: 3,
};

const state = () => useActivityStore.getState();

beforeEach(() => {
  state().clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['the counters', { fetchActivities: counters }, counters],
  ['no counters', { fetchActivities: null }, {}],
])('stores %s the server sends', async (_, data, unread) => {
  // The stored 99 differs from the server's 5, so a load that did nothing would show. The null row
  // must end as {}, which rules out merging into the old counters.
  useActivityStore.setState({ unread: { ...counters, newLikesCounter: 99 } });
  server.answerOnce('getActivities', { body: { data } });
  await expect(state().getUnreadCounts()).resolves.toBe(true);
  expect(state().unread).toEqual(unread);
});

it('keeps the counters when the request fails', async () => {
  useActivityStore.setState({ unread: counters });
  server.answerOnce('getActivities', { status: 500, body: 'x' });
  await expect(state().getUnreadCounts()).resolves.toBe(false);
  expect(state().unread).toEqual(counters);
  expect(console.warn).toHaveBeenCalledWith('fetchActivities Error', expect.anything());
});
