import { useCallback } from 'react';

import { useTracking } from '@/lib/analytics/useTracking';
import { browser } from '@/platform/browser';
import { Colors, useColor, useColorScheme } from '@/ui/theme';

import { appendQueryParam, assertAbsolute } from './linkAddress';

/**
 * `open(uri)` shows a web page in the in-app browser, telling the page the app's colour scheme
 * through the query parameter `theme` unless `appendTheme` is false. Without an in-app browser the
 * system browser gets the address exactly as passed. The promise rejects for an address that is not
 * absolute or a browser that fails to open; callers start it from a press and need not wait.
 */
export function useOpenLink(appendTheme = true): (uri: string) => Promise<void> {
  const scheme = useColorScheme();
  const barColor = useColor(Colors.statusBar);
  const controlColor = useColor(Colors.text);
  const logEvent = useTracking();

  return useCallback(
    async (uri: string) => {
      const address = appendTheme ? appendQueryParam(uri, 'theme', scheme) : uri;
      assertAbsolute(address);
      if (await browser.isInAppAvailable()) {
        logEvent('open_web_link', { uri });
        await browser.openInApp(address, { barColor, controlColor });
      } else {
        await browser.openExternal(uri);
      }
    },
    [appendTheme, scheme, barColor, controlColor, logEvent],
  );
}
