/*
 * Checks the discovery requests at the level of what reaches the test server and what comes back.
 * For the combined save-and-discover call, the server records both operations with their place in
 * the batch and the HTTP request that carried them, which shows that they travel together and
 * succeed or fail together. The user search is checked for its paging variables and for unwrapping
 * the list from the answer.
 */
import { ClientError } from 'graphql-request';

import { DiscoverUsersDocument, UpdateSearchSettingsDocument } from '@/api/generated/auth';

import { useTestServer } from '@test/server';
import { getSearchedUsers, saveSettingsAndDiscover } from './discovery';

const server = useTestServer();

const settings = {
  searchAgeFrom: 25,
  searchAgeTo: 40,
  searchGender: 'female' as const,
  filterClear: ['smoking' as const],
};
const savedSettings = {
  searchFilters: '{}',
  searchAgeTo: 40,
  searchAgeFrom: 25,
  searchDistance: 50,
  searchGender: 'female',
};
const deck = [{ id: 'u1', name: 'Mia' }];

describe('saveSettingsAndDiscover', () => {
  it('sends the settings update and the discovery in one HTTP request and gives both results in order', async () => {
    server.answer('updateSearchSettings', { body: { data: { updateSearchOptions: savedSettings } } });
    server.answer('discoverUsers', { body: { data: { discoverUsers: deck } } });

    const results = await saveSettingsAndDiscover({ ...settings, alternatives: true });

    // Each result keeps its own `data` wrapper, and the order follows the documents in the batch,
    // so callers can destructure the pair by position.
    expect(results).toEqual([
      { data: { updateSearchOptions: savedSettings } },
      { data: { discoverUsers: deck } },
    ]);
    expect(server.httpRequests()).toHaveLength(1);
    const [update, discover] = server.requests();
    expect(update).toMatchObject({
      operationName: 'updateSearchSettings',
      batchIndex: 0,
      path: '/graphql/app-auth',
    });
    // An equal `httpIndex` ties both operations to the same HTTP request, while `batchIndex` 1
    // puts the discovery after the update.
    expect(discover).toMatchObject({
      operationName: 'discoverUsers',
      batchIndex: 1,
      httpIndex: update?.httpIndex,
    });
    // Both carry the same variables; each operation reads those it declares.
    expect(update?.variables).toEqual({ ...settings, alternatives: true });
    expect(discover?.variables).toEqual(update?.variables);
    expect(update?.document).toBe(UpdateSearchSettingsDocument.toString());
    expect(discover?.document).toBe(DiscoverUsersDocument.toString());
  });

  it('fails as a whole when one of the two fails', async () => {
    server.answer('updateSearchSettings', { body: { data: { updateSearchOptions: savedSettings } } });
    // The update is answered with success here, yet the caller receives only the error. A
    // rejection therefore does not tell whether the settings were stored.
    server.answer('discoverUsers', { body: { data: null, errors: [{ message: 'nope', errorCode: 500 }] } });
    await expect(saveSettingsAndDiscover({ alternatives: false })).rejects.toBeInstanceOf(ClientError);
  });

  it('fails on an HTTP failure status', async () => {
    // The failure status stays readable on the error's `response`, so a caller can tell a 502 from
    // an error reported by GraphQL.
    server.answer('updateSearchSettings', { status: 502, body: 'bad gateway' });
    server.answer('discoverUsers', { body: { data: { discoverUsers: deck } } });
    await expect(saveSettingsAndDiscover({})).rejects.toMatchObject({ response: { status: 502 } });
  });
});

describe('getSearchedUsers', () => {
  it('asks 10 members a page unless told otherwise and gives the found list', async () => {
    server.answer('searchUsers', { body: { data: { searchUsers: deck } } });
    await expect(getSearchedUsers('mi', 1)).resolves.toEqual(deck);
    // The second call overrides the page size, which shows that 10 is only a default.
    await getSearchedUsers('mi', 2, 20);
    expect(server.requests('searchUsers').map((r) => r.variables)).toEqual([
      { name: 'mi', page: 1, perPage: 10 },
      { name: 'mi', page: 2, perPage: 20 },
    ]);
  });
});
