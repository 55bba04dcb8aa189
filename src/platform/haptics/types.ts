export type Haptics = {
  /**
   * A medium-impact pulse. On Android it goes through the vibrator, so it plays even where the
   * system setting turns touch vibration off.
   */
  impactMedium: () => void;
};
