/*
 * Runs the functions of `signIn.ts` against a test server instead of a real one. A test first sets
 * the answer for an operation name, then calls the function, and last compares the value it gives
 * or the request the server recorded under that name. The tests on places look mostly at how an
 * answer is reshaped, those on device records at which variables are sent.
 */
import { appIdentity } from '@/platform/appIdentity';

import { useTestServer } from '@test/server';
import {
  checkVersion,
  getLocation,
  getLocationProposals,
  saveAuthInformation,
  setFcmToken,
  unsubscribeToMail,
} from './signIn';

const server = useTestServer();

/**
 * Both place operations answer in the field `listLocations`, so one helper serves them and the
 * operation name picks which is answered.
 */
const answerPlaces = (operation: string, listLocations: unknown) =>
  server.answer(operation, { body: { data: { listLocations } } });

describe('getLocationProposals', () => {
  it('adds the region to city names that the answer repeats, skips empty entries and keeps the order', async () => {
    // The null entry is dropped before names are counted. That leaves "Neustadt" three times and
    // "Neuss" once, so "Neuss" loses its region although the server sent one.
    answerPlaces('getLocations', [
      { name: 'Neustadt', locationId: 1, region: 'Hessen' },
      null,
      { name: 'Neuss', locationId: 2, region: 'NRW' },
      { name: 'Neustadt', locationId: 3, region: 'Sachsen' },
      { name: 'Neustadt', locationId: 4, region: null },
    ]);
    // `order` counts the bare city name: "Neustadt, Hessen" has 16 characters but keeps the 8 of
    // "Neustadt".
    await expect(getLocationProposals('Neu', 'DE')).resolves.toEqual([
      { locationId: 1, name: 'Neustadt, Hessen', order: 8 },
      { locationId: 2, name: 'Neuss', order: 5 },
      { locationId: 3, name: 'Neustadt, Sachsen', order: 8 },
      { locationId: 4, name: 'Neustadt', order: 8 },
    ]);
    expect(server.requests('getLocations')[0]).toMatchObject({
      path: '/graphql/app-noauth',
      variables: { country: 'DE', searchText: 'Neu' },
    });
  });

  // Null leaves through the early return, while an empty list runs through the counting and
  // mapping.
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('gives an empty list for %s', async (_, list) => {
    answerPlaces('getLocations', list);
    await expect(getLocationProposals('x', 'AT')).resolves.toEqual([]);
  });
});

describe('getLocation', () => {
  const places = [
    { id: 1, city: 'Wien', country: 'AT' },
    { id: 2, city: 'Graz', country: 'AT' },
  ];

  // The comparison is strict, so "graz" misses "Graz" and falls back to the first place, Wien.
  // Without places the fallback finds nothing either, and the result is undefined rather than an
  // error.
  it.each([
    ['the place named like the city', places, 'Graz', places[1]],
    ['the first place when none is named so', places, 'Linz', places[0]],
    ['the first place when the name differs in case only', places, 'graz', places[0]],
    ['nothing for an empty list', [], 'Graz', undefined],
    ['nothing without a list', null, 'Graz', undefined],
  ])('gives %s', async (_, list, city, expected) => {
    answerPlaces('getLocation', list);
    await expect(getLocation({ lat: 48.2, lng: 16.37 }, 'AT', city)).resolves.toEqual(expected);
    // The city is absent here because it is only matched against the answer, never sent.
    expect(server.requests('getLocation')[0]?.variables).toEqual({
      lat: 48.2,
      lng: 16.37,
      countryCode: 'AT',
    });
  });
});

describe('device records', () => {
  // Null and undefined must both drop the key. A null that was sent would fail, since `toEqual`
  // tells null from a missing key.
  it.each([
    ['a null name', 'a@b.c', null, { deviceId: 'd1', email: 'a@b.c' }],
    ['a missing e-mail address', undefined, 'Kim', { deviceId: 'd1', name: 'Kim' }],
    ['both', 'a@b.c', 'Kim', { deviceId: 'd1', email: 'a@b.c', name: 'Kim' }],
    ['neither', null, null, { deviceId: 'd1' }],
  ])('saveAuthInformation with %s sends only what is there', async (_, email, name, variables) => {
    server.answer('saveAuthInformation', { body: { data: { updateDeviceInfo: { deviceId: 'd1' } } } });
    await saveAuthInformation('d1', email, name);
    expect(server.requests('saveAuthInformation')[0]?.variables).toEqual(variables);
  });

  it('setFcmToken sends the unique device id itself', async () => {
    server.answer('setFcmToken', { body: { data: { updateDeviceInfo: { deviceId: 'test-device-id' } } } });
    // The id is no argument: `setFcmToken` awaits it from `deviceInfo`, so the request must carry
    // the resolved string.
    await expect(setFcmToken('fcm-1')).resolves.toEqual({ updateDeviceInfo: { deviceId: 'test-device-id' } });
    expect(server.requests('setFcmToken')[0]).toMatchObject({
      path: '/graphql/app-noauth',
      variables: { deviceId: 'test-device-id', fcmToken: 'fcm-1' },
    });
  });

  it('checkVersion sends the platform name and the running version', async () => {
    const answer = { newerVersionAvailable: true, versionHasExpired: false, versionExpiringDate: null };
    server.answer('checkAppVersion', { body: { data: { checkAppVersion: answer } } });
    await expect(checkVersion()).resolves.toEqual({ checkAppVersion: answer });
    // The version is read from `appIdentity`, so raising it does not break the test; the platform
    // is fixed and relies on the test setup reporting "ios".
    expect(server.requests('checkAppVersion')[0]?.variables).toEqual({
      platform: 'ios',
      version: appIdentity.appVersion,
    });
  });

  it('unsubscribeToMail goes to the unauthenticated endpoint, though its caller is signed in', async () => {
    server.answer('unsubscribeToMail', { body: { data: { emailUnsubscribe: { status: 'ok' } } } });
    await unsubscribeToMail('u1');
    expect(server.requests('unsubscribeToMail')[0]).toMatchObject({
      path: '/graphql/app-noauth',
      variables: { id: 'u1' },
    });
  });
});
