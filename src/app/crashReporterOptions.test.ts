/*
 * Checks the two filters that limit what a crash report carries. Sample breadcrumbs go through
 * filterBreadcrumb one at a time, and the deny patterns built from the settings are tried on
 * sample addresses.
 */
import { settings } from '@/config';
import type { CrashBreadcrumb } from '@/platform/crashReporter/types';

import { crashReporterOptions, filterBreadcrumb } from './crashReporterOptions';

describe('the crash reporter', () => {
  it.each<[string, CrashBreadcrumb, CrashBreadcrumb | null]>([
    [
      'a request breadcrumb with data is dropped',
      { category: 'xhr', data: { body: '{"password":"x"}' } },
      null,
    ],
    [
      'a request breadcrumb without data passes',
      { category: 'xhr', message: 'GET' },
      { category: 'xhr', message: 'GET' },
    ],
    [
      'a navigation breadcrumb loses its parameters',
      { category: 'navigation', message: 'Moved to Profile', data: { params: { token: 'provider-token' } } },
      { category: 'navigation', message: 'Moved to Profile' },
    ],
    [
      'anything else passes unchanged',
      { category: 'touch', data: { target: 'Button' } },
      { category: 'touch', data: { target: 'Button' } },
    ],
  ])('%s', (_, breadcrumb, expected) => {
    // toEqual treats a key that holds undefined as absent, so the navigation case proves that no
    // data value is left, not that the key itself is gone.
    expect(filterBreadcrumb(breadcrumb)).toEqual(expected);
  });

  it('leaves out the media host and the reachability probe, and nothing else', () => {
    const { denyUrls } = crashReporterOptions();
    const denied = (address: string) => denyUrls.some((pattern) => new RegExp(pattern).test(address));
    expect(denied(`${settings.mediaBaseUrl}/app/translations/app/x/de-DE/chat.json`)).toBe(true);
    expect(denied(settings.reachabilityUrl)).toBe(true);
    // The media host stands percent-encoded in another host's path here, so a pattern anchored at
    // the start of the address finds no match.
    expect(denied(`https://web.example/${encodeURIComponent(settings.mediaBaseUrl)}`)).toBe(false);
  });
});
