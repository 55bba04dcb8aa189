/** "undecided" may still be asked; "unavailable" where the platform has no such permission. */
export type TrackingPermission = 'granted' | 'undecided' | 'denied' | 'unavailable';

export type TrackingPermissions = {
  get: () => Promise<TrackingPermission>;
  request: () => Promise<TrackingPermission>;
};
