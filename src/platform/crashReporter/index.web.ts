import { Fragment } from 'react';

import type { CrashReporter } from './types';

// The web preview sends no crash reports: the reporter's calls end here.
export const crashReporter: CrashReporter = {
  start: () => undefined,
  wrap: (component) => component,
  TouchBoundary: Fragment,
  addBreadcrumb: () => undefined,
  setTag: () => undefined,
  captureException: () => undefined,
  captureMessage: () => undefined,
  setUser: () => undefined,
};
