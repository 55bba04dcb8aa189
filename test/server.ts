/**
 * A real HTTP server on 127.0.0.1 for network tests. In jest every host of the build settings (API,
 * media, content) points at this worker's port, so the app's real clients talk to it unchanged.
 *
 *   const server = useTestServer();
 *   server.answer('getConfig', { body: { data: { getUserConfiguration: { configuration: [] } } } });
 *   …
 *   expect(server.requests('getConfig')[0]?.headers['x-client-name']).toBe('ios');
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { startNewSession } from '@/lib/sessionCounter';

import { testServerPort } from './ports';

export type ScriptedAnswer = {
  status?: number;
  /** An object is sent as JSON; a string as it stands. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long before sending the status and headers. */
  delayHeadersMs?: number;
  /** After the headers, wait this long before the body ends (the first bytes go out at once). */
  delayBodyMs?: number;
};

export type RecordedRequest = {
  method: string;
  path: string;
  /** Query string parameters of the address. */
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body as text (multipart bodies included). */
  body: string;
  /** GraphQL only: the operation's name, document and variables. */
  operationName?: string;
  document?: string;
  variables?: Record<string, unknown>;
  /** Position in a batched request (GraphQL only). */
  batchIndex?: number;
  /** Running number of the HTTP request this entry came with. */
  httpIndex: number;
};

type Answerer = ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer);

type GraphQLBody = { query?: string; operationName?: string; variables?: Record<string, unknown> };

const operationNameOf = (entry: GraphQLBody): string | undefined =>
  entry.operationName ?? /(?:query|mutation)\s+(\w+)/.exec(entry.query ?? '')?.[1];

/** Pulls the `operations` part out of a GraphQL multipart request. */
const multipartOperations = (body: string, contentType: string): GraphQLBody | undefined => {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (!boundary) return undefined;
  for (const part of body.split(`--${boundary}`)) {
    if (/name="operations"/.test(part)) {
      const json = part
        .split(/\r?\n\r?\n/)
        .slice(1)
        .join('\n\n')
        .trim();
      return JSON.parse(json) as GraphQLBody;
    }
  }
  return undefined;
};

/**
 * Waits `ms`, or less when the exchange ends first (the client gave up, or `stop()` closed its socket):
 * a delay left running after its file would hold the jest worker open.
 */
const pause = (res: ServerResponse, ms: number): Promise<void> =>
  new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    res.once('close', done);
  });

export class TestServer {
  private server: Server | undefined;
  private defaults = new Map<string, Answerer>();
  private queued = new Map<string, Answerer[]>();
  private recorded: RecordedRequest[] = [];
  private httpCount = 0;
  private sockets = new Set<import('node:net').Socket>();

  readonly port = testServerPort();
  readonly base = `http://127.0.0.1:${this.port}`;

  /** Default answer of a GraphQL operation (by name). */
  answer(operationName: string, answer: Answerer): void {
    this.defaults.set(`op:${operationName}`, answer);
  }

  /** One-time answers of a GraphQL operation, used before the default, in order. */
  answerOnce(operationName: string, answer: Answerer): void {
    this.queue(`op:${operationName}`, answer);
  }

  /** Default answer of a plain HTTP request by method and path (without query string). */
  answerPath(method: string, path: string, answer: Answerer): void {
    this.defaults.set(`path:${method.toUpperCase()} ${path}`, answer);
  }

  answerPathOnce(method: string, path: string, answer: Answerer): void {
    this.queue(`path:${method.toUpperCase()} ${path}`, answer);
  }

  /** Recorded GraphQL operations (all of them, or of one name); one entry per operation of a batch. */
  requests(operationName?: string): RecordedRequest[] {
    return this.recorded.filter((r) =>
      operationName === undefined ? r.operationName !== undefined : r.operationName === operationName,
    );
  }

  /** One entry per HTTP request (the first operation's entry for a batch). */
  httpRequests(): RecordedRequest[] {
    return this.recorded.filter((r) => r.batchIndex === undefined || r.batchIndex === 0);
  }

  reset(): void {
    this.defaults.clear();
    this.queued.clear();
    this.recorded = [];
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => void this.handle(req, res));
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(this.port, '127.0.0.1', () => resolve());
    });
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private queue(key: string, answer: Answerer): void {
    const list = this.queued.get(key) ?? [];
    list.push(answer);
    this.queued.set(key, list);
  }

  private pick(key: string, request: RecordedRequest): ScriptedAnswer | undefined {
    const queued = this.queued.get(key);
    const answerer = queued && queued.length > 0 ? queued.shift() : this.defaults.get(key);
    if (answerer === undefined) return undefined;
    return typeof answerer === 'function' ? answerer(request) : answerer;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const url = new URL(req.url ?? '/', this.base);
    const httpIndex = this.httpCount++;
    const base: RecordedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
      httpIndex,
    };

    if (url.pathname.startsWith('/graphql/')) {
      let parsed: GraphQLBody | GraphQLBody[] | undefined;
      try {
        const contentType = String(req.headers['content-type'] ?? '');
        parsed = contentType.startsWith('multipart/form-data')
          ? multipartOperations(body, contentType)
          : (JSON.parse(body) as GraphQLBody | GraphQLBody[]);
      } catch {
        parsed = undefined;
      }
      if (parsed === undefined) {
        this.recorded.push(base);
        return this.send(res, { status: 400, body: { errors: [{ message: 'unreadable request' }] } });
      }
      const entries = Array.isArray(parsed) ? parsed : [parsed];
      const answers = entries.map((entry, index) => {
        const request: RecordedRequest = {
          ...base,
          operationName: operationNameOf(entry),
          document: entry.query,
          variables: entry.variables,
          batchIndex: Array.isArray(parsed) ? index : undefined,
        };
        this.recorded.push(request);
        return (
          this.pick(`op:${request.operationName}`, request) ?? {
            status: 500,
            body: { errors: [{ message: `no answer scripted for ${request.operationName}` }] },
          }
        );
      });
      if (!Array.isArray(parsed)) return this.send(res, answers[0]!);
      // A batch answers with one status for all; the first scripted answer sets status and delays.
      return this.send(res, { ...answers[0], body: answers.map((a) => a.body) });
    }

    this.recorded.push(base);
    const answer = this.pick(`path:${base.method} ${url.pathname}`, base) ?? {
      status: 404,
      body: 'not found',
    };
    return this.send(res, answer);
  }

  private async send(res: ServerResponse, answer: ScriptedAnswer): Promise<void> {
    const { status = 200, body, headers = {}, delayHeadersMs = 0, delayBodyMs = 0 } = answer;
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    const contentType = typeof body === 'string' ? 'text/plain' : 'application/json';
    if (delayHeadersMs > 0) await pause(res, delayHeadersMs);
    if (res.destroyed) return;
    res.writeHead(status, { 'content-type': contentType, ...headers });
    if (delayBodyMs > 0) {
      res.write(text.slice(0, 1));
      await pause(res, delayBodyMs);
      if (res.destroyed) return;
      res.end(text.slice(1));
    } else {
      res.end(text);
    }
  }
}

/**
 * Starts the server before the file's tests, clears its script after each test and stops it at the end.
 * Each test is a session of its own: an answer still on its way when a test ends writes nothing into
 * the next test's stores, as after a sign-out.
 */
export function useTestServer(): TestServer {
  const server = new TestServer();
  beforeAll(() => server.start());
  afterEach(() => {
    server.reset();
    startNewSession();
  });
  afterAll(() => server.stop());
  return server;
}
