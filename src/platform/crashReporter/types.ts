export type CrashBreadcrumb = {
  category?: string;
  message?: string;
  type?: string;
  level?: 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';
  data?: Record<string, unknown>;
};

export type CrashReporterOptions = {
  dsn: string;
  environment: string;
  /** Share of transactions that are traced (0 to 1). */
  tracesSampleRate: number;
  /** Seconds without a responsive main thread before an app hang is reported. */
  appHangTimeoutSeconds: number;
  /** Returns the breadcrumb to keep (possibly changed), or null to drop it. */
  beforeBreadcrumb: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
  /** Events whose error text matches one of these are not sent. */
  ignoreErrors: (string | RegExp)[];
  /** Events whose source address matches one of these are not sent. */
  denyUrls: (string | RegExp)[];
};

export type CrashReporter = {
  start: (options: CrashReporterOptions) => void;
  /** The root wrapper of the registered component. */
  wrap: <P extends Record<string, unknown>>(
    component: import('react').ComponentType<P>,
  ) => import('react').ComponentType<P>;
  /** Records touches inside it as breadcrumbs. */
  TouchBoundary: import('react').ComponentType<{ children?: import('react').ReactNode }>;
  addBreadcrumb: (breadcrumb: CrashBreadcrumb) => void;
  setTag: (name: string, value: string) => void;
  /** Reports a handled failure. Pass an error that carries no secrets (no request variables). */
  captureException: (error: Error) => void;
  captureMessage: (message: string) => void;
  /** The member reports are filed under; fields left out are unknown. */
  setUser: (user: { id?: string; username?: string }) => void;
};
