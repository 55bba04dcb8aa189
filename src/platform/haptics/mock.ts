// Haptic pulses are counted.
export const haptics = { impactMedium: jest.fn() };
