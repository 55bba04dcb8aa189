// The default instance logs through the same function, so tests read every event in one place.
const logEvent = jest.fn(async () => undefined);

export const analytics = {
  logEvent,
  defaultInstance: jest.fn(() => ({ logEvent })),
  logScreenView: jest.fn(async () => undefined),
  setCollectionEnabled: jest.fn(async () => undefined),
};
