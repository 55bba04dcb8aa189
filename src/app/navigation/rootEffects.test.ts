/*
 * Checks when the window size is sent, by counting the requests that reach the test server and
 * reading the saved flag. The calls of reportResolution share one promise chain in its module, so
 * each test awaits its calls and leaves nothing queued for the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useTestServer } from '@test/server';

import { HAS_SET_RESOLUTION_KEY, reportResolution } from './rootEffects';

const server = useTestServer();

const portrait = { width: 390, height: 844, scale: 3, fontScale: 1 };
const landscape = { width: 844, height: 390, scale: 3, fontScale: 1 };
const reported = { body: { data: { updateDeviceInfo: { deviceId: 'test-device-id' } } } };

// A flag left by an earlier test would suppress the report the next one expects.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the resolution report', () => {
  it('is sent once per installation, with the device id and the whole window size', async () => {
    server.answer('setDeviceResolution', reported);
    await reportResolution(portrait);
    await reportResolution(portrait);
    await reportResolution(landscape);
    // The landscape call differs in size but still adds no request: the flag, not the size,
    // decides.
    expect(server.requests('setDeviceResolution').map((r) => r.variables)).toEqual([
      { id: 'test-device-id', ...portrait },
    ]);
    expect(await AsyncStorage.getItem(HAS_SET_RESOLUTION_KEY)).toBe('true');
  });

  it('after a failure the flag is set back, and the next run sends again', async () => {
    // The failure is answered once; the second run then meets the lasting success answer.
    server.answerOnce('setDeviceResolution', { status: 500, body: { errors: [{ message: 'down' }] } });
    server.answer('setDeviceResolution', reported);
    await reportResolution(portrait);
    expect(await AsyncStorage.getItem(HAS_SET_RESOLUTION_KEY)).toBe('false');
    expect(console.warn).toHaveBeenCalledWith('setDeviceResolution Error');
    await reportResolution(landscape);
    expect(server.requests('setDeviceResolution')).toHaveLength(2);
    expect(await AsyncStorage.getItem(HAS_SET_RESOLUTION_KEY)).toBe('true');
  });

  it('a rotation while the first report is under way sends no second one', async () => {
    // The delay holds the first request open. The landscape call waits behind it in the chain and
    // then finds the flag "true".
    server.answer('setDeviceResolution', { ...reported, delayHeadersMs: 50 });
    await Promise.all([reportResolution(portrait), reportResolution(landscape)]);
    expect(server.requests('setDeviceResolution')).toHaveLength(1);
  });

  it('a flag that is not readable counts as not reported', async () => {
    server.answer('setDeviceResolution', reported);
    // "yes" is not JSON, so parsing it throws; that must read as "not reported" rather than end
    // the run without a request.
    await AsyncStorage.setItem(HAS_SET_RESOLUTION_KEY, 'yes');
    await reportResolution(portrait);
    expect(server.requests('setDeviceResolution')).toHaveLength(1);
  });
});
