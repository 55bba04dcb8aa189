/*
 * Checks the request functions from both ends, mostly as `ServiceApi` hands them out. The first
 * table calls each listed function and compares the one request it causes with the expected
 * operation, endpoint, variables and document text; the texts come from the generated modules,
 * read once when the file loads. The second table feeds in answers and compares what the caller
 * gets. The last tests cover a server error and the functions that `ServiceApi` must not offer.
 */
import { ClientError } from 'graphql-request';
import { Kind, parse } from 'graphql';

import * as auth from '@/api/generated/auth';
import * as noauth from '@/api/generated/noauth';
import { getAwardedRewards, updateUserSettings } from '@/api/requests/account';

import { useTestServer } from '@test/server';
import { ServiceApi } from './serviceApi';

const server = useTestServer();

/** Operation name -> the document text the catalogue gives it. */
const catalogueTexts = new Map<string, string>();
// Both modules fill one map and `noauth` is read second, so for an operation name found in both,
// its text is the one kept.
for (const generated of [auth, noauth] as Record<string, unknown>[]) {
  for (const [name, value] of Object.entries(generated)) {
    // The modules export other things too, such as `getSdk`. Documents are picked by their name
    // ending and by being String objects; a primitive string would be skipped, because
    // `instanceof` is false for it.
    if (!name.endsWith('Document') || !(value instanceof String)) continue;
    const definition = parse(value.toString()).definitions[0];
    // The key is the name written inside the document, not the export's name, because the tests
    // look texts up by the operation name of the request. Only the first definition is examined,
    // but the whole text is stored, including any fragments after it.
    if (definition?.kind === Kind.OPERATION_DEFINITION && definition.name)
      catalogueTexts.set(definition.name.value, value.toString());
  }
}

/**
 * Carries one field more than `updateMedia` may send: `isProfilePicture` has to be missing from
 * the variables its row expects.
 */
const mediaOptions: { cost: number; visibility: 'open'; isProfilePicture: boolean } = {
  cost: 0,
  visibility: 'open',
  isProfilePicture: true,
};

/**
 * In order: the title, the call, the operation name, the endpoint and the variables. The call is
 * wrapped in a function so that nothing is sent while the table is built, before the server has an
 * answer. Undefined in the last place means the request carries no variables at all, unlike the
 * empty object expected of `discoverUsers`.
 */
type Row = [
  string,
  () => Promise<unknown>,
  string,
  'app-auth' | 'app-noauth',
  Record<string, unknown> | undefined,
];

// What travels: the operation, its endpoint and its variables (unset ones left out, null kept).
const rows: Row[] = [
  ['logout, own text', () => ServiceApi.logout(), 'logout', 'app-auth', undefined],
  ['getRewards, own text', () => ServiceApi.getRewards(), 'getRewards', 'app-auth', undefined],
  ['selectReward, own text', () => ServiceApi.selectReward('s1'), 'selectReward', 'app-auth', { id: 's1' }],
  ['getSpinRewards, own text', () => ServiceApi.getSpinRewards(), 'getSpinRewards', 'app-auth', undefined],
  ['spin, own text', () => ServiceApi.spin('extra'), 'spin', 'app-auth', { spinType: 'extra' }],
  ['buyServiceProduct, own text', () => ServiceApi.buyServiceProduct(3), 'buyService', 'app-auth', { id: 3 }],
  [
    'deleteAccount without a reason',
    () => ServiceApi.deleteAccount('1234'),
    'deleteAccount',
    'app-auth',
    { code: '1234' },
  ],
  [
    'deleteAccount with a reason',
    () => ServiceApi.deleteAccount('1234', 'bored'),
    'deleteAccount',
    'app-auth',
    { code: '1234', reason: 'bored' },
  ],
  [
    'updateUserSettings with dark mode alone',
    () => updateUserSettings({ hasActiveDarkMode: true }),
    'updateUserSettings',
    'app-auth',
    { hasActiveDarkMode: true },
  ],
  [
    'updateUserSettings keeps a null',
    () => updateUserSettings({ allowPushNewLike: null, name: 'Kim' }),
    'updateUserSettings',
    'app-auth',
    { allowPushNewLike: null, name: 'Kim' },
  ],
  [
    'updateMedia sends price and visibility only',
    () => ServiceApi.updateMedia('m1', mediaOptions),
    'updateMedia',
    'app-auth',
    { id: 'm1', cost: 0, visibility: 'open' },
  ],
  [
    'getGallery, first page',
    () => ServiceApi.getGallery('u1'),
    'getGallery',
    'app-auth',
    { userId: 'u1', perPage: 50 },
  ],
  [
    'getGallery, next page',
    () => ServiceApi.getGallery('u1', 'c2'),
    'getGallery',
    'app-auth',
    { userId: 'u1', cursor: 'c2', perPage: 50 },
  ],
  [
    'setMyInterests',
    () => ServiceApi.setMyInterests([3, 7]),
    'updateInterests',
    'app-auth',
    { interests: [3, 7] },
  ],
  [
    'updateMyProfile with an emptied about-me',
    () => ServiceApi.updateMyProfile({ aboutMe: '' }),
    'updateProfile',
    'app-auth',
    { aboutMe: '' },
  ],
  ['discoverUsers without alternatives', () => ServiceApi.discoverUsers(), 'discoverUsers', 'app-auth', {}],
  [
    'vote',
    () => ServiceApi.vote('u2', 'superlike'),
    'vote',
    'app-auth',
    { id: 'u2', voteDirection: 'superlike' },
  ],
  [
    'changePassword',
    () => ServiceApi.changePassword({ password: 'n', oldPassword: 'o' }),
    'updatePassword',
    'app-auth',
    { password: 'n', oldPassword: 'o' },
  ],
  [
    'rateApp sends the stars',
    () => ServiceApi.rateApp({ appRating: 4 }),
    'rateApp',
    'app-auth',
    { appRating: 4 },
  ],
  ['requestData', () => ServiceApi.requestData(), 'requestTakeout', 'app-auth', undefined],
  [
    'login',
    () => ServiceApi.login({ email: 'a@b.c', password: 'p', deviceId: 'd', clickId: null }),
    'loginUser',
    'app-noauth',
    { email: 'a@b.c', password: 'p', deviceId: 'd', clickId: null },
  ],
  [
    'resetPassword',
    () => ServiceApi.resetPassword('a@b.c'),
    'resetPassword',
    'app-noauth',
    { email: 'a@b.c' },
  ],
];

describe('what the request functions send', () => {
  it.each(rows)('%s', async (_, call, operationName, endpoint, variables) => {
    // The answer has to be set before the call. Its data is empty because only the request matters
    // here, so a function added to the table must cope with missing fields or its row fails.
    server.answer(operationName, { body: { data: {} } });
    await call();
    // Asked for without an operation name, so an additional request for another operation breaks
    // the count too.
    const requests = server.requests();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ operationName, path: `/graphql/${endpoint}` });
    // Compared apart from the lines above because `toMatchObject` would let surplus variables
    // pass. `toEqual` rejects them, and it also demands that `clickId: null` in the login row
    // arrives as null.
    expect(requests[0]?.variables).toEqual(variables);
    // The text must match to the character. An operation name the generated modules do not know
    // yields undefined here, which no sent text equals.
    expect(requests[0]?.document).toBe(catalogueTexts.get(operationName));
  });
});

describe('what the request functions give', () => {
  // Shows how far each function unwraps the answer: `getUploadKey` gives the inner record, whereas
  // `getOwnUser` gives the data with its field name still around it. A null entry has to come out
  // as null, since `toEqual` does not accept undefined in its place.
  it.each([
    [
      'getUploadKey',
      () => ServiceApi.getUploadKey(),
      'getUploadKey',
      { getUploadSecureKey: { secureKey: 'k', date: 'd' } },
      { secureKey: 'k', date: 'd' },
    ],
    [
      'getUploadKey without its entry',
      () => ServiceApi.getUploadKey(),
      'getUploadKey',
      { getUploadSecureKey: null },
      null,
    ],
    [
      'getMatchUser',
      () => ServiceApi.getMatchUser('u1'),
      'getMatchUser',
      { getUser: { id: 'u1' } },
      { id: 'u1' },
    ],
    [
      'getAwardedRewards',
      () => getAwardedRewards(),
      'getAwardedRewards',
      { userRewardAggregation: [{ key: 'rateApp', value: true }] },
      [{ key: 'rateApp', value: true }],
    ],
    [
      'getAuthInformation without a memo',
      () => ServiceApi.getAuthInformation('d1'),
      'getAuthInformation',
      { deviceInfos: null },
      null,
    ],
    [
      'getOwnUser, the whole data record',
      () => ServiceApi.getOwnUser(),
      'getOwnUser',
      { getOwnUser: { id: 'me' } },
      { getOwnUser: { id: 'me' } },
    ],
  ])('%s', async (_, call, operationName, data, expected) => {
    server.answer(operationName, { body: { data } });
    await expect(call()).resolves.toEqual(expected);
  });

  it('passes a server error on unchanged, with its code', async () => {
    server.answer('getOwnUser', {
      body: { data: null, errors: [{ message: 'no e-mail', errorCode: 6000 }] },
    });
    // Catching turns the rejection into a value to inspect. Should the call succeed, `failure`
    // would be the data record and the class check below would fail.
    const failure = await ServiceApi.getOwnUser().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientError);
    // `errorCode` stands beside the message in the server's error entry, and callers can read it
    // only if the error arrives unwrapped.
    expect((failure as ClientError).response.errors?.[0]).toMatchObject({
      message: 'no e-mail',
      errorCode: 6000,
    });
  });
});

it('hands out the client, and leaves the settings, mailing, device and reward functions to their modules', () => {
  expect(ServiceApi.ServiceClient.authenticated).toBeDefined();
  // Adding one of these to `ServiceApi` fails the test. This is also why `getAwardedRewards` and
  // `updateUserSettings` are imported from their own module above.
  for (const name of [
    'getAwardedRewards',
    'getUserSettings',
    'updateUserSettings',
    'updatePrivateMode',
    'subscribeToMail',
    'unsubscribeToMail',
    'updateDeviceInformation',
  ])
    expect(ServiceApi).not.toHaveProperty(name);
});
