/*
 * Checks how failures are mapped to a code and message, and what is left in the error store for
 * others to read. Most cases script an answer to an operation called `probe`, send it through a
 * service client and pass the caught rejection to `handleError`, so the mapping is tested on what
 * the client really throws. The store is module-wide and keeps its code until it is reset, so it
 * is cleared before each test.
 */
import { GraphQLError } from 'graphql';

import { createServiceClient } from './client';
import { handleError, isServerDown, statusCodes, useErrorStore } from './errors';
import { sampled } from '@/lib/sampling';
import { useTestServer } from '@test/server';

const server = useTestServer();
// A short limit only where a case wants the time-out, so a busy machine cannot turn a scripted answer into one.
const shortLimit = createServiceClient({ timeoutMs: 50 });
const longLimit = createServiceClient({ timeoutMs: 10_000 });

/** A real failure of the GraphQL client for a scripted answer. */
const failureFor = async (answer: Parameters<typeof server.answer>[1]): Promise<unknown> => {
  server.answer('probe', answer);
  // Only an answer with delayed headers goes through the 50 ms client; the others get ten seconds.
  const client = typeof answer === 'object' && answer.delayHeadersMs !== undefined ? shortLimit : longLimit;
  // The rejection is turned into a normal result, so a test can hold the failure as a value and
  // pass it on.
  return client.authenticated.request('query probe { probe }').catch((e: unknown) => e);
};

beforeEach(() => useErrorStore.getState().clear());

describe('handleError', () => {
  // Code and message fall back to the HTTP status separately. With status 200 and an entry holding
  // only errorCode 7000, the code is 7000 but the message is '200'; with an empty list both come
  // from the status.
  it.each([
    ['502 without an error list', { status: 502, body: 'Bad Gateway' }, { errorCode: 502, message: '502' }],
    [
      'a server error code on a 200',
      { body: { errors: [{ message: 'no picture', errorCode: 6001 }], data: null } },
      { errorCode: 6001, message: 'no picture' },
    ],
    ['an empty error list', { status: 500, body: { errors: [] } }, { errorCode: 500, message: '500' }],
    [
      'an entry without errorCode',
      { status: 400, body: { errors: [{ message: 'bad' }] } },
      { errorCode: 400, message: 'bad' },
    ],
    [
      'an entry without message',
      { status: 200, body: { errors: [{ errorCode: 7000 }] } },
      { errorCode: 7000, message: '200' },
    ],
  ])('maps %s and records the code', async (_, answer, expected) => {
    const failure = await failureFor(answer);
    expect(handleError(failure)).toEqual(expected);
    // The stored code is the mapped one: the picture case records 6001 although the response
    // itself was a 200.
    expect(useErrorStore.getState()).toMatchObject({
      lastError: failure,
      lastStatusCode: expected.errorCode,
    });
  });

  it('records nothing with record false', async () => {
    const failure = await failureFor({ status: 502, body: 'x' });
    // The returned value is the same as with recording on; only the store is left alone.
    expect(handleError(failure, false)).toEqual({ errorCode: 502, message: '502' });
    expect(useErrorStore.getState()).toMatchObject({ lastError: null, lastStatusCode: null });
  });

  it('keeps an unconsumed code when a time-out follows', async () => {
    handleError(await failureFor({ status: 502, body: 'x' }));
    // Headers held back for 200 ms exceed the 50 ms limit. A time-out carries no server answer, so
    // `handleError` replaces `lastError` but leaves the earlier 502 in place for whoever has yet
    // to consume it.
    const timeout = await failureFor({ body: { data: {} }, delayHeadersMs: 200 });
    expect(handleError(timeout)).toBeNull();
    expect(useErrorStore.getState()).toMatchObject({ lastError: timeout, lastStatusCode: 502 });
  });

  // Values that are not error objects make `handleError` return before its first write to the
  // store.
  it.each([
    ['a thrown text', 'Upload failed'],
    ['undefined', undefined],
    ['a plain object', { code: 1 }],
  ])('ignores %s', (_, value) => {
    expect(handleError(value)).toBeNull();
    expect(useErrorStore.getState().lastError).toBeNull();
  });

  it('records a GraphQL library error without a code', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new GraphQLError('Syntax Error');
    expect(handleError(error)).toBeNull();
    expect(useErrorStore.getState()).toMatchObject({ lastError: error, lastStatusCode: null });
  });

  it('never writes request variables or headers to the log', async () => {
    const logged: unknown[] = [];
    const capture = (...args: unknown[]) => void logged.push(...args);
    jest.spyOn(console, 'error').mockImplementation(capture);
    jest.spyOn(console, 'warn').mockImplementation(capture);
    // The error line is written for a sample of calls only, so this forces the next draw to log.
    jest.mocked(sampled).mockReturnValueOnce(true);
    longLimit.setAuthorization('secret-token');
    server.answer('loginUser', { status: 200, body: { errors: [{ message: 'wrong', errorCode: 1001 }] } });
    const failure = await longLimit.authenticated
      .request('mutation loginUser($password: String!) { login(password: $password) }', {
        password: 'hunter2-password',
      })
      .catch((e: unknown) => e);

    expect(handleError(failure)).toEqual({ errorCode: 1001, message: 'wrong' });
    const text = JSON.stringify(logged);
    // Finding the operation name proves that something was logged, which gives the two absence
    // checks below their meaning.
    expect(text).toContain('loginUser');
    expect(text).not.toContain('hunter2-password');
    expect(text).not.toContain('secret-token');
  });

  afterEach(() => jest.restoreAllMocks());
});

it('consumeError and clear reset both fields', async () => {
  // The body is no GraphQL answer, so the code comes from the HTTP status, and 521 is one of the
  // server-down codes.
  handleError(await failureFor({ status: 521, body: 'x' }));
  expect(isServerDown(useErrorStore.getState().lastStatusCode)).toBe(true);
  useErrorStore.getState().consumeError();
  expect(useErrorStore.getState()).toMatchObject({ lastError: null, lastStatusCode: null });
  expect(statusCodes.serverDown).toEqual([502, 520, 521, 900]);
});
