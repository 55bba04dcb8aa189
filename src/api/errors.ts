import { GraphQLError } from 'graphql';
import { ClientError } from 'graphql-request';
import { create } from 'zustand';

/** The codes the app reacts to as a whole (the navigators watch `lastStatusCode`). */
export const statusCodes = {
  unauthorized: 401,
  serverProblem: 500,
  serverDown: [502, 520, 521, 900],
  noEmail: 6000,
  noPicture: 6001,
  friendDenied: 7000,
  invalidEmail: 1010,
} as const;

export const isServerDown = (code: number | null | undefined): boolean =>
  code !== null && code !== undefined && (statusCodes.serverDown as readonly number[]).includes(code);

export type RequestError = { errorCode: number; message: string };

type ServerErrorEntry = { message?: string | null; errorCode?: number | null };

export type ErrorState = {
  lastError: Error | null;
  lastStatusCode: number | null;
  handleError: (value: unknown, record?: boolean) => RequestError | null;
  consumeError: () => void;
  clear: () => void;
};

/**
 * Error objects, including those of another realm (the platform's DOMException of an aborted fetch is
 * not always an `Error` instance).
 */
const isErrorObject = (value: unknown): value is Error =>
  value instanceof Error ||
  (typeof value === 'object' &&
    value !== null &&
    typeof (value as Error).name === 'string' &&
    typeof (value as Error).message === 'string');

const operationOf = (error: ClientError): string | undefined => {
  const query = error.request.query;
  const text = Array.isArray(query) ? query.join(' ') : String(query);
  return /(?:query|mutation)\s+(\w+)/.exec(text)?.[1];
};

/**
 * What may be written about a failure. A request error carries the request's variables and headers
 * (passwords, provider tokens): only the operation, status, server code and message ever leave here.
 */
export const describeFailure = (value: unknown): Record<string, unknown> => {
  if (value instanceof ClientError) {
    const first = (value.response.errors as ServerErrorEntry[] | undefined)?.[0];
    return {
      operation: operationOf(value),
      status: value.response.status,
      errorCode: first?.errorCode ?? undefined,
      message: first?.message ?? undefined,
    };
  }
  if (value instanceof GraphQLError) return { name: 'GraphQLError', message: value.message };
  if (isErrorObject(value)) return { name: value.name, message: value.message };
  return { value: typeof value === 'string' ? value : typeof value };
};

export const useErrorStore = create<ErrorState>()((set) => ({
  lastError: null,
  lastStatusCode: null,

  handleError: (value, record = true) => {
    if (Math.random() <= 0.05) console.error('Error Handler', describeFailure(value));
    if (!isErrorObject(value)) return null;
    if (record) set({ lastError: value });

    if (value instanceof GraphQLError) {
      console.warn('GraphQl', value.extensions, value.originalError?.message);
      return null;
    }

    if (value instanceof ClientError) {
      const status = value.response.status;
      const first = (value.response.errors as ServerErrorEntry[] | undefined)?.[0];
      const errorCode = first?.errorCode ?? status;
      const message = first?.message ?? String(status);
      if (record) set({ lastStatusCode: errorCode });
      return { errorCode, message };
    }
    return null;
  },

  consumeError: () => set({ lastError: null, lastStatusCode: null }),
  clear: () => set({ lastError: null, lastStatusCode: null }),
}));

/** Turns a failed request into a `RequestError` and, unless told not to, records it for the navigators. */
export const handleError = (value: unknown, record = true): RequestError | null =>
  useErrorStore.getState().handleError(value, record);
