/*
 * Drives a demo server over real requests and checks that repeated, oversized or malformed input
 * is refused at an exact limit, while ordinary use just below that limit still works. The tests
 * share one server with its database and clock, so each works with its own accounts or identifiers
 * where a leftover would matter, and a test that moves the clock puts it back. Answers are mostly
 * checked twice: in the response, and in the rows that server.count reads.
 */
import { demoHeader } from './app';
import { encodePng } from './rules/blur';
import { useDemoServer } from './testing/harness';
import { postGalleryUpload } from './testing/upload';

/**
 * The app answers 404 to paths under /demo/ unless demoRoutes is true, so the demo control tests
 * depend on this option.
 */
const server = useDemoServer({ demoRoutes: true });

/**
 * Builds one aliased field, not a whole document, so several sign-ins can be joined into one
 * mutation. The values go in unescaped: a quote in an email or password would break the document.
 */
const login = (email: string, password: string, alias = 'login') =>
  `${alias}: login(email: "${email}", password: "${password}", deviceId: "abuse-test") { bearerToken }`;

const signInAnswer = (email: string, password: string) =>
  server.noauth<{ login: { bearerToken: string } | null }>(`mutation { ${login(email, password)} }`);

describe('sign-in under attack', () => {
  it('stops counting wrong passwords at ten in a window, the aliases of one request each counted', async () => {
    // GraphQL refuses the same field with different arguments under one response name, hence the
    // aliases t0 to t11.
    const tries = Array.from({ length: 12 }, (_, n) => login('dora@demo.test', `wrong-${n}`, `t${n}`)).join(
      ' ',
    );
    const answer = await server.noauth(`mutation { ${tries} }`);
    const codes = (answer.errors ?? []).map((error) => error.errorCode);
    // A wrong password and a throttled try share code 1002, so the codes alone can't show where
    // counting stopped; the message does.
    expect(codes).toEqual(Array(12).fill(1002));
    // Of twelve tries ten are counted as wrong, which leaves 12 - 10 = 2 answered with the waiting
    // time.
    expect(answer.errors?.filter((error) => /try again in 15 minutes/.test(error.message))).toHaveLength(2);

    // Even the right password waits now, and the refusal says for how long.
    const locked = await signInAnswer('dora@demo.test', 'demo1234');
    expect(locked.errors?.[0]).toMatchObject({
      errorCode: 1002,
      message: expect.stringMatching(/try again/),
    });

    // Another account from the same address still signs in; the window passes for the first.
    expect((await signInAnswer('nico@demo.test', 'demo1234')).data?.login?.bearerToken).toBeTruthy();
    const now = server.clock.now;
    // Sixteen minutes is just past the 15 the refusal names, so the window is over without any
    // real waiting.
    server.clock.now = new Date(now.getTime() + 16 * 60 * 1000);
    try {
      expect((await signInAnswer('dora@demo.test', 'demo1234')).data?.login?.bearerToken).toBeTruthy();
    } finally {
      // Restored even when the expectation fails; otherwise later tests would run 16 minutes
      // ahead.
      server.clock.now = now;
    }
  });

  it('never counts right passwords, so a member may sign in again and again', async () => {
    // Fifteen is above the limit of ten: if successes counted, the later rounds would be refused.
    for (let n = 0; n < 15; n += 1) {
      expect((await signInAnswer('mara@demo.test', 'demo1234')).data?.login?.bearerToken).toBeTruthy();
    }
  });
});

describe('the demo controls', () => {
  const confirm = (headers: Record<string, string>) =>
    fetch(`${server.base}/demo/confirm-email?email=sam%40demo.test`, { method: 'POST', headers });

  it('answer only to a request with their own header, which a form of another site cannot send', async () => {
    // This content type is one a plain form can send across sites without a preflight, so the
    // missing demo header is all that stops the request.
    const plain = await confirm({ 'content-type': 'application/x-www-form-urlencoded' });
    expect(plain.status).toBe(404);
    // The status alone would not prove that nothing ran; the column must still be 0 before the
    // accepted call below turns it to 1.
    expect(server.count("SELECT email_verified FROM members WHERE email = 'sam@demo.test'")).toBe(0);
    const preflight = await fetch(`${server.base}/demo/confirm-email`, { method: 'OPTIONS' });
    // A browser sends a custom header to another origin only if the preflight lists it, so leaving
    // it out of the list blocks such a page.
    expect(preflight.headers.get('access-control-allow-headers')).not.toContain(demoHeader);

    expect((await confirm({ [demoHeader]: '1' })).status).toBe(200);
    expect(server.count("SELECT email_verified FROM members WHERE email = 'sam@demo.test'")).toBe(1);
  });
});

describe('plain files', () => {
  // The first path ends its encoding in an incomplete %A, so decodeURIComponent throws and the app
  // answers 400 before it looks for a file.
  it.each([
    ['a malformed percent-encoding', '/media/%E0%A4%A/x/480.webp', 400],
    ['an unknown picture', '/media/nope/nope/480.webp', 404],
    ['a page', '/agb', 200],
  ])('%s (%s) answers %i, never sniffed', async (_, path, status) => {
    const response = await fetch(server.base + path);
    expect(response.status).toBe(status);
    // The app sets this header before it picks a route, so refusals carry it as well as pages.
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('document limits', () => {
  // A member's conversation holds the member again: a loop a document can follow as deep as it likes.
  const nested = (levels: number) =>
    `{ getUser(uuid: "member-01") { ${'conversation { users { '.repeat(levels)} name ${'} } '.repeat(levels)} } }`;
  // Shallow but broad: the aliases repeat one list field, which a depth limit alone would let
  // through.
  const deck = (aliases: number) =>
    `{ ${Array.from({ length: aliases }, (_, n) => `d${n}: discoverUsers { uuid }`).join(' ')} }`;
  // Few aliases and little depth, but the sizes multiply: 12 lists of up to 100 conversations ask
  // for 1,200, each with users and their interests below.
  const wide = `{ ${Array.from({ length: 12 }, (_, n) => `c${n}: listConversations(filter: all, perPage: 100) { data { users { name profile { interests { id } } } lastMessages { user { name profile { interests { id } } } } } }`).join(' ')} }`;

  // One level of nested adds two lists, conversation and users, so 8 gives 16 deep and 1000 gives
  // 2,000.
  it.each([
    ['a document nested 16 deep', nested(8)],
    ['a document nested 2,000 deep', nested(1000)],
    ['a thousand aliases of the deck', deck(1000)],
    ['a costly spread of lists', wide],
  ])('refuses %s with 400 before running it', async (_, query) => {
    const token = await server.signIn('mara@demo.test');
    // Started after the sign-in, so the 500 ms below cover only the refusal; a document that was
    // run first would likely take longer.
    const started = performance.now();
    const answer = await server.auth(query, {}, token);
    expect(answer.status).toBe(400);
    expect(answer.errors?.[0]?.errorCode).toBeUndefined();
    expect(performance.now() - started).toBeLessThan(500);
  });

  it('still runs a document of the app with its aliases', async () => {
    const token = await server.signIn('mara@demo.test');
    // deck returns a whole document; slice(2, -2) drops its outer "{ " and " }" so the three
    // aliases can stand beside getOwnUser.
    const answer = await server.auth(`{ ${deck(3).slice(2, -2)} getOwnUser { uuid } }`, {}, token);
    expect(answer.status).toBe(200);
    expect(answer.errors).toBeUndefined();
  });
});

describe('visits', () => {
  it('records one visit per caller and interval, however often one request asks', async () => {
    const pia = await server.signIn('pia@demo.test');
    const views = Array.from({ length: 20 }, (_, n) => `v${n}: getUser(uuid: "member-09") { uuid }`).join(
      ' ',
    );
    // Counts visitor entries from anyone, so the exact totals below also need member-09 to start
    // with none.
    const feedOf = () =>
      server.count("SELECT COUNT(*) FROM feed WHERE member_id = 'member-09' AND type = 'visitor'");
    expect((await server.auth(`{ ${views} }`, {}, pia)).errors).toBeUndefined();
    // A second request with the same twenty aliases: 40 lookups in all must still leave one feed
    // entry and a visit count of 1.
    await server.auth(`{ ${views} }`, {}, pia);
    expect(feedOf()).toBe(1);
    expect(
      server.count("SELECT count FROM visits WHERE visitor_id = 'member-02' AND target_id = 'member-09'"),
    ).toBe(1);

    const now = server.clock.now;
    // 61 minutes later the interval has passed, so a single lookup adds the second entry.
    server.clock.now = new Date(now.getTime() + 61 * 60 * 1000);
    try {
      await server.auth('{ getUser(uuid: "member-09") { uuid } }', {}, pia);
    } finally {
      server.clock.now = now;
    }
    expect(feedOf()).toBe(2);
  });
});

describe('list arguments', () => {
  // The ids are only filler: the cap is about the length of the list, not about whom it names.
  const ids = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => `member-${i}`));

  // Each case builds a query for a list of n entries and names the longest list accepted.
  it.each([
    ['the deck check', (n: number) => `{ userPreCheckForVotes(uuids: ${ids(n)}) { uuid } }`, 100],
    [
      'a filter list',
      (n: number) =>
        `mutation { updateSearchOptions(filterInterest: [${Array(n).fill(1).join(',')}]) { searchFilters } }`,
      50,
    ],
    [
      'the height filter',
      (n: number) =>
        `mutation { updateSearchOptions(filterHeight: [${Array(n).fill(170).join(',')}]) { searchFilters } }`,
      2,
    ],
    [
      'the messages to delete',
      (n: number) =>
        `mutation { deleteConversationMessages(conversationUuid: "conv-38", messageIds: ${ids(n)}) { uuid } }`,
      100,
    ],
    ['the recipients', (n: number) => `{ getConversation(recipients: ${ids(n)}) { uuid } }`, 10],
  ])('caps %s', async (_, query, cap) => {
    const token = await server.signIn('mara@demo.test');
    // Both sides of the limit are tried, so an off-by-one shows: for the deck check 100 ids pass
    // and 101 give 4022.
    expect((await server.auth(query(cap), {}, token)).errors).toBeUndefined();
    expect((await server.auth(query(cap + 1), {}, token)).errors?.[0]?.errorCode).toBe(4022);
  });
});

describe('uploads', () => {
  // 64 pixels of three bytes, with values that step by 37 and wrap at 256 (0, 37, 74 …). The
  // variety matters for the blur test, since a picture of one colour could come out of a blur
  // unchanged.
  const png = encodePng(
    8,
    8,
    new Uint8Array(8 * 8 * 3).map((_, i) => (i * 37) % 256),
  );

  // The declared content type stays image/png throughout, so a refused case differs from the
  // accepted upload only in its bytes, identifier or file name.
  const upload = async (
    token: string,
    owner: string,
    bytes: Buffer,
    identifier: string,
    fileName = `${identifier}.png`,
  ) => {
    const response = await postGalleryUpload(server, token, {
      owner,
      media: { identifier, visibility: 'open', cost: 0, is_profile: false, content_type: 'image/png' },
      fileName,
      file: new Blob([new Uint8Array(bytes)]),
    });
    return (await response.json()) as {
      data?: { mediasImageUpload: boolean } | null;
      errors?: { message: string }[];
    };
  };

  // A PNG ends with a 12-byte IEND chunk, so dropping 6 bytes cuts into that end marker while the
  // pixel data before it stays whole.
  it.each([
    [
      'a picture with a page riding on it',
      Buffer.concat([png, Buffer.from('<html><script>alert(1)</script>')]),
      'ride-1',
      'ride-1.png',
    ],
    ['a picture cut short', png.subarray(0, png.length - 6), 'cut-1', 'cut-1.png'],
    ['a picture declared as a page', png, 'page-1', 'page-1.html'],
    ["another member's picture id", png, 'media-08-1', 'media-08-1.png'],
  ])('refuses %s', async (_, bytes, identifier, fileName) => {
    const pia = await server.signIn('pia@demo.test');
    const answer = await upload(pia, 'member-02', bytes, identifier, fileName);
    // Accepts a null field as well as absent data, but not false: a refusal has to come as an
    // error with a message.
    expect(answer.data?.mediasImageUpload ?? null).toBeNull();
    expect(answer.errors?.[0]?.message).toBeTruthy();
    expect(server.count('SELECT COUNT(*) FROM uploads WHERE identifier = ?', identifier)).toBe(0);
  });

  it('stores a whole picture and shows others only the blurred copy made of it once it is billed', async () => {
    const pia = await server.signIn('pia@demo.test');
    expect((await upload(pia, 'member-02', png, 'whole-1')).data?.mediasImageUpload).toBe(true);
    // The order counts: the bytes are uploaded first, then registered as a gallery picture under
    // the same identifier, and only then given a price.
    await server.auth(
      'mutation { uploadPicture(externalIdentifier: "whole-1", path: "uploads/gallery/", filename: "whole-1", section: galery, visibility: billed) { uuid } }',
      {},
      pia,
    );
    await server.auth(
      'mutation { UpdatePicture(uuid: "whole-1", coins: 20, visibility: billed) { uuid } }',
      {},
      pia,
    );
    // Another member has to look, because the blurred copy is what others get, not the owner.
    const mara = await server.signIn('mara@demo.test');
    const seen = await server.auth<{
      getMediasForUser: { data: { uuid: string; filenameWebp_1440x: string }[] };
    }>('{ getMediasForUser(uuid: "member-02", perPage: 50) { data { uuid filenameWebp_1440x } } }', {}, mara);
    const url =
      seen.data?.getMediasForUser.data.find((media) => media.uuid === 'whole-1')?.filenameWebp_1440x ?? '';
    expect(url).toContain('/media/blurred/');
    const blurred = await fetch(url);
    expect(blurred.headers.get('content-type')).toBe('image/png');
    // The path could say blurred and still serve the original, so the bytes themselves are
    // compared.
    expect(Buffer.from(await blurred.arrayBuffer()).equals(png)).toBe(false);
  });
});
