/*
 * Connects the app's crash reporter type to Sentry. `start` sets up the SDK from the given
 * options, and the other members forward to it.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashBreadcrumb, CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  start: (options) => {
    Sentry.init({
      dsn: options.dsn,
      // Without a project address the SDK has nowhere to send to; it stays off instead of warning.
      enabled: options.dsn !== '',
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      enableAppHangTracking: true,
      appHangTimeoutInterval: options.appHangTimeoutSeconds,
      ignoreErrors: options.ignoreErrors,
      denyUrls: options.denyUrls,
      // Runs for each breadcrumb before it is stored; a null answer drops it.
      beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb as CrashBreadcrumb),
    });
  },
  wrap: (component) => Sentry.wrap(component),
  TouchBoundary: Sentry.TouchEventBoundary,
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  setTag: (name, value) => Sentry.setTag(name, value),
  // The braces discard the event id that Sentry returns, here and in `captureMessage`.
  captureException: (error) => {
    Sentry.captureException(error);
  },
  captureMessage: (message) => {
    Sentry.captureMessage(message);
  },
  // Only these two fields are passed on, even if the caller's object holds more.
  setUser: ({ id, username }) => Sentry.setUser({ id, username }),
};
