/*
 * Runs the member-profile query and its cache writers against a real `QueryClient`, with a test
 * server answering `getUser`. Fetching through the client fills the entry under the member's key;
 * the writers then change that entry without a request, and `entry` reads the outcome back. The
 * cases separate three states of an entry: missing, null for an unknown member, and partial when a
 * writer came before any fetch.
 */
import { QueryClient } from '@tanstack/react-query';

import { useUserStore } from '@/stores/user/store';

import {
  markMemberProfileStale,
  memberProfileKey,
  memberProfileQuery,
  memberProfileWriters,
  type CachedMemberProfile,
} from './memberProfile';
import { ownMember } from '../../../test/memberCards';
import { useTestServer } from '../../../test/server';

const server = useTestServer();

// The record as the server sends it: aliases already applied by the document (uuid → id and so on).
const wireRecord = {
  id: 'm-7',
  gender: 'female',
  name: 'Ola',
  age: 31,
  isFavorite: false,
  isVerified: true,
  profile: { height: 168, interests: [{ interest: 'art' }] },
  flag: null,
  profileImage: { uri: 'https://media.test/m-7-1440.webp' },
  location: { city: 'Köln', lat: 50.9, lng: 6.9 },
  conversation: { id: 'c-1', hasSentIcebreaker: false, isFavorite: true },
  friendship: null,
  vote: null,
  isBlocked: false,
  canSendSuperlike: true,
  hasFreeMsgLeft: true,
  superMatchTime: '2024-05-03T10:00:00+02:00',
};

let client: QueryClient;
// Several tests reuse the ids `m-7` and `x`, so a new client per test keeps an entry written in
// one from deciding the outcome of another.
beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useUserStore.setState({ token: 'tok', userInformation: ownMember() });
});
afterEach(() => client.clear());

/**
 * Reads the cache without fetching: undefined means no entry exists, null that the server was
 * asked and knew no such member.
 */
const entry = (id: string) => client.getQueryData<CachedMemberProfile | null>(memberProfileKey(id));

describe('getUser and its cache entry', () => {
  it('files the record under ["profile", id], asking with the wire names of the record', async () => {
    server.answer('getUser', { body: { data: { getUser: wireRecord } } });
    await client.fetchQuery(memberProfileQuery('m-7'));
    expect(memberProfileKey('m-7')).toEqual(['profile', 'm-7']);
    expect(entry('m-7')).toEqual(wireRecord);
    const [request] = server.requests('getUser');
    expect(request?.variables).toEqual({ id: 'm-7' });
    expect(request?.document).toMatch(/id: uuid/);
    expect(request?.document).toMatch(/superMatchTime: supermatchUntil/);
    expect(request?.document).toMatch(/conversation \{\s*id: uuid/);
  });

  it('caches a missing record as null and rejects a failure', async () => {
    server.answerOnce('getUser', { body: { data: { getUser: null } } });
    // Null matters here: React Query treats undefined from a query function as an error, so
    // `getUser` turns an absent record into null.
    await expect(client.fetchQuery(memberProfileQuery('gone'))).resolves.toBeNull();
    server.answerOnce('getUser', { status: 500, body: { errors: [{ message: 'nope' }] } });
    await expect(client.fetchQuery(memberProfileQuery('broken'))).rejects.toBeDefined();
  });
});

describe('writers', () => {
  it('merge into a fetched record and leave the other fields', async () => {
    server.answer('getUser', { body: { data: { getUser: wireRecord } } });
    await client.fetchQuery(memberProfileQuery('m-7'));
    memberProfileWriters.unblocked(client, 'm-7');
    memberProfileWriters.icebreakerSent(client, 'm-7', 'c-2');
    expect(entry('m-7')).toEqual({
      ...wireRecord,
      isBlocked: false,
      // The conversation is replaced as a whole: its favourite flag comes with the next fetch.
      conversation: { id: 'c-2', hasSentIcebreaker: true },
    });
  });

  it.each([
    ['a report', (c: QueryClient) => memberProfileWriters.blocked(c, 'x'), { isBlocked: true }],
    ['an unblock', (c: QueryClient) => memberProfileWriters.unblocked(c, 'x'), { isBlocked: false }],
    [
      'a favourite switch',
      (c: QueryClient) => memberProfileWriters.favoriteSwitched(c, 'x', true),
      { isFavorite: true },
    ],
  ])('%s of a member never fetched creates an entry with only that field', (_, write, expected) => {
    // With no entry the merge starts from an empty object, so the result is the patch alone,
    // without even an `id` or `name`.
    write(client);
    expect(entry('x')).toEqual(expected);
  });

  it('a super like leaves a missing entry missing and marks a present one', () => {
    // Unlike the other writers, this one looks for an entry before it merges, so no partial record
    // appears for `x`.
    memberProfileWriters.superLikeSent(client, 'x');
    expect(entry('x')).toBeUndefined();
    client.setQueryData(memberProfileKey('y'), { name: 'Ola', canSendSuperlike: true });
    memberProfileWriters.superLikeSent(client, 'y');
    expect(entry('y')).toEqual({ name: 'Ola', canSendSuperlike: false });
  });

  it('marking stale makes the next reader fetch again', async () => {
    server.answer('getUser', { body: { data: { getUser: wireRecord } } });
    // With the default stale time of 0 the second fetch would go out anyway and prove nothing.
    // Infinity would serve it from the cache, so the second request can only come from the
    // invalidation.
    await client.fetchQuery({ ...memberProfileQuery('m-7'), staleTime: Infinity });
    await markMemberProfileStale(client, 'm-7');
    await client.fetchQuery({ ...memberProfileQuery('m-7'), staleTime: Infinity });
    expect(server.requests('getUser')).toHaveLength(2);
  });
});
