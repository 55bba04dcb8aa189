import { demoHeader } from './app';
import { useDemoServer } from './testing/harness';

const server = useDemoServer({ demoRoutes: true });

const login = (email: string, password: string, alias = 'login') =>
  `${alias}: login(email: "${email}", password: "${password}", deviceId: "abuse-test") { bearerToken }`;

const signInAnswer = (email: string, password: string) =>
  server.noauth<{ login: { bearerToken: string } | null }>(`mutation { ${login(email, password)} }`);

describe('sign-in under attack', () => {
  it('stops counting wrong passwords at ten in a window, the aliases of one request each counted', async () => {
    const tries = Array.from({ length: 12 }, (_, n) => login('dora@demo.test', `wrong-${n}`, `t${n}`)).join(
      ' ',
    );
    const answer = await server.noauth(`mutation { ${tries} }`);
    const codes = (answer.errors ?? []).map((error) => error.errorCode);
    expect(codes).toEqual(Array(12).fill(1002));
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
    server.clock.now = new Date(now.getTime() + 16 * 60 * 1000);
    try {
      expect((await signInAnswer('dora@demo.test', 'demo1234')).data?.login?.bearerToken).toBeTruthy();
    } finally {
      server.clock.now = now;
    }
  });

  it('never counts right passwords, so a member may sign in again and again', async () => {
    for (let n = 0; n < 15; n += 1) {
      expect((await signInAnswer('mara@demo.test', 'demo1234')).data?.login?.bearerToken).toBeTruthy();
    }
  });
});

describe('the demo controls', () => {
  const confirm = (headers: Record<string, string>) =>
    fetch(`${server.base}/demo/confirm-email?email=sam%40demo.test`, { method: 'POST', headers });

  it('answer only to a request with their own header, which a form of another site cannot send', async () => {
    const plain = await confirm({ 'content-type': 'application/x-www-form-urlencoded' });
    expect(plain.status).toBe(404);
    expect(server.count("SELECT email_verified FROM members WHERE email = 'sam@demo.test'")).toBe(0);
    const preflight = await fetch(`${server.base}/demo/confirm-email`, { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-headers')).not.toContain(demoHeader);

    expect((await confirm({ [demoHeader]: '1' })).status).toBe(200);
    expect(server.count("SELECT email_verified FROM members WHERE email = 'sam@demo.test'")).toBe(1);
  });
});

describe('plain files', () => {
  it.each([
    ['a malformed percent-encoding', '/media/%E0%A4%A/x/480.webp', 400],
    ['an unknown picture', '/media/nope/nope/480.webp', 404],
    ['a page', '/agb', 200],
  ])('%s (%s) answers %i, never sniffed', async (_, path, status) => {
    const response = await fetch(server.base + path);
    expect(response.status).toBe(status);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('document limits', () => {
  // A member's conversation holds the member again: a loop a document can follow as deep as it likes.
  const nested = (levels: number) =>
    `{ getUser(uuid: "member-01") { ${'conversation { users { '.repeat(levels)} name ${'} } '.repeat(levels)} } }`;
  const deck = (aliases: number) =>
    `{ ${Array.from({ length: aliases }, (_, n) => `d${n}: discoverUsers { uuid }`).join(' ')} }`;
  const wide = `{ ${Array.from({ length: 12 }, (_, n) => `c${n}: listConversations(filter: "all", perPage: 100) { data { users { name profile { interests { id } } } lastMessages { user { name profile { interests { id } } } } } }`).join(' ')} }`;

  it.each([
    ['a document nested 16 deep', nested(8)],
    ['a document nested 2,000 deep', nested(1000)],
    ['a thousand aliases of the deck', deck(1000)],
    ['a costly spread of lists', wide],
  ])('refuses %s with 400 before running it', async (_, query) => {
    const token = await server.signIn('mara@demo.test');
    const started = performance.now();
    const answer = await server.auth(query, {}, token);
    expect(answer.status).toBe(400);
    expect(answer.errors?.[0]?.errorCode).toBeUndefined();
    expect(performance.now() - started).toBeLessThan(500);
  });

  it('still runs a document of the app with its aliases', async () => {
    const token = await server.signIn('mara@demo.test');
    const answer = await server.auth(`{ ${deck(3).slice(2, -2)} getOwnUser { uuid } }`, {}, token);
    expect(answer.status).toBe(200);
    expect(answer.errors).toBeUndefined();
  });
});
