/** Types more than one capability of the platform layer speaks in. */

/** A picture file on the device, ready to be sent. */
export type PictureFile = { uri: string };
