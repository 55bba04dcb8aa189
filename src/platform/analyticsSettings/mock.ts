export const analyticsSettings = {
  setConsent: jest.fn(async () => undefined),
  measureConversionsByEmail: jest.fn(async () => undefined),
};
