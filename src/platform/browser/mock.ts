// Tests read what was opened from these functions.
export const browser = {
  isInAppAvailable: jest.fn(async () => true),
  openInApp: jest.fn(async () => undefined),
  openExternal: jest.fn(async () => undefined),
  close: jest.fn(async () => undefined),
};
