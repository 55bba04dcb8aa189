/*
 * Drives the demo server through its GraphQL endpoints and checks both the answers and the rows
 * left in its store. The tests share one server and, for the most part, one signed-in member,
 * whose coins and credits carry over from test to test. They therefore compare balances before and
 * after a step, and some need an earlier test to have run, such as the resend that repeats a
 * stored message id. A change to the order or to the demo data can move the numbers expected here.
 */
import { useDemoServer } from './testing/harness';

// The service's rules as the app relies on them: sign-in codes, matches, charges, cursors, refusals.
const server = useDemoServer();

const main = 'member-01';
/**
 * Here count reads a single number from a row, in this case the credit balance, and does not count
 * rows.
 */
const creditOf = (service: string, member = main) =>
  server.count('SELECT amount FROM credits WHERE member_id = ? AND service = ?', member, service);
const coins = (member = main) => server.count('SELECT coins FROM members WHERE id = ?', member);

/**
 * The vote type is written into the query text because an enum literal in GraphQL has no quotes;
 * the member id travels as a variable.
 */
const vote = (token: string, id: string, type: string) =>
  server.auth<{ vote: { isMatch: boolean; isSuperMatch: boolean; user: { uuid: string } } }>(
    `mutation ($id: String!) { vote(userUuid: $id, type: ${type}) { isMatch isSuperMatch user { uuid } } }`,
    { id },
    token,
  );

/**
 * A message is addressed either by conversation or by recipients, and variables left out stay
 * unset. The id comes from the caller, which is what lets a resend be recognised.
 */
const send = (token: string, variables: Record<string, unknown>) =>
  server.auth<{ sendMessage: { uuid: string; conversationUuid: string } }>(
    `mutation ($conv: String, $to: [String], $type: MessageTypeEnum!, $text: String, $id: String, $gift: String) {
      sendMessage(conversationUuid: $conv, recipients: $to, messageType: $type, text: $text, uuid: $id, giftName: $gift) { uuid conversationUuid }
    }`,
    variables,
    token,
  );

/**
 * Filled once before all tests, so they act in one session. Tests about other members sign in on
 * their own.
 */
let token = '';
beforeAll(async () => {
  token = await server.signIn('mara@demo.test');
});

describe('sign-in', () => {
  // The locked case sends the right password on purpose: login checks the password before the
  // lock, so a wrong one would give 1002 instead of 1009.
  it.each([
    ['an unknown address', 'nobody@demo.test', 'demo1234', 1001],
    ['a wrong password', 'mara@demo.test', 'wrong', 1002],
    ['a locked account', 'lock@demo.test', 'demo1234', 1009],
  ])('answers %s with %#', async (_, email, password, code) => {
    const answer = await server.noauth(
      'mutation ($e: String!, $p: String!) { login(email: $e, password: $p, deviceId: "d") { uuid } }',
      { e: email, p: password },
    );
    expect(answer.errors?.[0]?.errorCode).toBe(code);
  });

  it('finds the account by a trimmed, case-insensitive address', async () => {
    const answer = await server.noauth<{ login: { uuid: string } }>(
      'mutation { login(email: "  Mara@Demo.TEST ", password: "demo1234", deviceId: "d") { uuid } }',
    );
    expect(answer.data?.login.uuid).toBe(main);
  });

  // The refused attempt with the taken address does not use up the device's allowance: three new
  // accounts still succeed after it, and the next one gets 1005.
  it('refuses a taken address on registration and a fourth account from one device', async () => {
    const register = (email: string) =>
      server.noauth(
        `mutation ($e: String!) { register(email: $e, password: "secret1", gender: female, name: "Test", birthday: "1990-04-02",
          countryCode: "DE", locationId: 1, languageCode: "de", deviceId: "busy-device") { uuid credits { amount } } }`,
        { e: email },
      );
    expect((await register('mara@demo.test')).errors?.[0]?.errorCode).toBe(1010);
    for (const n of [1, 2, 3]) expect((await register(`new${n}@demo.test`)).errors).toBeUndefined();
    expect((await register('new4@demo.test')).errors?.[0]?.errorCode).toBe(1005);
  });

  // Midnight at +02:00 is 22:00 on 16 May in UTC, so going through UTC would store the day before.
  // The expected value is the date as the app wrote it.
  it("keeps the calendar day of the app's birthday, sent as local midnight with its offset", async () => {
    const answer = await server.noauth<{ register: { uuid: string } }>(
      `mutation { register(email: "night@demo.test", password: "secret1", gender: female, name: "Nora",
        birthday: "1994-05-17T00:00:00+02:00", countryCode: "DE", locationId: 1, languageCode: "en",
        deviceId: "night-device") { uuid } }`,
    );
    expect(answer.errors).toBeUndefined();
    // The fallback turns a missing row into a failed comparison instead of an error while
    // destructuring.
    const { birthday } = server.store.one<{ birthday: string }>(
      'SELECT birthday FROM members WHERE email = ?',
      'night@demo.test',
    ) ?? { birthday: '' };
    expect(birthday).toBe('1994-05-17');
  });
});

describe('votes and matches', () => {
  // Relies on the demo data, where member-12 has already liked this member. The vote costs one
  // like credit even though it makes a match.
  it('a like on a member who liked first is a match, with a free first message on both sides', async () => {
    const before = creditOf('like');
    const answer = await vote(token, 'member-12', 'like');
    expect(answer.data?.vote).toMatchObject({ isMatch: true, isSuperMatch: false });
    expect(creditOf('like')).toBe(before - 1);
    const conversation = await server.auth<{
      getConversation: { isMatch: boolean; hasFreeMsgLeft: boolean };
    }>('{ getConversation(recipients: ["member-12"]) { isMatch hasFreeMsgLeft } }', {}, token);
    expect(conversation.data?.getConversation).toEqual({ isMatch: true, hasFreeMsgLeft: true });
  });

  // The vote sent is a plain like; the super like from the other side is what decides the kind of
  // match. The two flags exclude each other, so a client must read both.
  it('a like on a member who super-liked first is a super match, never both', async () => {
    const answer = await vote(token, 'member-18', 'like');
    expect(answer.data?.vote).toMatchObject({ isMatch: false, isSuperMatch: true });
  });

  // The pre-check status tells whether a vote is still open: false once the like is stored, true
  // again after reset_swipe removes it from consideration.
  it('a like without a like back is no match, and a reset makes the member eligible again', async () => {
    expect((await vote(token, 'member-08', 'like')).data?.vote.isMatch).toBe(false);
    const check = '{ userPreCheckForVotes(uuids: ["member-08"]) { status } }';
    expect(
      (await server.auth<{ userPreCheckForVotes: { status: boolean }[] }>(check, {}, token)).data
        ?.userPreCheckForVotes[0]?.status,
    ).toBe(false);
    await vote(token, 'member-08', 'reset_swipe');
    expect(
      (await server.auth<{ userPreCheckForVotes: { status: boolean }[] }>(check, {}, token)).data
        ?.userPreCheckForVotes[0]?.status,
    ).toBe(true);
  });

  // Besides the error, the test makes sure that no vote row was written, so a refused like leaves
  // no trace that could later become a match.
  it('refuses a like without credit and charges nothing', async () => {
    const sam = await server.signIn('sam@demo.test');
    const answer = await vote(sam, 'member-08', 'like');
    expect(answer.errors?.[0]?.errorCode).toBe(4002);
    expect(server.count("SELECT COUNT(*) FROM votes WHERE voter_id = 'member-07'")).toBe(0);
  });

  // The picture is asked for before any credit is taken: the balance of 20 is still whole after
  // the refusal.
  it('asks for a profile picture before a like (6001)', async () => {
    const nico = await server.signIn('nico@demo.test');
    expect((await vote(nico, 'member-08', 'like')).errors?.[0]?.errorCode).toBe(6001);
    expect(creditOf('like', 'member-05')).toBe(20);
  });
});

describe('message charges', () => {
  // 301 characters start a second block of 300, so the price is two blocks at 10 coins, 20 in all;
  // exactly 300 would cost 10. The short first message leaves the balance alone because the match
  // makes it free.
  it('the first message of a match is free, the next costs per started 300 characters', async () => {
    const start = coins();
    expect(
      (await send(token, { to: ['member-26'], type: 'text', text: 'Hi!', id: 'rule-msg-1' })).errors,
    ).toBeUndefined();
    expect(coins()).toBe(start);
    await send(token, { to: ['member-26'], type: 'text', text: 'x'.repeat(301), id: 'rule-msg-2' });
    expect(coins()).toBe(start - 20);
  });

  // Uses the id stored by the test before it and must run after it. A client that lost the answer
  // can so repeat a send without paying twice.
  it('a resend with a known id returns the stored message and charges nothing again', async () => {
    const start = coins();
    const again = await send(token, {
      to: ['member-26'],
      type: 'text',
      text: 'x'.repeat(301),
      id: 'rule-msg-2',
    });
    expect(again.data?.sendMessage.uuid).toBe('rule-msg-2');
    expect(coins()).toBe(start);
  });

  // The 25 coins hold for conv-33, a conversation between friends.
  it('a gift costs the friends price between friends', async () => {
    const start = coins();
    await send(token, { conv: 'conv-33', type: 'gift', gift: 'teddy', id: 'rule-gift-1' });
    expect(coins()).toBe(start - 25);
  });

  // A text of blanks counts as empty. The unknown gift and the empty text share the id
  // refused-4022-conv-33, so the second case also depends on the first not having been stored;
  // otherwise it would pass as a resend.
  it.each([
    ['a blocked conversation', { conv: 'conv-53', type: 'text', text: 'hello' }, 4003],
    ['an unknown gift', { conv: 'conv-33', type: 'gift', gift: 'unicorn' }, 4022],
    ['an empty text', { conv: 'conv-33', type: 'text', text: '   ' }, 4022],
    ['a second icebreaker', { conv: 'conv-40', type: 'icebreaker' }, 4009],
  ])('refuses %s without a charge', async (_, variables, code) => {
    const start = coins();
    const answer = await send(token, { ...variables, id: `refused-${code}-${String(variables.conv)}` });
    expect(answer.errors?.[0]?.errorCode).toBe(code);
    expect(coins()).toBe(start);
  });

  // Five coins are less than the 10 that one block of text costs. The balance is then set to 500,
  // which gives the later tests on this member enough to pay with.
  it('refuses a text the member cannot pay (4001)', async () => {
    server.store.run("UPDATE members SET coins = 5 WHERE id = 'member-01'");
    expect(
      (await send(token, { conv: 'conv-41', type: 'text', text: 'hello', id: 'poor-1' })).errors?.[0]
        ?.errorCode,
    ).toBe(4001);
    expect(coins()).toBe(5);
    server.store.run("UPDATE members SET coins = 500 WHERE id = 'member-01'");
  });
});

describe('cursors', () => {
  // The second page being the last means that the demo data holds 16 to 30 conversations outside
  // the favourites.
  it('pages the conversations 15 at a time with a null cursor on the last page', async () => {
    const query = `query ($cursor: String) { listConversations(filter: nonFavorites, perPage: 15, order: "desc", cursor: $cursor) {
      data { uuid updatedAt } pagination { hasMorePages nextCursor } } }`;
    type Page = {
      listConversations: {
        data: { uuid: string; updatedAt: string }[];
        pagination: { hasMorePages: boolean; nextCursor: string | null };
      };
    };
    const first = (await server.auth<Page>(query, {}, token)).data?.listConversations;
    expect(first?.data).toHaveLength(15);
    expect(first?.pagination.hasMorePages).toBe(true);
    const second = (await server.auth<Page>(query, { cursor: first?.pagination.nextCursor }, token)).data
      ?.listConversations;
    expect(second?.pagination).toEqual({ hasMorePages: false, nextCursor: null });
    const all = [...(first?.data ?? []), ...(second?.data ?? [])];
    // As many distinct ids as entries means that no conversation appears on both pages.
    expect(new Set(all.map((c) => c.uuid)).size).toBe(all.length);
    const times = all.map((c) => Date.parse(c.updatedAt));
    // Compares with a sorted copy, as sorting the list itself would make the check pass in any
    // order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // A made-up cursor gets 4022, the same code as an empty text, instead of quietly starting again
  // from the first page.
  it('refuses a cursor it did not issue', async () => {
    const answer = await server.auth(
      '{ listConversationMessages(conversationUuid: "conv-38", perPage: 15, order: "desc", cursor: "bogus") { data { uuid } } }',
      {},
      token,
    );
    expect(answer.errors?.[0]?.errorCode).toBe(4022);
  });

  // Forty messages at 15 a page come as 15, 15 and 10, and the null cursor after the third page
  // ends the loop.
  it('pages the 40 messages of a conversation newest first without gaps', async () => {
    const seen: string[] = [];
    let cursor: string | null = null;
    do {
      type Page = {
        listConversationMessages: { data: { uuid: string }[]; pagination: { nextCursor: string | null } };
      };
      // The type is spelled out because page depends on cursor and cursor is assigned from page, a
      // circle that TypeScript cannot infer.
      const page: { data?: Page | null } = await server.auth<Page>(
        'query ($c: String) { listConversationMessages(conversationUuid: "conv-38", perPage: 15, order: "desc", cursor: $c) { data { uuid } pagination { nextCursor } } }',
        { c: cursor },
        token,
      );
      seen.push(...(page.data?.listConversationMessages.data.map((m) => m.uuid) ?? []));
      // A failed page also gives null, so an error ends the loop and shows up as a wrong count
      // rather than as endless requests.
      cursor = page.data?.listConversationMessages.pagination.nextCursor ?? null;
    } while (cursor);
    expect(seen).toHaveLength(40);
    expect(seen[0]).toBe('msg-38-40');
  });
});

describe('friendships, unlocks, spins and codes', () => {
  // The denied request to member-42 comes from the demo data. Sending to member-44 takes one slot
  // and deleting the friendship gives it back, so the balance ends where it began.
  it('answers 7000 to a request after a denied one, and keeps the friend slots in step', async () => {
    expect(
      (await server.auth('mutation { sendFriendship(userUuid: "member-42") { status } }', {}, token))
        .errors?.[0]?.errorCode,
    ).toBe(7000);
    const before = creditOf('send_friendship');
    await server.auth('mutation { sendFriendship(userUuid: "member-44") { status } }', {}, token);
    expect(creditOf('send_friendship')).toBe(before - 1);
    await server.auth('mutation { deleteFriendship(userUuid: "member-44") { status } }', {}, token);
    expect(creditOf('send_friendship')).toBe(before);
  });

  // The sender stays null until the like is unlocked. The second unlock of the same like is free,
  // so the balance falls by 20 and not by 40.
  it('unlocks a received like once, for its price', async () => {
    const likes = await server.auth<{
      votes: { data: { uuid: string; hasUnlocked: boolean; user: unknown }[] };
    }>(
      '{ votes(select: likes, perPage: 20, order: "desc") { data { uuid hasUnlocked user { uuid } } } }',
      {},
      token,
    );
    const locked = likes.data?.votes.data.find((entry) => !entry.hasUnlocked);
    expect(locked?.user).toBeNull();
    const start = coins();
    const unlock = 'mutation ($id: String!) { unlockVote(uuid: $id) { hasUnlocked user { uuid } } }';
    const answer = await server.auth<{ unlockVote: { hasUnlocked: boolean; user: { uuid: string } | null } }>(
      unlock,
      { id: locked?.uuid },
      token,
    );
    expect(answer.data?.unlockVote.user).not.toBeNull();
    await server.auth(unlock, { id: locked?.uuid }, token);
    expect(coins()).toBe(start - 20);
  });

  // The prize is drawn at random, so the test accepts each kind of reward and fixes just the
  // level. The second spin gets 4002, the code that a like without credit gets too.
  it('draws a daily prize of the daily wheel and refuses a second daily spin without credit', async () => {
    const spin =
      'mutation { spinWheel(spinType: daily) { level isDailySpin reward { type service { serviceName } } } }';
    const first = await server.auth<{ spinWheel: { level: number; reward: { type: string } } }>(
      spin,
      {},
      token,
    );
    expect(first.data?.spinWheel.level).toBe(7);
    expect(['coins', 'diamonds', 'service']).toContain(first.data?.spinWheel.reward.type);
    const second = await server.auth(spin, {}, token);
    expect(second.errors?.[0]?.errorCode).toBe(4002);
  });

  // A refused code is a normal answer with success false and no giftcode, so the client has to
  // read success and not wait for an error. The loop repeats the code just used, and its
  // lower-case form shows that codes are matched by case.
  it('redeems a code once; used, expired and unknown codes are refused without an error', async () => {
    const redeem = 'mutation ($c: String!) { redeemGiftcode(giftCode: $c) { success giftcode { coins } } }';
    const start = coins();
    expect(
      (await server.auth<{ redeemGiftcode: { success: boolean } }>(redeem, { c: 'WELCOME-5' }, token)).data
        ?.redeemGiftcode.success,
    ).toBe(true);
    expect(coins()).toBe(start + 50);
    for (const code of ['WELCOME-5', 'USED-1', 'SPRING-OLD', 'welcome-5', 'NOPE']) {
      const answer = await server.auth<{ redeemGiftcode: { success: boolean; giftcode: unknown } }>(
        redeem,
        { c: code },
        token,
      );
      expect(answer.data?.redeemGiftcode).toEqual({ success: false, giftcode: null });
    }
  });
});

describe('pictures', () => {
  type Gallery = {
    getMediasForUser: {
      data: { uuid: string; visibility: string; filenameWebp_1440x: string; unlockedAt: string | null }[];
    };
  };
  // Asks for the pictures of member-01, so the answer depends on whose token is sent: visibility
  // stays readable, while the file address and unlockedAt follow the viewer's rights.
  const gallery =
    '{ getMediasForUser(uuid: "member-01", perPage: 50) { data { uuid visibility filenameWebp_1440x unlockedAt } } }';

  it('shows a billed picture to others only as a placeholder until it is unlocked for its price', async () => {
    const pia = await server.signIn('pia@demo.test');
    const billed = (await server.auth<Gallery>(gallery, {}, pia)).data?.getMediasForUser.data.find(
      (m) => m.visibility === 'billed',
    );
    // The placeholder address must not contain the picture's id, or a viewer could tie it to the
    // real file before paying.
    expect(billed?.filenameWebp_1440x).toContain('/media/blurred/');
    expect(billed?.filenameWebp_1440x).not.toContain(billed?.uuid);
    expect((await fetch(billed?.filenameWebp_1440x ?? '')).headers.get('content-type')).toBe('image/png');
    // The picture's id alone opens nothing.
    expect((await fetch(`${server.base}/media/${billed?.uuid}/guess/1440.webp`)).status).toBe(404);

    // Pia's coins are those of member-02, who pays the 40. The unlock answers with the real
    // address at once, and the gallery read again afterwards shows that the unlock was stored.
    const start = coins('member-02');
    const unlocked = await server.auth<{ unlockMedia: { filenameWebp_1440x: string } }>(
      'mutation ($id: String!) { unlockMedia(uuid: $id) { filenameWebp_1440x } }',
      { id: billed?.uuid },
      pia,
    );
    expect(unlocked.data?.unlockMedia.filenameWebp_1440x).not.toContain('/blurred/');
    expect(coins('member-02')).toBe(start - 40);
    const after = (await server.auth<Gallery>(gallery, {}, pia)).data?.getMediasForUser.data.find(
      (m) => m.uuid === billed?.uuid,
    );
    expect(after?.unlockedAt).not.toBeNull();
  });

  // Friends-only pictures open through friendship and not through coins, so the purchase is
  // refused with 4003, the code also given for a blocked conversation.
  it('keeps a friends-only picture locked for a non-friend and refuses to sell it', async () => {
    const pia = await server.signIn('pia@demo.test');
    const friends = (await server.auth<Gallery>(gallery, {}, pia)).data?.getMediasForUser.data.find(
      (m) => m.visibility === 'friends',
    );
    expect(friends).toMatchObject({ unlockedAt: null });
    expect(friends?.filenameWebp_1440x).toContain('/media/blurred/');
    const answer = await server.auth(
      'mutation ($id: String!) { unlockMedia(uuid: $id) { uuid } }',
      { id: friends?.uuid },
      pia,
    );
    expect(answer.errors?.[0]?.errorCode).toBe(4003);
  });
});
