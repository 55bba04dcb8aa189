export type AdvertisingInfo = {
  /** The Android advertising id or the iOS identifier for advertisers; null where none is given out. */
  id: string | null;
  /** The member limits ad tracking (or has not allowed it on iOS). */
  limitedTracking: boolean;
};

export type Advertising = {
  /** Reads the id afresh: members may reset it or change their choice at any time. */
  read: () => Promise<AdvertisingInfo>;
};
