/*
 * Drives the GraphQL clients and the upload client against a local test server, then checks both
 * what the caller receives and what arrived over HTTP. Tests script an answer per operation name
 * first, send requests, and read the recorded ones afterwards. The time-out and queue tests use
 * real delays, so their limits and answer times have to stay clearly apart. Upload tests go
 * through the module's shared `uploadClient`, whose transport is put back after each one.
 */
import { ClientError } from 'graphql-request';

import { settings } from '@/config';
import { appIdentity } from '@/platform/appIdentity';

import {
  ABORT_SIGNAL_REFUSED,
  BROWSER_REQUESTS_PER_HOST,
  createHostQueue,
  createServiceClient,
  createUploadTransport,
  notEmpty,
  uploadClient,
  uploadImage,
  type UploadImageVariables,
} from './client';
import { useTestServer } from '@test/server';

const server = useTestServer();
const ping = 'query ping { ping }';
const ok = { body: { data: { ping: true } } };

describe('client headers and the bearer switch', () => {
  // Shared by both tests below, so the bearer state left by the first carries into the second.
  const client = createServiceClient();

  it('sends the client headers, and the bearer only on the authenticated client once it is set', async () => {
    server.answer('ping', ok);
    await client.authenticated.request(ping);
    client.setAuthorization('tok-1');
    await client.authenticated.request(ping);
    // Sent while the bearer is set, which shows that setting it leaves the other client's headers
    // alone.
    await client.notAuthenticated.request(ping);
    client.clearAuthorization();
    await client.authenticated.request(ping);

    // The names match by position; this holds because each request above was awaited before the
    // next.
    const [before, afterSet, noAuth, afterClear] = server.requests('ping');
    for (const request of [before, afterSet, noAuth, afterClear]) {
      expect(request?.headers).toMatchObject({
        x_tarpin: settings.clientPhrase,
        'x-client-build': appIdentity.buildNumber,
        'x-client-name': 'ios',
        'x-client-version': appIdentity.appVersion,
      });
    }
    expect(settings.clientPhrase).toHaveLength(36);
    expect(before?.path).toBe('/graphql/app-auth');
    expect(before?.headers).not.toHaveProperty('authorization');
    expect(afterSet?.headers.authorization).toBe('Bearer tok-1');
    expect(noAuth?.path).toBe('/graphql/app-noauth');
    expect(noAuth?.headers).not.toHaveProperty('authorization');
    // Clearing sets the header to an empty string instead of removing it, so here it is present,
    // unlike before the first sign-in.
    expect(afterClear?.headers).toHaveProperty('authorization', '');
  });

  it('rejects with the server errors and the status', async () => {
    // Status 200 on purpose: errors in the body alone must make the request reject.
    server.answer('ping', { status: 200, body: { errors: [{ message: 'no picture', errorCode: 6001 }] } });
    const failure = await client.authenticated.request(ping).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientError);
    expect((failure as ClientError).response.errors?.[0]).toMatchObject({ errorCode: 6001 });
  });
});

describe('time-out', () => {
  const client = createServiceClient({ timeoutMs: 80 });

  it('fails when the headers come after the limit', async () => {
    server.answer('ping', { ...ok, delayHeadersMs: 300 });
    const failure = await client.authenticated.request(ping).catch((e: unknown) => e);
    // The abort happens before any response exists, so the caller gets the fetch's own error, not
    // one wrapping a server answer.
    expect(failure).not.toBeInstanceOf(ClientError);
    expect((failure as Error).name).toBe('AbortError');
  });

  it('does not limit a body that streams longer once the headers are in', async () => {
    // The timer is cleared once fetch resolves with the headers, so a body taking 300 ms passes
    // the 80 ms limit.
    server.answer('ping', { ...ok, delayBodyMs: 300 });
    await expect(client.authenticated.request(ping)).resolves.toEqual({ ping: true });
  });

  it('refuses a caller abort signal before anything is sent', async () => {
    server.answer('ping', ok);
    const signal = new AbortController().signal;
    await expect(client.authenticated.request({ document: ping, signal })).rejects.toThrow(
      ABORT_SIGNAL_REFUSED,
    );
    // The refusal is thrown before the transport runs. An empty list also needs the requests
    // recorded by earlier tests to be gone.
    expect(server.httpRequests()).toHaveLength(0);
  });
});

describe('the browser’s queue of requests per host', () => {
  it('keeps six requests under way and starts each time-out when its request leaves the queue', async () => {
    // Each answer takes 200 ms against a 300 ms limit: queued requests would time out while waiting.
    const client = createServiceClient({ timeoutMs: 300, queue: createHostQueue(BROWSER_REQUESTS_PER_HOST) });
    const started = Date.now();
    const arrivals: number[] = [];
    // The answer is a function so that each arrival is timed on the server, after the request has
    // left the queue.
    server.answer('ping', () => {
      arrivals.push(Date.now() - started);
      return { ...ok, delayHeadersMs: 200 };
    });
    const answers = await Promise.allSettled(
      Array.from({ length: 11 }, (_, i) =>
        (i % 2 ? client.authenticated : client.notAuthenticated).request(ping),
      ),
    );

    expect(answers.map((answer) => answer.status)).toEqual(Array(11).fill('fulfilled'));
    expect(arrivals).toHaveLength(11);
    // Both endpoints share the host: six at once, the next five once the first answers are in.
    expect(arrivals.filter((at) => at < 150)).toHaveLength(6);
    // The second round leaves at about 200 ms and ends near 400 ms, past a limit counted from the
    // start. With 6 + 5 = 11, no request arrived between 150 and 190 ms.
    expect(arrivals.filter((at) => at >= 190)).toHaveLength(5);
  });

  it('hands a slot on when a request fails or times out', async () => {
    // With one slot the three requests run strictly in turn, so the first meets the slow answer,
    // the second the 500 and the third the standing one. A slot kept after a failure would leave
    // the third waiting forever.
    const client = createServiceClient({ timeoutMs: 100, queue: createHostQueue(1) });
    server.answerOnce('ping', { ...ok, delayHeadersMs: 400 });
    server.answerOnce('ping', { status: 500, body: 'down' });
    server.answer('ping', ok);
    const results = await Promise.allSettled([1, 2, 3].map(() => client.authenticated.request(ping)));
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'fulfilled']);
    expect((results[0] as PromiseRejectedResult).reason).toHaveProperty('name', 'AbortError');
  });
});

describe('uploads', () => {
  const variables: UploadImageVariables = {
    file: { uri: 'file:///pictures/p1.jpg', name: 'p1.jpg', type: 'image/jpeg' },
    fileName: 'p1.jpg',
    receiptFileName: 'r.receipt',
    receiptFileData: '{"receipt_version":"1.0.0"}',
    context: 'galery',
  };

  // `uploadClient` is shared by the whole module; without this the bearer set in one test would go
  // out with the next.
  afterEach(() => uploadClient.setTransport(createUploadTransport()));

  it('sends a multipart request without the build header, with the bearer once authorised', async () => {
    server.answer('uploadImage', { body: { data: { mediasImageUpload: true } } });
    uploadClient.setTransport(createUploadTransport('tok-9'));
    await expect(uploadImage(variables)).resolves.toBe(true);

    const [request] = server.requests('uploadImage');
    expect(request?.path).toBe('/graphql/app-auth');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request?.headers).not.toHaveProperty('x-client-build');
    expect(request?.headers).toMatchObject({ authorization: 'Bearer tok-9', 'x-client-name': 'ios' });
    // The JSON operation carries null where the file belongs; the file itself travels as form part
    // `0`, which the map ties back to `variables.file`.
    expect(request?.variables).toEqual({ ...variables, file: null });
    expect(request?.body).toContain('{"0":["variables.file"]}');
    expect(request?.body).toContain('filename="p1.jpg"');
  });

  // None of these answers carries errors, so they resolve to false instead of rejecting.
  it.each([
    ['false', { body: { data: { mediasImageUpload: false } } }, false],
    ['null', { body: { data: { mediasImageUpload: null } } }, false],
    ['no data', { body: { data: null } }, false],
  ])('answers false when the server says %s', async (_, answer, expected) => {
    server.answer('uploadImage', answer);
    await expect(uploadImage(variables)).resolves.toBe(expected);
  });

  // The first failure takes its message from the server's errors. The second body is not JSON, so
  // the message is built from the status instead.
  it('rejects on errors and HTTP failures', async () => {
    server.answerOnce('uploadImage', { body: { errors: [{ message: 'too big' }] } });
    server.answerOnce('uploadImage', { status: 502, body: 'bad gateway' });
    await expect(uploadImage(variables)).rejects.toThrow('too big');
    await expect(uploadImage(variables)).rejects.toThrow('502');
  });
});

it('notEmpty drops only null and missing values', () => {
  expect([0, false, '', null, undefined, 'a'].filter(notEmpty)).toEqual([0, false, '', 'a']);
});
