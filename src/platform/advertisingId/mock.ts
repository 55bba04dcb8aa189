// Fixed answers that tests change per case.
export const advertising = { read: jest.fn(async () => ({ id: 'test-ad-id', limitedTracking: false })) };
