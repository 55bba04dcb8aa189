// The crash reporter starts only once the root module and everything it imports have loaded.
import { I18nManager } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';

import { crashReporterOptions } from './crashReporterOptions';
import { Root } from './root';

crashReporter.start(crashReporterOptions());
// Layouts are never mirrored, whatever the language.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

/** The name the root component is registered under. */
export const REGISTRATION_NAME = 'Pelmora';

export { Root };
export { whenReadyForFirstRender } from './firstRender';
