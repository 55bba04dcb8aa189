/** Small secrets kept by the platform's keychain or keystore instead of the plain key-value storage. */
export type SecureStorage = {
  /** The text saved under `key`, or null when there is none; rejects when the store cannot be read. */
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  deleteItem: (key: string) => Promise<void>;
};
