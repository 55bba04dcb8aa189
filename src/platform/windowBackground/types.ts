export type WindowBackground = {
  /**
   * Sets the colour behind all views of the Android window; in a browser, the page's colour beside
   * the app's column; nothing on iOS.
   */
  setColor: (color: string) => void;
};
