/**
 * Logging and reporting of failed store actions. A request failure carries the request's variables
 * and headers (passwords, provider tokens, the bearer): only its summary is ever written anywhere.
 */
import { describeFailure } from '@/api/errors';
import { crashReporter } from '@/platform/crashReporter';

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
