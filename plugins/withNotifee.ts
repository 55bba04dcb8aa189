import type { ConfigPlugin } from 'expo/config-plugins';

import { withMavenRepository } from './withMavenRepository';

/** The local-notification library ships its core as an AAR inside the npm package. */
export const NOTIFEE_REPOSITORY = '$rootDir/../node_modules/@notifee/react-native/android/libs';

export const withNotifee: ConfigPlugin = (config) => withMavenRepository(config, NOTIFEE_REPOSITORY);
