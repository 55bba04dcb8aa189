/*
 * Runs the user store's actions and selectors against a scripted server and compares what was
 * sent, what the store holds afterwards and what reached the error store, the console and the
 * crash reporter. A typical test scripts an answer under its operation name, calls an action
 * through `user()`, then reads back the recorded requests and the state. The stores live as long
 * as the module, so the hooks below clear them before each test, and an answer has to be scripted
 * before the action that needs it. Actions that start further work without waiting for it need
 * `settle()` before their requests are counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createUploadTransport, uploadClient, uploadImage } from '@/api/client';
import { useConfigStore } from '@/api/config/store';
import { handleError, useErrorStore } from '@/api/errors';
import { advertising } from '@/platform/advertisingId';
import { attribution } from '@/platform/attribution';
import { consentData } from '@/platform/consentData';
import { crashReporter } from '@/platform/crashReporter';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { whenHydrated } from '@/lib/persist';

import {
  canSendFriendRequest,
  getFriendsCount,
  getPrivateModeInfo,
  getProfileCompletion,
  getServiceCreditAmount,
  getShowAds,
  useUserStore,
} from './store';
import type { EmailRegistration, ProviderRegistration } from './types';
import { authResult, fullUser } from '@test/ownUser';
import { useTestServer, type ScriptedAnswer } from '@test/server';

const server = useTestServer();
/**
 * Reads the state anew at each call. A zustand state object is a snapshot, so a result kept from
 * before an action would still show the old values afterwards.
 */
const user = () => useUserStore.getState();

const ok = <T>(data: T): ScriptedAnswer => ({ body: { data } });
/**
 * A refusal inside the response body, with no HTTP status given, as opposed to the `status: 500`
 * answers. The code given here is the one expected back as `errorCode` in the outcome of a sign-in
 * or registration.
 */
const serverError = (errorCode: number): ScriptedAnswer => ({
  body: { errors: [{ message: `refused ${errorCode}`, errorCode }] },
});

/** Lets answers already on their way arrive (the actions that start a reload do not wait for it). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// A persisted store loads its saved state asynchronously. Were that to finish during a test, the
// loaded values could be merged over the ones the test had just set.
beforeAll(() => whenHydrated('user'));

beforeEach(async () => {
  user().clear();
  useErrorStore.getState().clear();
  useOwnMediaStore.getState().clear();
  // Dropping the token does not take the bearer off uploads, as the first test shows, so clearing
  // the user store is not enough for them. Each test therefore begins with a newly created upload
  // transport.
  uploadClient.setTransport(createUploadTransport());
  // Comes after the stores are cleared because persisted stores write to storage when their state
  // changes. It also removes `AppsFlyerReference`, which some tests put there and which would
  // otherwise go out with a later sign-in or registration.
  await AsyncStorage.clear();
  // A new spy for each test keeps `mock.calls` limited to that test, which checks such as
  // `not.toHaveBeenCalled()` depend on. The restore below must run in between, or the next spy
  // would find `console.warn` still replaced.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.warn).mockRestore());

const signedIn = (overrides: Parameters<typeof fullUser>[0] = {}) =>
  useUserStore.setState({ token: 'token-1', userInformation: fullUser(overrides) });

describe('the token on requests', () => {
  it('sign-in puts the token on later requests and uploads; the reset clears it on requests only', async () => {
    // Puts an error in the error store before the sign-in. Without it the later check that
    // `lastError` is null would pass even if signing in cleared nothing.
    handleError(Object.assign(new Error('old'), { name: 'AbortError' }));
    server.answer('loginUser', ok({ login: authResult({ token: 'tok-A' }) }));
    server.answer('getOwnUser', ok({ getOwnUser: fullUser() }));
    server.answer('uploadImage', ok({ mediasImageUpload: true }));
    const upload = () =>
      uploadImage({
        file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' },
        fileName: 'p.jpeg',
        receiptFileName: 'r.receipt',
        receiptFileData: '{}',
        context: 'galery',
      });

    await expect(user().loginEmail('mara@example.test', 'secret')).resolves.toEqual({ ok: true });
    expect(user().token).toBe('tok-A');
    // `signIn` takes the token out of the answer by destructuring and stores the rest as the
    // record. The token thus has one place in the state, and setting that field to null leaves no
    // second copy behind in the record.
    expect(user().userInformation).not.toHaveProperty('token');
    // An error recorded before the sign-in does not concern the new member.
    expect(useErrorStore.getState().lastError).toBeNull();

    // The same reload and upload run before and after the reset. The recorded requests come back
    // in the order they were sent, so the first of each pair belongs to the signed-in member and
    // the second to the signed-out state.
    await user().getUpdatedUser();
    await upload();
    user().resetOwnFields();
    await user().getUpdatedUser();
    await upload();

    const [signedInReload, signedOutReload] = server.requests('getOwnUser');
    const [signedInUpload, signedOutUpload] = server.requests('uploadImage');
    // Signing in goes out without an authorization header at all, while the reload after the reset
    // still carries the header with an empty value. That is why one check looks for a missing
    // property and the other for an empty string.
    expect(server.requests('loginUser')[0]?.headers).not.toHaveProperty('authorization');
    expect(signedInReload?.headers.authorization).toBe('Bearer tok-A');
    expect(signedInUpload?.headers.authorization).toBe('Bearer tok-A');
    expect(signedInUpload?.headers).not.toHaveProperty('x-client-build');
    expect(signedOutReload?.headers.authorization).toBe('');
    // Uploads keep the last token's header until the next sign-in.
    expect(signedOutUpload?.headers.authorization).toBe('Bearer tok-A');
  });

  it('treats an empty token as none', async () => {
    // A real token is set first so that the empty one has a bearer to take away. Starting from
    // null, the check could pass without the change to an empty string having any effect.
    useUserStore.setState({ token: 'tok-B' });
    useUserStore.setState({ token: '' });
    server.answer('getOwnUser', ok({ getOwnUser: fullUser() }));
    await user().getUpdatedUser();
    expect(server.requests('getOwnUser')[0]?.headers.authorization).toBe('');
  });
});

describe('resetOwnFields', () => {
  it('writes the signed-out values and keeps showNotPaid and the errors', () => {
    const registerError = { errorCode: 1, message: 'x' };
    // The member's own fields get values that differ from the signed-out ones, so a field the
    // reset skipped would stand out. `showNotPaid` and `registerError` are missing from
    // `signedOutFields`, and because zustand merges a partial state into the current one, they
    // keep what is set here.
    useUserStore.setState({
      token: 't',
      userInformation: fullUser(),
      awardedRewards: ['completeProfile'],
      lastAwardsCall: 1,
      fromRegister: true,
      seenPrivateMode: true,
      showCompletionHint: false,
      showHighlightModal: false,
      showNotPaid: true,
      registerError,
    });
    user().resetOwnFields();
    expect(user()).toMatchObject({
      token: null,
      userInformation: undefined,
      awardedRewards: [],
      lastAwardsCall: null,
      fromRegister: false,
      seenPrivateMode: false,
      showCompletionHint: true,
      showHighlightModal: true,
      showNotPaid: true,
      registerError,
    });
  });
});

describe('sign-in', () => {
  const attributionRecord = { campaign: 'spring', clickId: 'c-1', mediaSource: 'ads', channel: 7 };

  // The last column is what a row adds to the fixed credentials and ids. The comparison is exact
  // about extra values, so an unexpected attribution field fails the row. An `adId` of undefined
  // counts as absent, which is how `signInAdId` leaves it out: the row with limited tracking
  // expects nothing extra.
  it.each<[string, () => Promise<void>, Record<string, unknown>]>([
    [
      'sends the device ids, the advertising id and the credentials',
      async () => undefined,
      { adId: 'test-ad-id' },
    ],
    [
      'sends no advertising id while ad tracking is limited',
      async () => {
        // The id is present although tracking is limited, so the flag alone has to keep it from
        // being sent. The mocked value serves a single read, and the rows after this one get the
        // usual `test-ad-id` again.
        jest.mocked(advertising.read).mockResolvedValueOnce({ id: 'some-id', limitedTracking: true });
      },
      {},
    ],
    [
      'adds the stored attribution fields (numbers as text)',
      async () => {
        await AsyncStorage.setItem('AppsFlyerReference', JSON.stringify(attributionRecord));
      },
      { adId: 'test-ad-id', campaign: 'spring', clickId: 'c-1', mediaSource: 'ads', channel: '7' },
    ],
    [
      'ignores a stored attribution value that is not JSON',
      async () => {
        // This text does not parse as JSON. The sign-in must still succeed and simply go out
        // without attribution fields, because a bad stored value is no reason to keep a member
        // out.
        await AsyncStorage.setItem('AppsFlyerReference', '{campaign: spring');
      },
      { adId: 'test-ad-id' },
    ],
  ])('%s', async (_, arrange, extra) => {
    await arrange();
    server.answer('loginUser', ok({ login: authResult() }));
    await expect(user().loginEmail('mara@example.test', 'secret')).resolves.toEqual({ ok: true });
    expect(server.requests('loginUser')[0]?.variables).toEqual({
      email: 'mara@example.test',
      password: 'secret',
      deviceId: 'test-device-id',
      appsFlyerId: 'test-attribution-id',
      ...extra,
    });
  });

  it('signs in through a provider with its token', async () => {
    server.answer('loginWithProvider', ok({ loginOverProvider: authResult({ token: 'tok-P' }) }));
    await expect(user().loginWithProvider('google', 'g-token')).resolves.toEqual({ ok: true });
    // Two different tokens share one name here. `g-token` is the provider's and travels as a
    // credential, while `tok-P` comes back in the answer and is the one the store keeps as the
    // bearer.
    expect(server.requests('loginWithProvider')[0]?.variables).toMatchObject({
      provider: 'google',
      token: 'g-token',
    });
    expect(user().token).toBe('tok-P');
  });

  // `recorded` is the code the error store should hold afterwards. The two rows with code 0 are
  // local failures: `checkedAnswer` rejects the null login, and `requiredAttributionId` turns the
  // rejected id into a `LocalFailure`. Neither has a server error to map, so `failureOf` supplies
  // `NO_SERVER_ANSWER` with the failure's own message and nothing is recorded. The refusal and the
  // HTTP failure are both returned and recorded.
  it.each<[string, () => void, ScriptedAnswer | undefined, { errorCode: number; recorded: number | null }]>([
    [
      'a refusal gives the server code',
      () => undefined,
      serverError(1001),
      { errorCode: 1001, recorded: 1001 },
    ],
    [
      'an HTTP failure gives its status',
      () => undefined,
      { status: 500, body: 'x' },
      { errorCode: 500, recorded: 500 },
    ],
    ['an answer without a record', () => undefined, ok({ login: null }), { errorCode: 0, recorded: null }],
    [
      'a missing attribution id fails before any request',
      () => jest.mocked(attribution.installationId).mockRejectedValueOnce(new Error('no sdk')),
      undefined,
      { errorCode: 0, recorded: null },
    ],
  ])('fails and can be shown: %s', async (_, arrange, answer, { errorCode, recorded }) => {
    arrange();
    if (answer) server.answer('loginUser', answer);
    const outcome = await user().loginEmail('mara@example.test', 'secret');
    expect(outcome).toEqual({ ok: false, error: { errorCode, message: expect.any(String) } });
    expect(user().token).toBeNull();
    expect(user().userInformation).toBeUndefined();
    expect(useErrorStore.getState().lastStatusCode).toBe(recorded);
    // `signIn` collects the attribution id before it calls `send`, so a failure there must leave
    // the server without a single request. Moving that step behind the request would break this
    // check.
    if (!answer) expect(server.requests()).toHaveLength(0);
    // The warning never carries the request's variables.
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('secret');
  });

  it.each([
    ['a record without a completion list ends the hint', null, false],
    [
      'a record with a list keeps it',
      [{ action: 'a', amount: 1, currentAmount: 0, weight: 1, currentWeight: 0 }],
      true,
    ],
  ])('%s', async (_, profileProgress, hint) => {
    // The hint is `showCompletionHint && profileProgress != null`. The cleared store starts with
    // true, so null gives false and a list gives true. The profile is spread from the fixture
    // because the override replaces it as a whole.
    server.answer(
      'loginUser',
      ok({ login: authResult({ profile: { ...fullUser().profile, profileProgress } }) }),
    );
    await user().loginEmail('a', 'b');
    expect(user().showCompletionHint).toBe(hint);
  });

  it('does not bring the completion hint back once it ended', async () => {
    // With the flag already false, the `&&` in `applyCompletionHintWith` stays false whatever the
    // record holds. Signing in therefore cannot bring the hint back; the signed-out values set it
    // to true again.
    useUserStore.setState({ showCompletionHint: false });
    server.answer('loginUser', ok({ login: authResult() }));
    await user().loginEmail('a', 'b');
    expect(user().showCompletionHint).toBe(false);
  });
});

describe('registration', () => {
  const emailRegistration: EmailRegistration = {
    birthday: '1999-02-03',
    countryCode: 'AT',
    email: 'new@example.test',
    gender: 'male',
    locationId: 8010,
    name: 'Nico',
    password: 'pw-123',
  };
  const providerRegistration: ProviderRegistration = {
    birthday: '1999-02-03',
    countryCode: 'AT',
    gender: 'female',
    locationId: 8010,
    name: 'Nina',
    provider: 'apple',
    token: 'apple-token',
    image: { uri: 'https://provider.test/picture.jpg', mimeType: 'image/jpeg', fileName: 'picture.jpg' },
  };

  it('sends the record, the language, the attribution and the device information', async () => {
    await AsyncStorage.setItem('AppsFlyerReference', JSON.stringify({ campaign: 'spring' }));
    server.answer('register', ok({ register: authResult({ token: 'tok-R', hasAccountMerged: false }) }));
    // Taken before the call, since `register` stamps `lastInformationUpdate` when the answer is
    // in. Both readings can fall in the same millisecond, so the check below allows equality.
    const before = Date.now();

    await expect(user().registerEmail(emailRegistration)).resolves.toEqual({ ok: true });

    // `register` merges the language, the stored attribution and the device information, and
    // `registerEmail` spreads them over the form data, so a collected value would win over a form
    // field of the same name. The stored record has only `campaign`, and no other attribution
    // field may appear.
    expect(server.requests('register')[0]?.variables).toEqual({
      ...emailRegistration,
      languageCode: 'en-US',
      campaign: 'spring',
      adId: 'test-ad-id',
      adIdEnabled: true,
      appsFlyerId: 'test-attribution-id',
      appTrackingEnabled: 0,
      deviceId: 'test-device-id',
      gdprApplies: true,
      osVersion: '17.4',
      tcCmpSdkId: 300,
      tcCmpSdkVersion: 2,
      tcPolicyVersion: 4,
      tcString: 'test-tc-string',
    });
    // `noImageAfterRegister` is `!hasAccountMerged && !hasProviderPicture`. An account that was
    // not merged, registered by email and so without a provider picture, gives `true && true`. In
    // the next test the merged account turns the first half false, and with it the result.
    expect(user()).toMatchObject({ token: 'tok-R', fromRegister: true, noImageAfterRegister: true });
    expect(user().lastInformationUpdate).toBeGreaterThanOrEqual(before);
    expect(user().userInformation).not.toHaveProperty('hasAccountMerged');
  });

  it('a merged account is not left without a picture', async () => {
    server.answer('register', ok({ register: authResult({ hasAccountMerged: true }) }));
    await user().registerEmail(emailRegistration);
    expect(user().noImageAfterRegister).toBe(false);
  });

  it.each([
    ['uploads the provider picture, downloaded, as the open profile picture', false, 1],
    ['uploads nothing for a merged account', true, 0],
  ])('provider registration %s', async (_, hasAccountMerged, uploads) => {
    // The upload path and the answers for all the upload steps are prepared for both rows. In the
    // row for a merged account, an upload started by mistake would then run through to
    // `signalMedia` and be counted instead of stopping early unnoticed.
    useConfigStore.setState({
      config: { 's3.uploadPath': { key: 's3.uploadPath', value: 'up/', type: 'string' } },
    });
    server.answer('registerWithProvider', ok({ registerOverProvider: authResult({ hasAccountMerged }) }));
    server.answer('getUploadKey', ok({ getUploadSecureKey: { secureKey: 'sk', date: '2026-01-01' } }));
    server.answer('uploadImage', ok({ mediasImageUpload: true }));
    server.answer(
      'signalMedia',
      ok({ uploadPicture: { id: 'm-1', uri: 'https://m/1', isProfilePicture: true, status: 'pending' } }),
    );

    await expect(user().registerWithProvider(providerRegistration)).resolves.toEqual({ ok: true });
    // `registerWithProvider` hands the picture over without waiting for the upload, so its outcome
    // says nothing about `signalMedia`. The pause lets those requests arrive, and gives an
    // unwanted one time to show. The row with one upload also needs a callback registered through
    // `registerProviderPictureUpload`; without it the optional call does nothing.
    await settle();

    expect(server.requests('registerWithProvider')[0]?.variables).toMatchObject({
      provider: 'apple',
      token: 'apple-token',
      name: 'Nina',
    });
    expect(server.requests('registerWithProvider')[0]?.variables).not.toHaveProperty('image');
    // False in both rows: an `image` was passed, so `hasProviderPicture` is true whether or not
    // the account was merged.
    expect(user().noImageAfterRegister).toBe(false);
    expect(server.requests('signalMedia')).toHaveLength(uploads);
    if (uploads) {
      expect(server.requests('signalMedia')[0]?.variables).toMatchObject({
        isProfilePicture: true,
        visibility: 'open',
      });
      // The body names a file in the cache directory instead of the provider's web address, which
      // shows that the picture was downloaded first and uploaded from the local copy.
      expect(server.requests('uploadImage')[0]?.body).toContain(
        'picture at file:///cache/Downloads/picture.jpg',
      );
    }
  });

  it.each<[string, () => void, ScriptedAnswer | undefined, number]>([
    ['a refusal', () => undefined, serverError(1003), 1003],
    ['an answer without the record', () => undefined, ok({ register: null }), 0],
    [
      'device information that cannot be collected',
      () => jest.mocked(consentData.gdprApplies).mockRejectedValueOnce(new Error('no consent service')),
      undefined,
      0,
    ],
  ])('fails with a registerError the start screen can show: %s', async (_, arrange, answer, errorCode) => {
    arrange();
    if (answer) server.answer('register', answer);
    const outcome = await user().registerEmail(emailRegistration);
    expect(outcome).toEqual({ ok: false, error: { errorCode, message: expect.any(String) } });
    expect(user().registerError).toEqual({ errorCode, message: expect.any(String) });
    expect(user().token).toBeNull();
    // Stays null even for the refusal with code 1003, because `register` calls `handleError` with
    // false as its second argument. A refused sign-in, by contrast, leaves its code in the error
    // store. The failure reaches the screen through `registerError` and the returned outcome.
    expect(useErrorStore.getState().lastStatusCode).toBeNull();
    expect(crashReporter.captureException).toHaveBeenLastCalledWith(expect.any(Error));
    const reported = jest.mocked(crashReporter.captureException).mock.lastCall?.[0];
    expect(reported?.message).not.toContain('pw-123');
    expect(console.warn).toHaveBeenCalledWith('Register', expect.anything());

    // The error stays in the store until this call sets it to null, so the screen that shows it
    // also has to dismiss it.
    user().handleRegisterError();
    expect(user().registerError).toBeNull();
  });
});

describe('the own record', () => {
  // Of the two refusals only 1010 becomes `invalidEmail`, while 6000 ends as `failed` like an HTTP
  // error. The code decides, not the kind of answer. The stored address changes only in the
  // confirmed row.
  it.each<[string, ScriptedAnswer, 'updated' | 'invalidEmail' | 'failed', string]>([
    ['a confirmed change', ok({ updateUserSettings: { email: 'new@x.test' } }), 'updated', 'new@x.test'],
    ['an address the server refuses', serverError(1010), 'invalidEmail', 'mara@example.test'],
    ['a server failure', { status: 500, body: 'x' }, 'failed', 'mara@example.test'],
    ['another refusal', serverError(6000), 'failed', 'mara@example.test'],
  ])('updateEmail: %s', async (_, answer, outcome, email) => {
    signedIn();
    server.answer('updateEmail', answer);
    await expect(user().updateEmail('new@x.test')).resolves.toBe(outcome);
    expect(user().userInformation?.email).toBe(email);
  });

  it('updateEmail: a time-out is a failure, not a success', async () => {
    signedIn();
    // Only the listed functions stay real, so promises and the connection to the test server keep
    // moving while `setTimeout` stands still. The loop waits with `setImmediate` until the request
    // has arrived. Advancing by 20 seconds then exceeds the client's time limit but stays below
    // the 60 seconds the answer is held back, so the time-out must come first.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      server.answer('updateEmail', { ...ok({ updateUserSettings: { email: 'x' } }), delayHeadersMs: 60_000 });
      const outcome = user().updateEmail('new@x.test');
      while (server.requests('updateEmail').length === 0) await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(20_000);
      await expect(outcome).resolves.toBe('failed');
    } finally {
      // Belongs in `finally`: `settle()` relies on a real `setTimeout` and would hang in later
      // tests if this one failed with the fake timers still in place.
      jest.useRealTimers();
    }
    expect(user().userInformation?.email).toBe('mara@example.test');
  });

  it('getUpdatedUser replaces the record, local numbers included, and fails silently', async () => {
    // The local deduction takes 100 to 70, then the reload brings 90. The server's number replaces
    // the local one and the earlier deduction is not applied again, which would give 60. The
    // failed reload afterwards leaves 90 in place.
    signedIn({ coins: 100 });
    user().removeCoins(30);
    server.answerOnce('getOwnUser', ok({ getOwnUser: fullUser({ coins: 90 }) }));
    await expect(user().getUpdatedUser()).resolves.toBe(true);
    expect(user().userInformation?.coins).toBe(90);

    server.answerOnce('getOwnUser', { status: 500, body: 'x' });
    await expect(user().getUpdatedUser()).resolves.toBe(false);
    expect(user().userInformation?.coins).toBe(90);
    expect(useErrorStore.getState().lastStatusCode).toBeNull();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('getAwardedRewards asks at most once an hour, and again after a failure', async () => {
    server.answerOnce('getAwardedRewards', { status: 500, body: 'x' });
    server.answer(
      'getAwardedRewards',
      ok({
        userRewardAggregation: [
          { key: 'completeProfile', value: true },
          { key: 'appReward4', value: false },
        ],
      }),
    );
    // The first call gets the 500 and leaves `lastAwardsCall` null, so the second asks again and
    // succeeds. The third falls within the hour and sends nothing, which makes two requests. Of
    // the two keys in the answer, only the one whose value is true is kept.
    await user().getAwardedRewards();
    expect(user().lastAwardsCall).toBeNull();
    await user().getAwardedRewards();
    await user().getAwardedRewards();
    expect(server.requests('getAwardedRewards')).toHaveLength(2);
    expect(user().awardedRewards).toEqual(['completeProfile']);
  });

  it('getUserSetting counts a missing like or match switch as on', async () => {
    // Both like switches start as false so that a change to true is visible. The answer has no
    // fields for the super variants, which are expected to match like and match: null gives true
    // for both like switches, false gives false for both match switches. A null for messages stays
    // null, so the default does not extend to that switch.
    useUserStore.setState({
      userSettings: { ...user().userSettings, allowPushNewLike: false, allowPushNewSuperLike: false },
    });
    server.answer(
      'getUserSettings',
      ok({
        getOwnUser: {
          hasActiveDarkMode: true,
          profile: {
            hasActivePrivateMode: true,
            allowPushNewLike: null,
            allowPushNewMatch: false,
            allowPushNewMessage: null,
            allowPushNewVisitor: false,
            allowPushNewFriendsrequest: true,
          },
        },
      }),
    );
    await expect(user().getUserSetting()).resolves.toBe(true);
    expect(user().userSettings).toMatchObject({
      allowPushNewLike: true,
      allowPushNewSuperLike: true,
      allowPushNewMatch: false,
      allowPushNewSuperMatch: false,
      allowPushNewMessage: null,
      allowPushNewVisitor: false,
      allowPushNewFriendsrequest: true,
      hasActivePrivateMode: true,
    });
  });

  it('updateUserSettings with private mode sends only that switch, and stores the whole change', async () => {
    server.answer('updatePrivateMode', ok({ updateProfile: { hasActivePrivateMode: true } }));
    await expect(
      user().updateUserSettings({ hasActivePrivateMode: true, allowPushNewVisitor: false }),
    ).resolves.toBe(true);
    // Looks at the whole list of requests, not at one operation, because the visitor switch in the
    // same change must not cause a settings request of its own. It is stored locally all the same.
    expect(server.requests().map((r) => r.operationName)).toEqual(['updatePrivateMode']);
    expect(server.requests('updatePrivateMode')[0]?.variables).toEqual({ hasActivePrivateMode: true });
    expect(user().userSettings).toMatchObject({ hasActivePrivateMode: true, allowPushNewVisitor: false });
  });

  it('updateUserSettings sends the settings, reloads the record, and keeps the old ones on failure', async () => {
    signedIn();
    server.answerOnce(
      'updateUserSettings',
      ok({ updateUserSettings: { uuid: 'me-1', location: { city: 'Linz' } } }),
    );
    server.answer('getOwnUser', ok({ getOwnUser: fullUser() }));
    await user().updateUserSettings({ locationId: 4020, allowPushNewMessage: false });
    // `updateUserSettings` starts the reload of the own record without waiting for it, so counting
    // `getOwnUser` right after the call could still find none.
    await settle();
    expect(server.requests('updateUserSettings')[0]?.variables).toEqual({
      locationId: 4020,
      allowPushNewMessage: false,
    });
    expect(server.requests('getOwnUser')).toHaveLength(1);
    expect(user().userSettings).toMatchObject({ locationId: 4020, allowPushNewMessage: false });

    server.answerOnce('updateUserSettings', { status: 500, body: 'x' });
    await expect(user().updateUserSettings({ allowPushNewMatch: false })).resolves.toBe(false);
    expect(user().userSettings.allowPushNewMatch).toBe(true);
    // The label ends with a space, and the comparison is exact. Changing the label in the store
    // means changing it here too.
    expect(console.warn).toHaveBeenCalledWith('SetUserSettings Error ', expect.anything());
  });

  it('updateProfile merges the answer; updateInterests rolls back on failure', async () => {
    signedIn();
    const progress = [{ action: 'aboutMe', amount: 1, currentAmount: 1, weight: 10, currentWeight: 10 }];
    server.answer(
      'updateProfile',
      ok({ updateProfile: { aboutMe: 'Hi', height: 180, profileProgress: progress } }),
    );
    await user().updateProfile({ aboutMe: 'Hi', height: 180 });
    expect(user().userInformation?.profile).toMatchObject({
      aboutMe: 'Hi',
      height: 180,
      profileProgress: progress,
    });

    const before = user().userInformation?.profile.interests;
    server.answer('updateInterests', { status: 500, body: 'x' });
    // The promise is kept, not awaited, so that the next line can see the new interests before any
    // answer: the change is made synchronously. The failure then restores the earlier interests
    // but leaves the progress list from `updateProfile` alone, so the rollback covers just the
    // field it changed.
    const pending = user().updateInterests([{ id: 9, interestKey: 'beach' }]);
    expect(user().userInformation?.profile.interests).toEqual([{ id: 9, interestKey: 'beach' }]);
    await expect(pending).resolves.toBe(false);
    expect(user().userInformation?.profile.interests).toEqual(before);
    expect(user().userInformation?.profile.profileProgress).toEqual(progress);
  });

  it('setDarkMode switches at once and keeps the switch when the request fails', async () => {
    signedIn();
    server.answer('updateUserSettings', { status: 500, body: 'x' });
    // Also changed before the answer, but unlike the interests it is not rolled back. The result
    // is false while the switch stays on, so a caller cannot take false to mean that the old value
    // is back.
    const pending = user().setDarkMode(true);
    expect(user().userInformation?.hasActiveDarkMode).toBe(true);
    await expect(pending).resolves.toBe(false);
    expect(user().userInformation?.hasActiveDarkMode).toBe(true);
    expect(server.requests('updateUserSettings')[0]?.variables).toEqual({ hasActiveDarkMode: true });
  });

  it.each([
    ['subscribes on the signed-in endpoint', false, 'subscribeToMail', '/graphql/app-auth'],
    ['unsubscribes on the open endpoint', true, 'unsubscribeToMail', '/graphql/app-noauth'],
  ])('toggleMailSubscription %s', async (_, hasSubscribedEmail, operation, path) => {
    // The flag on the record picks the operation: false subscribes, true unsubscribes, each on its
    // own endpoint. Both answers are scripted, so choosing the wrong one shows up in the recorded
    // request. The flag is then flipped locally, without a reload.
    signedIn({ hasSubscribedEmail });
    server.answer('subscribeToMail', ok({ emailSubscribe: { status: 'ok' } }));
    server.answer('unsubscribeToMail', ok({ emailUnsubscribe: { status: 'ok' } }));
    await user().toggleMailSubscription();
    expect(server.requests(operation)[0]).toMatchObject({ path, variables: { id: 'me-1' } });
    expect(user().userInformation?.hasSubscribedEmail).toBe(!hasSubscribedEmail);
  });

  it('rateApp takes the rating flag from the answer', async () => {
    signedIn();
    server.answer('rateApp', ok({ updateUserSettings: { canShowAppRating: false } }));
    await user().rateApp(5);
    expect(server.requests('rateApp')[0]?.variables).toEqual({ appRating: 5 });
    expect(user().userInformation?.canShowAppRating).toBe(false);
  });

  it('updateRegisterInfo sends at most every 48 hours, a failed send included', async () => {
    const now = jest.spyOn(Date, 'now');
    try {
      server.answerOnce('updateDeviceInformation', { status: 500, body: 'x' });
      server.answer('updateDeviceInformation', ok({ updateDevice: { deviceId: 'test-device-id' } }));
      // With no earlier stamp the first call sends, and its failed request still starts the wait.
      // At 47 hours nothing goes out; at exactly 48 hours the next one does, so the limit itself
      // counts as elapsed. That makes two requests.
      now.mockReturnValue(1_000_000);
      await user().updateRegisterInfo();
      now.mockReturnValue(1_000_000 + 47 * 3_600_000);
      await user().updateRegisterInfo();
      now.mockReturnValue(1_000_000 + 48 * 3_600_000);
      await user().updateRegisterInfo();
    } finally {
      now.mockRestore();
    }
    const sent = server.requests('updateDeviceInformation');
    expect(sent).toHaveLength(2);
    expect(sent[1]?.variables).toEqual({
      deviceId: 'test-device-id',
      tcString: 'test-tc-string',
      tcPolicyVersion: 4,
      tcCmpSdkId: 300,
      tcCmpSdkVersion: 2,
      osVersion: '17.4',
      adIdEnabled: true,
      appTrackingEnabled: 0,
      gdprApplies: true,
    });
  });

  it('updateRegisterInfo tries again at once when the device information could not be collected', async () => {
    // Collecting the device information fails before anything is sent, so no stamp is written and
    // the wait does not begin. The rejection applies once, and the second call sends immediately.
    // A request that was sent and failed does start the wait.
    jest.mocked(attribution.installationId).mockRejectedValueOnce(new Error('no sdk'));
    server.answer('updateDeviceInformation', ok({ updateDevice: { deviceId: 'd' } }));
    await user().updateRegisterInfo();
    expect(user().lastInformationUpdate).toBeNull();
    await user().updateRegisterInfo();
    expect(server.requests('updateDeviceInformation')).toHaveLength(1);
  });
});

describe('local bookkeeping of credits, coins and counters', () => {
  it('moves every credit of a service, coins and counters, without a lower bound', () => {
    signedIn({
      coins: 10,
      credits: [
        { amount: 1, service: { serviceName: 'like', coinCosts: 0 } },
        { amount: 2, service: { serviceName: 'like', coinCosts: 0 } },
        { amount: 5, service: { serviceName: 'superlike', coinCosts: 50 } },
      ],
    });
    // Each call takes 1 from both like entries: 1 and 2 become 0 and 1, then -1 and 0, while the
    // superlike entry keeps 5. Giving one credit back lifts the first entry from -1 to 0, which is
    // what the selector reads.
    user().subtractServiceCredit('like');
    user().subtractServiceCredit('like');
    expect(user().userInformation?.credits.map((c) => c.amount)).toEqual([-1, 0, 5]);
    // a failed vote gives its credit back
    user().addServiceCredit('like', 1);
    expect(getServiceCreditAmount('like')(user())).toBe(0);

    user().removeCoins(15);
    expect(user().userInformation?.coins).toBe(-5);
    // The expected results rest on the fixture, which starts with 1 friend request and 4
    // favorites: 1 - 1 = 0 and 4 + 2 = 6. These actions take a difference, not a new total.
    user().updateUserInformation('countFriendRequests', -1);
    user().setFavoriteCount(2);
    expect(user().userInformation).toMatchObject({ countFriendRequests: 0, countFavoritesAll: 6 });
  });

  it('does nothing while no record is loaded', () => {
    // `changeRecordWith` merges an empty object while no record is loaded, so local changes made
    // then are dropped, not kept for a record that arrives later.
    user().removeCoins(5);
    user().subtractServiceCredit('like');
    user().insertProfilePicture('file:///me.jpg');
    expect(user().userInformation).toBeUndefined();
  });

  it('insertProfilePicture shows the new picture in both sizes', () => {
    signedIn();
    user().insertProfilePicture('file:///me.jpg');
    expect(user().userInformation).toMatchObject({
      smallImage: { uri: 'file:///me.jpg' },
      largeImage: { uri: 'file:///me.jpg' },
    });
  });
});

describe('selectors', () => {
  // Fills in the fields the percentage should not depend on; `currentAmount` is fixed at 0, so the
  // result has to come from the weights. Null passes through as null and an empty list stays
  // empty, which keeps those two cases apart.
  const withProgress = (profileProgress: { weight: number; currentWeight: number }[] | null) => ({
    userInformation: fullUser({
      profile: {
        ...fullUser().profile,
        profileProgress:
          profileProgress?.map((p) => ({ action: 'a', amount: 1, currentAmount: 0, ...p })) ?? null,
      },
    }),
  });

  // The first row is (10 + 0) / (10 + 30) = 25 percent. Weights that sum to zero would mean
  // dividing by zero and count as complete, as do an empty and a missing list. A missing record is
  // different and gives 0.
  it.each([
    [
      'weights 10 and 30 with 10 and 0 done',
      withProgress([
        { weight: 10, currentWeight: 10 },
        { weight: 30, currentWeight: 0 },
      ]),
      25,
    ],
    ['no list', withProgress(null), 100],
    ['an empty list', withProgress([]), 100],
    ['weights that sum to zero', withProgress([{ weight: 0, currentWeight: 0 }]), 100],
    ['no record', { userInformation: undefined }, 0],
  ])('getProfileCompletion: %s', (_, state, percent) => {
    expect(getProfileCompletion(state)).toBe(percent);
  });

  // A missing credit entry counts like an amount of 0. `as const` keeps the service name a literal
  // type; widened to `string` it would not fit the type of the credits.
  it.each([
    [
      'a friendship credit above 0',
      [{ amount: 1, service: { serviceName: 'send_friendship' as const, coinCosts: 0 } }],
      true,
    ],
    [
      'a friendship credit of 0',
      [{ amount: 0, service: { serviceName: 'send_friendship' as const, coinCosts: 0 } }],
      false,
    ],
    ['no friendship credit', [], false],
  ])('canSendFriendRequest: %s', (_, credits, can) => {
    expect(canSendFriendRequest({ userInformation: fullUser({ credits }) })).toBe(can);
  });

  it('counts friends and ads', () => {
    expect(getFriendsCount({ userInformation: fullUser() })).toBe(3);
    expect(getFriendsCount({ userInformation: undefined })).toBe(0);
    // Without a record no subscription is known, so ads count as on; a record with
    // `hasSubscription` turns them off.
    expect(getShowAds({ userInformation: undefined })).toBe(true);
    expect(getShowAds({ userInformation: fullUser({ hasSubscription: true }) })).toBe(false);
  });

  it('getPrivateModeInfo gives the same pair until the flag changes', () => {
    // `toBe` checks for the same array, not an equal one. A selector that built a new pair on each
    // call would look changed to a zustand hook each time and cause needless renders or a render
    // loop. Calling the second element flips the flag, which has to produce a new pair holding the
    // same function.
    const first = getPrivateModeInfo(user());
    expect(getPrivateModeInfo(user())).toBe(first);
    first[1]();
    expect(getPrivateModeInfo(user())).toEqual([true, first[1]]);
    expect(getPrivateModeInfo(user())).not.toBe(first);
  });
});
