export type Connectivity = {
  /**
   * Calls `listener` with the connected flag now and on every change; null while the state is not
   * yet determined. Returns the unsubscribe.
   */
  subscribe: (listener: (connected: boolean | null) => void) => () => void;
};
