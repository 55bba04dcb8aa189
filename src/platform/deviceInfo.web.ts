import type { DeviceInfo } from './types';

// A browser tells neither its free storage nor a device model.
export const deviceInfo: DeviceInfo = {
  freeDiskBytes: () => Promise.reject(new Error('No free-storage reading in the web preview')),
  modelId: () => '',
};
