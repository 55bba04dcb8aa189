import type { Connectivity } from './types';

// The browser knows whether it is online; the preview has no reachability probe of its own.
export const connectivity: Connectivity = {
  subscribe: (listener) => {
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
