/** Types more than one capability of the platform layer speaks in. */

/** A picture file on the device, ready to be sent. */
export type PictureFile = { uri: string };

/**
 * What the system says of a permission: granted, granted for a part (some photos), refused while it
 * may still ask, refused for good (the system no longer asks), or not asked yet.
 */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'blocked' | 'undetermined';
