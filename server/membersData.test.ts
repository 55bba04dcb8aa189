/*
 * Runs GraphQL requests and plain picture fetches against one demo server to check who may read or
 * change which member's data. Two tokens are made once before the tests, mara for member-01 and
 * pia for member-02, and nearly every case acts through them. Requests go through the GraphQL
 * helpers, while direct SQL on the server's store sets up states and confirms what was really
 * written. The store is shared and most changes are not undone, so cases keep to different
 * members, conversations and devices, and a new case should do the same.
 */
import { useDemoServer } from './testing/harness';

// Each member's data stays theirs: what an attacker with a second member's token asks is refused,
// while the owner's own request is still served.
const server = useDemoServer();

type Gallery = {
  getMediasForUser: { data: { uuid: string; visibility: string; filenameWebp_1440x: string }[] };
};
/**
 * Asks for up to 50 pictures with the address of the large rendition, so tests can fetch exactly
 * what the server handed out.
 */
const gallery = (uuid: string) =>
  `{ getMediasForUser(uuid: "${uuid}", perPage: 50) { data { uuid visibility filenameWebp_1440x } } }`;
const unlock = 'mutation ($id: String!) { unlockMedia(uuid: $id) { uuid filenameWebp_1440x unlockedAt } }';
/**
 * Reads the balance straight from the table, so a wrong charge shows even if the API answer looks
 * right.
 */
const coins = (id: string) => server.count('SELECT coins FROM members WHERE id = ?', id);
/**
 * Returns only the HTTP status. A missing address falls back to a path on the server, so the
 * expectation fails on a status instead of fetch throwing on undefined.
 */
const status = async (url: string | undefined) => (await fetch(url ?? `${server.base}/media/none`)).status;

let mara = '';
let pia = '';
// Both tokens are signed in once and reused by all the describe blocks, so a test must not end the
// sessions of mara or pia.
beforeAll(async () => {
  mara = await server.signIn('mara@demo.test');
  pia = await server.signIn('pia@demo.test');
});

describe('chat pictures', () => {
  // Each row gives the price the owner should pay: 0 for the open picture and 30 for the billed
  // one.
  it.each([
    ['an open chat picture', 'media-chat-43', 0],
    ['a billed chat picture', 'media-chat-44', 30],
  ])('%s is unlocked and read only inside its conversation', async (_, id, price) => {
    // Pia goes first, while the picture has not yet been unlocked in this test. Her balance is
    // compared before and after, because a refusal must not cost coins either.
    const before = coins('member-02');
    const refused = await server.auth<{ unlockMedia: unknown }>(unlock, { id }, pia);
    expect(refused.errors?.[0]?.errorCode).toBe(4004);
    // A refused mutation may come back with null data or with a null field, and the fallback
    // accepts both forms.
    expect(refused.data?.unlockMedia ?? null).toBeNull();
    expect(coins('member-02')).toBe(before);

    const start = coins('member-01');
    const own = await server.auth<{ unlockMedia: { filenameWebp_1440x: string } }>(unlock, { id }, mara);
    // The exact difference is checked: with a price of 30 a balance of 500 must become 470, and
    // with a price of 0 it must stay 500.
    expect(coins('member-01')).toBe(start - price);
    expect(await status(own.data?.unlockMedia.filenameWebp_1440x)).toBe(200);
    // The address is Mara's: it names her, and the same picture for Pia is not to be had by editing it.
    const forPia = own.data?.unlockMedia.filenameWebp_1440x.replace('/member-01/', '/member-02/');
    // The 200 just above proves that there was a working address to edit, so this 404 comes from
    // the changed member id in the path.
    expect(await status(forPia)).toBe(404);
  });
});

describe('picture addresses', () => {
  // Takes the first open picture of the owner's gallery as the given token sees it. It yields
  // undefined when there is none, and the 200 check in the test then catches that.
  const pictureOf = async (owner: string, token: string) =>
    (await server.auth<Gallery>(gallery(owner), {}, token)).data?.getMediasForUser.data.find(
      (media) => media.visibility === 'open',
    );

  // Every statement takes the media id as its single parameter, which is why the account case
  // finds the owner through a subquery. The rows use three different owners because no change is
  // undone.
  it.each([
    ['the picture turns friends-only', 'member-08', "UPDATE media SET visibility = 'friends' WHERE id = ?"],
    [
      'the picture turns billed',
      'member-10',
      "UPDATE media SET visibility = 'billed', cost = 50 WHERE id = ?",
    ],
    [
      'its owner deletes the account',
      'member-12',
      'UPDATE members SET deleted_at = created_at WHERE id = (SELECT owner_id FROM media WHERE id = ?)',
    ],
  ])('stop serving an address handed out earlier once %s', async (_, owner, change) => {
    const picture = await pictureOf(owner, mara);
    // The address must work first. Without this check the 404 at the end could come from an
    // address that never served anything.
    expect(await status(picture?.filenameWebp_1440x)).toBe(200);
    server.store.run(change, picture?.uuid ?? '');
    // The very same address is fetched again, without asking for a new one, so the server has to
    // judge access at the time of each fetch and not only when it hands an address out.
    expect(await status(picture?.filenameWebp_1440x)).toBe(404);
  });

  it("still serves the owner's own pictures whatever their visibility", async () => {
    const own =
      (await server.auth<Gallery>(gallery('member-01'), {}, mara)).data?.getMediasForUser.data ?? [];
    // Makes sure the gallery really holds billed and friends-only pictures. Otherwise the loop
    // below could pass on open ones alone, or on an empty list.
    expect(own.map((media) => media.visibility)).toEqual(expect.arrayContaining(['billed', 'friends']));
    for (const media of own) expect(await status(media.filenameWebp_1440x)).toBe(200);
  });
});

describe('locked likes, visitors and feed entries', () => {
  type Preview = {
    uuid: string;
    hasUnlocked: boolean;
    preview: { profileImage: { filenameWebp_480x: string } | null };
  };
  const likes =
    '{ votes(select: likes, perPage: 20, order: "desc") { data { uuid hasUnlocked preview { profileImage { uuid filenameWebp_480x } } } } }';
  const visitors =
    '{ getVisitors(perPage: 20) { data { uuid hasUnlocked preview { profileImage { uuid filenameWebp_480x } } } } }';

  // The third value is the root field of the query, used to pick the list out of the answer, so
  // both queries share one test body.
  it.each([
    ['received likes', likes, 'votes'],
    ['visitors', visitors, 'getVisitors'],
  ])('show the %s still locked only by a blurred picture', async (_, query, field) => {
    // The intersection adds the picture's uuid to the shared type, since the blurred address is
    // compared with it further down.
    const answer = await server.auth<
      Record<string, { data: (Preview & { preview: { profileImage: { uuid: string } } })[] }>
    >(query, {}, mara);
    const entries = answer.data?.[field]?.data ?? [];
    const locked = entries.filter((entry) => !entry.hasUnlocked);
    const open = entries.filter((entry) => entry.hasUnlocked);
    // Both groups must be present, because the loops below would pass without checking anything if
    // either list were empty.
    expect(locked.length).toBeGreaterThan(0);
    expect(open.length).toBeGreaterThan(0);
    for (const entry of locked) {
      const url = entry.preview.profileImage.filenameWebp_480x;
      expect(url).toContain('/media/blurred/');
      // The entry still carries the uuid of the real picture, but the blurred address must not
      // contain it, so the address alone does not tell which picture lies behind it.
      expect(url).not.toContain(entry.preview.profileImage.uuid);
      const blurred = await fetch(url);
      // The type and the size are read from the served bytes, which shows that the blurring
      // happens on the server and not only in the client.
      expect(blurred.headers.get('content-type')).toBe('image/png');
      // A few blocks of colour: far smaller than the picture itself.
      expect((await blurred.arrayBuffer()).byteLength).toBeLessThan(4000);
    }
    // The counter-check: unlocked entries must get a normal address, so a server that blurred
    // everything would fail here.
    for (const entry of open) expect(entry.preview.profileImage.filenameWebp_480x).not.toContain('/blurred/');
  });

  it('names a like in the feed only once it is unlocked, and blurs its picture until then', async () => {
    type Feed = {
      feeds: {
        data: {
          type: string;
          name: string | null;
          isLocked: boolean;
          pictureSmall: string | null;
          latest: { name: string | null } | null;
        }[];
      };
    };
    const feed =
      '{ feeds(type: activity, perPage: 50, order: "desc") { data { type name isLocked pictureSmall latest { name } } } }';
    // Returns the first entry of a type in the feed's own order. A missing entry is undefined,
    // which the toMatchObject checks below reject.
    const entry = (answer: { data?: Feed | null }, type: string) =>
      answer.data?.feeds.data.find((e) => e.type === type);
    const before = await server.auth<Feed>(feed, {}, mara);
    for (const type of ['like', 'visitor']) {
      // The name sits in two places, on the entry itself and under latest, and both have to be
      // null while it is locked.
      expect(entry(before, type)).toMatchObject({ isLocked: true, name: null, latest: { name: null } });
      expect(entry(before, type)?.pictureSmall).toContain('/media/blurred/');
    }
    // A match is named from the start. This shows that the null names above belong to locked
    // entries and not to the feed as a whole.
    expect(entry(before, 'match')?.name).toBeTruthy();

    // Unlocking the like of the member behind the entry reveals it.
    const actor = server.store.one<{ actor_id: string }>(
      "SELECT actor_id FROM feed WHERE member_id = 'member-01' AND type = 'like'",
    );
    // The feed row only knows its actor, while unlocking works on a vote, so the vote from that
    // actor to member-01 has to be looked up.
    const vote = server.store.one<{ id: string }>(
      "SELECT id FROM votes WHERE voter_id = ? AND target_id = 'member-01'",
      actor?.actor_id ?? '',
    );
    // A feed entry can exist without a vote row behind it. In that case one is inserted under the
    // fixed id vote-feed, the same id the mutation below falls back to.
    if (!vote) {
      server.store.run(
        "INSERT INTO votes (id, voter_id, target_id, type, created_at) VALUES ('vote-feed', ?, 'member-01', 'like', '2026-06-15T10:00:00.000Z')",
        actor?.actor_id ?? '',
      );
    }
    await server.auth(
      'mutation ($id: String!) { unlockVote(uuid: $id) { uuid } }',
      { id: vote?.id ?? 'vote-feed' },
      mara,
    );
    // The feed is read afresh after the unlock. The entry is found by type again, so its place in
    // the list does not matter.
    const after = entry(await server.auth<Feed>(feed, {}, mara), 'like');
    expect(after).toMatchObject({ isLocked: false, name: expect.any(String) });
    // The name and the picture have to change together: a revealed name beside a picture that is
    // still blurred would fail here.
    expect(after?.pictureSmall).not.toContain('/blurred/');
  });
});

describe('deleting messages', () => {
  const messages =
    '{ listConversationMessages(conversationUuid: "conv-38", perPage: 100, order: "desc") { data { uuid user { uuid } } } }';
  type Messages = { listConversationMessages: { data: { uuid: string; user: { uuid: string } }[] } };

  it("deletes the caller's own message for both and only hides the partner's for the caller", async () => {
    const list = (await server.auth<Messages>(messages, {}, mara)).data?.listConversationMessages.data ?? [];
    // One message from each side of conv-38 is picked by its sender, because the same mutation
    // must treat the two differently.
    const own = list.find((m) => m.user.uuid === 'member-01')?.uuid ?? '';
    const theirs = list.find((m) => m.user.uuid === 'member-38')?.uuid ?? '';
    // Both ids go in one call, so the server has to decide per message and not once for the whole
    // request.
    await server.auth(
      'mutation ($ids: [String!]) { deleteConversationMessages(conversationUuid: "conv-38", messageIds: $ids) { uuid } }',
      { ids: [own, theirs] },
      mara,
    );
    const after = (await server.auth<Messages>(messages, {}, mara)).data?.listConversationMessages.data ?? [];
    // The two ids are checked apart on purpose. A single negated arrayContaining with both would
    // already pass if only one of them had disappeared.
    expect(after.map((m) => m.uuid)).not.toEqual(expect.arrayContaining([own]));
    expect(after.map((m) => m.uuid)).not.toEqual(expect.arrayContaining([theirs]));
    // The caller's own message is marked through deleted_at and its row stays in the table, so the
    // count is 1 and not 0.
    expect(server.count('SELECT COUNT(*) FROM messages WHERE id = ? AND deleted_at IS NOT NULL', own)).toBe(
      1,
    );
    // The partner still has their message.
    expect(server.count('SELECT COUNT(*) FROM messages WHERE id = ? AND deleted_at IS NULL', theirs)).toBe(1);
  });
});

describe('devices', () => {
  // Both variables are optional. Without a device id the server uses the device of the session,
  // which the calls below rely on.
  const device =
    'mutation ($id: String, $token: String) { updateDevice(deviceId: $id, fcmToken: $token) { deviceId fcmToken } }';

  it("refuses to rebind another member's device, and updates the caller's own", async () => {
    await server.noauth(
      'mutation { login(email: "pia@demo.test", password: "demo1234", deviceId: "pia-phone") { uuid } }',
    );
    // Signing in with a device id ties the new session to it. The token of this second sign-in is
    // the one used next, so that call reaches pia-phone without naming it.
    const piaPhone = await server.noauth<{ login: { bearerToken: string } }>(
      'mutation { login(email: "pia@demo.test", password: "demo1234", deviceId: "pia-phone") { bearerToken } }',
    );
    await server.auth(device, { token: 'pia-push' }, piaPhone.data?.login.bearerToken);

    // Mara names a device that is neither hers nor the one her session was made on, which is the
    // combination updateDevice refuses.
    const stolen = await server.auth(device, { id: 'pia-phone', token: 'mara-push' }, mara);
    expect(stolen.errors?.[0]?.errorCode).toBe(4003);
    // The error alone is not enough. The row must still show member-02 and pia-push, so neither
    // the owner nor the push token was written before the refusal.
    expect(
      server.store.one("SELECT member_id, fcm_token FROM devices WHERE device_id = 'pia-phone'"),
    ).toEqual({
      member_id: 'member-02',
      fcm_token: 'pia-push',
    });

    // The same mutation without an id lands on the device of Mara's own session and is accepted.
    const own = await server.auth<{ updateDevice: { fcmToken: string } }>(
      device,
      { token: 'mara-push' },
      mara,
    );
    expect(own.data?.updateDevice.fcmToken).toBe('mara-push');
  });
});

describe('accounts that are locked or gone', () => {
  it("ends a locked account's sessions", async () => {
    const sam = await server.signIn('sam@demo.test');
    // The token works before the lock, so the 401 below can only come from the change in between.
    expect((await server.auth('{ getOwnUser { uuid } }', {}, sam)).status).toBe(200);
    server.store.run("UPDATE members SET locked = 1 WHERE email = 'sam@demo.test'");
    // The lock is lifted in a finally block because the store is shared: a failed expectation
    // would otherwise leave the account locked for later tests.
    try {
      expect((await server.auth('{ getOwnUser { uuid } }', {}, sam)).status).toBe(401);
      // Mara's token still works, so the lock hits one member and not all sessions.
      expect((await server.auth('{ getOwnUser { uuid } }', {}, mara)).status).toBe(200);
    } finally {
      server.store.run("UPDATE members SET locked = 0 WHERE email = 'sam@demo.test'");
    }
  });

  it('drops a deleted member from their partners\u2019 conversations', async () => {
    type Found = {
      getConversation: { users: { uuid: string }[] } | null;
      listConversations: { data: { uuid: string }[] };
      unreadConversations: { uuid: string }[];
    };
    // Three reads go in one document, and the same text is sent before and after the deletion, so
    // the two answers can be compared directly.
    const query = `{ getConversation(uuid: "conv-39") { users { uuid } }
      listConversations(filter: all, perPage: 100, order: "desc") { data { uuid } }
      unreadConversations { uuid } }`;
    const before = (await server.auth<Found>(query, {}, mara)).data;
    // The conversation starts out complete, with both members in it, and listed. Without this the
    // checks for its absence would prove little.
    expect(before?.getConversation?.users).toHaveLength(2);
    expect(before?.listConversations.data.map((c) => c.uuid)).toContain('conv-39');

    // Only deleted_at is set, without calling deleteUser. The reads themselves therefore have to
    // look at this column.
    server.store.run("UPDATE members SET deleted_at = '2026-06-15T11:00:00.000Z' WHERE id = 'member-39'");
    const after = await server.auth<Found>(query, {}, mara);
    expect(after.data?.getConversation).toBeNull();
    expect(after.data?.listConversations.data.map((c) => c.uuid)).not.toContain('conv-39');
    expect(after.data?.unreadConversations.map((c) => c.uuid)).not.toContain('conv-39');
    const messages = await server.auth(
      '{ listConversationMessages(conversationUuid: "conv-39", perPage: 15, order: "desc") { data { text user { name } } } }',
      {},
      mara,
    );
    // The message list refuses with an error, whereas getConversation above answers null for the
    // same conversation.
    expect(messages.errors?.[0]?.errorCode).toBe(4003);
    // The range runs from 2020 to 2030 so that dates exclude nothing relevant, and conv-39 can
    // only be missing because of its deleted partner.
    const recent = await server.auth<{ conversationMessagesForDateRange: { conversationUuid: string }[] }>(
      '{ conversationMessagesForDateRange(dateFrom: "2020-01-01T00:00:00Z", dateTo: "2030-01-01T00:00:00Z") { conversationUuid } }',
      {},
      mara,
    );
    expect(recent.data?.conversationMessagesForDateRange.map((m) => m.conversationUuid)).not.toContain(
      'conv-39',
    );
    // Other conversations must still deliver messages, as an empty answer would also satisfy the
    // check above.
    expect(recent.data?.conversationMessagesForDateRange.length).toBeGreaterThan(0);
  });
});

describe('friend slots', () => {
  type Counts = {
    getOwnUser: {
      countFriendrequests: number;
      countFriendsActive: number;
      countFriendsPendingOnlyMyRequests: number;
      credits: { service: { serviceName: string }; amount: number }[];
    };
  };
  const counts =
    '{ getOwnUser { countFriendrequests countFriendsActive countFriendsPendingOnlyMyRequests credits { service { serviceName } amount } } }';
  // Checks that two ways of counting agree: the send_friendship credit must equal the allowed
  // requests minus active friends minus the member's own pending requests. With 5 allowed, 2
  // active and 1 pending, the credit must be 2. Missing values count as 0. The credit is returned
  // so that callers can compare it over time.
  const slotsAgree = async (token: string) => {
    const own = (await server.auth<Counts>(counts, {}, token)).data?.getOwnUser;
    const credits = own?.credits.find((c) => c.service.serviceName === 'send_friendship')?.amount ?? 0;
    expect(credits).toBe(
      (own?.countFriendrequests ?? 0) -
        (own?.countFriendsActive ?? 0) -
        (own?.countFriendsPendingOnlyMyRequests ?? 0),
    );
    return credits;
  };

  it('holds after a code grants friend request credits', async () => {
    const before = await slotsAgree(mara);
    await server.auth('mutation { redeemGiftcode(giftCode: "FRIENDS3") { success } }', {}, mara);
    // The rule is checked again after the code, and the credit must have grown by exactly 3, so
    // the allowance has to rise along with it.
    expect(await slotsAgree(mara)).toBe(before + 3);
  });

  it('holds for a new member', async () => {
    const answer = await server.noauth<{ register: { bearerToken: string } }>(
      `mutation { register(email: "new.slots@example.test", password: "secret-1", gender: female, name: "Neu",
        birthday: "1990-02-03", countryCode: "DE", locationId: 1, languageCode: "en", deviceId: "slots-device") { bearerToken } }`,
    );
    // The check for more than zero matters here: if the registration gave no usable member, the
    // credit would count as 0 and the test would fail.
    expect(await slotsAgree(answer.data?.register.bearerToken ?? '')).toBeGreaterThan(0);
  });
});

describe('device memos', () => {
  // Builds one aliased field. Aliases let a single document carry the same mutation several times,
  // which the tests on the number of writes need.
  const memo = (fields: string, alias = 'm') => `${alias}: updateDeviceInfo(${fields}) { deviceId }`;

  // The first two rows break a length rule and expect 4022. The third has six valid writes in one
  // request and expects 4009, while the next test shows that five are accepted.
  it.each([
    ['a name past its length', memo(`deviceId: "memo-1", name: "${'x'.repeat(101)}"`), 4022],
    ['a device id past its length', memo(`deviceId: "${'d'.repeat(129)}", name: "Mara"`), 4022],
    [
      'more writes than one request may make',
      Array.from({ length: 6 }, (_, n) => memo(`deviceId: "memo-2", resolutionX: ${n}`, `w${n}`)).join(' '),
      4009,
    ],
  ])('refuses %s', async (_, fields, code) => {
    const answer = await server.noauth(`mutation { ${fields} }`);
    expect(answer.errors?.[0]?.errorCode).toBe(code);
  });

  it('keeps to a steady number of writes per device, and serves the device its own memo', async () => {
    const five = Array.from({ length: 5 }, (_, n) =>
      memo(`deviceId: "memo-3", spaceLeftMb: ${n}`, `w${n}`),
    ).join(' ');
    // 24 requests with 5 writes each make 120 accepted writes for memo-3, so the single write that
    // follows is the 121st and is refused. Changing the server's allowance means changing these
    // numbers as well.
    for (let n = 0; n < 24; n += 1)
      expect((await server.noauth(`mutation { ${five} }`)).errors).toBeUndefined();
    const over = await server.noauth(`mutation { ${memo('deviceId: "memo-3", name: "Late"')} }`);
    expect(over.errors?.[0]?.errorCode).toBe(4009);

    // A write for memo-4 is accepted although memo-3 has just used up its share, so the allowance
    // is counted for each device and not for all callers together.
    const own = await server.noauth<{ m: { deviceId: string } }>(
      `mutation { ${memo('deviceId: "memo-4", name: "Mara", email: "mara@demo.test"')} }`,
    );
    expect(own.data?.m.deviceId).toBe('memo-4');
    // The memo is read back without a token: the device id in the query is what selects it.
    const read = await server.noauth<{ deviceInfos: { name: string } }>(
      '{ deviceInfos(deviceId: "memo-4") { name } }',
    );
    expect(read.data?.deviceInfos.name).toBe('Mara');
  });
});
