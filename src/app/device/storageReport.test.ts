/*
 * Runs reportFreeStorage with a mocked disk reading and a test server, and checks its two effects
 * separately: whether the notice callback ran, and what the updateAvailableMemory request carried.
 */
import { deviceInfo } from '@/platform/deviceInfo';

import { useTestServer } from '@test/server';

import { reportFreeStorage } from './storageReport';

const server = useTestServer();

beforeEach(() => {
  server.answer('updateAvailableMemory', {
    body: { data: { updateDeviceInfo: { deviceId: 'iPhone15,2' } } },
  });
});

describe('the free-storage report', () => {
  // The limit is 50 × 1048576 = 52428800 bytes and the comparison is strict: 52428800 opens
  // nothing, while 52428799 opens the notice and is reported as a fraction just under 50.
  it.each([
    ['exactly 50 MiB is enough', 52428800, false, 50],
    ['one byte less is short', 52428799, true, 52428799 / 1048576],
    ['plenty', 10737418240, false, 10240],
    ['nothing left', 0, true, 0],
  ])('%s', async (_, bytes, opens, megabytes) => {
    jest.mocked(deviceInfo.freeDiskBytes).mockResolvedValueOnce(bytes);
    const open = jest.fn();
    await reportFreeStorage(open);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The report goes out in every case, unrounded, under the model identifier (not the device id).
    const [sent] = server.requests('updateAvailableMemory');
    expect(sent?.variables).toEqual({ deviceId: 'iPhone15,2', memoryLeft: megabytes });
    expect(sent?.path).toBe('/graphql/app-noauth');
  });

  // Without a byte count there is nothing to compare or send, so the function returns before both
  // steps.
  it('a failed read ends the check without a notice or a report', async () => {
    jest.mocked(deviceInfo.freeDiskBytes).mockRejectedValueOnce(new Error('unknown'));
    const open = jest.fn();
    await reportFreeStorage(open);
    expect(open).not.toHaveBeenCalled();
    expect(server.requests('updateAvailableMemory')).toHaveLength(0);
  });

  it('a failed report warns, after the notice has opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answer('updateAvailableMemory', { status: 500, body: 'down' });
    jest.mocked(deviceInfo.freeDiskBytes).mockResolvedValueOnce(1000);
    const open = jest.fn();
    // The promise resolves although the server answers 500, because the failure is caught and
    // turned into the warning. 1000 bytes is under the limit, so the notice had opened before the
    // request went out.
    await expect(reportFreeStorage(open)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Error updating available memory');
    warn.mockRestore();
  });
});
