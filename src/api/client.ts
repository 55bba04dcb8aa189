import { GraphQLClient } from 'graphql-request';
import { Platform } from 'react-native';

import { UploadImageDocument } from '@/api/generated/auth';
import { settings } from '@/config';
import { appIdentity } from '@/platform/appIdentity';
import { formFiles } from '@/platform/formFiles';
import type { UploadFile } from '@/platform/formFiles/types';

export const AUTH_PATH = '/graphql/app-auth';
export const NOAUTH_PATH = '/graphql/app-noauth';
export const REQUEST_TIMEOUT_MS = 20000;

/** Name of the client-identification header; its value is the 36-character phrase of the build. */
export const X_TARPIN = 'X_TARPIN';

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

export const ABORT_SIGNAL_REFUSED =
  'The GraphQL client has begun to pass abort signals of its own: look at its latest changes ' +
  'before they replace the request time-out.';

/**
 * A browser opens at most six connections to one host and queues every further request unseen; a
 * time-out started beside such a request would count the wait for a free connection too.
 */
export const BROWSER_REQUESTS_PER_HOST = 6;

/** Runs at most `limit` tasks per host at once; the others wait their turn in the order they came. */
export type HostQueue = <T>(host: string, task: () => Promise<T>) => Promise<T>;

export function createHostQueue(limit: number): HostQueue {
  const hosts = new Map<string, { running: number; waiting: (() => void)[] }>();
  return async (host, task) => {
    const line = hosts.get(host) ?? { running: 0, waiting: [] };
    hosts.set(host, line);
    if (line.running >= limit) await new Promise<void>((turn) => line.waiting.push(turn));
    else line.running += 1;
    try {
      return await task();
    } finally {
      // The slot passes straight to the next in line, or frees up.
      const next = line.waiting.shift();
      if (next) next();
      else {
        line.running -= 1;
        if (line.running === 0) hosts.delete(host);
      }
    }
  };
}

const hostOf = (input: RequestInfo | URL): string => {
  const address = input instanceof URL ? input.href : typeof input === 'string' ? input : input.url;
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
};

/**
 * The transport of both GraphQL clients. The limit covers the wait for the status and headers only;
 * reading the body afterwards has no limit of its own. With a `queue`, the limit starts once the
 * request leaves it. A caller's signal is refused: it would silently take the place of the time-out.
 */
export const createFetchWithTimeout =
  (ms: number, transport: Fetch = (input, init) => fetch(input, init), queue?: HostQueue): Fetch =>
  async (input, init) => {
    if (init?.signal) throw new Error(ABORT_SIGNAL_REFUSED);
    const send = async () => {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), ms);
      try {
        return await transport(input, { ...init, signal: controller.signal });
      } finally {
        clearTimeout(timer);
      }
    };
    return queue ? queue(hostOf(input), send) : send();
  };

/**
 * In the browser the app queues its requests itself, shared by every client of the process; a
 * phone's transport has no such hidden queue.
 */
const browserQueue: HostQueue | undefined =
  Platform.OS === 'web' ? createHostQueue(BROWSER_REQUESTS_PER_HOST) : undefined;

/** The headers every request of the two GraphQL clients carries; read once, when a client is built. */
export const clientHeaders = (): Record<string, string> => ({
  [X_TARPIN]: settings.clientPhrase,
  'X-Client-Build': appIdentity.buildNumber,
  'X-Client-Name': appIdentity.platformName,
  'X-Client-Version': appIdentity.appVersion,
});

export type ServiceClientShape = {
  authenticated: GraphQLClient;
  notAuthenticated: GraphQLClient;
  setAuthorization: (token: string) => void;
  clearAuthorization: () => void;
};

export const createServiceClient = ({
  baseUrl = settings.apiBaseUrl,
  timeoutMs = REQUEST_TIMEOUT_MS,
  queue = browserQueue,
}: { baseUrl?: string; timeoutMs?: number; queue?: HostQueue } = {}): ServiceClientShape => {
  const transport = createFetchWithTimeout(timeoutMs, undefined, queue);
  const authenticated = new GraphQLClient(`${baseUrl}${AUTH_PATH}`, {
    headers: clientHeaders(),
    fetch: transport,
  });
  const notAuthenticated = new GraphQLClient(`${baseUrl}${NOAUTH_PATH}`, {
    headers: clientHeaders(),
    fetch: transport,
  });
  return {
    authenticated,
    notAuthenticated,
    setAuthorization: (token) => {
      authenticated.setHeader('authorization', `Bearer ${token}`);
    },
    // The header stays, empty: the server reads a missing and an empty bearer alike.
    clearAuthorization: () => {
      authenticated.setHeader('authorization', '');
    },
  };
};

/** The one client of the server for the life of the process. */
export const ServiceClient: ServiceClientShape = createServiceClient();

// ——— Picture uploads ———

export type UploadTransport = {
  url: string;
  headers: Record<string, string>;
};

/** Upload headers: no build number, and the bearer once a member is signed in. */
export const createUploadTransport = (token?: string, baseUrl = settings.apiBaseUrl): UploadTransport => ({
  url: `${baseUrl}${AUTH_PATH}`,
  headers: {
    [X_TARPIN]: settings.clientPhrase,
    'X-Client-Name': appIdentity.platformName,
    'X-Client-Version': appIdentity.appVersion,
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  },
});

type UploadAnswer = { data?: Record<string, unknown> | null; errors?: { message?: string }[] };

export class UploadError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

/**
 * Sends GraphQL multipart requests (files as form parts beside the JSON operation). It has no time-out:
 * a picture upload waits as long as the platform transport does.
 */
export class UploadClient {
  constructor(private current: UploadTransport) {}

  get transport(): UploadTransport {
    return this.current;
  }

  /** Replaces address and headers as a whole; requests already under way keep the old ones. */
  setTransport(transport: UploadTransport): void {
    this.current = transport;
  }

  async request(
    document: string,
    variables: Record<string, unknown>,
    files: Record<string, UploadFile>,
  ): Promise<Record<string, unknown> | null> {
    const { url, headers } = this.current;
    const fileVariables = Object.keys(files);
    const operationVariables = { ...variables };
    for (const name of fileVariables) operationVariables[name] = null;

    const form = new FormData();
    form.append('operations', JSON.stringify({ query: document, variables: operationVariables }));
    form.append(
      'map',
      JSON.stringify(Object.fromEntries(fileVariables.map((name, i) => [String(i), [`variables.${name}`]]))),
    );
    for (const [i, name] of fileVariables.entries())
      await formFiles.appendFile(form, String(i), files[name]!);

    const response = await fetch(url, { method: 'POST', headers, body: form });
    const text = await response.text();
    let answer: UploadAnswer;
    try {
      answer = JSON.parse(text) as UploadAnswer;
    } catch {
      throw new UploadError(`Upload failed with status ${response.status}`, response.status);
    }
    if (!response.ok || (answer.errors && answer.errors.length > 0)) {
      throw new UploadError(
        answer.errors?.[0]?.message ?? `Upload failed with status ${response.status}`,
        response.status,
      );
    }
    return answer.data ?? null;
  }
}

export const uploadClient = new UploadClient(createUploadTransport());

export type UploadContext = 'chat' | 'galery';

export type UploadImageVariables = {
  file: UploadFile;
  fileName: string;
  receiptFileName: string;
  receiptFileData: string;
  context: UploadContext;
  externalFileName?: string;
};

/** False (not a failure) when the server answers without a true `mediasImageUpload`. */
export const uploadImage = async ({ file, ...variables }: UploadImageVariables): Promise<boolean> => {
  const data = await uploadClient.request(UploadImageDocument.toString(), variables, { file });
  return Boolean(data?.mediasImageUpload);
};

/** Filter predicate for server lists: drops null and missing entries, keeps 0, false and "". */
export const notEmpty = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;
