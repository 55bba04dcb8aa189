/**
 * A freshly seeded demo server on this jest worker's 127.0.0.1 port, for the server's tests.
 *
 *   const server = useDemoServer();
 *   const token = await server.signIn('mara@demo.test');
 *   const answer = await server.auth('{ getOwnUser { coins } }', {}, token);
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { testServerPort } from '../../test/ports';
import { createApp, listen, type DemoServer } from '../app';
import { openStore, type Store } from '../db/store';
import type { ServerEnvironment } from '../graphql/context';
import { demoPassword, seedDatabase } from '../seed/members';

export type Answer<T = Record<string, unknown>> = {
  status: number;
  data?: T | null;
  errors?: { message: string; errorCode?: number }[];
};

export type DemoServerHandle = {
  store: Store;
  base: string;
  /** The server's clock; tests may move it. */
  clock: { now: Date };
  post: (path: string, body: unknown, headers?: Record<string, string>) => Promise<Answer & { raw: unknown }>;
  noauth: <T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
  ) => Promise<Answer<T>>;
  auth: <T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    token?: string,
  ) => Promise<Answer<T>>;
  signIn: (email: string, password?: string) => Promise<string>;
  count: (sql: string, ...params: (string | number)[]) => number;
};

const clientHeaders = { 'content-type': 'application/json', X_TARPIN: 'test-client-phrase' };

/**
 * Registers jest hooks, so it has to be called while tests are being declared, not inside one. The
 * server starts once for all tests in that scope, which therefore share its data and clock.
 */
export function useDemoServer(
  options: Pick<ServerEnvironment, 'demoRoutes' | 'signInLimits'> = {},
): DemoServerHandle {
  let running: DemoServer | undefined;
  let uploadsDir = '';
  const clock = { now: new Date('2026-06-15T12:00:00.000Z') };
  // The cast covers a handle that is still incomplete: the methods are attached below, but `store`
  // is set only in `beforeAll`, so reading it earlier gives undefined.
  const handle = {
    clock,
    base: `http://127.0.0.1:${testServerPort()}`,
  } as DemoServerHandle;

  beforeAll(async () => {
    uploadsDir = mkdtempSync(join(tmpdir(), 'pelmora-server-test-'));
    const store = openStore(':memory:');
    seedDatabase(store, clock.now);
    handle.store = store;
    running = await listen(
      createApp({
        store,
        publicBase: handle.base,
        uploadsDir,
        // Reads the property on each call, so a test that assigns a new `clock.now` moves the
        // server's time too; passing the date itself would freeze it.
        now: () => clock.now,
        demoRoutes: options.demoRoutes === true,
        signInLimits: options.signInLimits,
      }),
      testServerPort(),
    );
  });

  afterAll(async () => {
    // The server closes before the store, so that no request reaches a closed database. `running`
    // is still undefined if start-up failed.
    await running?.close();
    handle.store.close();
    rmSync(uploadsDir, { recursive: true, force: true });
  });

  // A string body is sent as it stands, which lets a test post malformed JSON. Headers passed in
  // replace the defaults entirely, and an answer that is not JSON rejects.
  handle.post = async (path, body, headers = clientHeaders) => {
    const response = await fetch(handle.base + path, {
      method: 'POST',
      headers,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    const raw: unknown = JSON.parse(text);
    // An object's fields are spread beside the status, so `data` and `errors` sit at the top
    // level; an array is reachable only through `raw`.
    return { status: response.status, raw, ...(Array.isArray(raw) ? {} : (raw as object)) };
  };
  handle.noauth = async (query, variables = {}) =>
    (await handle.post('/graphql/app-noauth', { query, variables })) as Answer<never>;
  // Without a token the header is still sent, with nothing after `Bearer`.
  handle.auth = async (query, variables = {}, token = '') =>
    (await handle.post(
      '/graphql/app-auth',
      { query, variables },
      { ...clientHeaders, authorization: `Bearer ${token}` },
    )) as Answer<never>;
  handle.signIn = async (email, password = demoPassword) => {
    const answer = await handle.noauth<{ login: { bearerToken: string } }>(
      'mutation ($email: String!, $password: String!) { login(email: $email, password: $password, deviceId: "test-device") { bearerToken } }',
      { email, password },
    );
    const token = answer.data?.login.bearerToken;
    // Refused sign-ins come back as an answer without a token, so this turns them into a failure
    // that shows the server's errors.
    if (!token) throw new Error(`sign-in failed: ${JSON.stringify(answer.errors)}`);
    return token;
  };
  handle.count = (sql, ...params) => handle.store.count(sql, ...params);
  return handle;
}
