/** Settings of the in-app browser's sheet, in the app's colours. */
export type InAppBrowserLook = {
  /** Tool bars and bar tint. */
  barColor: string;
  /** Buttons and other controls. */
  controlColor: string;
};

export type Browser = {
  /** Whether an in-app browser can show pages on this device. */
  isInAppAvailable: () => Promise<boolean>;
  /** Shows `url` in the in-app browser; settles when the browser is closed or reports its result. */
  openInApp: (url: string, look: InAppBrowserLook) => Promise<void>;
  /** Hands `url` to the system, which opens it in its own browser. */
  openExternal: (url: string) => Promise<void>;
  /** Closes the in-app browser if one is shown (an incoming link is followed in the app). */
  close: () => Promise<void>;
};
