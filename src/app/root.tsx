// The root module. Its load steps run in this order, once per process (also for a launch in the
// background): the query cache, native screens, the two background handlers, the root component.
import '@/lib/queryClient';

import { enableFreeze, enableScreens } from 'react-native-screens';

import { initI18n } from '@/i18n/i18n';
import { bootSplash } from '@/platform/bootSplash';
import { crashReporter } from '@/platform/crashReporter';

import App from './App';
import { registerBackgroundHandlers } from './push/registerBackgroundHandlers';

enableScreens(true);
// Screens out of view don't re-render until they are shown again.
enableFreeze(true);
registerBackgroundHandlers();
bootSplash.keep();
void initI18n();

const WrappedApp = crashReporter.wrap(App);

export type RootProps = {
  /** True when the platform started the script in the background (for a push message) without an interface. */
  isHeadless?: boolean;
};

/** A launch in the background shows nothing: no provider, navigator, timer or listener starts. */
export function Root({ isHeadless }: RootProps) {
  if (isHeadless) return null;
  return <WrappedApp />;
}
