/** The system clipboard. */
export type Clipboard = {
  /** Puts a text on the clipboard; settles once it is there. */
  setText: (text: string) => Promise<void>;
};
