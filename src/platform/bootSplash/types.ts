export type BootSplash = {
  /** Keeps the boot splash up until `hide`; called once at load. */
  keep: () => void;
  /** Hides the splash without a fade; settles once it is gone. */
  hide: () => Promise<void>;
};
