/*
 * Checks that each platform gets the very set object from the settings, with web sharing
 * Android's, and that iOS and Android interstitials differ.
 */
import { settings } from '@/config';

import { adUnitsFor } from './adUnitIds';

describe('the ad units', () => {
  it.each([
    ['ios', settings.adUnits.ios],
    ['android', settings.adUnits.android],
    ['web', settings.adUnits.android],
  ] as const)('on %s every placement takes its own set', (os, units) => {
    expect(adUnitsFor(os)).toBe(units);
  });

  it('are apart per platform', () => {
    expect(adUnitsFor('ios').interstitial).not.toBe(adUnitsFor('android').interstitial);
  });
});
