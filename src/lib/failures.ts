/**
 * Logging and reporting of failed store actions. A request failure carries the request's variables
 * and headers (passwords, provider tokens, the bearer): only its summary is ever written anywhere.
 */
import { GraphQLError } from 'graphql';
import { ClientError } from 'graphql-request';

import { crashReporter } from '@/platform/crashReporter';

export type ServerErrorEntry = { message?: string | null; errorCode?: number | null };

/**
 * Error objects, including those of another realm (the platform's DOMException of an aborted fetch is
 * not always an `Error` instance).
 */
export const isErrorObject = (value: unknown): value is Error =>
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

/** A failure of the app's own making, before or after a request (missing device data, empty answer). */
export class LocalFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalFailure';
  }
}

/** The fixed warning text of an action, with what may be said about the failure. */
export const warnFailure = (text: string, error: unknown): void => {
  console.warn(text, describeFailure(error));
};

/** Sends the failure to the crash reporter as a summary under the action's label. */
export const reportFailure = (label: string, error: unknown): void => {
  const reported = new Error(`${label}: ${JSON.stringify(describeFailure(error))}`);
  reported.name = error instanceof Error ? error.name : label;
  crashReporter.captureException(reported);
};
