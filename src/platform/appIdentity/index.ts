import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppIdentity } from './types';

// Read once: the client headers take these values when the clients are built.
export const appIdentity: AppIdentity = {
  appVersion: Application.nativeApplicationVersion ?? '1.0.0',
  buildNumber: Application.nativeBuildVersion ?? '1',
  platformName: Platform.OS,
};
