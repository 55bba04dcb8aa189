import type { DeviceInfo } from './types';

const KEY = 'pelmora.deviceId';

// The web preview has no device id: a random one kept in the browser stands in for it.
const stored = (): string => {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  const existing = storage?.getItem(KEY);
  if (existing) return existing;
  const id = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  storage?.setItem(KEY, id);
  return id;
};

// A browser tells neither its free storage nor a device model.
export const deviceInfo: DeviceInfo = {
  uniqueId: async () => stored(),
  osVersion: () => (typeof navigator === 'undefined' ? 'web' : navigator.userAgent),
  freeDiskBytes: () => Promise.reject(new Error('No free-storage reading in the web preview')),
  modelId: () => '',
};
