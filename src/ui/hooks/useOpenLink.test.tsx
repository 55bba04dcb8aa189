/*
 * Checks what reaches the browser and the event log when a link is opened, with the browser mocked
 * and the log function and colour scheme supplied through their providers. The cases cover the
 * added theme parameter, the bar colours, the fallback to the system browser, refused addresses
 * and a failing browser. The last test pins the identity of the returned function.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TrackingContext } from '@/lib/analytics/useTracking';
import { browser } from '@/platform/browser';
import { ColorSchemeProvider, type ColorScheme } from '@/ui/theme';

import { useOpenLink } from './useOpenLink';

const mocked = jest.mocked(browser);
const logEvent = jest.fn();

/**
 * Leaving out appendTheme passes undefined, which selects the hook's own default of true.
 */
function renderOpen(scheme: ColorScheme, appendTheme?: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TrackingContext.Provider value={logEvent}>
      <ColorSchemeProvider scheme={scheme}>{children}</ColorSchemeProvider>
    </TrackingContext.Provider>
  );
  return renderHook(() => useOpenLink(appendTheme), { wrapper });
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the available browser is set again
  // below; otherwise the false from the fallback test would carry over.
  jest.clearAllMocks();
  mocked.isInAppAvailable.mockResolvedValue(true);
});

describe('useOpenLink', () => {
  // The parameter is joined with "?" or, after an existing query, with "&", and goes in front of a
  // fragment. An existing theme is not replaced.
  it.each<[string, ColorScheme, string, string]>([
    ['a plain address gets the scheme', 'dark', 'https://web.test/agb', 'https://web.test/agb?theme=dark'],
    [
      'an existing query is kept',
      'light',
      'https://web.test/faq/?lang=de',
      'https://web.test/faq/?lang=de&theme=light',
    ],
    [
      'an existing theme gets a second one',
      'dark',
      'https://web.test/a?theme=light',
      'https://web.test/a?theme=light&theme=dark',
    ],
    [
      'the fragment stays last',
      'light',
      'https://web.test/faq/#top',
      'https://web.test/faq/?theme=light#top',
    ],
  ])('in-app browser: %s', async (_, scheme, uri, opened) => {
    const { result } = renderOpen(scheme);
    await result.current(uri);
    expect(mocked.openInApp).toHaveBeenCalledTimes(1);
    // Only the address is compared here; the second argument holds the colours, which have their
    // own test.
    expect(mocked.openInApp.mock.calls[0]?.[0]).toBe(opened);
    // The event names the page as the caller passed it, without the scheme.
    expect(logEvent.mock.calls).toEqual([['open_web_link', { uri }]]);
    expect(mocked.openExternal).not.toHaveBeenCalled();
  });

  it('colours the browser from the current scheme', async () => {
    const { result } = renderOpen('dark');
    await result.current('https://web.test/agb');
    expect(mocked.openInApp.mock.calls[0]?.[1]).toEqual({ barColor: '#222831', controlColor: '#FFFFFF' });
  });

  it('appendTheme false opens the address unchanged', async () => {
    const { result } = renderOpen('dark', false);
    await result.current('https://web.test/agb?x=1');
    expect(mocked.openInApp.mock.calls[0]?.[0]).toBe('https://web.test/agb?x=1');
  });

  it('without an in-app browser hands the unchanged address to the system, without the event', async () => {
    mocked.isInAppAvailable.mockResolvedValue(false);
    const { result } = renderOpen('dark');
    await result.current('https://web.test/agb?x=1');
    // The scheme is dark and appendTheme is on, yet no theme is added: the fallback gets the
    // address as the caller passed it.
    expect(mocked.openExternal.mock.calls).toEqual([['https://web.test/agb?x=1']]);
    expect(mocked.openInApp).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  // The hook returns an async function, so a refused address shows up as a rejected promise and
  // not as a synchronous throw. The check comes before either browser is called.
  it.each([['/agb'], ['web.test/agb'], ['']])('rejects %j and opens nothing', async (uri) => {
    const { result } = renderOpen('light');
    await expect(result.current(uri)).rejects.toThrow();
    expect(mocked.openInApp).not.toHaveBeenCalled();
    expect(mocked.openExternal).not.toHaveBeenCalled();
  });

  it('a failing browser rejects the promise', async () => {
    mocked.openInApp.mockRejectedValueOnce(new Error('no browser'));
    const { result } = renderOpen('light');
    await expect(result.current('https://web.test/agb')).rejects.toThrow('no browser');
  });

  it('keeps the same function while its inputs stay', () => {
    const { result, rerender } = renderOpen('light');
    const first = result.current;
    // Scheme, colours, log function and appendTheme are all unchanged, so useCallback hands back
    // the earlier function.
    rerender({});
    expect(result.current).toBe(first);
  });
});
