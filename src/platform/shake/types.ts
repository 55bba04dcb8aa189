export type ShakeDetector = {
  /** Calls `handler` once per shake of the phone until the returned removal is called. */
  onShake: (handler: () => void) => () => void;
};
