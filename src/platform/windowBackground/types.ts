export type WindowBackground = {
  /** Sets the colour behind all views of the Android window; does nothing elsewhere. */
  setColor: (color: string) => void;
};
