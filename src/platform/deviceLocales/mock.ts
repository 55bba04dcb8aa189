/**
 * Stand-in for src/platform/deviceLocales in jest: a settable locale list that tells its hook readers
 * when it changes, like the device does.
 *
 *   setDeviceLocales(['fr-FR', 'de-AT']);
 */
import { useSyncExternalStore } from 'react';

import type { DeviceLocale } from './types';

const toLocale = (tag: string): DeviceLocale => {
  const [languageCode = null, regionCode = null] = tag.split('-');
  return { languageTag: tag, languageCode, regionCode };
};

let current: DeviceLocale[] = [toLocale('en-US')];
const listeners = new Set<() => void>();

export function setDeviceLocales(tags: string[]): void {
  current = tags.map(toLocale);
  listeners.forEach((listener) => listener());
}

export const getDeviceLocales = (): DeviceLocale[] => current;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const useDeviceLocales = (): DeviceLocale[] => useSyncExternalStore(subscribe, getDeviceLocales);
