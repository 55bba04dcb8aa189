/*
 * Runs the hand-over of the push token directly, without the hook, against mocked push and
 * attribution services: which token is chosen, and that a failure does not reach the caller.
 */
import { attribution } from '@/platform/attribution';
import { pushMessaging } from '@/platform/pushMessaging';

import { handOverUninstallToken } from './useUninstallToken';

const push = jest.mocked(pushMessaging);
const setUninstallToken = jest.mocked(attribution.setUninstallToken);

beforeEach(() => jest.clearAllMocks());

describe('the uninstall token', () => {
  it.each<[string, string | null, string, string | null]>([
    ['the APNs token where there is one', 'apns-token', 'fcm-token', 'apns-token'],
    ['else the registration token', null, 'fcm-token', 'fcm-token'],
    ['nothing for an empty token', null, '', null],
  ])('%s', async (_, apns, fcm, handedOver) => {
    push.getApnsToken.mockResolvedValue(apns);
    push.getToken.mockResolvedValue(fcm);
    await handOverUninstallToken();
    // An empty token gets past `??`, since it is not null, and is stopped by the truthiness check,
    // so the expected list of calls is empty.
    expect(setUninstallToken.mock.calls).toEqual(handedOver ? [[handedOver]] : []);
  });

  it('a failure is only noted', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Set again because clearing mocks keeps their resolved values; with an APNs token left over,
    // `getToken` would never be asked and could not fail.
    push.getApnsToken.mockResolvedValue(null);
    push.getToken.mockRejectedValue(new Error('no token'));
    await expect(handOverUninstallToken()).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledWith('Could not set token');
    expect(setUninstallToken).not.toHaveBeenCalled();
  });
});
