import { Platform } from 'react-native';

import { settings, type AdUnitSet } from '@/config';

/** The ad units of this platform: iOS takes its own set, every other platform the Android one. */
export const adUnitsFor = (os: typeof Platform.OS): Readonly<AdUnitSet> =>
  os === 'ios' ? settings.adUnits.ios : settings.adUnits.android;

/** Every ad of the app takes its unit from here, chosen once at start. */
export const AdUnitIds: Readonly<AdUnitSet> = adUnitsFor(Platform.OS);
