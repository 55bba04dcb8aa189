import type { DeviceIdentity } from './types';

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

export const deviceIdentity: DeviceIdentity = {
  uniqueId: async () => stored(),
  osVersion: () => (typeof navigator === 'undefined' ? 'web' : navigator.userAgent),
};
