/**
 * Stands for a device with permission granted, no launching notification and an empty tray.
 * onForegroundEvent still returns a callable unsubscribe, so a caller's cleanup works as usual.
 */
export const notifications = {
  onBackgroundEvent: jest.fn(),
  onForegroundEvent: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  // The tray starts empty; push tests script what it shows.
  createChannel: jest.fn(async () => undefined),
  display: jest.fn(async () => undefined),
  setCategories: jest.fn(async () => undefined),
  getDisplayedIds: jest.fn(async () => []),
  cancel: jest.fn(async () => undefined),
  getPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => undefined),
  openSettings: jest.fn(async () => undefined),
};
