// Plenty of free storage (10 GiB) on a device of a fixed model, with fixed device values, so
// requests that carry them can be checked.
export const deviceInfo = {
  uniqueId: jest.fn(async () => 'test-device-id'),
  osVersion: jest.fn(() => '17.4'),
  freeDiskBytes: jest.fn(async () => 10737418240),
  modelId: jest.fn(() => 'iPhone15,2'),
};
