export type DeviceInfo = {
  /** The device's unique identifier (Android id, iOS identifier for the vendor); never its model id. */
  uniqueId: () => Promise<string>;
  /** The operating system's version text, such as "17.4" or "14". */
  osVersion: () => string;
  /** Free disk storage in bytes; rejects when the platform cannot tell. */
  freeDiskBytes: () => Promise<number>;
  /** The device's model identifier (such as "iPhone15,2" or "Pixel 8"); "" when unknown. */
  modelId: () => string;
};
