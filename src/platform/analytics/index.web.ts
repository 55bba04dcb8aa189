import type { Analytics } from './types';

// The web preview reports no analytics: events end here.
const ignore = async (): Promise<void> => undefined;

export const analytics: Analytics = {
  logEvent: ignore,
  defaultInstance: () => ({ logEvent: ignore }),
  logScreenView: ignore,
  setCollectionEnabled: ignore,
};
