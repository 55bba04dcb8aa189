/*
 * Checks what `generateUserInformation` puts together when the platform modules answer and when
 * one of them does not. `everySource` is the expected result of an undisturbed run. The other
 * cases change one mocked source for its next call only, so the following test meets the usual
 * answers again. Optional sources must fall back, with a warning where the case names one, while
 * the attribution id and the GDPR answer must make the call reject. `console.warn` is replaced
 * around every test, which keeps the output quiet and gives the fallback cases something to assert
 * on.
 */
import { advertising } from '@/platform/advertisingId';
import { attribution } from '@/platform/attribution';
import { consentData } from '@/platform/consentData';
import { trackingPermissions } from '@/platform/trackingPermission';

import { generateUserInformation } from './deviceInformation';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.mocked(console.warn).mockRestore());

/**
 * `appTrackingEnabled: 0` is the scale's value for "unavailable", and `adIdEnabled` is the
 * negation of the platform's `limitedTracking`, so true here means tracking is not limited.
 */
const everySource = {
  adId: 'test-ad-id',
  adIdEnabled: true,
  appsFlyerId: 'test-attribution-id',
  appTrackingEnabled: 0,
  deviceId: 'test-device-id',
  gdprApplies: true,
  osVersion: '17.4',
  tcCmpSdkId: 300,
  tcCmpSdkVersion: 2,
  tcPolicyVersion: 4,
  tcString: 'test-tc-string',
};

it('collects every source (a platform without the tracking permission counts as unavailable)', async () => {
  await expect(generateUserInformation()).resolves.toEqual(everySource);
});

it.each([
  ['granted', 3],
  ['denied', 2],
  ['undecided', 2],
  ['unavailable', 0],
] as const)('the iOS tracking permission "%s" is sent as %d', async (permission, value) => {
  jest.mocked(trackingPermissions.get).mockResolvedValueOnce(permission);
  await expect(generateUserInformation()).resolves.toMatchObject({ appTrackingEnabled: value });
});

it.each<[string, () => void, Partial<typeof everySource>, string | undefined]>([
  [
    'limited ad tracking keeps whatever id the platform gives',
    () => jest.mocked(advertising.read).mockResolvedValueOnce({ id: 'zero-id', limitedTracking: true }),
    { adId: 'zero-id', adIdEnabled: false },
    undefined,
  ],
  [
    'an advertising id that cannot be read',
    () => jest.mocked(advertising.read).mockRejectedValueOnce(new Error('x')),
    { adId: undefined, adIdEnabled: true },
    'Error getting idfa id',
  ],
  [
    'a consent model that cannot be read leaves its three numbers out',
    () => jest.mocked(consentData.tcModel).mockRejectedValueOnce(new Error('x')),
    { tcCmpSdkId: undefined, tcCmpSdkVersion: undefined, tcPolicyVersion: undefined },
    'Error getting tcModel',
  ],
  [
    'a consent model with unreadable numbers leaves those out',
    () =>
      jest
        .mocked(consentData.tcModel)
        .mockResolvedValueOnce({ policyVersion: NaN, cmpId: 12, cmpVersion: NaN }),
    { tcCmpSdkId: 12, tcCmpSdkVersion: undefined, tcPolicyVersion: undefined },
    undefined,
  ],
  [
    'a consent string that cannot be read',
    () => jest.mocked(consentData.tcString).mockRejectedValueOnce(new Error('x')),
    { tcString: undefined },
    'Error getting tcString',
  ],
])('falls back: %s', async (_, arrange, changed, warning) => {
  arrange();
  // Spreading `changed` last lets an explicit `undefined` override the baseline value. `toEqual`
  // treats such a key like an absent one, so the case holds whether the field is left out or set
  // to undefined.
  await expect(generateUserInformation()).resolves.toEqual({ ...everySource, ...changed });
  if (warning) expect(console.warn).toHaveBeenCalledWith(warning);
});

it.each<[string, () => void]>([
  [
    'the attribution id',
    () => jest.mocked(attribution.installationId).mockRejectedValueOnce(new Error('no sdk')),
  ],
  [
    'the GDPR answer',
    () => jest.mocked(consentData.gdprApplies).mockRejectedValueOnce(new Error('no answer')),
  ],
])('fails without %s', async (_, arrange) => {
  // These two reads are awaited outside any try block in `generateUserInformation`, so their
  // rejection reaches the caller instead of turning into an undefined field.
  arrange();
  await expect(generateUserInformation()).rejects.toThrow();
});
