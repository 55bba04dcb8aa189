import { GraphQLError } from 'graphql';
import { ClientError } from 'graphql-request';
import { create } from 'zustand';

import { describeFailure, isErrorObject, type ServerErrorEntry } from '@/lib/failures';
import { sampled } from '@/lib/sampling';

export { describeFailure };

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

export type ErrorState = {
  lastError: Error | null;
  lastStatusCode: number | null;
  handleError: (value: unknown, record?: boolean) => RequestError | null;
  consumeError: () => void;
  clear: () => void;
};

export const useErrorStore = create<ErrorState>()((set) => ({
  lastError: null,
  lastStatusCode: null,

  handleError: (value, record = true) => {
    if (sampled(0.05)) console.error('Error Handler', describeFailure(value));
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

/**
 * The code of a failed request as the server gave it (its first error entry, else the HTTP status), or
 * null where no server answer came. Reads only: nothing is recorded for the navigators.
 */
export function errorCodeOf(value: unknown): number | null {
  if (!(value instanceof ClientError)) return null;
  const first = (value.response.errors as ServerErrorEntry[] | undefined)?.[0];
  return first?.errorCode ?? value.response.status;
}

/** Turns a failed request into a `RequestError` and, unless told not to, records it for the navigators. */
export const handleError = (value: unknown, record = true): RequestError | null =>
  useErrorStore.getState().handleError(value, record);
