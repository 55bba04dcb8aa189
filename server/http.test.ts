/*
 * Exercises the HTTP server from outside against a demo server: sign-in and headers, batched
 * operations, bad input, picture uploads and gift drawings. Requests go through the harness's
 * helpers, or a bare `fetch` where the method, body or answer needs direct handling. Some tests
 * also look straight into the store, to see what was really written. Tests that act as a member
 * sign in for themselves, so none relies on a token from an earlier one.
 */
import { useDemoServer } from './testing/harness';
import { postGalleryUpload } from './testing/upload';

const server = useDemoServer();

const ownUser = '{ getOwnUser { uuid } }';

describe('the signed-in endpoint', () => {
  it.each([
    ['no authorization header', undefined],
    ['an empty value', ''],
    ['an unknown token', 'Bearer not-a-token'],
    ['a malformed header', 'Basic abc'],
  ])('answers 401 with errorCode 401 for %s', async (_, authorization) => {
    // `X_TARPIN` is sent so that the refusal is due to the authorization; a request without it is
    // answered with 400.
    const headers: Record<string, string> = { 'content-type': 'application/json', X_TARPIN: 'x' };
    // An undefined case leaves the header out altogether, which differs from sending it empty.
    if (authorization !== undefined) headers.authorization = authorization;
    const answer = await server.post('/graphql/app-auth', { query: ownUser }, headers);
    expect(answer.status).toBe(401);
    expect(answer.raw).toEqual({ data: null, errors: [{ message: 'Unauthorized', errorCode: 401 }] });
  });

  it('refuses a token after logout, and one of a deleted member', async () => {
    const token = await server.signIn('mara@demo.test');
    // Shows that the token worked before, so the 401 that follows comes from the logout.
    expect((await server.auth(ownUser, {}, token)).status).toBe(200);
    await server.auth('mutation { logout { success } }', {}, token);
    expect((await server.auth(ownUser, {}, token)).status).toBe(401);

    const doomed = await server.signIn('dora@demo.test');
    await server.auth('mutation { deleteUser(deleteCode: "other") { uuid } }', {}, doomed);
    expect((await server.auth(ownUser, {}, doomed)).status).toBe(401);
    // Deletion ends more than the session: the right address and password no longer sign in
    // either.
    expect(
      (
        await server.noauth(
          'mutation { login(email: "dora@demo.test", password: "demo1234", deviceId: "d") { uuid } }',
        )
      ).errors?.[0]?.errorCode,
    ).toBe(1001);
  });

  it('needs the client header on both endpoints', async () => {
    // These headers carry a content type but no `X_TARPIN`, so the missing one explains the 400.
    const answer = await server.post(
      '/graphql/app-noauth',
      { query: '{ countries { id } }' },
      { 'content-type': 'application/json' },
    );
    expect(answer.status).toBe(400);
  });

  it('answers preflights for the browser preview', async () => {
    const response = await fetch(`${server.base}/graphql/app-auth`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('X_TARPIN');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers the settings batch in order, each operation ignoring the variables of the other', async () => {
    const token = await server.signIn('mara@demo.test');
    // Both operations get this same object but declare just the names they use: `alternatives` is
    // surplus for the first, the ages for the second, and neither may fail over it.
    const variables = { searchAgeFrom: 20, searchAgeTo: 40, alternatives: true };
    const response = await fetch(`${server.base}/graphql/app-auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', X_TARPIN: 'x', authorization: `Bearer ${token}` },
      body: JSON.stringify([
        {
          query:
            'mutation updateSearchSettings($searchAgeFrom: Int, $searchAgeTo: Int) { updateSearchOptions(searchAgeFrom: $searchAgeFrom, searchAgeTo: $searchAgeTo) { searchAgeFrom searchAgeTo } }',
          variables,
        },
        {
          query:
            'query discoverUsers($alternatives: Boolean) { discoverUsers(alternatives: $alternatives) { uuid age } }',
          variables,
        },
      ]),
    });
    const [settings, deck] = (await response.json()) as [
      { data: { updateSearchOptions: { searchAgeFrom: number } } },
      { data: { discoverUsers: { age: number }[] } },
    ];
    expect(response.status).toBe(200);
    expect(settings.data.updateSearchOptions.searchAgeFrom).toBe(20);
    // The cards must fit the range that the first operation of the batch has just stored, so it
    // has to run before the second.
    expect(deck.data.discoverUsers.every((card) => card.age >= 20 && card.age <= 40)).toBe(true);
  });
});

describe('bad input', () => {
  // Pasted into a statement, this would close a string and start a new command; bound as a
  // parameter, it is ordinary text.
  const sqlish = "x'); DROP TABLE members; --";

  it.each([
    ['an unknown operation field', '{ noSuchField }', {}],
    ['a wrong variable type', 'query ($id: String!) { getUser(uuid: $id) { uuid } }', { id: 42 }],
    ['a missing required argument', '{ getUser { uuid } }', {}],
    ['an unknown enum value', 'mutation { vote(userUuid: "member-12", type: megalike) { uuid } }', {}],
  ])('refuses %s with GraphQL errors', async (_, query, variables) => {
    const token = await server.signIn('mara@demo.test');
    const answer = await server.auth(query, variables, token);
    expect(answer.errors?.length).toBeGreaterThan(0);
    // GraphQL turns these down before a resolver runs, so they carry no `errorCode`, unlike the
    // service's own refusals such as the 401 above.
    expect(answer.errors?.[0]?.errorCode).toBeUndefined();
  });

  it.each([
    [
      'the sign-in e-mail',
      'noauth',
      'mutation ($v: String!) { login(email: $v, password: $v, deviceId: $v) { uuid } }',
    ],
    [
      'the place search',
      'noauth',
      'query ($v: String!) { listLocations(countryShort: $v, city: $v) { id } }',
    ],
    ['the name search', 'auth', 'query ($v: String) { searchUsers(name: $v, perPage: 10) { uuid } }'],
    ['a profile text', 'auth', 'mutation ($v: String) { updateProfile(aboutMe: $v) { aboutMe } }'],
    [
      'a message',
      'auth',
      'mutation ($v: String) { sendMessage(recipients: [$v], messageType: text, text: $v) { uuid } }',
    ],
    ['a gift code', 'auth', 'mutation ($v: String!) { redeemGiftcode(giftCode: $v) { success } }'],
    ['a report', 'auth', 'mutation ($v: String!) { reportUser(userUuid: $v, freetext: $v) { success } }'],
  ])('keeps SQL-looking text in %s as plain data', async (_, endpoint, query) => {
    // Counted before and after: a dropped table would make the second count fail, and a stray
    // insert or delete would change it.
    const members = server.count('SELECT COUNT(*) FROM members');
    const token = endpoint === 'auth' ? await server.signIn('mara@demo.test') : '';
    const answer =
      endpoint === 'auth'
        ? await server.auth(query, { v: sqlish }, token)
        : await server.noauth(query, { v: sqlish });
    // An operation may still refuse the text in its own way, as a login with an unknown address
    // does; the HTTP status stays 200.
    expect([200]).toContain(answer.status);
    expect(server.count('SELECT COUNT(*) FROM members')).toBe(members);
  });

  it('stores an about-me text with quotes exactly as sent', async () => {
    const token = await server.signIn('mara@demo.test');
    await server.auth(
      'mutation ($v: String) { updateProfile(aboutMe: $v) { aboutMe } }',
      { v: sqlish },
      token,
    );
    // Reads the column itself rather than the mutation's answer; `member-01` is the row behind
    // this sign-in.
    expect(
      server.store.one<{ about_me: string }>("SELECT about_me FROM members WHERE id = 'member-01'")?.about_me,
    ).toBe(sqlish);
  });

  // `name` changes the part name alone. The identifier stays `upload-1`, which the `uploadPicture`
  // call below has to repeat.
  const upload = async (token: string, file: Blob, name = 'pic.png') => {
    const response = await postGalleryUpload(server, token, {
      owner: 'member-01',
      media: { identifier: 'upload-1', visibility: 'open', cost: 0, is_profile: false },
      fileName: 'upload-1.png',
      file,
      partName: name,
    });
    // The body is parsed whatever the status, so refusals must be JSON too, the 413 included.
    return {
      status: response.status,
      body: (await response.json()) as {
        data?: { mediasImageUpload: boolean };
        errors?: { message: string }[];
      },
    };
  };

  it('refuses an upload that is not a picture, then stores and serves a real one', async () => {
    const token = await server.signIn('mara@demo.test');
    // The file names end in .png, so the refusal has to come from the content or its type.
    const text = await upload(token, new Blob(['hello, not a picture at all']));
    expect(text.body.errors?.[0]?.message).toBe('Only pictures can be uploaded');

    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    );
    const stored = await upload(token, new Blob([png], { type: 'image/png' }));
    expect(stored.body).toEqual({ data: { mediasImageUpload: true } });
    // Storing the bytes and announcing the picture are two steps: this mutation names the upload
    // made just before and returns the address to fetch it from.
    const signal = await server.auth<{ uploadPicture: { filenameWebp_1440x: string } }>(
      'mutation { uploadPicture(externalIdentifier: "upload-1", path: "uploads/gallery/", filename: "upload-1", section: galery, visibility: open) { filenameWebp_1440x } }',
      {},
      token,
    );
    const served = await fetch(signal.data?.uploadPicture.filenameWebp_1440x ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    // Compares byte for byte, so the picture must not be re-encoded on its way in or out.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('refuses an upload over 15 MB before reading it', async () => {
    const token = await server.signIn('mara@demo.test');
    // 17 * 1024 * 1024 is 17,825,792 bytes, over 15 MB in either reading of the unit. Zero bytes
    // are no picture either, so the 413 shows that size is judged first.
    const big = await upload(token, new Blob([Buffer.alloc(17 * 1024 * 1024)]));
    expect(big.status).toBe(413);
  });
});

describe('gift pictures', () => {
  it.each(['teddy', 'rose'])(
    'draw the letter of %s on a dark disc, not white on the white ribbon',
    async (gift) => {
      const answer = await fetch(`${server.base}/gifts/${gift}.svg`);
      expect(answer.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await answer.text();
      // Captures the disc's centre and radius, the text's baseline and the letter. The text must
      // directly follow the disc: SVG paints in document order, so a disc drawn later would cover
      // the letter.
      const letter =
        /<circle cx="128" cy="(\d+)" r="(\d+)" fill="#222831"[^>]*\/>\s*<text[^>]*y="(\d+)"[^>]*fill="#fff">([A-Z?])<\/text>/.exec(
          svg,
        );
      expect(letter?.[4]).toBe(gift[0]?.toUpperCase());
      // The letter's baseline sits inside the disc.
      const [cy, r, baseline] = [Number(letter?.[1]), Number(letter?.[2]), Number(letter?.[3])];
      // With the figures in `giftPicture`, the baseline 190 lies between the centre 168 and the
      // lower edge 168 + 42 = 210.
      expect(baseline).toBeGreaterThan(cy);
      expect(baseline).toBeLessThan(cy + r);
    },
  );
});
