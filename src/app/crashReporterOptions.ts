import { settings } from '@/config';
import type { CrashBreadcrumb, CrashReporterOptions } from '@/platform/crashReporter/types';

/** Error texts that only say the network or the server failed: the app handles them and the report says nothing new. */
export const ignoredErrors = [
  'Network request failed',
  'Unable to auto-initialize connection',
  'AbortError',
  'Internal Server Error',
  'GraphQL Error',
  'Code=640',
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Events from these addresses are not sent: the media host and the reachability probe. */
export const deniedAddresses = (): RegExp[] => [
  new RegExp(`^${escape(settings.mediaBaseUrl)}`),
  new RegExp(`^${escape(settings.reachabilityUrl)}`),
];

/**
 * What a breadcrumb may carry into a report. A network-request breadcrumb with data is dropped (its
 * data holds request bodies: variables, passwords, provider tokens); a navigation breadcrumb keeps
 * its message and loses any data (route parameters).
 */
export function filterBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb | null {
  if (breadcrumb.category === 'xhr' && breadcrumb.data !== undefined) return null;
  if (breadcrumb.category === 'navigation' && breadcrumb.data !== undefined) {
    const { data: _dropped, ...rest } = breadcrumb;
    return rest;
  }
  return breadcrumb;
}

export const crashReporterOptions = (): CrashReporterOptions => ({
  dsn: settings.crashReporterDsn,
  environment: 'production',
  tracesSampleRate: 0.01,
  appHangTimeoutSeconds: 15,
  beforeBreadcrumb: filterBreadcrumb,
  ignoreErrors: ignoredErrors,
  denyUrls: deniedAddresses(),
});
