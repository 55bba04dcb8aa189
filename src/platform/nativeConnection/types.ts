export type NativeConnection = {
  /** Marks the ad stack as subject to the GDPR (or not). */
  setGDPR: (subject: boolean) => void;
};
