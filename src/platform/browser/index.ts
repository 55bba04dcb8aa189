import { Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { Browser } from './types';

// Android shows pages in a custom tab, which needs a browser that offers one; iOS always has its
// in-app Safari sheet.
async function isInAppAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  } catch {
    return false;
  }
}

export const browser: Browser = {
  isInAppAvailable,
  openInApp: async (url, look) => {
    await WebBrowser.openBrowserAsync(url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
      dismissButtonStyle: 'close',
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
      readerMode: false,
      showInRecents: true,
      toolbarColor: look.barColor,
      secondaryToolbarColor: look.barColor,
      controlsColor: look.controlColor,
    });
  },
  openExternal: (url) => Linking.openURL(url),
  // Only iOS shows the page over the app; an Android custom tab gives way by itself when a link
  // brings the app back to the front.
  close: async () => {
    if (Platform.OS !== 'ios') return;
    await WebBrowser.dismissBrowser().catch(() => undefined);
  },
};
