/**
 * The promises carry no value, so callers cannot tell whether the platform really blocks captures.
 */
export type ScreenCapture = {
  allow: () => Promise<void>;
  prevent: () => Promise<void>;
};
