/** Addresses handed to other apps (browser, phone, mail). */
export type SystemLinks = {
  /** Whether some app of the system can open the address. */
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<void>;
};
